/*
 * Runs the schedule page against a mocked backend, from the version check through the pickup list
 * to the filters and dialogs. The order matters throughout: the list is mounted only after the
 * version is accepted, and only then are the pickups requested. The first tests set their own
 * version answer, while the nested group accepts the version and serves the same pickups before
 * each test. Tests replace single answers before rendering, since the page starts its requests as
 * it mounts. The fixture days are counted from the current day, so the calendar tests run only
 * when their days fall in the month it opens on.
 */
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { settings } from '../../../../config/settings';
import { launcher } from '../../../../platform/launcher/fake';
import type { TestBackend } from '../../../../test_support/backend';
import {
  API,
  createScheduleBackend,
  locationJson,
  pickupJson,
  PLAYER_ID,
  renderScheduleApp,
  type ScheduleApp,
} from '../../../../test_support/schedule_app';
import { ScheduleOptionSelected, SessionRepository } from '../../../core/data/models/session_repository';
import { Pickup } from '../../../core/data/models/pickup';
import { SchedulePage } from './schedule_page';

const VERSION = `${API}/IsValidAppVersion?appVersion=1.0.0`;
const PICKUPS = `${API}/pickups/${PLAYER_ID}`;
const RIVERSIDE = locationJson(1, 'Riverside Sports Hall');
const NORTHGATE = locationJson(2, 'Northgate Community Center');

/** "yyyy-MM-dd" of a local date. */
function dayText(date: Date): string {
  // Built from the local parts, because `toISOString` would convert to UTC and could name the
  // neighbouring day. `getMonth` counts from 0, so a day in March gives 2, then 3, then "03".
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/**
 * Read once, so the start dates, the calendar's test ids and the month guard all count from the
 * same day. `Date` carries an overflowing day into the next month: January 31 plus one becomes
 * February 1.
 */
const today = new Date();
/** A day to come: tomorrow. */
const otherDay = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 1);
/** A day gone by: yesterday. */
const pastDay = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
/** A day to come without pickups. */
const emptyDay = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 2);
/** A test that needs its days in the month the calendar opens on; on the month's edges it waits for another day. */
const inThisMonth = (...days: readonly Date[]) => (days.every((day) => day.getMonth() === today.getMonth()) ? test : test.skip);

/**
 * In the normal mode the first three are listed and the fourth is left out as not upcoming.
 * Tomorrow holds two pickups, one full and one on the waitlist, and the day after holds none; the
 * calendar tests count on this.
 */
const SCHEDULE = [
  pickupJson(1, { name: 'Riverside Classic', location: RIVERSIDE, startDate: `${dayText(today)}T19:00:00`, status: 'Booked', signedUp: true }),
  pickupJson(2, { name: 'Northgate Open Game', location: NORTHGATE, startDate: `${dayText(otherDay)}T12:00:00`, availableSpots: 0 }),
  pickupJson(3, { name: 'Riverside Late Run', location: RIVERSIDE, startDate: `${dayText(otherDay)}T21:00:00`, status: 'Waitlist' }),
  pickupJson(4, { name: 'Old Game', location: RIVERSIDE, upcoming: false }),
];

let backend: TestBackend;

/** An answer of the mocked backend that comes only when released. */
function heldAnswer() {
  // The promise runs its callback at once, so `release` is already the real resolver when the
  // function returns. The empty function only gives the variable a value until then.
  let release: (reply: [number, unknown?]) => void = () => undefined;
  const answer = new Promise<[number, unknown?]>((resolve) => {
    release = resolve;
  });
  return { answer, release: (reply: [number, unknown?]) => release(reply) };
}

beforeEach(async () => {
  backend = await createScheduleBackend();
  backend.mock.onGet(`${API}/locations`).reply(200, [RIVERSIDE, NORTHGATE]);
  // A 200 means the profile is complete, so the request to update it does not come up unless a
  // test answers otherwise.
  backend.mock.onGet(`${API}/PlayerIsUpdated?playerId=${PLAYER_ID}`).reply(200);
  // The fake launcher is shared by the tests, so its record is emptied in place; links opened
  // earlier would otherwise count in the next test.
  launcher.opened.length = 0;
});

/**
 * Counts requests as sent, whether answered or not, which lets a test see a request whose answer
 * is still held back.
 */
function pickupRequests(): number {
  return backend.mock.history.get.filter((request) => request.url === PICKUPS).length;
}

/**
 * Rows show the venue as well as the pickup's name, and both may begin with "Riverside" or
 * "Northgate", so texts ending in "Hall" or "Center" are dropped as venues. A new fixture is seen
 * here only if its name begins with one of the three words and has neither ending.
 */
