/*
 * Tests the web card form through the mounted host, then the entry object by itself. In a typical
 * form test, open mounts the host with a new entry and a fixed clock, starts a flow of mock
 * callbacks and waits for the form; fill then types a card, and save finds the button to press. An
 * accepted card arrives through the flow's success callback, after which the test plays the app's
 * part by completing the entry or reporting an error on it.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { PartLoadError } from '../../foundation/load_part';
import { CardEntryFormPart } from './card_entry_form_part';
import { CardEntryHost } from './card_entry_host';
import type { CardDetails, CardEntryFlow } from './types';
import { WebCardEntry } from './web_card_entry';

// 20 May 2026, local time.
const NOW = () => new Date(2026, 4, 20, 12, 0);

/**
 * Raw text as typed into the fields. An undefined postalCode means there is no such field to fill;
 * an empty string means the field is there and stays blank.
 */
interface Card {
  readonly number: string;
  readonly expiry: string;
  readonly cvc: string;
  readonly postalCode?: string;
}

/**
 * The valid baseline that other cases change in one or two fields. The CVC 987 occurs in none of
 * the other values, so a test can search the handed-over details for it.
 */
const VISA: Card = { number: '4242 4242 4242 4242', expiry: '12/31', cvc: '987', postalCode: '94103' };

/**
 * Each call builds its own entry, so no open form or busy state passes from test to test. The
 * presentation time defaults to 0 so that completing closes the form without a wait.
 */
async function open(options: { collectPostalCode?: boolean; successPresentationMs?: number } = {}) {
  const entry = new WebCardEntry({ successPresentationMs: options.successPresentationMs ?? 0 });
  const submitted: CardDetails[] = [];
  const flow: CardEntryFlow = {
    collectPostalCode: options.collectPostalCode ?? true,
    onCardNonceRequestSuccess: jest.fn((details: CardDetails) => {
      submitted.push(details);
    }),
    onCardEntryCancel: jest.fn(),
  };
  await render(<CardEntryHost entry={entry} now={NOW} />);
  await act(() => entry.startCardEntryFlow(flow));
  // The form's code is fetched when it first opens.
  await screen.findByLabelText('Card number');
  return { entry, flow, submitted, user: userEvent.setup() };
}

async function fill(user: ReturnType<typeof userEvent.setup>, card: Card) {
  await user.type(screen.getByLabelText('Card number'), card.number);
  await user.type(screen.getByLabelText('Expiry (MM/YY)'), card.expiry);
  await user.type(screen.getByLabelText('CVC'), card.cvc);
  // Compares with undefined, not for falsiness: the case with an empty postal code must still find
  // the field on the form.
  if (card.postalCode !== undefined) await user.type(screen.getByLabelText('Postal code'), card.postalCode);
}

const save = () => screen.getByRole('button', { name: 'Save' });

