import { useEffect, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { useProvided } from '../../../../foundation/react/lazy_provider';
import { useBlocListener } from '../../../../foundation/react/use_bloc';
import { useNotifier } from '../../../../foundation/react/use_notifier';
import { useAppContext } from '../../../core/presentation/context/app_context';
import { LoadingDialog } from '../../../core/presentation/dialogs/loading_dialog';
import { kWhite } from '../../../core/presentation/ui/colors';
import { RewardsBloc } from '../bloc/rewards_bloc';
import { FetchRewardsTrigger } from '../bloc/rewards_event';
import { Fetched, FetchingRewards } from '../bloc/rewards_state';
import { RewardsNotifier } from '../bloc/rewards_notifier';
import { RewardListItem } from './reward_list_item';

/**
 * The rewards that pass the tab filter, one row each. When created it asks `RewardsBloc` for the
 * rewards (`_fetchRewards`), shows the loading dialog while they come and hands every fetched
 * list to `RewardsNotifier`. An empty list shows an empty area.
 */
export function RewardsList({ onRefresh }: { readonly onRefresh?: () => void }) {
  const context = useAppContext();
  const bloc = useProvided(RewardsBloc);
  const notifier = useNotifier(useProvided(RewardsNotifier));
  // Whether this list opened the loading dialog, so that it closes it exactly once.
  const loadingShown = useRef(false);
  const latestContext = useRef(context);
  latestContext.current = context;

  const showLoading = () => {
    if (loadingShown.current) return;
    LoadingDialog.show(latestContext.current);
    loadingShown.current = true;
  };

  useBlocListener(bloc, (state) => {
    if (state instanceof FetchingRewards) {
      showLoading();
    } else if (state instanceof Fetched) {
      if (loadingShown.current) LoadingDialog.hide(context);
      loadingShown.current = false;
      notifier.updateRewards(state.rewards);
    }
  });

  useEffect(() => {
    // _fetchRewards. A fetch still running from an earlier visit emits no new FetchingRewards, so
    // the dialog is opened here for it.
    if (bloc.state instanceof FetchingRewards) showLoading();
    void bloc.add(new FetchRewardsTrigger());
    return () => {
      if (loadingShown.current) LoadingDialog.hide(latestContext.current);
      loadingShown.current = false;
    };
  }, [bloc]);

  return (
    <FlatList
      testID="rewards-list"
      style={styles.list}
      data={notifier.getRewards()}
      keyExtractor={(reward) => String(reward.id)}
      renderItem={({ item }) => <RewardListItem reward={item} />}
      refreshControl={onRefresh ? <RefreshControl refreshing={false} onRefresh={onRefresh} /> : undefined}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: kWhite },
});
