import { Image } from 'expo-image';
import { StyleSheet, Text, View } from 'react-native';

import { kGrey500 } from '../../../core/presentation/ui/colors';
import { pickupTextStyle, textBig } from '../../../core/presentation/ui/kelvo_theme';
import { AssetIcon } from '../../../core/presentation/widgets/asset_icon';
import { pictures } from '../../../core/presentation/widgets/pictures';
import { usePictureLoad } from '../../../core/presentation/widgets/use_picture_load';
import { isWellFormedWebAddress } from '../../../core/presentation/widgets/web_address';
import type { Participant } from '../../../core/data/models/pickup';
import { useScreenSize } from '../../../core/presentation/layout/screen_size';

/** The longest avatar address taken for a picture. */
export const MAX_AVATAR_ADDRESS_LENGTH = 2083;

/**
 * Whether an avatar address names a picture to load: a well-formed web address (which already
 * keeps out blanks, underscores in the host and "mailto:") of at most 2083 characters.
 */
export function isAvatarPictureAddress(address: string): boolean {
  return address.length <= MAX_AVATAR_ADDRESS_LENGTH && isWellFormedWebAddress(address);
}

/** The letter shown instead of a picture: the first name's first letter, upper-cased ("" for no name). */
export function avatarInitial(firstName: string): string {
  const first = Array.from(firstName.trim())[0];
  return first === undefined ? '' : first.toUpperCase();
}

interface Props {
  readonly participant: Participant;
  /** The grid cell the item fills. */
  readonly cellWidth: number;
  readonly cellHeight: number;
}

function AvatarPicture({ address, size, name }: { readonly address: string; readonly size: number; readonly name: string }) {
  const { load, onLoad, onError } = usePictureLoad(address);
  return (
    <>
      {load === 'loading' ? (
        <Image source={pictures.loading} accessibilityLabel="" style={[styles.loading, { width: Math.min(50, size), height: Math.min(50, size) }]} />
      ) : null}
      <Image
        testID="avatar-picture"
        accessibilityLabel={name}
        source={{ uri: address }}
        contentFit="cover"
        cachePolicy="memory-disk"
        style={StyleSheet.absoluteFill}
        onLoad={onLoad}
        onError={onError}
      />
      {load === 'failed' ? (
        <View style={styles.centre} accessibilityLabel="Picture not available">
          <AssetIcon source={pictures.icons.error} size={Math.min(40, size)} color={kGrey500} />
        </View>
      ) : null}
    </>
  );
}

/**
 * One player of a pickup: the avatar over the first name. The avatar is the player's picture when
 * the avatar address is a web address, else the first letter of the first name on grey; both
 * clipped to an oval.
 */
export function ParticipantGridItem({ participant, cellWidth, cellHeight }: Props) {
  const { width: screenWidth } = useScreenSize();
  // The nominal avatar size; the cell bounds it.
  const nominal = screenWidth / 5 + 70;
  const avatarHeight = cellHeight * 0.8;
  const avatarWidth = Math.min(nominal, cellWidth);
  const picture = isAvatarPictureAddress(participant.avatarUrl);

  return (
    <View testID={`participant-${participant.id}`} style={{ width: cellWidth, height: cellHeight }}>
      <View style={[styles.avatarArea, { height: avatarHeight }]}>
        <View style={[styles.avatar, { width: avatarWidth, height: avatarHeight }]}>
          {picture ? (
            <AvatarPicture key={participant.avatarUrl} address={participant.avatarUrl} name={participant.firstName} size={Math.min(avatarWidth, avatarHeight)} />
          ) : (
            <Text testID="avatar-initial" style={[textBig, styles.initial, { fontSize: nominal / 3 }]}>
              {avatarInitial(participant.firstName)}
            </Text>
          )}
        </View>
      </View>
      <Text style={[pickupTextStyle, styles.name, { height: cellHeight * 0.2 }]} numberOfLines={1} maxFontSizeMultiplier={1}>
        {participant.firstName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  avatarArea: { alignItems: 'center', justifyContent: 'center' },
  avatar: {
    borderRadius: '50%',
    overflow: 'hidden',
    backgroundColor: kGrey500,
    alignItems: 'center',
    justifyContent: 'center',
  },
  loading: { position: 'absolute' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  initial: { textAlign: 'center' },
  name: { textAlign: 'center' },
});
