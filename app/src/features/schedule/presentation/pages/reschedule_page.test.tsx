/*
 * Opens a booking's detail, goes on to the reschedule screen and checks which pickups it offers,
 * how it is left and what a move sends. The reschedule mode and the pickup being moved are static
 * fields of SessionRepository, outside the screen, so the tests check that leaving or finishing
 * sets the mode back to normal and that a refused move keeps it. The backend is mocked: it answers
 * with `SCHEDULE`, and a test that moves the booking adds the answer to the post.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { TestBackend } from '../../../../test_support/backend';
import { API, createScheduleBackend, locationJson, pickupJson } from '../../../../test_support/schedule_app';
import { ScheduleOptionSelected, SessionRepository } from '../../../core/data/models/session_repository';
import { Pickup } from '../../../core/data/models/pickup';
import { captureSystemBack, PICKUPS, renderMyPickupsApp, startingIn, type MyPickupsApp } from '../../../my_pickups/presentation/testing/my_pickups_app';
import { answerScheduleOpening, listedIds } from '../../testing/schedule_screens';
import { scheduleListFor } from '../widgets/pickups_list';

/**
 * One hour in milliseconds; the booking below starts 48 of them, or 172,800,000 ms, from now.
 */
const HOUR = 3_600_000;
const BOOKING = pickupJson(50, { name: 'The booking', price: 15, signedUp: true, status: 'Booked', startDate: startingIn(48 * HOUR) });
/**
 * Each entry tests one rule against the booking's price of 15. Pickup 51 fits; 52 and 56 cost 12
 * and 16; 53 is already booked; 54 is not upcoming; 55 is full but still fits. The screen must
 * therefore list 51 and 55.
 */
const SCHEDULE = [
  BOOKING,
  pickupJson(51, { price: 15 }),
  pickupJson(52, { price: 12 }),
  pickupJson(53, { price: 15, signedUp: true, status: 'Booked' }),
  pickupJson(54, { price: 15, upcoming: false }),
  pickupJson(55, { price: 15, availableSpots: 0, status: 'Waitlist' }),
  pickupJson(56, { price: 16, location: locationJson(2, 'Northgate Community Center') }),
];

let backend: TestBackend;

function Home() {
  return <Text>Home screen</Text>;
}

beforeEach(async () => {
  backend = await createScheduleBackend();
  answerScheduleOpening(backend, SCHEDULE);
});

// Takes back functions replaced by `jest.spyOn`, so that a spy from one test does not reach the
// next.
afterEach(() => jest.restoreAllMocks());

/** Opens the booking's detail and taps "Reschedule", as the player does. */
async function openReschedule(): Promise<MyPickupsApp> {
  const app = await renderMyPickupsApp(Home);
  const booking = Pickup.fromJson(BOOKING);
  // The notifier is given the booking alone, so the ids awaited below can only come from the
  // schedule the backend answers with.
  await act(async () => app.notifier.updatePickups([booking]));
  await app.open('MyPickupDetail', { pickup: booking });
  await userEvent.setup().press(await screen.findByRole('button', { name: 'Reschedule' }));
  await waitFor(() => expect(listedIds()).toEqual([51, 55]));
  return app;
}