describe('the web card form', () => {
  it('is not shown until a card entry starts', async () => {
    await render(<CardEntryHost entry={new WebCardEntry()} now={NOW} />);
    expect(screen.queryByLabelText('Card number')).toBeNull();
  });

  it('closes again when its code cannot be had, and the next opening fetches the code afresh', async () => {
    let reachable = false;
    let fetches = 0;
    const entry = new WebCardEntry({
      successPresentationMs: 0,
      // Counts the attempts and fails until reachable is set. On success it preloads the real form
      // part, so the lazy component drawn by the host has its code.
      loadForm: async () => {
        fetches += 1;
        if (!reachable) throw new PartLoadError(new Error('Loading module card_entry_form.js failed'));
        await CardEntryFormPart.preload();
      },
    });
    const flow: CardEntryFlow = { collectPostalCode: true, onCardNonceRequestSuccess: jest.fn(), onCardEntryCancel: jest.fn() };
    await render(<CardEntryHost entry={entry} now={NOW} />);

    let failure: unknown;
    await act(async () => {
      // Turns the rejection into a value, so that act settles normally and the error can be
      // checked afterwards.
      failure = await entry.startCardEntryFlow(flow).catch((error: unknown) => error);
    });
    expect(failure).toBeInstanceOf(PartLoadError);
    expect(entry.form).toBeUndefined();
    expect(screen.queryByLabelText('Card number')).toBeNull();
    // A failed load is reported by the rejected start alone; the app must not also hear of it as a
    // cancel.
    expect(flow.onCardEntryCancel).not.toHaveBeenCalled();

    reachable = true;
    await act(() => entry.startCardEntryFlow(flow));
    expect(await screen.findByLabelText('Card number')).toBeOnTheScreen();
    expect(fetches).toBe(2);
  });

  it('hands over a nonce with the brand and last four digits, never the number or the CVC', async () => {
    const { user, submitted, flow } = await open();
    await fill(user, VISA);
    expect(screen.getByLabelText('Card number')).toHaveDisplayValue('4242 4242 4242 4242');
    await user.press(save());

    expect(flow.onCardNonceRequestSuccess).toHaveBeenCalledTimes(1);
    const details = submitted[0]!;
    const [prefix, brand, lastFour, random, ...rest] = details.nonce.split(':');
    // An empty rest shows that the nonce has exactly four parts; a fifth would land there.
    expect([prefix, brand, lastFour, rest]).toEqual(['cnon', 'VISA', '4242', []]);
    expect(random).toMatch(/^[A-Za-z0-9_-]{16}$/);
    expect(details.card).toEqual({
      brand: 'VISA',
      lastFourDigits: '4242',
      expirationMonth: 12,
      expirationYear: 2031,
      postalCode: '94103',
    });
    // The random part is left out of this search because its 16 characters may contain 987 by
    // chance, which would fail the test now and then.
    const everythingButTheRandomPart = JSON.stringify({ ...details, nonce: `${prefix}:${brand}:${lastFour}` });
    expect(everythingButTheRandomPart).not.toContain('987');
    expect(JSON.stringify(details)).not.toContain('4242424242424242');
    expect(flow.onCardEntryCancel).not.toHaveBeenCalled();
  });

  // The 15-digit AMEX number comes with a four-digit CVC, while the other rows keep the baseline's
  // three digits. The last row expects the text "declined" where a brand name would stand.
  test.each([
    ['5555 5555 5555 4444', { ...VISA, number: '5555555555554444' }, 'MASTERCARD', '4444'],
    ['3782 822463 10005', { ...VISA, number: '378282246310005', cvc: '1234' }, 'AMEX', '0005'],
    ['the declined test card 4000 0000 0000 0002', { ...VISA, number: '4000000000000002' }, 'declined', '0002'],
  ])('%s gives its brand in the nonce', async (_case, card, brand, lastFour) => {
    const { user, submitted } = await open();
    await fill(user, card);
    await user.press(save());
    expect(submitted).toHaveLength(1);
    expect(submitted[0]!.nonce).toMatch(new RegExp(`^cnon:${brand}:${lastFour}:[A-Za-z0-9_-]{16}$`));
    expect(submitted[0]!.card.brand).toBe(brand);
  });

  // Each row expects the message of the rule it breaks. The baseline number has a Luhn sum of 80;
  // ending it in 1 instead of 2 gives 79, not a multiple of 10. With the clock in May 2026, 04/26
  // is one month too old. The AMEX row shows that the CVC length asked for follows the number.
  test.each([
    ['a number failing the checksum', { ...VISA, number: '4242424242424241' }, 'Enter a valid card number'],
    ['a short number', { ...VISA, number: '4242' }, 'Enter a valid card number'],
    ['an expiry month in the past', { ...VISA, expiry: '04/26' }, 'This card has expired'],
    ['no month of the year', { ...VISA, expiry: '13/30' }, 'Enter the expiry date as MM/YY'],
    ['a short CVC', { ...VISA, cvc: '12' }, 'Enter the 3-digit CVC'],
    ['a three-digit AMEX CVC', { ...VISA, number: '378282246310005', cvc: '123' }, 'Enter the 4-digit CVC'],
    ['no postal code', { ...VISA, postalCode: '' }, 'Enter a valid postal code'],
  ])('%s is refused in the form', async (_case, card, message) => {
    const { user, flow } = await open();
    await fill(user, card);
    await user.press(save());
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(flow.onCardNonceRequestSuccess).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Card number')).toBeOnTheScreen();
  });

  it('accepts a card that expires this month', async () => {
    const { user, submitted } = await open();
    // The boundary next to the refused 04/26: a card stays good through its expiry month, so 05/26
    // passes on 20 May 2026.
    await fill(user, { ...VISA, expiry: '05/26' });
    await user.press(save());
    expect(submitted).toHaveLength(1);
  });

  it('asks for no postal code when the app does not collect it', async () => {
    const { user, submitted } = await open({ collectPostalCode: false });
    expect(screen.queryByLabelText('Postal code')).toBeNull();
    // Undefined makes fill skip the postal code; looking up a field that is not drawn would throw.
    await fill(user, { ...VISA, postalCode: undefined });
    await user.press(save());
    expect(submitted[0]!.card.postalCode).toBeUndefined();
  });

  it('is busy while the app works on the card, then closes when the entry is completed', async () => {
    const { entry, user, flow } = await open();
    await fill(user, VISA);
    await user.press(save());

    expect(save()).toBeDisabled();
    expect(save()).toBeBusy();
    expect(screen.getByRole('button', { name: 'Close' })).toBeDisabled();
    // Pressing the disabled buttons must do nothing: the app would otherwise get a second nonce,
    // or a cancel, while still working on the first card.
    await user.press(save());
    await user.press(screen.getByRole('button', { name: 'Close' }));
    expect(flow.onCardNonceRequestSuccess).toHaveBeenCalledTimes(1);
    expect(flow.onCardEntryCancel).not.toHaveBeenCalled();

    await act(() => entry.completeCardEntry());
    expect(screen.queryByLabelText('Card number')).toBeNull();
    expect(entry.form).toBeUndefined();
  });

  it('shows the success presentation before it closes', async () => {
    const { entry, user } = await open({ successPresentationMs: 30 });
    await fill(user, VISA);
    await user.press(save());
    let completed = false;
    let completion: Promise<void> = Promise.resolve();
    await act(async () => {
      // The promise is stored, not awaited: waiting for it inside this act would run past the
      // presentation, and the next checks could not see it.
      completion = entry.completeCardEntry().then(() => {
        completed = true;
      });
    });
    expect(screen.getByLabelText('Card accepted')).toBeOnTheScreen();
    expect(completed).toBe(false);
    await act(() => completion);
    expect(screen.queryByLabelText('Card accepted')).toBeNull();
  });

  it('keeps the form open with the app\'s error, and takes another card', async () => {
    const { entry, user, submitted } = await open();
    await fill(user, VISA);
    await user.press(save());
    await act(() => entry.showCardNonceProcessingError('Your card was declined.'));

    expect(screen.getByText('Your card was declined.')).toBeOnTheScreen();
    expect(save()).toBeEnabled();
    // Only the number is replaced. The form keeps its other fields through the error, so the
    // second save goes out with the first card's expiry, CVC and postal code.
    await user.clear(screen.getByLabelText('Card number'));
    await user.type(screen.getByLabelText('Card number'), '5555555555554444');
    await user.press(save());

    expect(submitted.map((d) => d.card.lastFourDigits)).toEqual(['4242', '4444']);
    expect(submitted[1]!.nonce).not.toBe(submitted[0]!.nonce);
    expect(screen.queryByText('Your card was declined.')).toBeNull();
  });

  it('closing the form cancels the entry and hands over nothing', async () => {
    const { entry, user, flow } = await open();
    await fill(user, VISA);
    await user.press(screen.getByRole('button', { name: 'Close' }));
    expect(flow.onCardEntryCancel).toHaveBeenCalledTimes(1);
    expect(flow.onCardNonceRequestSuccess).not.toHaveBeenCalled();
    expect(screen.queryByLabelText('Card number')).toBeNull();
    await expect(entry.completeCardEntry()).rejects.toThrow();
  });

  it('opens empty again after a cancelled entry', async () => {
    const { entry, user, flow } = await open();
    await fill(user, VISA);
    await user.press(screen.getByRole('button', { name: 'Close' }));
    await act(() => entry.startCardEntryFlow(flow));
    // Closing unmounted the old form along with its text. The form's code is loaded by now, so a
    // plain lookup finds the new one without waiting.
    expect(screen.getByLabelText('Card number')).toHaveDisplayValue('');
  });
});

