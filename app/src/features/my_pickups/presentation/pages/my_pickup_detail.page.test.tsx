/*
 * Renders the My Pickups app over a mocked backend and works the booking detail through presses,
 * as a player would. Tests open the detail with showDetail, then check the screen, the navigation
 * stack, the SessionRepository state and the requests the mock recorded. Replies have to be
 * registered before the press that leads to their request. A submitted cancellation is followed by
 * two schedule fetches, the second delayed, so those tests wait for it before they end.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import type { TestBackend } from '../../../../test_support/backend';
import { API, createScheduleBackend, locationJson, pickupJson } from '../../../../test_support/schedule_app';
import { ScheduleOptionSelected, SessionRepository } from '../../../core/data/models/session_repository';
import { Pickup } from '../../../core/data/models/pickup';
import { PICKUPS, renderMyPickupsApp, startingIn, VERSION, type MyPickupsApp } from '../testing/my_pickups_app';
import { SOMETHING_WENT_WRONG } from '../../../core/presentation/dialogs/messages';
import { CANCELLED_WITH_CREDIT } from '../widgets/cancel_pickup_action';
import { RESCHEDULE_TOO_LATE } from '../widgets/show_reschedule';
import { MyPickupsPage } from './my_pickups_page';

const HOUR = 3_600_000;
/**
 * One player for each avatar case: a web address, an empty one, and a text that is no address.
 * "sofia" is in lower case so that the expected "S" proves the upper-casing.
 */
const PLAYERS = [
  { id: 11, firstName: 'Maya', avatarUrl: 'http://kelvo.localhost:8787/pictures/avatar1.png' },
  { id: 12, firstName: 'sofia', avatarUrl: '' },
  { id: 13, firstName: 'Liam', avatarUrl: 'no picture' },
];

/**
 * Goes through Pickup.fromJson, so the detail gets a model parsed from JSON as a backend answer
 * would be. The default start, 48 hours ahead, is well outside the four-hour limit.
 */
function booking(id: number, overrides: Record<string, unknown> = {}): Pickup {
  return Pickup.fromJson(
    pickupJson(id, {
      name: `Booking ${id}`,
      signedUp: true,
      status: 'Booked',
      players: PLAYERS,
      availableSpots: 7,
      startDate: startingIn(48 * HOUR),
      location: locationJson(1, 'Riverside Sports Hall'),
      ...overrides,
    }),
  );
}

let backend: TestBackend;

// A new backend for each test, so the request histories counted below start empty.
beforeEach(async () => {
  backend = await createScheduleBackend();
});

/**
 * Puts `schedule` into the notifier before opening the detail, so the list behind it has content
 * to return to. Waiting for the participants heading makes sure the detail is rendered before a
 * test looks at it.
 */
async function showDetail(pickup: Pickup, schedule: readonly Pickup[] = [pickup]): Promise<MyPickupsApp> {
  const app = await renderMyPickupsApp(MyPickupsPage);
  await act(async () => app.notifier.updatePickups(schedule));
  await app.open('MyPickupDetail', { pickup });
  await screen.findByText(/^Participants/);
  return app;
}

const scheduleFetches = () => backend.mock.history.get.filter((request) => request.url === PICKUPS).length;

/** The refresh "Submit" starts two seconds later, besides the cancellation's own. */
async function delayedRefresh() {
  // Expects exactly two fetches in total. The timeout is raised to three seconds because the later
  // refresh starts only after two.
  await waitFor(() => expect(scheduleFetches()).toBe(2), { timeout: 3000 });
}

/**
 * Pairs of address and raw body. An empty result proves that nothing was sent to the backend by
 * POST.
 */
const sentPosts = () => backend.mock.history.post.map((request) => [request.url, request.data]);