describe('ReschedulePage', () => {
  test('lists the upcoming pickups of the booking\'s price the player has not booked, under the title "Reschedule"', async () => {
    const app = await openReschedule();
    expect(app.stack()).toEqual(['Home', 'MyPickupDetail', 'Reschedule']);
    expect(screen.getByText('Reschedule')).toBeOnTheScreen();
    expect(SessionRepository.optionSelected).toBe(ScheduleOptionSelected.Reschedule);
    // Pickup 50 is the booking that would be moved, not one of the pickups on offer.
    expect(SessionRepository.currentPickup.id).toBe(50);
  });

  // Each row brings its own way of leaving. Screens lower in the stack stay mounted with their own
  // "Back" buttons, so `at(-1)` picks the last, which belongs to the screen on top.
  test.each<[string, (app: MyPickupsApp, back: ReturnType<typeof captureSystemBack>) => Promise<unknown>]>([
    ['the back arrow', () => userEvent.setup().press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!)],
    ['the system back action', (_app, back) => back.press()],
  ])('leaving by %s ends the mode and shows the booking again; the schedule is normal after it', async (_case, leave) => {
    // Must come before the screen opens, or the listener the screen adds would not be captured.
    const back = captureSystemBack();
    const app = await openReschedule();
    await leave(app, back);
    await waitFor(() => expect(app.stack()).toEqual(['Home', 'MyPickupDetail']));
    expect(SessionRepository.optionSelected).toBe(ScheduleOptionSelected.Schedule);
    expect(screen.getByRole('button', { name: 'Reschedule' })).toBeOnTheScreen();
    // In the normal mode price and bookings no longer filter: 50, 52, 53 and 56 are back, and only
    // 54, which is not upcoming, stays out.
    expect(scheduleListFor(app.notifier).map((p) => p.id)).toEqual([50, 51, 52, 53, 55, 56]);
    expect(backend.mock.history.post).toHaveLength(0);
  });

  test('listens to the system back action only while it is open', async () => {
    const back = captureSystemBack();
    const app = await renderMyPickupsApp(Home);
    // Other parts of the app may listen too, so the count before opening is the base to compare
    // with, not zero.
    const others = back.listening();
    const booking = Pickup.fromJson(BOOKING);
    await act(async () => app.notifier.updatePickups([booking]));
    await app.open('MyPickupDetail', { pickup: booking });
    await userEvent.setup().press(await screen.findByRole('button', { name: 'Reschedule' }));
    await waitFor(() => expect(listedIds()).toEqual([51, 55]));
    expect(back.listening()).toBe(others + 1);
    await userEvent.setup().press(screen.getAllByRole('button', { name: 'Back' }).at(-1)!);
    await waitFor(() => expect(app.stack()).toEqual(['Home', 'MyPickupDetail']));
    expect(back.listening()).toBe(others);
  });

  test('a tap moves the booking; "Ok" shows the home screen in the normal mode with the refreshed schedule', async () => {
    backend.mock.onPost(`${API}/Reschedule`).reply(200);
    const app = await openReschedule();
    // Changed only now, because the screen had to open on the original schedule. The refresh after
    // the move then finds 50 given up and 51 booked.
    backend.mock.onGet(PICKUPS).reply(200, [pickupJson(50, { signedUp: false }), pickupJson(51, { price: 15, signedUp: true, status: 'Booked' })]);
    await userEvent.setup().press(screen.getByTestId('pickup-51'));
    await userEvent.setup().press(await screen.findByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Your pickup has been rescheduled.')).toBeOnTheScreen();
    expect(backend.mock.history.post.map((r) => r.data)).toEqual(['{"oldPickupId":50,"pickupId":51,"playerId":7}']);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Ok' }));
    // Both the reschedule screen and the detail of the old booking are gone, not just the top one.
    await waitFor(() => expect(app.stack()).toEqual(['Home']));
    expect(SessionRepository.optionSelected).toBe(ScheduleOptionSelected.Schedule);
    expect(app.notifier.getMyPickups().map((p) => p.id)).toEqual([51]);
  });

  test('a refused move keeps the screen and the mode, so another pickup can be tried', async () => {
    backend.mock.onPost(`${API}/Reschedule`).reply(409);
    const app = await openReschedule();
    await userEvent.setup().press(screen.getByTestId('pickup-51'));
    await userEvent.setup().press(await screen.findByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText("You can't reschedule this pickup")).toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Ok' }));
    expect(app.stack()).toEqual(['Home', 'MyPickupDetail', 'Reschedule']);
    // The mode has to outlast the error dialog, since it is what makes the next tap on a pickup a
    // move and not an ordinary visit.
    expect(SessionRepository.optionSelected).toBe(ScheduleOptionSelected.Reschedule);
  });

  test('a full pickup is listed greyed as "Full" and a tap on it sends nothing', async () => {
    await openReschedule();
    const full = screen.getByTestId('pickup-55');
    expect(within(full).getByText('Full')).toBeOnTheScreen();
    expect(full).toBeDisabled();
    await userEvent.setup().press(full);
    // The tap stops before the confirmation, so the row itself is inert and no request is left to
    // be refused.
    expect(screen.queryByTestId('message-dialog')).not.toBeOnTheScreen();
    expect(backend.mock.history.post).toHaveLength(0);
  });
});
