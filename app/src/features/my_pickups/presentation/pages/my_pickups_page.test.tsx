/*
 * Renders the bookings page inside the test app and checks what it lists, which tab is selected
 * and how many requests it sends. Schedules go straight into the app's filter state through its
 * notifier, and the page redraws from there, so most cases need no answer from the backend. The
 * page decides once, when it mounts, whether to fetch, so a schedule has to be reported as loaded
 * before rendering. The tab choice also lives in the filter state, which outlasts the page.
 */
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { API, type TestBackend } from '../../../../test_support/backend';
import { createScheduleBackend, pickupJson, PLAYER_ID } from '../../../../test_support/schedule_app';
import { keptStatus } from '../../../core/domain/kept_status';
import { kLightBlue, kRed } from '../../../core/presentation/ui/colors';
import { MyPickupsFilter } from '../../../schedule/presentation/bloc/my_pickups_filter';
import { Pickup } from '../../../core/data/models/pickup';
import { renderMyPickupsApp, type MyPickupsApp } from '../testing/my_pickups_app';
import { MyPickupsPage } from './my_pickups_page';

/**
 * Ids 1 and 5 are upcoming bookings, 2 is a past one, and 3 and 4 are games the player has not
 * signed up for. Upcoming must therefore give 1 then 5, and History only 2. Positions matter too:
 * one test replaces the first entry and another reads index 4.
 */
const SCHEDULE = [
  pickupJson(1, { name: 'Riverside Classic', signedUp: true, status: 'Booked', upcoming: true }),
  pickupJson(2, { name: 'Harbor Evening Game', signedUp: true, status: 'Booked', upcoming: false }),
  pickupJson(3, { name: 'Northgate Open Game', signedUp: false, upcoming: true }),
  pickupJson(4, { name: 'Old Open Game', signedUp: false, upcoming: false }),
  pickupJson(5, { name: 'Eastside Night Game', signedUp: true, status: 'Booked', upcoming: true }),
].map((json) => Pickup.fromJson(json));

let backend: TestBackend;

beforeEach(async () => {
  backend = await createScheduleBackend();
});

/**
 * Reads the names in the order shown, matching texts that end in "Game" or "Classic". A fixture
 * whose name ends otherwise would be left out of the result unnoticed. An empty list gives [], but
 * a page without the list element throws.
 */
function listedNames(): string[] {
  return within(screen.getByTestId('my-pickups-list'))
    .queryAllByText(/Game$|Classic$/)
    .map((node) => String(node.props.children));
}

/** Shows the page as the schedule tab leaves it: the schedule loaded, then handed to the filter state. */
async function showMyPickups(schedule: readonly Pickup[] = SCHEDULE): Promise<MyPickupsApp> {
  // Has to come before the render: the page's mount effect reloads when no status is known for the
  // schedule, and that would add a request to the counts below.
  keptStatus.report('schedule', { state: 'fresh', at: Date.now() });
  const app = await renderMyPickupsApp(MyPickupsPage);
  // Wrapped in act so that the redraw set off by the notifier is finished before a test reads the
  // list.
  await act(async () => app.notifier.updatePickups(schedule));
  return app;
}

/**
 * Counts GET and POST only; a request sent with another method would not show up here.
 */
function requestsSent(): number {
  const { history } = backend.mock;
  return history.get.length + history.post.length;
}

