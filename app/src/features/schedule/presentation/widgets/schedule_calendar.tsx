import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Calendar from 'react-native-calendars/src/calendar';
import type { CalendarProps } from 'react-native-calendars/src/calendar';

import { DateTime, MONTH_NAMES } from '../../../../foundation/date_time';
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
 * on a short one a third, its weeks then scrolling under the month header, so the list keeps a
 * usable height.
 */
export function calendarMaxHeight(screenHeight: number): number | undefined {
  return screenHeight >= TALL_SCREEN ? undefined : Math.round(screenHeight / 3);
}

/** The height of the month header with the week days' names, which never scrolls. */
const HEADER_HEIGHT = 66;
/** A day's height (`CalendarDayButton`). */
const DAY_HEIGHT = 32;
/** The space above and below each week: the control's own on a tall screen, less on a short one. */
const WEEK_MARGIN = 7;
const COMPACT_WEEK_MARGIN = 2;

/** The week row (0 for the first) of the month grid, weeks from Sunday, that holds `day`. */
export function weekRowOf({ year, month, day }: CalendarDay): number {
  const firstWeekday = new Date(Date.UTC(year, month - 1, 1)).getUTCDay();
  return Math.floor((firstWeekday + day - 1) / 7);
}

type DayPress = NonNullable<CalendarProps['onDayPress']>;

interface Props {
  /** The day shown on opening and drawn selected. */
  readonly selectedDay: DateTime;
  /** A day was chosen; it comes as its calendar date ("yyyy-MM-dd" read into its parts). */
  readonly onDaySelected: (day: CalendarDay) => void;
}

// The selected day is a rectangle, not the control's circle.
function calendarTheme(weekMargin: number): NonNullable<CalendarProps['theme']> {
  return {
    calendarBackground: kSelectedGrey,
    selectedDayBackgroundColor: kSelectedDayColor,
    selectedDayTextColor: kBlack,
    dotColor: kRed,
    selectedDotColor: kRed,
    arrowColor: kBlue,
    weekVerticalMargin: weekMargin,
    'stylesheet.day.basic': { selected: { backgroundColor: kSelectedDayColor, borderRadius: 0 } },
  } as NonNullable<CalendarProps['theme']>;
}
const THEMES = { tall: calendarTheme(WEEK_MARGIN), short: calendarTheme(COMPACT_WEEK_MARGIN) } as const;

/** The control draws no header of its own: ours stands above its weeks. */
function NoHeader(): null {
  return null;
}

/**
 * The schedule's month calendar: the days from 1 January 2021 to 14 March 2030 (it pages no
 * further back than January 2021 nor further on than March 2030), opening on the selected day,
 * each day with one red marker per pickup of the whole schedule on it (at most four). Days gone
 * by carry no markers and cannot be chosen. The markers are computed for the month shown and
 * follow every change of the schedule. The month header stays in place; on a short screen the
 * weeks scroll beneath it, opening on the week of the selected day (or of today).
 */
export function ScheduleCalendar({ selectedDay, onDaySelected }: Props) {
  const notifier = useNotifier(useProvided(PickupsFilterNotifier));
  const selected = calendarDayOf(selectedDay);
  const today = calendarDayOf(DateTime.now());
  const [month, setMonth] = useState({ year: selected.year, month: selected.month });
  const version = notifier.version;
  const maxHeight = calendarMaxHeight(useScreenSize().height);
  const compact = maxHeight !== undefined;
  const weekHeight = DAY_HEIGHT + 2 * (compact ? COMPACT_WEEK_MARGIN : WEEK_MARGIN);
  const weeks = useRef<ScrollView>(null);

  const markedDates = useMemo(
    () => buildMarkedDates(month, (day) => notifier.getEventsForDay(day), selected, today),
    // A new schedule (a notification) gives a new object, which the control redraws from.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [month, notifier, version, selected.year, selected.month, selected.day, today.year, today.month, today.day],
  );

  // The week to show first: the selected day's, else today's, in the month shown.
  const shownWeek = (() => {
    const inMonth = [selected, today].find((day) => day.year === month.year && day.month === month.month);
    return inMonth ? weekRowOf(inMonth) : 0;
  })();
  const scrollToShownWeek = () => weeks.current?.scrollTo({ y: shownWeek * weekHeight, animated: false });
  useEffect(() => {
    weeks.current?.scrollTo({ y: shownWeek * weekHeight, animated: false });
  }, [shownWeek, weekHeight]);

  const onDayPress: DayPress = (date) => {
    // The control's date text names the day; its timestamp is not used.
    const [year, monthOfYear, day] = date.dateString.split('-').map(Number);
    if (year === undefined || monthOfYear === undefined || day === undefined) return;
    const chosen = { year, month: monthOfYear, day };
    if (toDateString(chosen) < toDateString(today)) return;
    onDaySelected(chosen);
  };

  const changeMonth = (next: { readonly year: number; readonly month: number }) =>
    setMonth((current) => (current.year === next.year && current.month === next.month ? current : { year: next.year, month: next.month }));
  const addMonth = (count: number) => {
    const index = monthIndex(month) + count;
    if (index < monthIndex(FIRST_MONTH) || index > monthIndex(LAST_MONTH)) return;
    changeMonth({ year: Math.floor(index / 12), month: (index % 12) + 1 });
  };
  const title = { toString: () => `${MONTH_NAMES[month.month - 1] ?? ''} ${month.year}` };
  const firstOfMonth = toDateString({ year: month.year, month: month.month, day: 1 });
  const firstChoosable = toDateString(today) > CALENDAR_FIRST_DAY ? toDateString(today) : CALENDAR_FIRST_DAY;

  return (
    <View testID="calendar" style={styles.ground}>
      <CalendarMonthHeader
        month={title}
        addMonth={addMonth}
        disableArrowLeft={monthIndex(month) <= monthIndex(FIRST_MONTH)}
        disableArrowRight={monthIndex(month) >= monthIndex(LAST_MONTH)}
        testID="calendar.header"
      />
      <ScrollView
        ref={weeks}
        style={maxHeight === undefined ? undefined : { maxHeight: Math.max(weekHeight, maxHeight - HEADER_HEIGHT) }}
        nestedScrollEnabled
        onContentSizeChange={scrollToShownWeek}
      >
        <Calendar
          key={compact ? 'short' : 'tall'}
          testID="calendar.weeks"
          initialDate={firstOfMonth}
          minDate={firstChoosable}
          maxDate={CALENDAR_LAST_DAY}
          markingType="multi-dot"
          markedDates={markedDates}
          onDayPress={onDayPress}
          onMonthChange={(date) => changeMonth({ year: date.year, month: date.month })}
          theme={compact ? THEMES.short : THEMES.tall}
          customHeader={NoHeader}
          // Our own days give each day a proper role and name.
          dayComponent={CalendarDayButton}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  ground: { flexGrow: 0, backgroundColor: kSelectedGrey },
});
