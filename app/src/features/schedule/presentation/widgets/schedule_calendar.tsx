import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import type { CalendarProps } from 'react-native-calendars/src/calendar';

import type { DateTime } from '../../../../foundation/date_time';
import { useProvided } from '../../../../foundation/react/lazy_provider';
import { useNotifier } from '../../../../foundation/react/use_notifier';
import { kBlack, kBlue, kRed, kSelectedGrey } from '../../../core/presentation/ui/colors';
import { useScreenSize } from '../../../core/presentation/layout/screen_size';
import { PickupsFilterNotifier } from '../bloc/pickups_filter_notifier';
import { CalendarDayButton } from './calendar_day_button';
import { CalendarMonthHeader } from './calendar_month_header';
import { buildMarkedDates, calendarDayOf, kSelectedDayColor, toDateString, type CalendarDay } from './calendar_markers';

/** The first and the last day the calendar can show. */
export const CALENDAR_FIRST_DAY = '2021-01-01';
export const CALENDAR_LAST_DAY = '2030-03-14';

/** The months of those two days: the calendar pages no further than them. */
const FIRST_MONTH = { year: 2021, month: 1 } as const;
const LAST_MONTH = { year: 2030, month: 3 } as const;

/** A month's place in time, for comparing months. */
function monthIndex({ year, month }: { readonly year: number; readonly month: number }): number {
  return year * 12 + month - 1;
}

/** Screens at least this high show the whole month and leave the list room enough. */
const TALL_SCREEN = 800;

/**
 * The most the calendar block takes of a screen `screenHeight` high: nothing on a tall screen;
 * on a short one a third, the month then scrolling in its block, so the list keeps a usable height.
 */
export function calendarMaxHeight(screenHeight: number): number | undefined {
  return screenHeight >= TALL_SCREEN ? undefined : Math.round(screenHeight / 3);
}

type DayPress = NonNullable<CalendarProps['onDayPress']>;

interface Props {
  /** The day shown on opening and drawn selected. */
  readonly selectedDay: DateTime;
  /** A day was chosen; it comes as its calendar date ("yyyy-MM-dd" read into its parts). */
  readonly onDaySelected: (day: CalendarDay) => void;
}

// The selected day is a rectangle, not the control's circle.
const theme = {
  calendarBackground: kSelectedGrey,
  selectedDayBackgroundColor: kSelectedDayColor,
  selectedDayTextColor: kBlack,
  dotColor: kRed,
  selectedDotColor: kRed,
  arrowColor: kBlue,
  'stylesheet.day.basic': { selected: { backgroundColor: kSelectedDayColor, borderRadius: 0 } },
} as NonNullable<CalendarProps['theme']>;

/**
 * The schedule's month calendar: the days from 1 January 2021 to 14 March 2030 (it pages no
 * further back than January 2021 nor further on than March 2030), opening on the selected day, each day with one red marker per pickup of the whole schedule on it (at most
 * four). The markers are computed for the month shown and follow every change of the schedule.
 */
export function ScheduleCalendar({ selectedDay, onDaySelected }: Props) {
  const notifier = useNotifier(useProvided(PickupsFilterNotifier));
  const selected = calendarDayOf(selectedDay);
  const [month, setMonth] = useState({ year: selected.year, month: selected.month });
  const version = notifier.version;
  const maxHeight = calendarMaxHeight(useScreenSize().height);

  const markedDates = useMemo(
    () => buildMarkedDates(month, (day) => notifier.getEventsForDay(day), selected),
    // A new schedule (a notification) gives a new object, which the control redraws from.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [month, notifier, version, selected.year, selected.month, selected.day],
  );

  const onDayPress: DayPress = (date) => {
    // The control's date text names the day; its timestamp is not used.
    const [year, monthOfYear, day] = date.dateString.split('-').map(Number);
    if (year === undefined || monthOfYear === undefined || day === undefined) return;
    onDaySelected({ year, month: monthOfYear, day });
  };

  return (
    <ScrollView style={[styles.ground, maxHeight === undefined ? undefined : { maxHeight }]} nestedScrollEnabled>
      <Calendar
        testID="calendar"
        current={toDateString(selected)}
        minDate={CALENDAR_FIRST_DAY}
        maxDate={CALENDAR_LAST_DAY}
        markingType="multi-dot"
        markedDates={markedDates}
        onDayPress={onDayPress}
        onMonthChange={(date) => setMonth({ year: date.year, month: date.month })}
        disableArrowLeft={monthIndex(month) <= monthIndex(FIRST_MONTH)}
        disableArrowRight={monthIndex(month) >= monthIndex(LAST_MONTH)}
        theme={theme}
        // Our own header and days give the month buttons and each day a proper role and name.
        customHeader={CalendarMonthHeader}
        dayComponent={CalendarDayButton}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  ground: { flexGrow: 0, backgroundColor: kSelectedGrey },
});
