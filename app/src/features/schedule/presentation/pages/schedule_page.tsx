import { Suspense, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { DateTime } from '../../../../foundation/date_time';
import { createLogger } from '../../../../foundation/logger';
import { lazyComponent } from '../../../../foundation/react/lazy_component';
import { useProvided } from '../../../../foundation/react/lazy_provider';
import { useNotifier } from '../../../../foundation/react/use_notifier';
import { IsAValidAppVersion } from '../../../core/domain/usecases/is_a_valid_app_version';
import { useAppContext } from '../../../core/presentation/context/app_context';
import { KeptBanner } from '../../../core/presentation/kept/kept_banner';
import { kSelectedGrey, kWhite } from '../../../core/presentation/ui/colors';
import { signedInReads } from '../../../startup/domain/usecases/signed_in_reads';
import { TokenGetter } from '../../../notifications/presentation/widgets/token_getter';
import { PickupsFilterNotifier } from '../bloc/pickups_filter_notifier';
import type { CalendarDay } from '../widgets/calendar_markers';
import { ChosenDayBar } from '../widgets/chosen_day_bar';
import { PickupsFilter } from '../widgets/pickups_filter';
import { PickupsList } from '../widgets/pickups_list';
import type { PickupTapActions } from '../widgets/show_pickup_detail';
import { showUpdateAvailableDialog } from '../widgets/update_available_dialog';

const log = createLogger('SchedulePage');

/** The month calendar and its control, fetched the first time the calendar opens. */
const ScheduleCalendar = lazyComponent(() => import('../widgets/schedule_calendar').then((m) => m.ScheduleCalendar));

interface Props {
  /** What a tap on a pickup needs from other features (the free-game redemption). */
  readonly actions?: PickupTapActions;
}

/**
 * The schedule: the venue and month bar (with the chosen day and "All days" once a day is
 * chosen), the calendar when opened, the push-token element and,
 * once the backend has accepted the app's version, the list of pickups for the current mode.
 * Every showing checks the version and fetches the schedule anew.
 */
export function SchedulePage({ actions }: Props) {
  const context = useAppContext();
  const notifier = useNotifier(useProvided(PickupsFilterNotifier));
  const [selectedDay, setSelectedDay] = useState(() => DateTime.now());
  const [isValidVersion, setIsValidVersion] = useState(false);
  // Raised by "Retry" and by pulling the list: the filter bar and the list load anew.
  const [round, setRound] = useState(0);
  const reload = () => setRound((value) => value + 1);
  const { dialogs } = context;

  useEffect(() => {
    let shown = true;
    const _showUpdateAvailableDialog = () => showUpdateAvailableDialog({ dialogs });
    // _initPackageInfo: the list waits for the answer.
    // The first showing after a signed-in start takes the check the start began.
    (signedInReads.versionCheck.take() ?? new IsAValidAppVersion().call())
      .catch((error: unknown) => {
        // Not an answer of the backend: treated like a check that got none.
        log.error('the version check failed', error);
        return true;
      })
      .then((valid) => {
        if (!shown) return;
        if (!valid) _showUpdateAvailableDialog();
        setIsValidVersion(valid);
      });
    return () => {
      shown = false;
    };
  }, [dialogs]);

  const chooseDay = (day: CalendarDay) => {
    // The calendar names days as UTC midnights.
    const chosen = DateTime.utc(day.year, day.month, day.day);
    setSelectedDay(chosen);
    notifier.showOrHideCalendar();
    notifier.setSelectedDay(chosen);
  };

  return (
    <View style={styles.page}>
      <KeptBanner kinds={SCHEDULE_KINDS} onRetry={reload} />
      <PickupsFilter key={`filter-${round}`} />
      <ChosenDayBar onAllDays={() => setSelectedDay(DateTime.now())} />
      {notifier.showCalendar ? (
        <Suspense fallback={<View style={styles.calendarComing} />}>
          <ScheduleCalendar selectedDay={selectedDay} onDaySelected={chooseDay} />
        </Suspense>
      ) : null}
      <TokenGetter />
      <View style={styles.gap} />
      {isValidVersion ? <PickupsList key={`list-${round}`} actions={actions} onRefresh={reload} /> : null}
    </View>
  );
}

/** The schedule's banner follows the pickups first, then the venues. */
const SCHEDULE_KINDS = ['schedule', 'venues'] as const;

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'stretch', backgroundColor: kWhite },
  gap: { height: 20 },
  // The calendar's grey ground while its code comes.
  calendarComing: { height: 330, backgroundColor: kSelectedGrey },
});
