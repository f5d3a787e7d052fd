import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { KeptBanner } from '../../../core/presentation/kept/kept_banner';
import { kBlue, kBlue500, kRed, kWhite } from '../../../core/presentation/ui/colors';
import { HomePageContainer } from '../../../home/presentation/widgets/home_page_container';
import type { PlayerNotification } from '../../data/models/player_notification';
import { pushInbox } from '../../../core/data/push_inbox';
import { PushNotificationService } from '../../data/push/push_notification_service';
import { GetPlayerNotifications } from '../../domain/usecases/get_player_notifications';
import { NotificationListItem } from '../widgets/notification_list_item';

interface State {
  readonly loading: boolean;
  readonly notifications: readonly PlayerNotification[];
}

const initialState: State = { loading: true, notifications: [] };

const NOTIFICATION_KINDS = ['notifications'] as const;

function Divider() {
  return <View style={styles.divider} />;
}

/**
 * "Turn on notifications", shown while the player can be asked (the web build with the push key,
 * the browser's permission "default"); the browser asks on the tap, and the action goes.
 */
function TurnOnNotifications() {
  const [askable, setAskable] = useState(false);

  useEffect(() => {
    let shown = true;
    void new PushNotificationService().canAskPermission().then((answer) => {
      if (shown) setAskable(answer);
    });
    return () => {
      shown = false;
    };
  }, []);

  if (!askable) return null;
  const ask = async () => {
    const service = new PushNotificationService();
    await service.askPermission();
    setAskable(await service.canAskPermission());
  };
  return (
    <Pressable role="button" onPress={() => void ask()} style={({ pressed }) => [styles.turnOn, pressed ? styles.pressed : undefined]}>
      <Text style={styles.turnOnText}>Turn on notifications</Text>
    </Pressable>
  );
}

/**
 * The player's notifications, fetched when the page opens (and on "Retry", a pull, or a push
 * message taken in while it is open) and listed in the backend's order. When the backend cannot
 * be reached or read, the list last kept on the device shows under a banner that says so. The
 * frame's title is hidden; its back arrow closes the page. While it is shown, the bell's badge
 * counts nothing.
 */
export function NotificationsListPage() {
  const [state, setState] = useState<State>(initialState);
  const [round, setRound] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    pushInbox.markSeen();
    return pushInbox.onArrival(() => {
      pushInbox.markSeen();
      setRound((value) => value + 1);
    });
  }, []);

  useEffect(() => {
    let shown = true;
    const _fetchNotifications = async () => {
      const result = await new GetPlayerNotifications().kept();
      if (!shown) return;
      setState({ loading: false, notifications: result.value ?? [] });
      setRefreshing(false);
    };
    void _fetchNotifications();
    return () => {
      shown = false;
    };
  }, [round]);

  const reload = () => {
    setRefreshing(true);
    setRound((value) => value + 1);
  };

  return (
    <SafeAreaView style={styles.screen}>
      <HomePageContainer title="My Notifications" showBackArrow hideBanner>
        {state.loading ? null : <KeptBanner kinds={NOTIFICATION_KINDS} onRetry={reload} />}
        <TurnOnNotifications />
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
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={reload} />}
          />
        )}
      </HomePageContainer>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kBlue },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  turnOn: { alignSelf: 'center', marginVertical: 10, paddingHorizontal: 16, paddingVertical: 10, backgroundColor: kRed, borderRadius: 4 },
  turnOnText: { color: kWhite, fontSize: 14, fontWeight: 'bold' },
  pressed: { opacity: 0.75 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
});
