/*
 * Drives the payment options page through a real navigation stack, use cases and data sources; the
 * HTTP answers are mocked and the card form is a fake. A test calls setUp, usually waits for the
 * list to load, then presses controls and checks three things: what is on the screen, which
 * requests went out, and what the shared card list holds. The number of card list requests tells a
 * local change of the preferred mark from a fresh fetch. Since the page sits on top of Home, a
 * closed page shows as a stack with Home alone.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { creator } from '../../../../foundation/react/lazy_provider';
import { sl } from '../../../../foundation/service_locator';
import { cardEntry } from '../../../../platform/card_entry/fake';
import { API, createTestBackend, testLogger } from '../../../../test_support/backend';
import { kSelectedPaymentColor, kWhite } from '../../../core/presentation/ui/colors';
import { ProfileDataSource } from '../../../profile/data/datasources/profile_datasource';
import { ProfileRepositoryImpl } from '../../../profile/data/repositories/profile_repository_impl';
import { ProfileRepository } from '../../../profile/domain/repositories/profile_repository';
import { renderStack } from '../../../../test_support/render_stack';
import { PaymentMethodsDataSource } from '../../data/datasources/payment_methods_datasource';
import { GetCards } from '../../domain/usecases/get_cards';
import { PaymentMethodsNotifier } from '../bloc/payment_methods_notifier';
import { INVALID_CARD, SERVER_UNREACHABLE } from '../../../core/presentation/dialogs/messages';
import { CARD_NOT_SAVED } from '../widgets/add_payment_method_button';
import { REMOVE_PAYMENT_METHOD } from '../widgets/payment_method_list_item';
import { PaymentMethodsPage } from './payment_methods_page';

/**
 * The id 7 runs through the whole file: it makes the path /CustomerCards/7 and the playerId in the
 * posted bodies.
 */
const profileJson = {
  id: 7,
  firstName: 'Dana',
  level: 2,
  email: 'demo@kelvo.club',
  birthDate: '1990-04-12T00:00:00',
  username: 'demo@kelvo.club',
};
/**
 * The VISA card starts as the preferred one, so the flags read [true, false] until a change.
 */
const visa = { id: 1, cardBrand: 'VISA', last4: '4242', default: true };
const master = { id: 2, cardBrand: 'MASTERCARD', last4: '0005', default: false };
const added = { id: 3, cardBrand: 'VISA', last4: '1111', default: false };

/**
 * Stands in for the screen below the page; finding its text proves that the page has closed.
 */
const Profile = () => <Text>Profile screen</Text>;

/**
 * Builds the page with the given cards as the backend's list, or with 'pending', which holds the
 * list request open until answerCards is called.
 */
async function setUp(cards: readonly object[] | 'pending' = [visa, master]) {
  const backend = createTestBackend();
  const { client, authorization, mock } = backend;
  sl.registerInstance(ProfileDataSource, new ProfileDataSource(client, authorization, testLogger));
  sl.registerInstance(ProfileRepository, new ProfileRepositoryImpl(sl.get(ProfileDataSource)));
  sl.registerInstance(PaymentMethodsDataSource, new PaymentMethodsDataSource(client, authorization, testLogger));
  // The static list and the card form fake outlive a single test, so both are put back to their
  // starting state before the page is rendered.
  GetCards.cards = [];
  cardEntry.reset();
  mock.onGet(`${API}/Players`).reply(200, profileJson);
  // Does nothing until the list request arrives and the handler below swaps in the function that
  // resolves it.
  let answerCards: () => void = () => undefined;
  if (cards === 'pending') {
    mock.onGet(`${API}/CustomerCards/7`).reply(() => new Promise((resolve) => (answerCards = () => resolve([200, [visa, master]]))));
  } else {
    mock.onGet(`${API}/CustomerCards/7`).reply(200, cards);
  }
  // Made here rather than inside the creator, so a test can inspect the same notifier the page
  // uses.
  const notifier = new PaymentMethodsNotifier();
  const app = await renderStack(
    [
      ['Home', Profile],
      ['PaymentMethods', PaymentMethodsPage],
    ],
    [creator(PaymentMethodsNotifier, () => notifier)],
  );
  // Pushed on top of Home, since closing the page needs a screen to go back to.
  await app.push('PaymentMethods');
  // answerCards is wrapped so that the variable is read when the test calls it; handing out its
  // present value could freeze the function that does nothing.
  return { ...backend, app, notifier, answerCards: () => answerCards(), user: userEvent.setup() };
}

