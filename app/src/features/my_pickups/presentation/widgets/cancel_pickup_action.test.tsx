/*
 * Runs the cancellation of a booking against a mocked backend, with real dialogs on screen and a
 * recorded `goBack`. Each run shows a progress dialog, posts the cancellation, refreshes the
 * schedule into the filter state and then waits on a message until "Ok" is pressed. Success closes
 * the detail, while a failure leaves it open. Because of that wait, a test must press "Ok" before
 * it awaits the promise it got from `start`.
 */
import { act, screen, userEvent } from '@testing-library/react-native';

import type { TestBackend } from '../../../../test_support/backend';
import { API, createScheduleBackend, pickupJson } from '../../../../test_support/schedule_app';
import { MessageProgressDialog } from '../../../core/presentation/dialogs/message_progress_dialog';
import { GetProfile } from '../../../profile/domain/usecases/get_profile';
import { PickupsFilterNotifier } from '../../../schedule/presentation/bloc/pickups_filter_notifier';
import { Pickup } from '../../../core/data/models/pickup';
import { PICKUPS, renderDetailDialogs, startingIn } from '../testing/my_pickups_app';
import { SERVER_UNREACHABLE, SOMETHING_WENT_WRONG } from '../../../core/presentation/dialogs/messages';
import { CANCELLED_WITH_CREDIT, CANCELLED_WITHOUT_CREDIT, cancelPickupAction } from './cancel_pickup_action';

const HOUR = 3_600_000;
const MINUTE = 60_000;

let backend: TestBackend;
let goBack: jest.Mock;

beforeEach(async () => {
  backend = await createScheduleBackend();
  // What the refresh after a cancellation receives: the same game, no longer signed up. It then
  // counts as an upcoming game and not as a booking, which is how the tests recognise refreshed
  // state.
  backend.mock.onGet(PICKUPS).reply(200, [pickupJson(31, { signedUp: false })]);
});

// Undoes the spies on `Date.now` and `GetProfile`, so a frozen clock or a failing profile read
// cannot leak into the next test.
afterEach(() => jest.restoreAllMocks());

/** A booking of the player starting `ahead` milliseconds after `from`, as the backend writes it (local time). */
function bookingStarting(ahead: number, from = Date.now()): Pickup {
  // The start is written in whole seconds, so it can lie up to a second earlier than asked. The
  // cases near the four-hour limit keep a full minute of distance, which this cannot bridge.
  return Pickup.fromJson(pickupJson(31, { signedUp: true, status: 'Booked', startDate: startingIn(ahead, from) }));
}

/**
 * Progress dialog and messages share the one dialog stack of the rendered host, so both appear on
 * screen and an empty stack means that both have closed.
 */
async function setUp() {
  const detail = await renderDetailDialogs();
  const { context } = detail;
  goBack = detail.goBack;
  return { context, dialogs: context.dialogs, progress: new MessageProgressDialog(context), notifier: new PickupsFilterNotifier() };
}

/** Starts the cancellation; gives a promise that settles when its message has closed. */
async function start(pickup: Pickup) {
  const { context, dialogs, progress, notifier } = await setUp();
  let done: Promise<void> = Promise.resolve();
  // The promise is stored, not awaited, inside act: it settles only after "Ok", so waiting for it
  // here would hang.
  await act(async () => {
    done = cancelPickupAction(context, progress, pickup, notifier, '');
  });
  // `done` is returned inside an object because an async function that returned the promise itself
  // would adopt it, and `start` would not resolve until the message was closed.
  return { dialogs, notifier, done };
}

