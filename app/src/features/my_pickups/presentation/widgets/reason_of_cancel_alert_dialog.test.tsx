/*
 * Tests the cancel confirmation against a mocked backend, first with a mock cancel action, then
 * with the real cancellation, where two schedule fetches write into one notifier. The dialog is
 * rendered on real timers and the clock is faked only afterwards, so from then on a test moves
 * time through `advance`. Held answers let a test choose the order in which requests are answered,
 * and with it whose list remains.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import type { TestBackend } from '../../../../test_support/backend';
import { API, createScheduleBackend, pickupJson } from '../../../../test_support/schedule_app';
import { MessageProgressDialog } from '../../../core/presentation/dialogs/message_progress_dialog';
import { PickupsFilterNotifier } from '../../../schedule/presentation/bloc/pickups_filter_notifier';
import { Pickup } from '../../../core/data/models/pickup';
import { PICKUPS, renderDetailDialogs } from '../testing/my_pickups_app';
import { cancelPickupAction } from './cancel_pickup_action';
import { CANCEL_REFRESH_DELAY_MS, ReasonOfCancelAlertDialog, type CancelAction } from './reason_of_cancel_alert_dialog';

/**
 * The same pickup 31 before and after its cancellation. The player's own list follows `signedUp`,
 * so a fetch that answers with `CANCELLED` takes 31 out of it.
 */
const BOOKED = pickupJson(31, { signedUp: true, status: 'Booked' });
const CANCELLED = pickupJson(31, { signedUp: false, status: 'Not Booked' });

let backend: TestBackend;

beforeEach(async () => {
  backend = await createScheduleBackend();
});

// `openDialog` and `submitRealCancellation` render before they fake the clock, so a fake clock
// left over from the previous test would already be in force while the next screen is built.
afterEach(() => {
  jest.useRealTimers();
});

/** Fakes the timers, leaving React's scheduler (setImmediate) and nextTick real. */
function fakeClock() {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
}

/** Answers of the mocked backend that come only when released, one per request, in request order. */
function heldAnswers(mockReply: (reply: () => Promise<[number, unknown?]>) => void) {
  // The array is returned while still empty and fills as requests arrive: index 0 releases the
  // first request, and the length counts the requests made so far. Calling an index that has no
  // request yet does nothing because of the `?.` in the tests, so the tests check the length of
  // `fetches` before releasing from it.
  const releases: ((reply: [number, unknown?]) => void)[] = [];
  mockReply(
    () =>
      new Promise<[number, unknown?]>((resolve) => {
        releases.push(resolve);
      }),
  );
  return releases;
}

async function openDialog(cancelAction: CancelAction = jest.fn(async () => undefined)) {
  const { context } = await renderDetailDialogs();
  const notifier = new PickupsFilterNotifier();
  let settled = false;
  await act(async () => {
    // The promise settles only when the dialog closes, so awaiting it here would hang. The flag
    // records the settling instead, and is handed out as a function so that a test reads its
    // current value.
    void ReasonOfCancelAlertDialog.showInfoDialog(context, notifier, cancelAction).then(() => {
      settled = true;
    });
  });
  // The clock is faked once the screen is up.
  fakeClock();
  return { dialogs: context.dialogs, notifier, cancelAction, settled: () => settled };
}

