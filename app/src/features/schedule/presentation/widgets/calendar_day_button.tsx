import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DayProps } from 'react-native-calendars/src/calendar/day';
import type { DateData } from 'react-native-calendars/src/types';

import { kBlack, kBlue } from '../../../core/presentation/ui/colors';

/** What the control hands a day: its date, its state and its marking (see `buildMarkedDates`). */
export type CalendarDayButtonProps = DayProps & { readonly date?: DateData };

type DayData = Pick<DateData, 'year' | 'month' | 'day'>;

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'] as const;
const WEEK_DAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

/** A day's accessible name: its number, as shown, then the full date and how many pickups its markers stand for. */
export function calendarDayLabel(date: DayData, markers: number): string {
  const weekDay = WEEK_DAYS[new Date(Date.UTC(date.year, date.month - 1, date.day)).getUTCDay()] ?? '';
  const count = markers === 0 ? 'no pickups' : markers === 1 ? '1 pickup' : `${markers} pickups`;
  return `${date.day}, ${weekDay}, ${MONTHS[date.month - 1] ?? ''} ${date.day}, ${date.year}, ${count}`;
}

/**
 * One day of the calendar, a button named by its full date and its markers: the day's number,
 * the selected day on its colour, today in blue, the days of the next and the last month and the
 * days gone by in grey (those cannot be chosen), and one red marker per pickup (at most four).
 */
export function CalendarDayButton({ date, state = '', marking, onPress }: CalendarDayButtonProps) {
  if (!date) return <View style={styles.base} />;
  const dots = marking?.dots ?? [];
  const selected = marking?.selected === true;
  const disabled = state === 'disabled';
  // A day that cannot be chosen (a day gone by).
  const closed = marking?.disableTouchEvent === true;
  const textColor = selected ? (marking?.selectedTextColor ?? kBlack) : disabled ? styles.other.color : state === 'today' ? kBlue : styles.text.color;
  return (
    <Pressable
      role="button"
      testID={`calendar.day_${date.dateString}`}
      accessibilityLabel={calendarDayLabel(date, dots.length)}
      // A button has no selected state on the web; there the selected day is the current date.
      accessibilityState={Platform.OS === 'web' ? { disabled: closed } : { selected, disabled: closed }}
      aria-current={selected ? 'date' : undefined}
      disabled={closed}
      onPress={() => {
        if (!closed) onPress?.(date);
      }}
      style={[styles.base, selected ? { backgroundColor: marking?.selectedColor } : undefined]}
    >
      <Text style={[styles.text, { color: textColor }, state === 'today' && !selected ? styles.today : undefined]} maxFontSizeMultiplier={1.3}>
        {String(date.day)}
      </Text>
      <View style={styles.dots}>
        {dots.map((dot, index) => (
          <View key={dot.key ?? index} style={[styles.dot, { backgroundColor: dot.color }]} />
        ))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: { width: 32, height: 32, alignItems: 'center' },
  text: { marginTop: 4, fontSize: 16, fontWeight: '300', color: '#2D4150' },
  // Grey that still reads on the calendar's light grey.
  other: { color: '#5F6B76' },
  today: { fontWeight: '700' },
  dots: { flexDirection: 'row' },
  dot: { width: 4, height: 4, borderRadius: 2, marginTop: 1, marginHorizontal: 1 },
});
