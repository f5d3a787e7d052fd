import { useCallback, useEffect, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, type ListRenderItem } from 'react-native';

import { useBlocListener } from '../../../../foundation/react/use_bloc';
import { useProvided } from '../../../../foundation/react/lazy_provider';
import { useNotifier } from '../../../../foundation/react/use_notifier';
import { ScheduleOptionSelected, SessionRepository } from '../../../core/data/models/session_repository';
import { useAppContext, type AppContext } from '../../../core/presentation/context/app_context';
import { AlertHelper } from '../../../core/presentation/dialogs/alert_helper';
import { LoadingDialog } from '../../../core/presentation/dialogs/loading_dialog';
import { kBlack, kWhite } from '../../../core/presentation/ui/colors';
import type { Pickup } from '../../../core/data/models/pickup';
import { IsPlayerUpdated } from '../../../profile/domain/usecases/is_player_updated';
import { PickupsFilterNotifier } from '../bloc/pickups_filter_notifier';
import { ScheduleBloc } from '../bloc/schedule_bloc';
import { FetchScheduledPickupsTrigger } from '../bloc/schedule_event';
import { Fetched, Fetching } from '../bloc/schedule_state';
import { PickupListItem, pickupListWindowing } from './pickup_list_item';
import type { PickupTapActions } from './show_pickup_detail';

function pickupKey(pickup: Pickup): string {
  return String(pickup.id);
}

export const NO_PICKUPS_ON_DAY = 'No pickups on this day.';

/** How long after the list fills the profile prompt waits. */
export const PROFILE_PROMPT_DELAY_MS = 1000;

/** The list the schedule shows in the current mode. */
export function scheduleListFor(notifier: PickupsFilterNotifier): readonly Pickup[] {
  switch (SessionRepository.optionSelected) {
    case ScheduleOptionSelected.Reschedule:
      return notifier.getUpcomingPickupsForReschedule();
    case ScheduleOptionSelected.FreeGame:
      return notifier.getPickupsForFreeGames();
    default:
      return notifier.getUpcomingPickups();
  }
}

/**
 * Asks the player to complete the profile when the backend says it is not complete; without a
 * readable profile there is nothing to ask about, so no prompt.
 */
async function _showUpdatePlayerDialog(context: AppContext): Promise<void> {
  const completeness = await new IsPlayerUpdated().check().catch(() => 'unknown' as const);
  console.log(` PickupsList _showUpdatePlayerDialog ${completeness === 'complete'}`);
  if (completeness !== 'incomplete') return;
  await AlertHelper.showInfoDialogWithTitle(context, () => context.navigation.push('ProfilePartialUpdate'));
}

interface FetchProgress {
  /** This list asked for the schedule and waits for it. */
  awaiting: boolean;
  /** This list opened the loading dialog for that fetch. */
  loadingShown: boolean;
}

/**
 * The schedule's pickups for the current mode, one row each. When created it asks `ScheduleBloc`
 * for the schedule, shows the loading dialog while it comes, hands it to the filter state and
 * one second later asks for a complete profile when needed.
 */
export function PickupsList({
  actions,
  onRefresh,
}: {
  readonly actions?: PickupTapActions;
  /** Pulling the list down (Android) asks for the schedule again. */
  readonly onRefresh?: () => void;
}) {
  const context = useAppContext();
  const bloc = useProvided(ScheduleBloc);
  const notifier = useNotifier(useProvided(PickupsFilterNotifier));
  const progress = useRef<FetchProgress>({ awaiting: false, loadingShown: false });
  const promptTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestContext = useRef(context);
  latestContext.current = context;

  // Only the fetch this list asked for moves its loading dialog, so the dialog is hidden exactly
  // once per show, even when another list shares the bloc.
  useBlocListener(bloc, (state) => {
    const fetch = progress.current;
    if (!fetch.awaiting) return;
    if (state instanceof Fetching) {
      if (!fetch.loadingShown) {
        LoadingDialog.show(context);
        fetch.loadingShown = true;
      }
    } else if (state instanceof Fetched) {
      if (fetch.loadingShown) LoadingDialog.hide(context);
      progress.current = { awaiting: false, loadingShown: false };
      notifier.updatePickups(state.pickups);
      promptTimer.current = setTimeout(() => void _showUpdatePlayerDialog(latestContext.current), PROFILE_PROMPT_DELAY_MS);
    }
  });

  useEffect(() => {
    progress.current = { awaiting: true, loadingShown: false };
    void bloc.add(new FetchScheduledPickupsTrigger());
    return () => {
      clearTimeout(promptTimer.current);
      if (progress.current.loadingShown) LoadingDialog.hide(latestContext.current);
      progress.current = { awaiting: false, loadingShown: false };
    };
  }, [bloc]);

  const mode = SessionRepository.optionSelected;
  const renderItem = useCallback<ListRenderItem<Pickup>>(
    ({ item }) => <PickupListItem pickup={item} isMyPickup={false} actions={actions} mode={mode} />,
    [actions, mode],
  );

  return (
    <FlatList
      testID="pickups-list"
      style={styles.list}
      data={scheduleListFor(notifier)}
      keyExtractor={pickupKey}
      renderItem={renderItem}
      {...pickupListWindowing}
      refreshControl={onRefresh ? <RefreshControl refreshing={false} onRefresh={onRefresh} /> : undefined}
      ListEmptyComponent={notifier.chosenDay !== undefined ? <Text style={styles.empty}>{NO_PICKUPS_ON_DAY}</Text> : null}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: kWhite },
  empty: { color: kBlack, fontSize: 15, textAlign: 'center', marginTop: 24, marginHorizontal: 20 },
});
