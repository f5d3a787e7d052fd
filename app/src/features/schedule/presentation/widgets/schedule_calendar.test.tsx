/*
 * Checks the calendar's paging limits and last choosable day by rendering it in the schedule app
 * and pressing its controls. Each test starts after a backend is created and opens one month away
 * from a limit, so one arrow press reaches it and a second must change nothing.
 */
import { screen, userEvent } from '@testing-library/react-native';

import { DateTime } from '../../../../foundation/date_time';
import { createScheduleBackend, renderScheduleApp } from '../../../../test_support/schedule_app';
import { ScheduleCalendar } from './schedule_calendar';

beforeEach(async () => {
  await createScheduleBackend();
});

// The control hides its header from assistive tools.
const HIDDEN_TOO = { includeHiddenElements: true } as const;

function arrow(side: 'left' | 'right') {
  return screen.getByTestId(`calendar.header.${side}Arrow`, HIDDEN_TOO);
}

function shownMonth(): string {
  return String(screen.getByTestId('calendar.header.title', HIDDEN_TOO).props.children);
}

/**
 * The returned array is the one the callback pushes into, so it also shows days chosen after this
 * function resolves.
 */
async function showCalendarOn(day: DateTime) {
  const chosen: unknown[] = [];
  await renderScheduleApp(() => <ScheduleCalendar selectedDay={day} onDaySelected={(d) => chosen.push(d)} />);
  return chosen;
}

describe('ScheduleCalendar', () => {
  test('pages back to January 2021 and no further', async () => {
    await showCalendarOn(DateTime.utc(2021, 2, 10));
    expect(shownMonth()).toBe('February 2021');
    await userEvent.setup().press(arrow('left'));
    expect(shownMonth()).toBe('January 2021');
    // January 2021 has month index 2021 * 12 + 0 = 24252; a step back gives 24251, below the first
    // month, so the title must stay.
    await userEvent.setup().press(arrow('left'));
    expect(shownMonth()).toBe('January 2021');
    // Forward still works from the first month.
    await userEvent.setup().press(arrow('right'));
    expect(shownMonth()).toBe('February 2021');
  });

  test('pages on to March 2030 and no further; days after 14 March 2030 cannot be chosen', async () => {
    const chosen = await showCalendarOn(DateTime.utc(2030, 2, 10));
    await userEvent.setup().press(arrow('right'));
    expect(shownMonth()).toBe('March 2030');
    await userEvent.setup().press(arrow('right'));
    expect(shownMonth()).toBe('March 2030');

    // The refused day is pressed first, so the final one-entry array proves that only the 14th was
    // reported.
    await userEvent.setup().press(screen.getByTestId('calendar.day_2030-03-15'));
    expect(chosen).toEqual([]);
    await userEvent.setup().press(screen.getByTestId('calendar.day_2030-03-14'));
    expect(chosen).toEqual([{ year: 2030, month: 3, day: 14 }]);
  });
});