async function advance(ms: number) {
  // The async variant lets promise callbacks run between timers, and `act` applies the state
  // updates they cause. `advance(0)` moves no time but still lets finished promises carry on.
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const scheduleFetches = () => backend.mock.history.get.filter((r) => r.url === PICKUPS).length;

const myPickupIds = (notifier: PickupsFilterNotifier) => notifier.getMyPickups().map((p) => p.id);

describe('ReasonOfCancelAlertDialog', () => {
  test('asks "Cancel Booking?" and a tap beside it changes nothing', async () => {
    const { dialogs } = await openDialog();
    expect(screen.getByRole('heading', { name: 'Cancel Booking?' })).toBeOnTheScreen();
    expect(screen.queryByRole('textbox')).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(dialogs.dialogs).toHaveLength(1);
  });

  test('spans the screen, 200 high, with no inner margin: "Close" at the left edge, "Submit" at the right', async () => {
    await openDialog();
    expect(screen.getByLabelText('Cancel Booking?')).toHaveStyle({ width: Dimensions.get('window').width, height: 200 });
    const actions = screen.getByTestId('cancel-booking-actions');
    const style = StyleSheet.flatten(actions.props.style) as Record<string, unknown>;
    // Each padding key that could push a button away from a side edge is checked; an absent key
    // counts as 0.
    for (const side of ['padding', 'paddingHorizontal', 'paddingLeft', 'paddingRight', 'paddingStart', 'paddingEnd']) {
      expect(style[side] ?? 0).toBe(0);
    }
    expect(style.justifyContent).toBe('space-between');
    expect(actions.children.map((child) => (typeof child === 'string' ? child : child.props.role))).toEqual(['button', 'button']);
  });

  test('"Close" closes it, sends nothing and refreshes nothing', async () => {
    const { dialogs, cancelAction, settled } = await openDialog();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Twice the delay, 4000 ms, is enough for a refresh scheduled by "Close" to show up in the
    // request history.
    await advance(CANCEL_REFRESH_DELAY_MS * 2);
    expect(dialogs.dialogs).toHaveLength(0);
    expect(settled()).toBe(true);
    expect(cancelAction).not.toHaveBeenCalled();
    expect(backend.mock.history.get).toHaveLength(0);
    expect(backend.mock.history.post).toHaveLength(0);
  });

  test('"Submit" closes it, starts the cancel action with "" without waiting, and fetches the schedule two seconds later', async () => {
    backend.mock.onGet(PICKUPS).reply(200, [CANCELLED, pickupJson(32, { signedUp: true })]);
    // An action that never settles shows that neither the closing nor the delayed refresh depends
    // on its outcome.
    const never = jest.fn(() => new Promise<void>(() => undefined));
    const { dialogs, notifier, settled } = await openDialog(never);
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await advance(0);
    expect(dialogs.dialogs).toHaveLength(0);
    expect(settled()).toBe(true);
    expect(never).toHaveBeenCalledWith('');

    // 1999 ms without a fetch and one more millisecond with it pin the delay to exactly 2000 ms,
    // since the `advance(0)` above used up no time.
    await advance(1999);
    expect(scheduleFetches()).toBe(0);
    await advance(1);
    expect(scheduleFetches()).toBe(1);
    expect(myPickupIds(notifier)).toEqual([32]);
  });
});

describe('the two refreshes after "Submit"', () => {
  const pickup = Pickup.fromJson(BOOKED);

  async function submitRealCancellation(notifier: PickupsFilterNotifier) {
    const { context } = await renderDetailDialogs();
    const progress = new MessageProgressDialog(context);
    await act(async () => {
      void ReasonOfCancelAlertDialog.showInfoDialog(context, notifier, (reason) => cancelPickupAction(context, progress, pickup, notifier, reason));
    });
    // The clock must be faked before "Submit" is pressed: the refresh delay is a `setTimeout`
    // started by that press, and `advance` can only fire timers created on the fake clock.
    fakeClock();
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
  }

  test('a cancellation answered after the delayed refresh: its own later refresh brings the lists up to date', async () => {
    const cancel = heldAnswers((reply) => backend.mock.onPost(`${API}/CancelBook`).reply(reply));
    const fetches = heldAnswers((reply) => backend.mock.onGet(PICKUPS).reply(reply));
    const notifier = new PickupsFilterNotifier();
    await submitRealCancellation(notifier);

    await advance(CANCEL_REFRESH_DELAY_MS);
    expect(screen.getByText('Cancelling')).toBeOnTheScreen();
    expect(fetches).toHaveLength(1);
    // The cancel request is still unanswered, so this one fetch is the delayed refresh. It
    // receives the schedule from before the cancellation, and 31 stays listed.
    await act(async () => fetches[0]?.([200, [BOOKED]]));
    expect(myPickupIds(notifier)).toEqual([31]);

    // Answering the cancel request lets the action go on to its own refresh, the second fetch,
    // whose answer removes 31.
    await act(async () => cancel[0]?.([200]));
    await advance(0);
    expect(fetches).toHaveLength(2);
    await act(async () => fetches[1]?.([200, [CANCELLED]]));
    expect(myPickupIds(notifier)).toEqual([]);
  });

  test.each<[string, 'delayed' | 'cancellation']>([
    ['the delayed refresh finishes last: its list stays', 'delayed'],
    ['the cancellation\'s refresh finishes last: its list stays', 'cancellation'],
  ])('both fetches overlapping, %s', async (_case, lastToFinish) => {
    backend.mock.onPost(`${API}/CancelBook`).reply(200);
    const fetches = heldAnswers((reply) => backend.mock.onGet(PICKUPS).reply(reply));
    const notifier = new PickupsFilterNotifier();
    await submitRealCancellation(notifier);
    await advance(CANCEL_REFRESH_DELAY_MS);
    // First the cancellation's refresh, then the delayed one; both still waiting.
    expect(fetches).toHaveLength(2);
    const [ofCancellation, delayed] = fetches;
    // Ids 40 and 41 mark where a list came from. The notifier keeps the list that arrived last, so
    // the id left in it names the fetch that finished last, whichever was sent first.
    const cancellationList = [CANCELLED, pickupJson(40, { signedUp: true })];
    const delayedList = [CANCELLED, pickupJson(41, { signedUp: true })];
    if (lastToFinish === 'delayed') {
      await act(async () => ofCancellation?.([200, cancellationList]));
      await act(async () => delayed?.([200, delayedList]));
      expect(myPickupIds(notifier)).toEqual([41]);
    } else {
      await act(async () => delayed?.([200, delayedList]));
      await act(async () => ofCancellation?.([200, cancellationList]));
      expect(myPickupIds(notifier)).toEqual([40]);
    }
  });
});