describe('WebCardEntry', () => {
  const flow: CardEntryFlow = { collectPostalCode: true, onCardNonceRequestSuccess: () => undefined, onCardEntryCancel: () => undefined };

  it('refuses a second form while one is open', async () => {
    const entry = new WebCardEntry();
    await entry.startCardEntryFlow(flow);
    await expect(entry.startCardEntryFlow(flow)).rejects.toThrow('A card form is open already');
  });

  it('refuses to complete an entry that has no card yet, and keeps the form', async () => {
    const entry = new WebCardEntry();
    await entry.startCardEntryFlow(flow);
    await expect(entry.completeCardEntry()).rejects.toThrow('No card entry is waiting to be completed');
    expect(entry.form?.phase).toBe('editing');
  });

  it('refuses an error message when no form is open', async () => {
    await expect(new WebCardEntry().showCardNonceProcessingError('No')).rejects.toThrow('No card form is open');
  });

  it('shows the message of a nonce callback that throws', async () => {
    const entry = new WebCardEntry();
    await entry.startCardEntryFlow({
      ...flow,
      onCardNonceRequestSuccess: () => {
        throw new Error('Saving failed');
      },
    });
    entry.submit({ nonce: 'cnon:VISA:4242:abcdefgh', card: { brand: 'VISA', lastFourDigits: '4242', expirationMonth: 1, expirationYear: 2030, postalCode: undefined } });
    // The callback's error does not escape from submit: it becomes the form's message, and the
    // phase returns to editing so that a card can be sent again.
    expect(entry.form).toMatchObject({ phase: 'editing', errorMessage: 'Saving failed' });
  });
});
