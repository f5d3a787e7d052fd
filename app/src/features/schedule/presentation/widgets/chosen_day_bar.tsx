/*
 * Shows which day the schedule is narrowed to and offers the way back to the full list. The day
 * lives in the provided `PickupsFilterNotifier`, not here: the bar reads it on each render, and
 * pressing the button asks the notifier to drop it. It therefore has to be rendered below a
 * provider of that notifier.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { shortWeekdayAndDate } from '../../../../foundation/date_time_texts';
import { useProvided } from '../../../../foundation/react/lazy_provider';
import { useNotifier } from '../../../../foundation/react/use_notifier';
import { kBlack, kBlue, kSelectedGrey } from '../../../core/presentation/ui/colors';
import { PickupsFilterNotifier } from '../bloc/pickups_filter_notifier';

export const ALL_DAYS = 'All days';

/**
 * The filter bar's line for a chosen calendar day: the day ("Tue, Dec 22") and "All days", which
 * brings back the whole schedule. Nothing while the schedule is not narrowed to a day.
 */
export function ChosenDayBar({ onAllDays }: { readonly onAllDays?: () => void }) {
  // Both hooks must stay above the early return, since React needs the same hooks to run on every
  // render.
  const notifier = useNotifier(useProvided(PickupsFilterNotifier));
  const day = notifier.chosenDay;
  if (day === undefined) return null;
  return (
    <View style={styles.bar}>
      <Text style={styles.day} numberOfLines={1} maxFontSizeMultiplier={1.3}>
        {shortWeekdayAndDate(day)}
      </Text>
      <Pressable
        role="button"
        onPress={() => {
          // The notifier is called first, so `onAllDays` runs after the request to show the whole
          // schedule. The callback is optional.
          notifier.showAllDays();
          onAllDays?.();
        }}
        hitSlop={8}
        style={styles.allDays}
      >
        <Text style={styles.allDaysText} maxFontSizeMultiplier={1.3}>
          {ALL_DAYS}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * `flexShrink` on the day lets a long text give way, cut to one line, rather than push the button
 * out of the row.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    minHeight: 40,
    paddingHorizontal: 10,
    backgroundColor: kSelectedGrey,
  },
  day: { color: kBlack, fontSize: 15, fontWeight: '600', flexShrink: 1 },
  allDays: { marginLeft: 16, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16, borderWidth: 1, borderColor: kBlue },
  allDaysText: { color: kBlue, fontSize: 15, fontWeight: '600' },
});
