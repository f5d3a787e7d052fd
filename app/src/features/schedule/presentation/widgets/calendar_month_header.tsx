/*
 * Draws the bar above the calendar's days: an arrow on either side of the month's title, and a row
 * of week day names below. The header holds no state of its own; the month comes in as a prop, and
 * a press only calls `addMonth` with -1 or 1, so the title changes when the owner passes another
 * month. `MonthArrow` gives both arrows the same look, touch area and disabled handling.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { kBlack, kBlue, kGrey500 } from '../../../core/presentation/ui/colors';

/** The month the calendar shows, as the control hands it over (an XDate). */
interface ShownMonth {
  /**
   * Only the one method the title needs is declared, so any object that formats itself from a
   * pattern will do.
   */
  toString(format: string): string;
}

export interface CalendarMonthHeaderProps {
  /**
   * Without a month the title is an empty string, while the arrows and week days are still drawn.
   */
  readonly month?: ShownMonth;
  /** Pages the calendar by `count` months. */
  readonly addMonth?: (count: number) => void;
  readonly disableArrowLeft?: boolean;
  readonly disableArrowRight?: boolean;
  readonly testID?: string;
}

/**
 * Paired by index with `WEEK_DAY_NAMES`: the short form is shown and the full one is read out, so
 * both lists must keep the same order. They start at Sunday and have to match the first column of
 * the grid below.
 */
const WEEK_DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const WEEK_DAY_NAMES = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;

/**
 * React Native's bundler turns a required image into a numeric asset id, hence the cast. The path
 * reaches into the library's own sources, so an update that moves its images breaks it.
 */
const previous = require('react-native-calendars/src/calendar/img/previous.png') as number;
const next = require('react-native-calendars/src/calendar/img/next.png') as number;

/**
 * The calendar's header: "Previous month" and "Next month" buttons around the month's title (a
 * heading), then the names of the week days. It stands in for the control's own header, which
 * offers the month as one unnamed slider.
 */
export function CalendarMonthHeader({ month, addMonth, disableArrowLeft = false, disableArrowRight = false, testID }: CalendarMonthHeaderProps) {
  const title = month ? month.toString('MMMM yyyy') : '';
  return (
    <View testID={testID}>
      <View style={styles.bar}>
        <MonthArrow
          label="Previous month"
          source={previous}
          disabled={disableArrowLeft}
          onPress={() => addMonth?.(-1)}
          testID={`${testID ?? 'calendar.header'}.leftArrow`}
        />
        <Text role="heading" aria-level={2} style={styles.title} testID={`${testID ?? 'calendar.header'}.title`}>
          {title}
        </Text>
        <MonthArrow
          label="Next month"
          source={next}
          disabled={disableArrowRight}
          onPress={() => addMonth?.(1)}
          testID={`${testID ?? 'calendar.header'}.rightArrow`}
        />
      </View>
      <View style={styles.week}>
        {WEEK_DAYS.map((day, index) => (
          <Text key={day} style={styles.weekDay} accessibilityLabel={WEEK_DAY_NAMES[index]} maxFontSizeMultiplier={1.3}>
            {day}
          </Text>
        ))}
      </View>
    </View>
  );
}

interface ArrowProps {
  readonly label: string;
  readonly source: number;
  readonly disabled: boolean;
  readonly onPress: () => void;
  readonly testID: string;
}

/**
 * `disabled` on the Pressable stops the press, while the two accessibility props announce that
 * state. The 14-point image with 10 of padding on each side makes a 34-point box, and `hitSlop`
 * extends the touch area by 10 more each way, to 54. The image is hidden from screen readers
 * because the button's label already names it.
 */
function MonthArrow({ label, source, disabled, onPress, testID }: ArrowProps) {
  return (
    <Pressable
      role="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      hitSlop={10}
      style={styles.arrow}
      testID={testID}
    >
      <Image source={source} aria-hidden style={[styles.arrowImage, { tintColor: disabled ? kGrey500 : kBlue }]} />
    </Pressable>
  );
}

/**
 * `weekDay` is 32 wide, the same as a day button, so that names and numbers line up in their
 * columns; change both together.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 6 },
  title: { fontSize: 16, fontWeight: '300', color: kBlack, margin: 10, flexShrink: 1, textAlign: 'center' },
  arrow: { padding: 10 },
  arrowImage: { width: 14, height: 14 },
  week: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 7 },
  weekDay: { marginTop: 2, marginBottom: 7, width: 32, textAlign: 'center', fontSize: 13, color: '#5F6B76' },
});
