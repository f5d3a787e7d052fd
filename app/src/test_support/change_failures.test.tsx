/*
 * Checks what a player sees when a change to a booking or reward fails. Each entry of `ACTIONS`
 * runs against each entry of `ANSWERS`, so seven actions and two failures give fourteen tests. A
 * test sets the failing route, starts the action, accepts its confirmation if it has one, then
 * checks the message, the single request sent and that no screen closed. Some actions read static
 * fields such as `SessionRepository.optionSelected`, which must be set before they start.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Pickup } from '../features/core/data/models/pickup';
import { ScheduleOptionSelected, SessionRepository } from '../features/core/data/models/session_repository';
import type { AppContext } from '../features/core/presentation/context/app_context';
import { MessageProgressDialog } from '../features/core/presentation/dialogs/message_progress_dialog';
import { SERVER_UNREACHABLE, SOMETHING_WENT_WRONG } from '../features/core/presentation/dialogs/messages';
import type { AppNavigation } from '../features/core/presentation/navigation/routes';
import { cancelPickupAction } from '../features/my_pickups/presentation/widgets/cancel_pickup_action';
import { PaymentMethod } from '../features/payment_methods/data/models/payment_method';
import { GetCards } from '../features/payment_methods/domain/usecases/get_cards';
import { GetPoints } from '../features/rewards/domain/usecases/get_points';
import { RewardsNotifier } from '../features/rewards/presentation/bloc/rewards_notifier';
import { freeGameActions } from '../features/rewards/presentation/widgets/free_game_actions';
import { redeemReward } from '../features/rewards/presentation/widgets/redeem_reward';
import { reward, SEED_REWARDS } from '../features/rewards/testing/rewards_fixtures';
import { PickupsFilterNotifier } from '../features/schedule/presentation/bloc/pickups_filter_notifier';
import { CANNOT_BOOK, PickupBooking } from '../features/schedule/presentation/widgets/pickup_booking';
import { _showPickupDetail, RESCHEDULE_REFUSED } from '../features/schedule/presentation/widgets/show_pickup_detail';
import type { TestBackend } from './backend';
import { renderWithApp } from './render_with_app';
import { API, createScheduleBackend, pickupJson, PLAYER_ID } from './schedule_app';

/** What the player is told: a message under its title, or nothing at all. */
type Told = { readonly message: string; readonly title: string } | 'nothing';

interface Action {
  readonly name: string;
  /** The change the action sends. */
  readonly path: string;
  /** Runs the action as its screen does; settles once its dialogs have closed. */
  readonly run: (context: AppContext) => Promise<void>;
  /** A confirmation the player accepts before the change is sent. */
  readonly confirm?: { readonly text: string; readonly button: string };
  /** What a refusal (an answer with a status) shows. */
  readonly refused: Told;
}

/**
 * `overrides` is spread last, so a case can replace the price as well as add fields.
 */
const pickup = (overrides: Record<string, unknown> = {}) => Pickup.fromJson(pickupJson(31, { price: 15, ...overrides }));
/**
 * Refreshing the points does nothing here, so it adds no request of its own.
 */
const pointsNotifier = { fetchData: async () => undefined };

const ACTIONS: readonly Action[] = [
  {
    name: 'book',
    path: '/Book',
    run: (context) => new PickupBooking(pickup(), context).onTap(new PickupsFilterNotifier()),
    confirm: { text: 'Confirm booking', button: 'Confirm' },
    refused: { message: CANNOT_BOOK, title: 'ERROR' },
  },
  {
    name: 'join the waitlist',
    path: '/WaitListPlayer',
    // The same `onTap` as for booking, steered by the pickup: no spots and 'Not Booked' leads to
    // `/WaitListPlayer`, while 'Waitlist' in the next case leads to `/RemoveWaitList`.
    run: (context) => new PickupBooking(pickup({ availableSpots: 0, status: 'Not Booked' }), context).onTap(new PickupsFilterNotifier()),
    refused: { message: SOMETHING_WENT_WRONG, title: 'ERROR' },
  },
  {
    name: 'leave the waitlist',
    path: '/RemoveWaitList',
    run: (context) => new PickupBooking(pickup({ availableSpots: 0, status: 'Waitlist' }), context).onTap(new PickupsFilterNotifier()),
    refused: { message: SOMETHING_WENT_WRONG, title: 'ERROR' },
  },
  {
    name: 'reschedule',
    path: '/Reschedule',
    run: (context) => {
      // The detail view takes neither the mode nor the old booking as an argument, so both are set
      // first: pickup 31 is the one booked, 32 the one to move to.
      SessionRepository.optionSelected = ScheduleOptionSelected.Reschedule;
      SessionRepository.currentPickup = pickup({ signedUp: true, status: 'Booked' });
      return _showPickupDetail(context, Pickup.fromJson(pickupJson(32, { price: 15 })), new PickupsFilterNotifier(), false);
    },
    confirm: { text: 'Confirm reschedule', button: 'Confirm' },
    refused: { message: RESCHEDULE_REFUSED, title: 'ERROR' },
  },
  {
    name: 'cancel',
    path: '/CancelBook',
    run: (context) => cancelPickupAction(context, new MessageProgressDialog(context), pickup({ signedUp: true, status: 'Booked' }), new PickupsFilterNotifier(), ''),
    refused: { message: SOMETHING_WENT_WRONG, title: 'Oops! Something went wrong.' },
  },
  {
    name: 'redeem a reward',
    path: '/Redeem',
    run: (context) => {
      // `redeemReward` is passed no balance, so the points are put in the static cache before it
      // runs.
      GetPoints.cachedPoints = 1250;
      return redeemReward({ ...context, pointsNotifier }, reward(SEED_REWARDS.shirt), new RewardsNotifier());
    },
    confirm: { text: 'Do you want to redeem this reward?', button: 'Ok' },
    refused: { message: SOMETHING_WENT_WRONG, title: 'Oops! Something went wrong.' },
  },
  {
    name: 'take a free game',
    path: '/RedeemFreeGame',
    run: (context) => {
      // Opens the same detail view as rescheduling; the selected option and the actions passed
      // last make it a free-game choice.
      SessionRepository.optionSelected = ScheduleOptionSelected.FreeGame;
      return _showPickupDetail(context, pickup(), new PickupsFilterNotifier(), false, freeGameActions(pointsNotifier));
    },
    confirm: { text: 'Confirm free game', button: 'Confirm' },
    // The free-game list stays for another choice, without a word.
    refused: 'nothing',
  },
];

