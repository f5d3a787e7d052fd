/*
 * Draws the bookings chosen by the shared pickup filter notifier as a scrolling list. The
 * component reads the list from the notifier on each render, and a tap on a row goes through the
 * tap actions to push the detail screen. Pull to refresh exists only when the parent passes
 * onRefresh; without it, refreshing has no effect.
 */
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { useProvided } from '../../../../foundation/react/lazy_provider';
import { useNotifier } from '../../../../foundation/react/use_notifier';
import type { AppContext } from '../../../core/presentation/context/app_context';
import { kWhite } from '../../../core/presentation/ui/colors';
import { PickupsFilterNotifier } from '../../../schedule/presentation/bloc/pickups_filter_notifier';
import { PickupListItem, pickupListWindowing } from '../../../schedule/presentation/widgets/pickup_list_item';
import { defaultPickupTapActions, type PickupTapActions } from '../../../schedule/presentation/widgets/show_pickup_detail';
import type { Pickup } from '../../../core/data/models/pickup';

/** A tap on one of the player's bookings opens its detail. */
export const myPickupTapActions: PickupTapActions = {
  ...defaultPickupTapActions,
  // Must come after the spread, so that it wins over a default of the same name. The whole pickup
  // travels as the route parameter, so the detail screen gets the object and not just an id.
  openMyPickup: (context: AppContext, pickup: Pickup) => context.navigation.push('MyPickupDetail', { pickup }),
};

/**
 * Defined outside the component so FlatList receives the same function on every render; an inline
 * one would be new each time and make the list redraw its rows.
 */
function renderMyPickup({ item }: { readonly item: Pickup }) {
  return <PickupListItem pickup={item} isMyPickup actions={myPickupTapActions} />;
}

/** The selected My Pickups list, from what the filter state holds; it fetches nothing itself. */
export function MyPickupsList({ refreshing = false, onRefresh }: { readonly refreshing?: boolean; readonly onRefresh?: () => void }) {
  const notifier = useNotifier(useProvided(PickupsFilterNotifier));
  return (
    <FlatList
      testID="my-pickups-list"
      style={styles.list}
      data={notifier.getMyPickups()}
      keyExtractor={(pickup) => String(pickup.id)}
      renderItem={renderMyPickup}
      {...pickupListWindowing}
      refreshControl={onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined}
    />
  );
}

/**
 * flex: 1 bounds the list to the space its parent leaves, which it needs in order to scroll.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: kWhite },
});
