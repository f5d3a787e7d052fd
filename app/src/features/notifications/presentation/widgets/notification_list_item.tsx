import { Pressable, StyleSheet, Text, View } from 'react-native';

import { kBlack, kErrorRed, kGrey500 } from '../../../core/presentation/ui/colors';
import { getTimeToShowNull } from '../../../core/presentation/ui/date_formatter';
import { AssetIcon } from '../../../core/presentation/widgets/asset_icon';
import { pictures } from '../../../core/presentation/widgets/pictures';
import type { PlayerNotification } from '../../data/models/player_notification';
import { NewReleasesBadge } from './new_releases_badge';

/** Material red 500 and grey 500: the bell of an unread and of a read notification. */
export const unreadBellColor = kErrorRed;
export const readBellColor = kGrey500;

const ICON_SIZE = 24;

interface Props {
  readonly notification: PlayerNotification;
}

/**
 * One notification: the bell (grey when read, red when not), the title, the content and the time
 * it was sent, with the badge at the end. A tap only gives touch feedback.
 */
export function NotificationListItem({ notification }: Props) {
  const { isRead, notificationTitle, notificationContent, sentDateTime } = notification;
  return (
    <Pressable
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <View accessible role="img" aria-label={isRead ? 'Read' : 'Unread'} style={styles.leading}>
        <AssetIcon source={pictures.icons.bell} size={ICON_SIZE} color={isRead ? readBellColor : unreadBellColor} />
      </View>
      <View style={styles.texts}>
        <Text style={styles.title}>{notificationTitle}</Text>
        <Text style={styles.content}>{notificationContent}</Text>
        <Text style={styles.time}>{getTimeToShowNull(sentDateTime)}</Text>
      </View>
      <NewReleasesBadge size={ICON_SIZE} color={unreadBellColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, minHeight: 72 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.08)' },
  leading: { marginRight: 16 },
  texts: { flex: 1, marginRight: 16 },
  title: { color: kBlack, fontSize: 12, fontWeight: '700' },
  content: { color: kBlack, fontSize: 12, fontWeight: '400' },
  time: { color: kGrey500, fontSize: 12, marginTop: 5 },
});