describe('MyPickupsPage', () => {
  test('once the schedule was loaded, the page shows what the filter state holds and asks for nothing', async () => {
    keptStatus.report('schedule', { state: 'fresh', at: Date.now() });
    const app = await renderMyPickupsApp(MyPickupsPage);
    // Nothing was handed to the notifier, so the list stays empty although the schedule counts as
    // loaded: the page trusts the filter state and does not fetch to fill it.
    expect(listedNames()).toEqual([]);
    await userEvent.setup().press(screen.getByRole('tab', { name: 'History' }));
    expect(listedNames()).toEqual([]);
    expect(app.notifier.myPickupsFilter).toBe(MyPickupsFilter.history);
    expect(requestsSent()).toBe(0);
  });

  test('opened before any schedule was loaded (from its address), it loads the schedule once and lists the bookings', async () => {
    // No status is reported in this test, so the mount effect takes its reload branch and this
    // answer reaches the list through the notifier. Id 3 is in the answer but not signed up, which
    // shows that the fetched schedule is filtered as well.
    backend.mock.onGet(`${API}/pickups/${PLAYER_ID}`).reply(200, [
      pickupJson(1, { name: 'Riverside Classic', signedUp: true, status: 'Booked', upcoming: true }),
      pickupJson(3, { name: 'Northgate Open Game', signedUp: false, upcoming: true }),
    ]);
    await renderMyPickupsApp(MyPickupsPage);
    expect(await screen.findByText('Riverside Classic')).toBeOnTheScreen();
    expect(listedNames()).toEqual(['Riverside Classic']);
    // Only schedule addresses are counted, so any other GET made along the way does not disturb
    // the check for a single load.
    expect(backend.mock.history.get.filter((request) => request.url?.includes('/pickups/'))).toHaveLength(1);
  });

  test('Upcoming lists the player\'s upcoming bookings in order, without "Available spots"; History the past ones', async () => {
    await showMyPickups();
    const upcoming = screen.getByRole('tab', { name: 'Upcoming' });
    const history = screen.getByRole('tab', { name: 'History' });
    expect(upcoming).toBeSelected();
    expect(upcoming).toHaveStyle({ backgroundColor: kRed });
    expect(history).toHaveStyle({ backgroundColor: kLightBlue });
    expect(listedNames()).toEqual(['Riverside Classic', 'Eastside Night Game']);
    // One status line for each of the two upcoming bookings.
    expect(screen.getAllByText('Status: Booked')).toHaveLength(2);
    expect(screen.queryByText(/Available spots/)).not.toBeOnTheScreen();

    await userEvent.setup().press(history);
    expect(listedNames()).toEqual(['Harbor Evening Game']);
    expect(history).toBeSelected();
    expect(history).toHaveStyle({ backgroundColor: kRed });
    expect(upcoming).not.toBeSelected();

    await userEvent.setup().press(upcoming);
    expect(listedNames()).toEqual(['Riverside Classic', 'Eastside Night Game']);
    expect(requestsSent()).toBe(0);
  });

  test('a refresh of the filter state moves a booking that is over from Upcoming to History', async () => {
    const app = await showMyPickups();
    // Same id as the first entry of SCHEDULE, with only `upcoming` turned to false. It takes that
    // entry's place, so History lists it ahead of Harbor Evening Game, following schedule order.
    const over = Pickup.fromJson(pickupJson(1, { name: 'Riverside Classic', signedUp: true, status: 'Booked', upcoming: false }));
    await act(async () => app.notifier.updatePickups([over, ...SCHEDULE.slice(1)]));
    expect(listedNames()).toEqual(['Eastside Night Game']);
    await userEvent.setup().press(screen.getByRole('tab', { name: 'History' }));
    expect(listedNames()).toEqual(['Riverside Classic', 'Harbor Evening Game']);
  });

  test('keeps the Upcoming / History choice in the filter state: leaving the tab and coming back opens on it', async () => {
    // Unmounts and remounts the page as a tab change would. The notifier is provided above this
    // component, so the choice survives, whereas anything held in the page's own state would be
    // lost.
    function TabSwitch() {
      const [shown, setShown] = useState(true);
      return (
        <>
          <Pressable role="button" onPress={() => setShown((value) => !value)}>
            <Text>Other tab</Text>
          </Pressable>
          {shown ? <MyPickupsPage /> : null}
        </>
      );
    }
    const app = await renderMyPickupsApp(TabSwitch);
    await act(async () => app.notifier.updatePickups(SCHEDULE));
    await userEvent.setup().press(screen.getByRole('tab', { name: 'History' }));
    await userEvent.setup().press(screen.getByRole('button', { name: 'Other tab' }));
    // Proves the page is really gone; otherwise the selected tab below could simply be the old
    // instance.
    expect(screen.queryByTestId('my-pickups-list')).not.toBeOnTheScreen();
    await userEvent.setup().press(screen.getByRole('button', { name: 'Other tab' }));
    expect(screen.getByRole('tab', { name: 'History' })).toBeSelected();
    expect(listedNames()).toEqual(['Harbor Evening Game']);
  });

  test('a tap on a booking opens its detail', async () => {
    const app = await showMyPickups();
    await userEvent.setup().press(screen.getByText('Eastside Night Game'));
    expect(app.stack()).toEqual(['Home', 'MyPickupDetail']);
    // The whole pickup travels in the route params, so the detail opens without a request, as the
    // zero count below confirms.
    expect(app.navigation.getCurrentRoute()?.params).toEqual({ pickup: SCHEDULE[4] });
    expect(await screen.findByText('Participants 0/5')).toBeOnTheScreen();
    expect(requestsSent()).toBe(0);
  });
});
