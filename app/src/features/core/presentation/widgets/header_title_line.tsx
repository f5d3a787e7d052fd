import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useNotifier } from '../../../../foundation/react/use_notifier';
import { pushInbox } from '../../data/push_inbox';
import type { AppNavigation } from '../navigation/routes';
import { kBlue, kRed, kWhite } from '../ui/colors';
import { bigTitle } from '../ui/kelvo_theme';
import { AssetIcon } from './asset_icon';
import { pictures } from './pictures';
import { useScreenSize } from '../layout/screen_size';

interface Props {
  readonly title: string;
}

/** The title's size: the big title's 30 points, smaller on a screen narrower than 412 points so that it fits the band. */
export function titleSize(screenWidth: number): number {
  return screenWidth >= 412 ? 30 : Math.max(20, Math.round((30 * screenWidth) / 412));
}

/** The badge's text: the number of new messages, "9+" above nine. */
export function badgeText(unseen: number): string {
  return unseen > 9 ? '9+' : String(unseen);
}

/**
 * The title banner of a tab page: a blue band with the title and the notifications bell, which
 * carries a red badge counting the push messages that arrived since the list was last shown.
 */
export function HeaderTitleLine({ title }: Props) {
  const navigation = useNavigation<AppNavigation>();
  const { unseen } = useNotifier(pushInbox);
  const { width } = useScreenSize();
  // The band is 85 % of the screen plus 40 points; on a small screen no wider than the frame (10 points each side).
  const bandWidth = Math.min(width * 0.85 + 40, width - 20);
  const pictureWidth = bandWidth - 40;
  return (
    <View style={[styles.band, { width: bandWidth }]}>
      <Image source={pictures.diagonal} resizeMode="stretch" style={{ width: pictureWidth, height: 50 }} />
      <View style={styles.titleBox}>
        <Text role="heading" style={[bigTitle, { fontSize: titleSize(width) }]} numberOfLines={1} maxFontSizeMultiplier={1}>
          {title}
        </Text>
      </View>
      <Pressable
        role="button"
        accessibilityLabel="Notifications"
        hitSlop={8}
        onPress={() => navigation.navigate('Notifications')}
        style={styles.bell}
      >
        <AssetIcon source={pictures.icons.bell} size={30} color={kWhite} />
        {unseen > 0 ? (
          <View style={styles.badge} testID="notifications-badge" aria-hidden>
            <Text style={styles.badgeText} maxFontSizeMultiplier={1}>
              {badgeText(unseen)}
            </Text>
          </View>
        ) : null}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: kBlue, marginBottom: 15 },
  titleBox: { position: 'absolute', top: 5, left: 0, right: 40, paddingLeft: 20, paddingTop: 5 },
  bell: { position: 'absolute', top: 5, right: 0 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -4,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: kRed,
    borderWidth: 1,
    borderColor: kWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: kWhite, fontSize: 10, fontWeight: 'bold', lineHeight: 14 },
});