function listedNames(): string[] {
  return within(screen.getByTestId('pickups-list'))
    .queryAllByText(/^(Riverside|Northgate|Old)/)
    .map((node) => String(node.props.children))
    .filter((name) => !name.endsWith('Hall') && !name.endsWith('Center'));
}

/**
 * Fits only a normal-mode schedule with three listed pickups. The list element can be there before
 * its rows are, hence the second wait.
 */
async function showSchedule(): Promise<ScheduleApp> {
  const app = await renderScheduleApp(() => <SchedulePage />);
  await screen.findByTestId('pickups-list');
  await waitFor(() => expect(listedNames()).toHaveLength(3));
  return app;
}

describe('SchedulePage', () => {
  test('the list waits for the version check, then fetches with the loading dialog and shows the upcoming pickups', async () => {
    // Both answers are held so that the states between them can be checked: first no list and no
    // pickup request, then one request with the loading dialog, then the rows.
    const version = heldAnswer();
    backend.mock.onGet(VERSION).reply(() => version.answer);
    const pickups = heldAnswer();
    backend.mock.onGet(PICKUPS).reply(() => pickups.answer);

    const app = await renderScheduleApp(() => <SchedulePage />);
    expect(screen.getByText('Filter by Location')).toBeOnTheScreen();
    expect(screen.getByLabelText('Month')).toBeOnTheScreen();
    expect(screen.getByTestId('token-getter')).toBeOnTheScreen();
    expect(screen.queryByTestId('pickups-list')).not.toBeOnTheScreen();
    expect(pickupRequests()).toBe(0);

    await act(async () => version.release([200]));
    await waitFor(() => expect(pickupRequests()).toBe(1));
    expect(screen.getByText('Loading')).toBeOnTheScreen();

    await act(async () => pickups.release([200, SCHEDULE]));
    await waitFor(() => expect(screen.queryByText('Loading')).not.toBeOnTheScreen());
    expect(listedNames()).toEqual(['Riverside Classic', 'Northgate Open Game', 'Riverside Late Run']);
    expect(screen.getByText('Status: Booked')).toBeOnTheScreen();
    // The full pickup says so, without a count of free spots.
    expect(within(screen.getByTestId('pickup-2')).getByText('Full')).toBeOnTheScreen();
    expect(screen.queryByText('Available spots: 0')).not.toBeOnTheScreen();
    expect(screen.queryByText('UPDATE AVAILABLE')).not.toBeOnTheScreen();
    expect(app.dialogs.dialogs).toHaveLength(0);
  });

  // Each of these statuses is an answer from the backend and counts as a refusal, unlike a check
  // that gets no answer at all.
  test.each([426, 404, 500])('a version refused with %s shows the update dialog and no list', async (status) => {
    backend.mock.onGet(VERSION).reply(status);
    const app = await renderScheduleApp(() => <SchedulePage />);

    expect(await screen.findByText('UPDATE AVAILABLE')).toBeOnTheScreen();
    expect(screen.getByText('A new version of the app is available. Please update to the latest version.')).toHaveStyle({
      fontWeight: '700',
      fontSize: 17,
    });
    const update = screen.getByRole('button', { name: 'Update' });
    // The dialog stays open after a press, so the second press opens the store again and the
    // record holds two entries.
    await userEvent.setup().press(update);
    await userEvent.setup().press(update);
    expect(launcher.opened).toEqual([settings.storeUrl, settings.storeUrl]);
    expect(screen.getByText('UPDATE AVAILABLE')).toBeOnTheScreen();

    // A tap outside closes it; the bar stays, the list never comes.
    await userEvent.setup().press(screen.getByTestId('dialog-barrier'));
    expect(app.dialogs.dialogs).toHaveLength(0);
    expect(screen.getByText('Filter by Location')).toBeOnTheScreen();
    expect(screen.queryByTestId('pickups-list')).not.toBeOnTheScreen();
    expect(pickupRequests()).toBe(0);
  });

  test.each([
    ['no connection', (b: TestBackend) => b.mock.onGet(VERSION).networkError()],
    ['a time-out', (b: TestBackend) => b.mock.onGet(VERSION).timeout()],
  ])('a version check with %s shows no dialog and the list', async (_, answer) => {
    // The table is built before any backend exists, so each case carries a function that sets its
    // answer on the backend made for this test.
    answer(backend);
    backend.mock.onGet(PICKUPS).reply(200, SCHEDULE);
    const app = await showSchedule();
    expect(screen.queryByText('UPDATE AVAILABLE')).not.toBeOnTheScreen();
    expect(app.dialogs.dialogs).toHaveLength(0);
  });

  describe('with the version accepted', () => {
    beforeEach(() => {
      // The body is `false` and the list still comes: the status decides, not the body.
      backend.mock.onGet(VERSION).reply(200, false);
      backend.mock.onGet(PICKUPS).reply(200, SCHEDULE);
    });

    test('the venue drop-down narrows the list to a venue, and "All" shows every venue again', async () => {
      await showSchedule();
      const dropDown = screen.getByRole('button', { name: 'Filter by Location' });
      await userEvent.setup().press(dropDown);
      // The pattern matches any text that is not empty, so each item must hold exactly one such
      // text. The hint comes first in the menu as an item of its own.
      expect(screen.getAllByRole('menuitem').map((item) => within(item).getByText(/./).props.children)).toEqual([
        'Filter by Location',
        'All',
        'Riverside Sports Hall',
        'Northgate Community Center',
      ]);
      await userEvent.setup().press(screen.getByRole('menuitem', { name: 'Northgate Community Center' }));
      expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
      expect(listedNames()).toEqual(['Northgate Open Game']);
      // The button keeps "Filter by Location" as its accessible name while its visible text
      // changes to the chosen venue, so the same element serves for the whole test.
      expect(within(dropDown).getByText('Northgate Community Center')).toBeOnTheScreen();

      await userEvent.setup().press(dropDown);
      await userEvent.setup().press(screen.getByRole('menuitem', { name: 'All' }));
      expect(listedNames()).toEqual(['Riverside Classic', 'Northgate Open Game', 'Riverside Late Run']);
      expect(within(dropDown).getByText('All')).toBeOnTheScreen();
    });

    test('before the venues arrive the drop-down shows its hint and does not open', async () => {
      // This promise never settles, which keeps the venues pending. The pickups still arrive, as
      // the list does not wait for them.
      backend.mock.onGet(`${API}/locations`).reply(() => new Promise(() => undefined));
      await showSchedule();
      await userEvent.setup().press(screen.getByRole('button', { name: 'Filter by Location' }));
      expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
    });

    inThisMonth(otherDay)('the month label opens and closes the calendar; a day narrows the list and closes it', async () => {
      const app = await showSchedule();
      expect(screen.getByText(today.toLocaleString('en-US', { month: 'long' }))).toBeOnTheScreen();
      expect(screen.queryByTestId('calendar')).not.toBeOnTheScreen();

      await userEvent.setup().press(screen.getByLabelText('Month'));
      // The calendar's code is fetched the first time it opens.
      expect(await screen.findByTestId('calendar')).toBeOnTheScreen();
      await userEvent.setup().press(screen.getByLabelText('Month'));
      expect(screen.queryByTestId('calendar')).not.toBeOnTheScreen();
      expect(listedNames()).toHaveLength(3);

      // This opening needs no wait for the calendar, because its code was loaded by the first one.
      await userEvent.setup().press(screen.getByLabelText('Month'));
      await userEvent.setup().press(screen.getByTestId(`calendar.day_${dayText(otherDay)}`));
      expect(screen.queryByTestId('calendar')).not.toBeOnTheScreen();
      // Choosing a day toggles the calendar rather than setting it closed, so the flag must be
      // true before the tap to end up false.
      expect(app.notifier.showCalendar).toBe(false);
      expect(listedNames()).toEqual(['Northgate Open Game', 'Riverside Late Run']);
    });

    inThisMonth(otherDay)('a chosen day shows in the bar with "All days", which brings the whole schedule back', async () => {
      const user = userEvent.setup();
      await showSchedule();
      expect(screen.queryByRole('button', { name: 'All days' })).not.toBeOnTheScreen();
      await user.press(screen.getByLabelText('Month'));
      await user.press(await screen.findByTestId(`calendar.day_${dayText(otherDay)}`));
      const weekday = otherDay.toLocaleString('en-US', { weekday: 'short' });
      const month = otherDay.toLocaleString('en-US', { month: 'short' });
      // The bar's text is put together from separate parts, giving for example "Tue, Mar 5" with
      // no zero before the day.
      expect(screen.getByText(`${weekday}, ${month} ${otherDay.getDate()}`)).toBeOnTheScreen();

      await user.press(screen.getByRole('button', { name: 'All days' }));
      expect(screen.queryByRole('button', { name: 'All days' })).not.toBeOnTheScreen();
      expect(listedNames()).toHaveLength(3);
    });

    inThisMonth(emptyDay)('a day without pickups says so', async () => {
      const user = userEvent.setup();
      await showSchedule();
      await user.press(screen.getByLabelText('Month'));
      await user.press(await screen.findByTestId(`calendar.day_${dayText(emptyDay)}`));
      expect(listedNames()).toEqual([]);
      expect(screen.getByText('No pickups on this day.')).toBeOnTheScreen();
    });

    inThisMonth(pastDay, otherDay)('a day gone by has no markers and cannot be chosen', async () => {
      // Takes the place of the group's answer and adds a pickup dated yesterday. Without it, "no
      // pickups" on that day would prove nothing about past days.
      backend.mock
        .onGet(PICKUPS)
        .reply(200, [...SCHEDULE, pickupJson(5, { name: 'Past Game', startDate: `${dayText(pastDay)}T12:00:00`, upcoming: false })]);
      const app = await showSchedule();
      await userEvent.setup().press(screen.getByLabelText('Month'));
      const past = await screen.findByTestId(`calendar.day_${dayText(pastDay)}`);
      expect(past.props.accessibilityLabel).toMatch(/, no pickups$/);
      await userEvent.setup().press(past);
      // A chosen day would have closed the calendar, so its being open shows that the tap did
      // nothing.
      expect(screen.getByTestId('calendar')).toBeOnTheScreen();
      expect(app.notifier.chosenDay).toBeUndefined();
      // A day to come keeps its markers.
      expect(screen.getByTestId(`calendar.day_${dayText(otherDay)}`).props.accessibilityLabel).toMatch(/, 2 pickups$/);
    });

    test('a tap on a row opens the booking screen of its pickup', async () => {
      const app = await showSchedule();
      await userEvent.setup().press(screen.getByText('Northgate Open Game'));
      await waitFor(() => expect(app.currentRoute()).toBe('BookPickup'));
      // The pickup tapped has 0 available spots, so its screen offers the waitlist.
      expect(await screen.findByRole('button', { name: 'Join Waitlist' })).toBeOnTheScreen();
    });

    test('an incomplete profile is asked for one second after the list fills; "Ok" opens the partial update', async () => {
      backend.mock.onGet(`${API}/PlayerIsUpdated?playerId=${PLAYER_ID}`).reply(404);
      const app = await showSchedule();
      expect(screen.queryByText('IMPORTANT')).not.toBeOnTheScreen();
      // The dialog comes about a second after the list, as long as the default wait of
      // `findByText`, so the wait is raised to three seconds.
      expect(await screen.findByText('IMPORTANT', {}, { timeout: 3000 })).toBeOnTheScreen();
      expect(screen.getByText('We need a little more information from you. Please update your profile.')).toBeOnTheScreen();
      await userEvent.setup().press(screen.getByRole('button', { name: 'Ok' }));
      await waitFor(() => expect(app.currentRoute()).toBe('ProfilePartialUpdate'));
    });

    test('a complete profile is not asked for', async () => {
      const app = await showSchedule();
      // The absence of a dialog means something only once the profile request has gone out, so the
      // test waits for that first.
      await waitFor(() =>
        expect(backend.mock.history.get.some((r) => r.url === `${API}/PlayerIsUpdated?playerId=${PLAYER_ID}`)).toBe(true),
        { timeout: 3000 },
      );
      // Time for an answer to turn into a dialog.
      await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
      expect(app.dialogs.dialogs).toHaveLength(0);
    });

    // Moving a $15 booking leaves out 1 as booked and 5 for its price of 25, but keeps 2 although
    // it is full. The free-game mode drops 2 as well, for want of a spot. The normal mode shows
    // all upcoming pickups.
    test.each([
      [ScheduleOptionSelected.Reschedule, ['Northgate Open Game', 'Riverside Late Run']],
      [ScheduleOptionSelected.FreeGame, ['Riverside Late Run']],
      [ScheduleOptionSelected.Schedule, ['Riverside Classic', 'Northgate Open Game', 'Riverside Late Run', 'Riverside Premium']],
    ])('in the %s mode the list holds its own pickups', async (mode, names) => {
      // A booking at $15 being moved; free games up to $15.
      SessionRepository.currentPickup = Pickup.fromJson(pickupJson(99, { price: 15, signedUp: true }));
      SessionRepository.freeGameMaxPrice = 15;
      backend.mock.onGet(PICKUPS).reply(200, [...SCHEDULE, pickupJson(5, { name: 'Riverside Premium', price: 25, location: RIVERSIDE })]);
      // Set before rendering, because the list reads the mode from the session and not from a
      // prop.
      SessionRepository.optionSelected = mode;
      await renderScheduleApp(() => <SchedulePage />);
      await screen.findByTestId('pickups-list');
      // Waits for the names directly, since `showSchedule` insists on three rows and these modes
      // give two, one and four.
      await waitFor(() => expect(listedNames()).toEqual(names));
    });
  });
});
