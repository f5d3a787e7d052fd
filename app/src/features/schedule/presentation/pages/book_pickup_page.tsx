import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { createLogger } from '../../../../foundation/logger';
import { useProvided } from '../../../../foundation/react/lazy_provider';
import { useAppContext } from '../../../core/presentation/context/app_context';
import type { RootStackParamList } from '../../../core/presentation/navigation/routes';
import { kWhite } from '../../../core/presentation/ui/colors';
import { pickupTextStyle } from '../../../core/presentation/ui/kelvo_theme';
import { ActionButton } from '../../../core/presentation/widgets/action_button';
import { BackgroundColor } from '../../../core/presentation/widgets/background_color';
import { ImageCarrousel } from '../../../core/presentation/widgets/image_carrousel';
import { HomePageContainer } from '../../../home/presentation/widgets/home_page_container';
import { GetCards } from '../../../payment_methods/domain/usecases/get_cards';
import { PickupsFilterNotifier } from '../bloc/pickups_filter_notifier';
import { BookPickupHeader } from '../widgets/book_pickup_header';
import { getBookButtonText, isEnable, PickupBooking } from '../widgets/pickup_booking';

const log = createLogger('BookPickupPage');

type Props = NativeStackScreenProps<RootStackParamList, 'BookPickup'>;

/**
 * The screen of one pickup in the normal schedule mode: the pickup, its venue's picture and its
 * comment, and one button that books a spot, joins the waitlist of a full pickup or leaves it.
 */
export function BookPickupPage({ route }: Props) {
  const { pickup } = route.params;
  const context = useAppContext();
  const notifier = useProvided(PickupsFilterNotifier);
  const [booking] = useState(() => new PickupBooking(pickup, context));

  useEffect(() => {
    // Not waited for: the stored cards are fresh by the time the player taps.
    new GetCards().fetch().catch((error: unknown) => log.error('fetching the cards failed', error));
  }, []);

  return (
    <HomePageContainer title="" showBackArrow hideBanner>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <BookPickupHeader pickup={pickup} />
        <ImageCarrousel images={pickup.location.images} label={pickup.location.name} />
        <Text style={[pickupTextStyle, styles.comment]}>{pickup.comment}</Text>
        <View style={styles.centre}>
          <ActionButton
            action={() => void booking.onTap(notifier)}
            caption={getBookButtonText(pickup)}
            enabled={isEnable(pickup)}
            backgroundColor={BackgroundColor.red}
          />
        </View>
      </ScrollView>
    </HomePageContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  content: { paddingBottom: 20 },
  comment: { marginHorizontal: 30, marginVertical: 10 },
  centre: { alignItems: 'center' },
});
