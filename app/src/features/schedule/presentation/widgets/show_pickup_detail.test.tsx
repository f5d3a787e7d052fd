/*
 * Checks what a tap on a pickup row does in each schedule mode by calling `_showPickupDetail`
 * directly, with a mocked backend, recorded navigation calls and dialogs drawn in a rendered app.
 * The mode sits in the static `SessionRepository.optionSelected`, which the tests set beforehand
 * and the tap reads when it starts. The normal-mode tests set no mode, so they need it to be
 * neither free game nor reschedule when they begin. Where a dialog opens, the tap's promise stays
 * pending until the test presses a button, so it is started first and awaited last.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ChangeOutcome } from '../../../core/domain/change_outcome';
import { SERVER_UNREACHABLE } from '../../../core/presentation/dialogs/messages';
import type { TestBackend } from '../../../../test_support/backend';
import { renderWithApp } from '../../../../test_support/render_with_app';
import { API, createScheduleBackend, pickupJson, PLAYER_ID } from '../../../../test_support/schedule_app';
import { ScheduleOptionSelected, SessionRepository } from '../../../core/data/models/session_repository';
import type { AppContext } from '../../../core/presentation/context/app_context';
import type { AppNavigation } from '../../../core/presentation/navigation/routes';
import { Pickup } from '../../../core/data/models/pickup';
import { PickupsFilterNotifier } from '../bloc/pickups_filter_notifier';
import { _showPickupDetail, type PickupTapActions } from './show_pickup_detail';

/**
 * Must have open spots, because a reschedule onto a pickup with `availableSpots` 0 returns before
 * any dialog. The price of 15 gives the no-price assertion something to catch.
 */
const TAPPED = Pickup.fromJson(pickupJson(31, { price: 15 }));
/**
 * Its id 99 differs from the tapped 31, so the request body shows which booking is left and which
 * is taken.
 */
const BOOKING_BEING_MOVED = Pickup.fromJson(pickupJson(99, { price: 15, signedUp: true, status: 'Booked' }));
/**
 * Kept as JSON because the mocked GET serves it as the player's pickups after the move.
 */
const AFTER_CHANGE = [pickupJson(31, { signedUp: true, status: 'Booked' })];

let backend: TestBackend;
let navigation: { push: jest.Mock; pop: jest.Mock; goBack: jest.Mock; canGoBack: () => boolean };

// Runs before the nested `beforeEach` blocks, which register their answers on the backend made
// here. `canGoBack` answers true, so the free-game path reaches `goBack`.
beforeEach(async () => {
  backend = await createScheduleBackend();
  navigation = { push: jest.fn(), pop: jest.fn(), goBack: jest.fn(), canGoBack: () => true };
});

/**
 * The rendered text only stands for a screen; what matters is the app around it, whose dialog
 * stack the tap uses. Navigation is a set of mocks, so a `push` or `pop` is recorded and no screen
 * changes.
 */
async function tapContext(): Promise<AppContext> {
  const app = await renderWithApp(<Text>Schedule</Text>);
  return { navigation: navigation as unknown as AppNavigation, dialogs: app.dialogs };
}

/**
 * Taps the row of `TAPPED` and answers its confirmation with "Confirm"; gives a promise that
 * settles when the tap's dialogs have closed.
 */
async function tap(context: AppContext, notifier: PickupsFilterNotifier, actions?: PickupTapActions): Promise<{ readonly done: Promise<void> }> {
  let done: Promise<void> = Promise.resolve();
  // The callback stores the promise without awaiting it: the tap waits for an answer to its
  // confirmation, which is pressed only after this `act`, so awaiting here would hang.
  await act(async () => {
    done = _showPickupDetail(context, TAPPED, notifier, false, actions);
  });
  await userEvent.setup().press(await screen.findByRole('button', { name: 'Confirm' }));
  // Wrapped in an object because an async function adopts a promise it returns: with a bare
  // `done`, awaiting `tap` would wait for the closing dialog before the test could press "Ok".
  return { done };
}

