import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { createLogger } from '../../../../foundation/logger';
import { useProvided } from '../../../../foundation/react/lazy_provider';
import { keptStatus } from '../../../core/domain/kept_status';
import { KeptBanner } from '../../../core/presentation/kept/kept_banner';
import { kWhite } from '../../../core/presentation/ui/colors';
import { LoadSchedule } from '../../../schedule/domain/usecases/load_schedule';
import { PickupsFilterNotifier } from '../../../schedule/presentation/bloc/pickups_filter_notifier';
import { signedInReads } from '../../../startup/domain/usecases/signed_in_reads';
import { MyPickupsList } from '../widgets/my_pickups_list';
import { MyPickupsTabHistory } from '../widgets/my_pickups_tab_history';

const log = createLogger('MyPickupsPage');

const MY_PICKUPS_KINDS = ['schedule'] as const;

/**
 * The player's bookings: the Upcoming / History choice over the chosen list. It shows the
 * schedule last fetched into the pickup filter state; it fetches the schedule itself only when
 * none has been loaded yet in this process (the app opened at this tab's address: then it takes
 * the schedule the signed-in start read, when no other screen has taken it), on "Retry" and when the list is pulled
 * down. The banner tells when the list is what was kept on the device.
 */
export function MyPickupsPage() {
  const notifier = useProvided(PickupsFilterNotifier);
  const [refreshing, setRefreshing] = useState(false);

  const reload = () => {
    setRefreshing(true);
    new LoadSchedule()
      .refresh(notifier)
      .catch((error: unknown) => log.error('loading the schedule failed', error))
      .finally(() => setRefreshing(false));
  };

  useEffect(() => {
    // What the start loaded is what this tab shows, however long ago it came.
    const started = signedInReads.schedule.takeEvenStale();
    if (started !== undefined) {
      setRefreshing(true);
      started
        .then((result) => notifier.updatePickups(result.value ?? []))
        .catch((error: unknown) => log.error('loading the schedule failed', error))
        .finally(() => setRefreshing(false));
    } else if (keptStatus.of('schedule') === undefined) {
      reload();
    }
    // Only when the page is created.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View style={styles.page}>
      <KeptBanner kinds={MY_PICKUPS_KINDS} onRetry={reload} />
      <MyPickupsTabHistory />
      <View style={styles.gap} />
      <MyPickupsList refreshing={refreshing} onRefresh={reload} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite, paddingLeft: 10, paddingTop: 20, paddingRight: 10, paddingBottom: 10 },
  gap: { height: 20 },
});
