import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { createLogger } from '../../../../foundation/logger';
import { useProvided } from '../../../../foundation/react/lazy_provider';
import { useAppContext } from '../../../core/presentation/context/app_context';
import type { RootStackParamList } from '../../../core/presentation/navigation/routes';
import { kBlue, kWhite } from '../../../core/presentation/ui/colors';
import { pickupTextStyle } from '../../../core/presentation/ui/kelvo_theme';
import { ActionButton } from '../../../core/presentation/widgets/action_button';
import { AssetIcon } from '../../../core/presentation/widgets/asset_icon';
import { BackgroundColor } from '../../../core/presentation/widgets/background_color';
import { ImageCarousel } from '../../../core/presentation/widgets/image_carousel';
import { pictures } from '../../../core/presentation/widgets/pictures';
import { SnackLine } from '../../../core/presentation/widgets/snack_line';
import { FindingIndicator } from '../../../core/presentation/widgets/finding_indicator';
import { HomePageContainer } from '../../../home/presentation/widgets/home_page_container';
import type { Pickup } from '../../../core/data/models/pickup';
import { GetCards } from '../../../payment_methods/domain/usecases/get_cards';
import { PickupsFilterNotifier } from '../bloc/pickups_filter_notifier';
import { BookPickupHeader } from '../widgets/book_pickup_header';
import { getBookButtonText, isEnable, PickupBooking } from '../widgets/pickup_booking';
import { sharePickup } from '../widgets/share_pickup';
import { leaveMissingPickup, usePickupOfRoute } from '../widgets/use_pickup_of_route';

const log = createLogger('BookPickupPage');

type Props = NativeStackScreenProps<RootStackParamList, 'BookPickup'>;

/** The "Share" icon button of the booking screen, and the snack line it may leave. */
function ShareAction({ pickup }: { readonly pickup: Pickup }) {
  const [snack, setSnack] = useState<{ readonly message: string; readonly at: number }>();
  const share = () => {
    sharePickup(pickup).then(
      (message) => {
        if (message !== undefined) setSnack({ message, at: Date.now() });
      },
      (error: unknown) => log.error('sharing failed', error),
    );
  };
  return (
    <>
      <Pressable accessibilityRole="button" accessibilityLabel="Share" onPress={share} style={styles.share}>
        <AssetIcon source={pictures.icons.share} size={24} color={kBlue} />
      </Pressable>
      <SnackLine message={snack?.message} shownAt={snack?.at ?? 0} />
    </>
  );
}

function BookPickupContent({ pickup }: { readonly pickup: Pickup }) {
  const context = useAppContext();
  const notifier = useProvided(PickupsFilterNotifier);
  const [booking] = useState(() => new PickupBooking(pickup, context));

  useEffect(() => {
    // Not waited for: the stored cards are fresh by the time the player taps.
    new GetCards().fetch().catch((error: unknown) => log.error('fetching the cards failed', error));
  }, []);

  return (
    <View style={styles.page}>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <BookPickupHeader pickup={pickup} />
        <ImageCarousel images={pickup.location.images} label={pickup.location.name} />
        <Text style={[pickupTextStyle, styles.comment]}>{pickup.comment}</Text>
      </ScrollView>
      {/* The action stays in view at the bottom, whatever the screen's height. */}
      <View style={styles.actionBar}>
        <ActionButton
          action={() => void booking.onTap(notifier)}
          caption={getBookButtonText(pickup)}
          enabled={isEnable(pickup)}
          backgroundColor={BackgroundColor.red}
        />
      </View>
      <ShareAction pickup={pickup} />
    </View>
  );
}

/**
 * The screen of one pickup in the normal schedule mode: the pickup, its venue's picture and its
 * comment scrolling above a bar fixed at the bottom with one button that books a spot (once the
 * player has confirmed what it charges), joins the waitlist of a full pickup or leaves it, and
 * "Share". Opened from its address, it finds the pickup in the schedule first; a pickup the
 * schedule does not hold leads back to the schedule with an error.
 */
export function BookPickupPage({ route }: Props) {
  const context = useAppContext();
  const lookup = usePickupOfRoute(route.params);
  const missing = lookup.state === 'missing';

  useEffect(() => {
    if (missing) leaveMissingPickup(context);
    // Once, when the lookup has come back empty.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [missing]);

  return (
    <HomePageContainer title="" showBackArrow hideBanner>
      {lookup.state === 'found' ? (
        <BookPickupContent pickup={lookup.pickup} />
      ) : (
        <FindingIndicator label="Loading pickup" />
      )}
    </HomePageContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  content: { paddingBottom: 10 },
  comment: { marginHorizontal: 30, marginVertical: 10 },
  actionBar: {
    alignItems: 'center',
    paddingVertical: 10,
    backgroundColor: kWhite,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: 'rgba(0, 0, 0, 0.12)',
  },
  share: { position: 'absolute', top: 2, right: 2, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