describe('a tap on a pickup row', () => {
  describe('in the normal mode', () => {
    test('opens the booking screen of the pickup, sending nothing', async () => {
      const context = await tapContext();
      // Can be awaited inside `act`, since the normal mode opens no dialog that needs an answer.
      await act(() => _showPickupDetail(context, TAPPED, new PickupsFilterNotifier(), false));
      expect(navigation.push).toHaveBeenCalledWith('BookPickup', { pickup: TAPPED });
      expect(backend.mock.history.post).toHaveLength(0);
    });

    test('opens one of the player\'s own bookings through the My Pickups opener', async () => {
      const context = await tapContext();
      const openMyPickup = jest.fn();
      // Both the `true` flag and the opener are needed to reach this branch; without either one
      // the tap pushes the booking screen.
      await act(() => _showPickupDetail(context, TAPPED, new PickupsFilterNotifier(), true, { redeemFreeGame: jest.fn(), openMyPickup }));
      expect(openMyPickup).toHaveBeenCalledWith(context, TAPPED);
      expect(navigation.push).not.toHaveBeenCalled();
    });
  });

  describe('the confirmation of a change that charges nothing', () => {
    test.each([
      ['a reschedule', ScheduleOptionSelected.Reschedule, 'Confirm reschedule'],
      ['a free game', ScheduleOptionSelected.FreeGame, 'Confirm free game'],
    ])('%s names the pickup, when and the free cancellation, no price; "Cancel" sends nothing and keeps the mode', async (_, mode, title) => {
      SessionRepository.optionSelected = mode;
      SessionRepository.currentPickup = BOOKING_BEING_MOVED;
      // Passed in both rows, though only the free-game branch could call it; the reschedule branch
      // is not given the actions.
      const redeemFreeGame = jest.fn(async () => 'done' as const);
      const context = await tapContext();
      let done: Promise<void> = Promise.resolve();
      await act(async () => {
        done = _showPickupDetail(context, TAPPED, new PickupsFilterNotifier(), false, { redeemFreeGame });
      });
      expect(await screen.findByRole('heading', { name: title })).toBeOnTheScreen();
      for (const line of ['Pickup 31', 'Thursday, March 14, 2030 · 7:00 PM', 'Free cancellation until Thursday, March 14, 3:00 PM']) {
        expect(screen.getByText(line)).toBeOnTheScreen();
      }
      // The tapped pickup costs 15, so a price line drawn by the confirmation would match one of
      // these patterns.
      expect(screen.queryByText(/Price|Paid with|\$/)).not.toBeOnTheScreen();

      await userEvent.setup().press(screen.getByRole('button', { name: 'Cancel' }));
      await done;
      expect(backend.mock.history.post).toHaveLength(0);
      expect(redeemFreeGame).not.toHaveBeenCalled();
      // Holds for the free game too, because that path resets the mode only after the confirmation
      // is accepted.
      expect(SessionRepository.optionSelected).toBe(mode);
      expect(screen.queryByTestId('message-dialog')).not.toBeOnTheScreen();
    });

    test('a full pickup cannot take a reschedule: no dialog, nothing sent', async () => {
      SessionRepository.optionSelected = ScheduleOptionSelected.Reschedule;
      SessionRepository.currentPickup = BOOKING_BEING_MOVED;
      const context = await tapContext();
      // Zero spots makes the reschedule return before its confirmation, so the call settles by
      // itself and can be awaited.
      const full = Pickup.fromJson(pickupJson(32, { price: 15, availableSpots: 0 }));
      await act(() => _showPickupDetail(context, full, new PickupsFilterNotifier(), false));
      expect(screen.queryByTestId('message-dialog')).not.toBeOnTheScreen();
      expect(backend.mock.history.post).toHaveLength(0);
    });
  });

  describe('in the reschedule mode', () => {
    beforeEach(() => {
      SessionRepository.optionSelected = ScheduleOptionSelected.Reschedule;
      SessionRepository.currentPickup = BOOKING_BEING_MOVED;
      // Answers the refresh that follows an accepted move; the list then holds only pickup 31,
      // which the test reads back from the notifier.
      backend.mock.onGet(`${API}/pickups/${PLAYER_ID}`).reply(200, AFTER_CHANGE);
    });

    test('moves the booking with "Rescheduling" shown, refreshes, and "Ok" closes two screens in the normal mode', async () => {
      let answer: () => void = () => undefined;
      // Holds the response open so the progress message can be seen while the request runs. The
      // executor runs at once, so `answer` is already the real resolver on the next line, and
      // calling it replies with status 200.
      const answered = new Promise<[number]>((resolve) => (answer = () => resolve([200])));
      backend.mock.onPost(`${API}/Reschedule`).reply(() => answered);
      const context = await tapContext();
      const notifier = new PickupsFilterNotifier();
      const { done } = await tap(context, notifier);
      expect(screen.getByText('Rescheduling')).toBeOnTheScreen();
      await act(async () => answer());

      expect(await screen.findByText('Your pickup has been rescheduled.')).toBeOnTheScreen();
      expect(screen.queryByText('Rescheduling')).not.toBeOnTheScreen();
      // Compares the raw body text, so key order counts as well: booking 99 is given up for pickup
      // 31 by player 7, in exactly one POST.
      expect(backend.mock.history.post.map((r) => [r.url, r.data])).toEqual([
        [`${API}/Reschedule`, '{"oldPickupId":99,"pickupId":31,"playerId":7}'],
      ]);
      expect(SessionRepository.optionSelected).toBe(ScheduleOptionSelected.Schedule);
      expect(notifier.getMyPickups().map((p) => p.id)).toEqual([31]);
      // The screens close in the dialog's callback, not when the backend accepts, so nothing is
      // popped until "Ok" is pressed.
      expect(navigation.pop).not.toHaveBeenCalled();

      await userEvent.setup().press(screen.getByRole('button', { name: 'Ok' }));
      await done;
      expect(navigation.pop).toHaveBeenCalledWith(2);
    });

    // Each row carries a function rather than a prepared backend, because the table is built
    // before `beforeEach` has created one. A 409 gives the reschedule's own refusal text, a
    // network error the general unreachable message.
    test.each([
      ['refused', (b: TestBackend) => b.mock.onPost(`${API}/Reschedule`).reply(409), "You can't reschedule this pickup"],
      ['unanswered', (b: TestBackend) => b.mock.onPost(`${API}/Reschedule`).networkError(), SERVER_UNREACHABLE],
    ])('a %s move says so and keeps the mode and the screen', async (_, answer, message) => {
      answer(backend);
      const context = await tapContext();
      const { done } = await tap(context, new PickupsFilterNotifier());
      expect(await screen.findByText(message)).toBeOnTheScreen();
      expect(screen.getByText('ERROR')).toBeOnTheScreen();
      await userEvent.setup().press(screen.getByRole('button', { name: 'Ok' }));
      await done;
      // The mode is reset only after an outcome of `done`, so both failures leave the player able
      // to try another pickup.
      expect(SessionRepository.optionSelected).toBe(ScheduleOptionSelected.Reschedule);
      expect(navigation.pop).not.toHaveBeenCalled();
      expect(navigation.goBack).not.toHaveBeenCalled();
    });
  });

  describe('in the free-game mode', () => {
    // No `currentPickup` is set, since the free-game path never reads it.
    beforeEach(() => {
      SessionRepository.optionSelected = ScheduleOptionSelected.FreeGame;
    });

    test('ends the mode first, takes the free game with "Scheduling free game" shown, and "Ok" closes the free-game screen', async () => {
      const context = await tapContext();
      const modes: ScheduleOptionSelected[] = [];
      const redeemFreeGame = jest.fn(async () => {
        // Records the mode at the moment of redemption; checking it only afterwards would not show
        // that the reset came before the request.
        modes.push(SessionRepository.optionSelected);
        return 'done' as const;
      });
      const pickups = new PickupsFilterNotifier();
      const { done } = await tap(context, pickups, { redeemFreeGame });
      expect(await screen.findByText('Your pickup has been scheduled.')).toBeOnTheScreen();
      expect(redeemFreeGame).toHaveBeenCalledWith(context, 31, pickups);
      expect(modes).toEqual([ScheduleOptionSelected.Schedule]);
      await userEvent.setup().press(screen.getByRole('button', { name: 'Ok' }));
      await done;
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(navigation.push).not.toHaveBeenCalled();
    });

    test('shows "Scheduling free game" while the redemption runs', async () => {
      const context = await tapContext();
      let answer: (outcome: ChangeOutcome) => void = () => undefined;
      // Leaves the redemption pending until the test resolves it, so the progress message stays up
      // long enough to be asserted.
      const redeemFreeGame = () => new Promise<ChangeOutcome>((resolve) => (answer = resolve));
      const { done } = await tap(context, new PickupsFilterNotifier(), { redeemFreeGame });
      expect(screen.getByText('Scheduling free game')).toBeOnTheScreen();
      // A refusal opens no dialog in this mode, so `done` settles without another press.
      await act(async () => answer('refused'));
      await done;
      expect(screen.queryByText('Scheduling free game')).not.toBeOnTheScreen();
    });

    test('a refused free game shows nothing more and leaves the normal mode, so the next tap books', async () => {
      const context = await tapContext();
      const notifier = new PickupsFilterNotifier();
      const { done } = await tap(context, notifier, { redeemFreeGame: async () => 'refused' });
      await act(() => done);
      await waitFor(() => expect(SessionRepository.optionSelected).toBe(ScheduleOptionSelected.Schedule));
      expect(screen.queryByText('SUCCESS')).not.toBeOnTheScreen();
      expect(screen.queryByText('ERROR')).not.toBeOnTheScreen();

      // Taps again without setting a mode: the refused attempt already restored the normal one, so
      // this call falls through to the booking screen.
      await act(() => _showPickupDetail(context, TAPPED, notifier, false));
      expect(navigation.push).toHaveBeenCalledWith('BookPickup', { pickup: TAPPED });
    });
  });
});