describe('cancelling a booking', () => {
  test('shows "Cancelling" while the request runs, sends the player\'s cancellation, refreshes, and "Ok" closes the detail', async () => {
    let answer: () => void = () => undefined;
    // Holds the request open until the test calls `answer`, which leaves time to see the progress
    // dialog. `answer` does nothing until the request has arrived and replaced it.
    backend.mock.onPost(`${API}/CancelBook`).reply(() => new Promise((resolve) => (answer = () => resolve([200]))));
    const { dialogs, notifier, done } = await start(bookingStarting(5 * HOUR));
    expect(screen.getByText('Cancelling')).toBeOnTheScreen();
    await act(async () => answer());

    expect(await screen.findByText(CANCELLED_WITH_CREDIT)).toBeOnTheScreen();
    expect(screen.getByText('SUCCESS')).toBeOnTheScreen();
    expect(screen.queryByText('Cancelling')).not.toBeOnTheScreen();
    // The body is compared as raw text, so the order of its keys counts as well as their values.
    expect(backend.mock.history.post.map((r) => [r.url, r.data])).toEqual([
      [`${API}/CancelBook`, '{"id":0,"pickupId":31,"playerId":7,"reason":"","CardNonce":""}'],
    ]);
    // The refresh came before the message.
    expect(notifier.getMyPickups()).toEqual([]);
    // Exactly one read of the schedule, made while the message is still open.
    expect(backend.mock.history.get.filter((r) => r.url === PICKUPS)).toHaveLength(1);
    expect(goBack).not.toHaveBeenCalled();

    await userEvent.setup().press(screen.getByRole('button', { name: 'Ok' }));
    await done;
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(dialogs.dialogs).toHaveLength(0);
  });

  // The credit depends on four hours, or 240 minutes, before the start: 300 minutes ahead earns
  // it, 239 does not, and a start already past gives a negative distance, which falls on the same
  // side as 239.
  test.each<[string, number, string]>([
    ['five hours ahead: the credit', 5 * HOUR, CANCELLED_WITH_CREDIT],
    ['3 hours 59 minutes ahead: no credit', 3 * HOUR + 59 * MINUTE, CANCELLED_WITHOUT_CREDIT],
    ['started an hour ago but still marked upcoming: no credit', -HOUR, CANCELLED_WITHOUT_CREDIT],
  ])('an accepted cancellation of a booking %s', async (_case, ahead, message) => {
    backend.mock.onPost(`${API}/CancelBook`).reply(200);
    const { done } = await start(bookingStarting(ahead));
    expect(await screen.findByText(message)).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Ok' }));
    await done;
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  test('the credit is judged when the answer arrives: a booking that crosses the four hours while waiting gets none', async () => {
    const sent = Date.now();
    let clock = sent;
    // Time is read from `clock`, so the test can move it by assignment. The booking is built from
    // `sent`, the same instant, to keep the distance exact: 241 minutes when sent, 239 once the
    // clock has moved by two. Judging at sending time would wrongly promise the credit.
    jest.spyOn(Date, 'now').mockImplementation(() => clock);
    let answer: () => void = () => undefined;
    backend.mock.onPost(`${API}/CancelBook`).reply(() => new Promise((resolve) => (answer = () => resolve([200]))));
    // Four hours and one minute ahead when "Submit" was tapped...
    const { done } = await start(bookingStarting(4 * HOUR + MINUTE, sent));
    // ...and three hours 59 minutes ahead when the backend answers.
    clock = sent + 2 * MINUTE;
    await act(async () => answer());
    expect(await screen.findByText(CANCELLED_WITHOUT_CREDIT)).toBeOnTheScreen();
    expect(screen.queryByText(CANCELLED_WITH_CREDIT)).not.toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Ok' }));
    await done;
  });

  // Only status 200 counts as cancelled. 409 is an error answer and 204 a successful one, yet both
  // must end in the same message.
  test.each([
    ['refused', (b: TestBackend) => b.mock.onPost(`${API}/CancelBook`).reply(409)],
    ['accepted with a status other than 200', (b: TestBackend) => b.mock.onPost(`${API}/CancelBook`).reply(204)],
  ])('a %s cancellation says so under the custom title, refreshes all the same, and keeps the detail open', async (_case, answer) => {
    answer(backend);
    const { notifier, done } = await start(bookingStarting(5 * HOUR));
    expect(await screen.findByText(SOMETHING_WENT_WRONG)).toHaveStyle({ fontWeight: '700' });
    expect(screen.getByText('Oops! Something went wrong.')).toBeOnTheScreen();
    expect(screen.queryByText('Cancelling')).not.toBeOnTheScreen();
    // The filter state was created empty for this run, so id 31 can only have come from the
    // refresh.
    expect(notifier.getUpcomingPickups().map((p) => p.id)).toEqual([31]);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Ok' }));
    await done;
    expect(goBack).not.toHaveBeenCalled();
  });

  test('an unanswered cancellation names the connection under "ERROR", refreshes all the same, and keeps the detail open', async () => {
    // Fails without any response, unlike the 409 above, and so leads to the message about the
    // connection.
    backend.mock.onPost(`${API}/CancelBook`).networkError();
    const { notifier, done } = await start(bookingStarting(5 * HOUR));
    expect(await screen.findByText(SERVER_UNREACHABLE)).toBeOnTheScreen();
    expect(screen.getByText('ERROR')).toBeOnTheScreen();
    expect(notifier.getUpcomingPickups().map((p) => p.id)).toEqual([31]);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Ok' }));
    await done;
    expect(goBack).not.toHaveBeenCalled();
  });

  test('a cancellation that cannot even be sent closes the progress dialog and shows the failure', async () => {
    // Fails the profile read once, before anything is posted, which is why the POST history stays
    // empty below.
    jest.spyOn(GetProfile.prototype, 'get').mockRejectedValueOnce(new Error('store unavailable'));
    const { done } = await start(bookingStarting(5 * HOUR));
    expect(await screen.findByText(SOMETHING_WENT_WRONG)).toBeOnTheScreen();
    expect(screen.queryByText('Cancelling')).not.toBeOnTheScreen();
    expect(backend.mock.history.post).toHaveLength(0);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Ok' }));
    // Awaiting here also checks that the failure was handled inside the action: a rejected promise
    // would fail the test.
    await done;
  });
});