/**
 * Each row holds a label, a function that sets the failing route, and one that gives the expected
 * message. A refusal differs by action; a missing answer reads the same for all of them.
 */
const ANSWERS: readonly [string, (backend: TestBackend, path: string) => void, (action: Action) => Told][] = [
  ['answer refused', (backend, path) => backend.mock.onPost(`${API}${path}`).reply(409, { error: 'refused' }), (action) => action.refused],
  ['no answer', (backend, path) => backend.mock.onPost(`${API}${path}`).networkError(), () => ({ message: SERVER_UNREACHABLE, title: 'ERROR' })],
];

describe.each(ACTIONS)('$name', (action) => {
  test.each(ANSWERS)('%s', async (_answer, answer, told) => {
    const backend = await createScheduleBackend();
    GetCards.cards = [new PaymentMethod(1, 'VISA', '4242', true)];
    backend.mock.onGet(`${API}/pickups/${PLAYER_ID}`).reply(200, [pickupJson(31, { price: 15 })]);
    backend.mock.onGet(`${API}/rewards/${PLAYER_ID}`).reply(200, [SEED_REWARDS.shirt]);
    // This lasting route replaces any earlier lasting POST route for the same address, so the
    // failure wins over a success set up before.
    answer(backend, action.path);
    // `canGoBack` says yes, so the later check that no screen closed does not pass merely because
    // there was nowhere to go.
    const navigation = { push: jest.fn(), pop: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
    const app = await renderWithApp(<Text>Screen</Text>);
    const context: AppContext = { navigation: navigation as unknown as AppNavigation, dialogs: app.dialogs };
    const user = userEvent.setup();

    let done: Promise<void> = Promise.resolve();
    await act(async () => {
      // The promise is kept rather than awaited: it settles only once the dialogs close, and the
      // presses that close them come further down. Awaiting it here would hang the test.
      done = action.run(context);
    });
    // Actions without `confirm` send their change at once, so there is no dialog to accept.
    if (action.confirm !== undefined) {
      await screen.findByText(action.confirm.text);
      await user.press(screen.getByRole('button', { name: action.confirm.button }));
    }
    const expected = told(action);
    if (expected === 'nothing') {
      // With no message to dismiss, the action ends by itself; waiting for it first means the
      // absence checks look at the final screen.
      await act(() => done);
      expect(screen.queryByText('ERROR')).not.toBeOnTheScreen();
      expect(screen.queryByText(SERVER_UNREACHABLE)).not.toBeOnTheScreen();
    } else {
      expect(await screen.findByText(expected.message)).toBeOnTheScreen();
      expect(screen.getByText(expected.title)).toBeOnTheScreen();
      // The other message never shows beside it.
      const other = expected.message === SERVER_UNREACHABLE ? action.refused : { message: SERVER_UNREACHABLE };
      // For 'book' without an answer, `other` is the refusal, so `CANNOT_BOOK` must be absent. For
      // the free game without an answer it is 'nothing', which leaves no text to look for.
      if (other !== 'nothing') expect(screen.queryByText(other.message)).not.toBeOnTheScreen();
      // The action is still waiting on this dialog, so `done` can settle only after the press.
      await user.press(screen.getByRole('button', { name: 'Ok' }));
      await act(() => done);
    }
    // Filtering by address leaves other POSTs out. A count of 0 would mean the action stopped
    // before sending, 2 that it sent the change again after the failure.
    expect(backend.mock.history.post.filter((request) => request.url === `${API}${action.path}`)).toHaveLength(1);
    // Nothing was done, so no screen closes.
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.pop).not.toHaveBeenCalled();
  });
});
