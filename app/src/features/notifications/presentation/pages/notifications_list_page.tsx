import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { kBlue, kBlue500 } from '../../../core/presentation/ui/colors';
import { HomePageContainer } from '../../../home/presentation/widgets/home_page_container';
import type { PlayerNotification } from '../../data/models/player_notification';
import { GetPlayerNotifications } from '../../domain/usecases/get_player_notifications';
import { NotificationListItem } from '../widgets/notification_list_item';

interface State {
  readonly loading: boolean;
  readonly notifications: readonly PlayerNotification[];
}

const initialState: State = { loading: true, notifications: [] };

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The player's notifications, fetched once when the page opens and listed in the backend's order.
 * A failure shows as an empty list, without a message. The frame's title is hidden; its back
 * arrow closes the page.
 */
export function NotificationsListPage() {
  const [state, setState] = useState<State>(initialState);

  useEffect(() => {
    let shown = true;
    const _fetchNotifications = async () => {
      const notifications = await new GetPlayerNotifications().call();
      if (shown) setState({ loading: false, notifications });
    };
    void _fetchNotifications();
    return () => {
      shown = false;
    };
  }, []);

  return (
    <SafeAreaView style={styles.screen}>
      <HomePageContainer title="My Notifications" showBackArrow hideBanner>
        {state.loading ? (
          <View style={styles.centre} accessible role="progressbar" aria-busy aria-label="Loading notifications">
            <ActivityIndicator size="large" color={kBlue500} />
          </View>
        ) : (
          <FlatList
            testID="notifications-list"
            data={state.notifications}
            keyExtractor={(item, index) => `${index}:${item.notificationID ?? ''}`}
            renderItem={({ item }) => <NotificationListItem notification={item} />}
            ItemSeparatorComponent={Divider}
          />
        )}
      </HomePageContainer>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kBlue },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
});