/**
 * Waits until the cards have loaded. It looks for the VISA card as the preferred one, so it suits
 * only tests whose first list has it that way.
 */
async function listed() {
  await screen.findByRole('button', { name: 'VISA XXXX4242 Preferred' });
}

/**
 * Filters by address because the history of GET requests also holds the profile requests. A count
 * of 1 is the first load alone; 2 means the list was fetched again.
 */
function cardRequests(mock: ReturnType<typeof createTestBackend>['mock']) {
  return mock.history.get.filter((r) => r.url === `${API}/CustomerCards/7`);
}

describe('PaymentMethodsPage', () => {
  it('shows a spinner while the cards load, then each card by its mask, the preferred one orange', async () => {
    const { notifier, answerCards } = await setUp('pending');
    expect(screen.getByTestId('cards-progress')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'VISA XXXX4242 Preferred' })).not.toBeOnTheScreen();
    // Wrapped in act so that the state updates caused by the answer are applied before the checks
    // go on.
    await act(async () => answerCards());
    await listed();
    expect(screen.queryByTestId('cards-progress')).not.toBeOnTheScreen();
    expect(screen.getByText('Available')).toBeOnTheScreen();
    expect(screen.getByText('Add New Payment')).toBeOnTheScreen();
    expect(screen.getByText('MASTERCARD XXXX0005')).toBeOnTheScreen();
    expect(screen.getAllByText('Preferred')).toHaveLength(1);
    expect(within(screen.getByTestId('payment-method-1')).getByText('Preferred')).toBeOnTheScreen();
    expect(screen.getByTestId('payment-method-1')).toHaveStyle({ backgroundColor: kSelectedPaymentColor });
    expect(screen.getByTestId('payment-method-2')).toHaveStyle({ backgroundColor: kWhite });
    expect(screen.getByRole('radio', { name: 'VISA XXXX4242' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'MASTERCARD XXXX0005' })).not.toBeChecked();
    // The list shown, the notifier's and the process-wide one are the same objects.
    expect(notifier.paymentMethods).toBe(GetCards.cards);
  });

  it('without cards leaves an empty area between the two titles', async () => {
    await setUp([]);
    // With no VISA card to wait for, the vanished spinner is the sign that loading has ended.
    await waitFor(() => expect(screen.queryByTestId('cards-progress')).not.toBeOnTheScreen());
    expect(screen.queryByRole('button', { name: 'Delete' })).not.toBeOnTheScreen();
    expect(screen.getByText('Add New Payment')).toBeOnTheScreen();
  });

  it('a tap on a card makes it preferred at once, through the shared card list, and tells the backend', async () => {
    const { mock, user } = await setUp();
    // The backend's answer is held back, so the checks right after the press see the page while
    // the change is still under way.
    let answer: (value: [number]) => void = () => undefined;
    mock.onPost(`${API}/SeDefaultCard`).reply(() => new Promise((resolve) => (answer = resolve)));
    await listed();

    await user.press(screen.getByRole('button', { name: 'MASTERCARD XXXX0005' }));

    expect(within(screen.getByTestId('payment-method-2')).getByText('Preferred')).toBeOnTheScreen();
    expect(screen.getByTestId('payment-method-2')).toHaveStyle({ backgroundColor: kSelectedPaymentColor });
    expect(screen.getByTestId('payment-method-1')).toHaveStyle({ backgroundColor: kWhite });
    // No new list was fetched: the flags went from [true, false] to [false, true] on the very
    // objects the static list holds.
    expect(GetCards.cards.map((c) => c.isDefault)).toEqual([false, true]);
    await waitFor(() => expect(mock.history.post).toHaveLength(1));
    expect(mock.history.post[0]?.data).toBe('{"playerId":7,"cardId":2}');
    await act(async () => answer([200]));
    // An accepted change does not fetch the list again, so the first load stays the only request.
    expect(cardRequests(mock)).toHaveLength(1);
  });

  it('a tap on the card\'s texts makes it preferred too; mark, card and bin are three controls side by side', async () => {
    const { mock, user } = await setUp();
    mock.onPost(`${API}/SeDefaultCard`).reply(200);
    await listed();
    const row = screen.getByTestId('payment-method-2');
    // Each control is at most two levels below the row, so the card button does not wrap the radio
    // mark and the bin, which stay separate controls for screen readers.
    expect(within(row).getAllByRole(/^(radio|button)$/).map((control) => control.parent === row || control.parent?.parent === row)).toEqual([true, true, true]);
    await user.press(screen.getByText('MASTERCARD XXXX0005'));
    await waitFor(() => expect(mock.history.post).toHaveLength(1));
    expect(mock.history.post[0]?.data).toBe('{"playerId":7,"cardId":2}');
    expect(GetCards.cards.map((c) => c.isDefault)).toEqual([false, true]);
  });

  it('a tap on the preferred card asks again and changes nothing; the radio mark itself does nothing', async () => {
    const { mock, user } = await setUp();
    mock.onPost(`${API}/SeDefaultCard`).reply(200);
    await listed();
    // Pressed first on the card that is not preferred: if the mark acted, a POST for card 2 would
    // appear, while the history holds just the one for card 1.
    await user.press(screen.getByRole('radio', { name: 'MASTERCARD XXXX0005' }));
    await user.press(screen.getByRole('button', { name: 'VISA XXXX4242 Preferred' }));
    await waitFor(() => expect(mock.history.post).toHaveLength(1));
    expect(mock.history.post[0]?.data).toBe('{"playerId":7,"cardId":1}');
    expect(GetCards.cards.map((c) => c.isDefault)).toEqual([true, false]);
  });

  it('a refused change fetches the cards again, so the list shows the backend\'s preferred card', async () => {
    const { mock, user } = await setUp();
    mock.onPost(`${API}/SeDefaultCard`).reply(403);
    await listed();

    await user.press(screen.getByRole('button', { name: 'MASTERCARD XXXX0005' }));

    // The first load plus the one after the refusal. The second answer brings new card objects
    // with VISA preferred, which replace the list that was already marked for MASTERCARD.
    await waitFor(() => expect(cardRequests(mock)).toHaveLength(2));
    await waitFor(() => expect(within(screen.getByTestId('payment-method-1')).getByText('Preferred')).toBeOnTheScreen());
    expect(screen.getAllByText('Preferred')).toHaveLength(1);
    expect(GetCards.cards.map((c) => c.isDefault)).toEqual([true, false]);
  });

  it('a change without an answer marks the card preferred before again and names the connection', async () => {
    const { mock, user } = await setUp();
    mock.onPost(`${API}/SeDefaultCard`).networkError();
    await listed();

    await user.press(screen.getByRole('button', { name: 'MASTERCARD XXXX0005' }));

    expect(await screen.findByText(SERVER_UNREACHABLE)).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'ERROR' })).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Ok' }));
    // VISA is preferred again although no second list was fetched, so the mark was put back
    // locally from what it was before the press.
    expect(within(screen.getByTestId('payment-method-1')).getByText('Preferred')).toBeOnTheScreen();
    expect(screen.getAllByText('Preferred')).toHaveLength(1);
    // Nothing answered, so the list is not asked for again.
    expect(cardRequests(mock)).toHaveLength(1);
  });

  it('a removal without an answer closes the page all the same and then names the connection', async () => {
    const { mock, app, user } = await setUp();
    mock.onPost(`${API}/CustomerCards/2`).networkError();
    await listed();
    await user.press(within(screen.getByTestId('payment-method-2')).getByRole('button', { name: 'Delete' }));
    await user.press(screen.getByRole('button', { name: 'Ok' }));
    expect(await screen.findByText(SERVER_UNREACHABLE)).toBeOnTheScreen();
    // The message is shown while Home is already the only screen, so the dialog must not depend on
    // the closed page.
    expect(app.stack()).toEqual(['Home']);
  });

  it('the bin asks first: "Cancel" keeps the card, "Ok" removes it and closes the page', async () => {
    const { mock, app, user } = await setUp();
    mock.onPost(`${API}/CustomerCards/2`).reply(200);
    await listed();
    // A function rather than a stored element, because the row is looked up afresh for the second
    // press, after the dialog has come and gone.
    const bin = () => within(screen.getByTestId('payment-method-2')).getByRole('button', { name: 'Delete' });

    await user.press(bin());
    expect(screen.getByText(REMOVE_PAYMENT_METHOD)).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'INFO' })).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Cancel' }));
    // Cancelling sends nothing, and the page stays open.
    expect(mock.history.post).toHaveLength(0);
    expect(app.stack()).toEqual(['Home', 'PaymentMethods']);

    await user.press(bin());
    await user.press(screen.getByRole('button', { name: 'Ok' }));
    expect(await screen.findByText('Profile screen')).toBeOnTheScreen();
    expect(app.stack()).toEqual(['Home']);
    await waitFor(() => expect(mock.history.post).toHaveLength(1));
    expect(mock.history.post[0]?.url).toBe(`${API}/CustomerCards/2`);
    // The path alone names the card; the body is the empty text, not a missing one.
    expect(mock.history.post[0]?.data).toBe('');
  });

  it('"Add" opens the card form; a stored card refreshes the cards, ends the form and closes the page', async () => {
    const { mock, app, user } = await setUp();
    mock.onPost(`${API}/CustomerCards`).reply(200);
    await listed();
    // Registered after the first list has loaded, so the page starts with two cards and the fetch
    // after saving brings three.
    mock.onGet(`${API}/CustomerCards/7`).reply(200, [visa, master, added]);
    // The fake form is told beforehand what it will report; it hands over this card once "Add"
    // opens it.
    cardEntry.willEnterCard({ ...cardDetails, nonce: 'cnon:VISA:1111:abcdefgh12' });

    await user.press(screen.getByRole('button', { name: 'Add' }));

    expect(await screen.findByText('Profile screen')).toBeOnTheScreen();
    expect(app.stack()).toEqual(['Home']);
    // The form is completed only after the card is stored and the list fetched, and the page goes
    // back once that completion resolves.
    expect(cardEntry.calls).toEqual(['startCardEntryFlow collectPostalCode=true', 'completeCardEntry']);
    expect(mock.history.post[0]?.data).toBe('{"playerId":7,"CardNonce":"cnon:VISA:1111:abcdefgh12"}');
    expect(cardRequests(mock)).toHaveLength(2);
    expect(GetCards.cards.map((c) => c.getCardMask())).toEqual(['VISA XXXX4242', 'MASTERCARD XXXX0005', 'VISA XXXX1111']);
  });

  it('a card the backend refuses keeps the form open with a message; another card can then be stored', async () => {
    const { mock, app, user } = await setUp();
    // Each answer serves one request: the first card gets 402, the second 200.
    mock.onPost(`${API}/CustomerCards`).replyOnce(402, { error: 'card_declined' });
    mock.onPost(`${API}/CustomerCards`).replyOnce(200);
    await listed();
    cardEntry.willEnterCard({ ...cardDetails, nonce: 'cnon:declined:0002:abcdefgh12' });

    await user.press(screen.getByRole('button', { name: 'Add' }));

    await waitFor(() => expect(cardEntry.errorMessages).toEqual([CARD_NOT_SAVED]));
    expect(cardEntry.isOpen).toBe(true);
    expect(cardEntry.calls).not.toContain('completeCardEntry');
    // A refused card ends the save before the list is fetched, so only the first load is counted.
    expect(cardRequests(mock)).toHaveLength(1);
    expect(app.stack()).toEqual(['Home', 'PaymentMethods']);

    // Enters a second card into the form that is still open, without pressing "Add" again. Its
    // nonce ends in 34 instead of 12, so the two posted bodies can be told apart.
    await act(async () => cardEntry.enterCard({ ...cardDetails, nonce: 'cnon:VISA:1111:abcdefgh34' }));
    expect(await screen.findByText('Profile screen')).toBeOnTheScreen();
    expect(mock.history.post.map((r) => r.data)).toEqual([
      '{"playerId":7,"CardNonce":"cnon:declined:0002:abcdefgh12"}',
      '{"playerId":7,"CardNonce":"cnon:VISA:1111:abcdefgh34"}',
    ]);
  });

  it('a card stored without an answer keeps the form open with the connection message', async () => {
    const { mock, user } = await setUp();
    mock.onPost(`${API}/CustomerCards`).networkError();
    await listed();
    cardEntry.willEnterCard({ ...cardDetails, nonce: 'cnon:VISA:1111:abcdefgh12' });
    await user.press(screen.getByRole('button', { name: 'Add' }));
    // The same open form as after a refusal, but with the connection text instead of
    // CARD_NOT_SAVED, because the outcome is unreachable and not refused.
    await waitFor(() => expect(cardEntry.errorMessages).toEqual([SERVER_UNREACHABLE]));
    expect(cardEntry.isOpen).toBe(true);
  });

  it('an error while storing the card shows its text in the form', async () => {
    const { app, user } = await setUp();
    await listed();
    // The real data source turns a failed request into an outcome, so a stub that rejects is what
    // reaches the catch branch of the save. It is swapped in after the list has loaded, as it has
    // no getCards.
    sl.registerInstance(PaymentMethodsDataSource, {
      saveCreditCard: async () => Promise.reject(new Error('The card service is not available')),
    } as unknown as PaymentMethodsDataSource);
    cardEntry.willEnterCard();

    await user.press(screen.getByRole('button', { name: 'Add' }));

    await waitFor(() => expect(cardEntry.errorMessages).toEqual(['The card service is not available']));
    expect(cardEntry.isOpen).toBe(true);
    expect(app.stack()).toEqual(['Home', 'PaymentMethods']);
  });

  it('closing the card form shows the red-titled error and leaves the page open', async () => {
    const { mock, app, user } = await setUp();
    await listed();
    cardEntry.willCancel();

    await user.press(screen.getByRole('button', { name: 'Add' }));

    expect(await screen.findByText(INVALID_CARD)).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'Oops! Something went wrong.' })).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Ok' }));
    expect(app.stack()).toEqual(['Home', 'PaymentMethods']);
    // A cancelled form yields no nonce, so there is nothing to post.
    expect(mock.history.post).toHaveLength(0);
  });
});

/**
 * Tests that check the posted body spread this and put in their own nonce. Only the nonce is sent;
 * the brand, digits and expiry stay in the app. Being declared below the tests is fine, since
 * their callbacks run after the module has loaded.
 */
const cardDetails = {
  nonce: 'cnon:VISA:4242:fakeNonceFakeNonce',
  card: { brand: 'VISA', lastFourDigits: '4242', expirationMonth: 12, expirationYear: 2031, postalCode: '94103' },
};