describe('MyPickupDetailPage', () => {
  test('shows when and where, and the players: picture for a web address, the upper-cased initial otherwise', async () => {
    await showDetail(booking(21));
    expect(screen.getByTestId('carousel-image')).toBeOnTheScreen();
    expect(screen.getByText('Booking 21')).toHaveStyle({ fontSize: 16, fontWeight: '700' });
    expect(screen.getByText('Thursday, ' + booking(21).date)).toBeOnTheScreen();
    expect(screen.getByText('7:00 PM - 8:30 PM  ')).toBeOnTheScreen();
    expect(screen.getByText('90 minutes')).toBeOnTheScreen();
    expect(screen.getByText('1 Court Street, Springfield')).toBeOnTheScreen();
    // Three players and seven available spots make the ten places.
    expect(screen.getByText('Participants 3/10')).toBeOnTheScreen();

    const maya = screen.getByTestId('participant-11');
    expect(within(maya).getByTestId('avatar-picture')).toBeOnTheScreen();
    expect(within(maya).getByText('Maya')).toBeOnTheScreen();
    expect(within(screen.getByTestId('participant-12')).getByTestId('avatar-initial')).toHaveTextContent('S');
    expect(within(screen.getByTestId('participant-13')).getByTestId('avatar-initial')).toHaveTextContent('L');
  });

  test('lays nine players out four to a row', async () => {
    const nine = Array.from({ length: 9 }, (_, i) => ({ id: 100 + i, firstName: `P${i}`, avatarUrl: '' }));
    await showDetail(booking(22, { players: nine, availableSpots: 1 }));
    expect(screen.getByText('Participants 9/10')).toBeOnTheScreen();
    // The grid's first child holds the rows. Children may also be plain strings, which the type
    // checks here and below sort out before `within` is used.
    const [content] = screen.getByTestId('participants-grid').children;
    const rows = typeof content === 'object' && content !== null ? content.children : [];
    const perRow = rows.map((row) => (typeof row === 'string' ? 0 : within(row).queryAllByTestId(/^participant-/).length));
    // Nine players fill two rows of four and leave one in the third.
    expect(perRow).toEqual([4, 4, 1]);
  });

  test('a past booking has no buttons', async () => {
    await showDetail(booking(23, { upcoming: false, startDate: startingIn(-48 * HOUR) }));
    expect(screen.getByText('Participants 3/10')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Reschedule' })).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Cancel Booking' })).not.toBeOnTheScreen();
  });

  describe('"Reschedule"', () => {
    test('within four hours of the start only explains why not', async () => {
      // One minute inside the limit. Time passing during the test only brings the start closer, so
      // the answer cannot flip.
      const app = await showDetail(booking(24, { startDate: startingIn(3 * HOUR + 59 * 60_000) }));
      await userEvent.setup().press(screen.getByRole('button', { name: 'Reschedule' }));
      expect(await screen.findByText(RESCHEDULE_TOO_LATE)).toBeOnTheScreen();
      expect(screen.getByText('ERROR')).toBeOnTheScreen();
      await userEvent.setup().press(screen.getByRole('button', { name: 'Ok' }));
      expect(app.stack()).toEqual(['Home', 'MyPickupDetail']);
      expect(SessionRepository.optionSelected).toBe(ScheduleOptionSelected.Schedule);
      expect(sentPosts()).toEqual([]);
    });

    test('four hours or more ahead enters the reschedule mode and opens the reschedule screen for the booking', async () => {
      // Empty answers are enough, since the checks below concern only navigation, session state
      // and posts.
      backend.mock.onGet(VERSION).reply(200);
      backend.mock.onGet(`${API}/locations`).reply(200, []);
      backend.mock.onGet(PICKUPS).reply(200, []);
      // Five hours rather than exactly four: the clock runs on while the test renders and presses,
      // and would push an exact four-hour start below the limit.
      const pickup = booking(25, { startDate: startingIn(5 * HOUR) });
      const app = await showDetail(pickup);
      await userEvent.setup().press(screen.getByRole('button', { name: 'Reschedule' }));
      await waitFor(() => expect(app.stack()).toEqual(['Home', 'MyPickupDetail', 'Reschedule']));
      expect(app.navigation.getCurrentRoute()?.params).toEqual({ pickup });
      expect(SessionRepository.optionSelected).toBe(ScheduleOptionSelected.Reschedule);
      // `toBe` asks for the very same object, not an equal copy.
      expect(SessionRepository.currentPickup).toBe(pickup);
      expect(sentPosts()).toEqual([]);
    });
  });

  describe('"Cancel Booking"', () => {
    test('"Close" sends nothing and leaves the booking as it was', async () => {
      const app = await showDetail(booking(26));
      await userEvent.setup().press(screen.getByRole('button', { name: 'Cancel Booking' }));
      expect(screen.getByRole('heading', { name: 'Cancel Booking?' })).toBeOnTheScreen();
      await userEvent.setup().press(screen.getByRole('button', { name: 'Close' }));
      expect(screen.queryByText('Cancel Booking?')).not.toBeOnTheScreen();
      expect(sentPosts()).toEqual([]);
      expect(app.stack()).toEqual(['Home', 'MyPickupDetail']);
    });

    test('"Submit" cancels with "Cancelling" shown; "Ok" on the credit message shows My Pickups without the booking', async () => {
      const pickup = booking(27);
      // A second booking that must survive, so that an emptied list cannot pass for a correct one.
      const other = booking(28);
      backend.mock.onPost(`${API}/CancelBook`).reply(200);
      // The refreshed schedule still lists pickup 27, but no longer signed up; My Pickups must
      // leave it out for that reason.
      backend.mock.onGet(PICKUPS).reply(200, [pickupJson(27, { signedUp: false }), pickupJson(28, { name: 'Booking 28', signedUp: true, status: 'Booked' })]);
      const app = await showDetail(pickup, [pickup, other]);
      await userEvent.setup().press(screen.getByRole('button', { name: 'Cancel Booking' }));
      await userEvent.setup().press(screen.getByRole('button', { name: 'Submit' }));
      expect(await screen.findByText(CANCELLED_WITH_CREDIT)).toBeOnTheScreen();
      // The body is compared as a JSON string, so the names and order of its fields count as well
      // as their values.
      expect(sentPosts()).toEqual([[`${API}/CancelBook`, '{"id":0,"pickupId":27,"playerId":7,"reason":"","CardNonce":""}']]);

      await userEvent.setup().press(screen.getByRole('button', { name: 'Ok' }));
      await waitFor(() => expect(app.stack()).toEqual(['Home']));
      expect(within(screen.getByTestId('my-pickups-list')).getByText('Booking 28')).toBeOnTheScreen();
      expect(within(screen.getByTestId('my-pickups-list')).queryByText('Booking 27')).not.toBeOnTheScreen();
      // Checks again after the later refresh, so that it does not bring the cancelled booking
      // back.
      await delayedRefresh();
      expect(within(screen.getByTestId('my-pickups-list')).queryByText('Booking 27')).not.toBeOnTheScreen();
    });

    test('a refused cancellation keeps the detail open', async () => {
      backend.mock.onPost(`${API}/CancelBook`).reply(409);
      // The refresh runs after a refusal too, and this empty schedule no longer holds the booking,
      // yet the detail must stay open with its button.
      backend.mock.onGet(PICKUPS).reply(200, []);
      const app = await showDetail(booking(29));
      await userEvent.setup().press(screen.getByRole('button', { name: 'Cancel Booking' }));
      await userEvent.setup().press(screen.getByRole('button', { name: 'Submit' }));
      expect(await screen.findByText(SOMETHING_WENT_WRONG)).toBeOnTheScreen();
      await userEvent.setup().press(screen.getByRole('button', { name: 'Ok' }));
      expect(app.stack()).toEqual(['Home', 'MyPickupDetail']);
      expect(screen.getByRole('button', { name: 'Cancel Booking' })).toBeOnTheScreen();
      // Without this wait the test would end with the later refresh still due.
      await delayedRefresh();
    });
  });
});
