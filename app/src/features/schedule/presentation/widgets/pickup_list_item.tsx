import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ImageRequireSource } from 'react-native';

import { useProvided } from '../../../../foundation/react/lazy_provider';
import { DecorativePicture } from '../../../../platform/decorative_picture';
import { ScheduleOptionSelected } from '../../../core/data/models/session_repository';
import { useAppContext } from '../../../core/presentation/context/app_context';
import { kBlue, kWhite } from '../../../core/presentation/ui/colors';
import { pickupTextStyle } from '../../../core/presentation/ui/kelvo_theme';
import { AssetIcon } from '../../../core/presentation/widgets/asset_icon';
import { pictures } from '../../../core/presentation/widgets/pictures';
import type { Pickup } from '../../../core/data/models/pickup';
import { PickupsFilterNotifier } from '../bloc/pickups_filter_notifier';
import { getPickupStatus } from './get_pickup_status';
import { pickupPictures } from './pickup_pictures';
import { defaultPickupTapActions, _showPickupDetail, type PickupTapActions } from './show_pickup_detail';

interface Props {
  readonly pickup: Pickup;
  /** True in the My Pickups list: the row then has no "Available spots" line. */
  readonly isMyPickup: boolean;
  readonly actions?: PickupTapActions;
  /** The schedule mode of the list the row is in (default the normal one). */
  readonly mode?: ScheduleOptionSelected;
}

/** The side of a line's picture, in points. */
const PICTURE_SIZE = 20;

interface PictureLineProps {
  readonly source: ImageRequireSource;
  readonly text: string;
  readonly lines?: number;
  /** Cut a longer text off at the last line without an ellipsis. */
  readonly clip?: boolean;
}

function PictureLine({ source, text, lines, clip = false }: PictureLineProps) {
  return (
    <View style={styles.pictureLine}>
      <DecorativePicture source={source} size={PICTURE_SIZE} style={styles.picture} />
      <Text style={[pickupTextStyle, styles.pictureText]} numberOfLines={lines} ellipsizeMode={clip ? 'clip' : undefined}>
        {text}
      </Text>
    </View>
  );
}

/** Every row's height: both its columns are this high, whatever their texts. */
export const PICKUP_ROW_HEIGHT = 135;

/** Rows enough to fill a phone's screen, drawn before the rest of a list is laid out. */
export const PICKUP_ROWS_FIRST_DRAWN = 8;

/**
 * How many screens of rows a list keeps drawn around what is visible (the one visible included):
 * three above and three below, whatever the length of the schedule. A row further off is drawn
 * once it comes near: scrolling, or the keyboard, whose focus scrolls the next row into view. Any
 * day's games are one choice away on the calendar, whose days are buttons named with their number
 * of pickups.
 */
export const PICKUP_LIST_WINDOW = 7;

/** Rows drawn per step while a list fills its window, and the pause between steps (ms). */
export const PICKUP_ROWS_PER_BATCH = 6;
export const PICKUP_BATCH_PERIOD_MS = 50;

/** Where row `index` lies in a list of pickup rows, known without measuring (a list's `getItemLayout`). */
export function pickupRowLayout(_data: ArrayLike<Pickup> | null | undefined, index: number) {
  return { length: PICKUP_ROW_HEIGHT, offset: PICKUP_ROW_HEIGHT * index, index };
}

export const FULL = 'Full';
export const FREE = 'Free';

/**
 * The windowing both pickup lists share: rows of one known height, the first screen drawn at
 * once, the rest of the window in small steps, and (Android) rows far off the screen detached.
 */
export const pickupListWindowing = {
  getItemLayout: pickupRowLayout,
  initialNumToRender: PICKUP_ROWS_FIRST_DRAWN,
  windowSize: PICKUP_LIST_WINDOW,
  maxToRenderPerBatch: PICKUP_ROWS_PER_BATCH,
  updateCellsBatchingPeriod: PICKUP_BATCH_PERIOD_MS,
  removeClippedSubviews: Platform.OS === 'android',
} as const;

/**
 * One pickup in a list: when and the player's status on the left, a blue bar, then the name,
 * venue, free spots ("Full" when there are none) and price ("Free" in the free-game list). A tap
 * acts by the schedule mode (`_showPickupDetail`); in the reschedule list a full pickup is greyed
 * and does not react.
 */
function PickupRow({ pickup, isMyPickup, actions = defaultPickupTapActions, mode = ScheduleOptionSelected.Schedule }: Props) {
  const context = useAppContext();
  const notifier = useProvided(PickupsFilterNotifier);
  const full = pickup.availableSpots === 0;
  const closed = full && mode === ScheduleOptionSelected.Reschedule;

  return (
    <Pressable
      role="button"
      testID={`pickup-${pickup.id}`}
      disabled={closed}
      aria-disabled={closed || undefined}
      onPress={() => void _showPickupDetail(context, pickup, notifier, isMyPickup, actions)}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : undefined, closed ? styles.closed : undefined]}
    >
      <View style={styles.column}>
        <AssetIcon source={pictures.navigation.schedule} size={24} color={kBlue} />
        <Text style={pickupTextStyle}>{`${pickup.dayOfTheWeek}, ${pickup.date}`}</Text>
        <Text style={pickupTextStyle}>{`${pickup.time} - ${pickup.endTime}`}</Text>
        <Text style={pickupTextStyle}>{`${pickup.durationTime} `}</Text>
        <Text style={pickupTextStyle}>
          {'Status: '}
          {getPickupStatus(pickup.status)}
        </Text>
      </View>
      <View style={styles.bar} />
      <View style={styles.gap} />
      <View style={styles.column}>
        <Text style={[pickupTextStyle, styles.name]}>{pickup.name}</Text>
        <PictureLine source={pickupPictures.location} text={pickup.location.name} lines={2} clip />
        {isMyPickup ? null : full ? (
          <View style={styles.pictureLine}>
            <View style={styles.picture} />
            <Text style={[pickupTextStyle, styles.full]}>{FULL}</Text>
          </View>
        ) : (
          <PictureLine source={pickupPictures.ok} text={`Available spots: ${pickup.availableSpots}`} lines={2} />
        )}
        <PictureLine source={pickupPictures.card} text={mode === ScheduleOptionSelected.FreeGame ? FREE : `$${pickup.price}`} />
      </View>
    </Pressable>
  );
}

/** A row is drawn again only when its pickup (a record, replaced whole), its list or its actions change. */
export const PickupListItem = memo(PickupRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', backgroundColor: kWhite, paddingHorizontal: 10 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  // A pickup the reschedule cannot move to.
  closed: { opacity: 0.45 },
  // A dark red that reads on white.
  full: { color: '#C62828', fontWeight: '700' },
  column: { flex: 1, height: PICKUP_ROW_HEIGHT, justifyContent: 'center' },
  bar: { width: 4, height: 105, backgroundColor: kBlue },
  gap: { width: 5 },
  name: { fontWeight: '700' },
  pictureLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE, marginRight: 5 },
  pictureText: { flex: 1 },
});
