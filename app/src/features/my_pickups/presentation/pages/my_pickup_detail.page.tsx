import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppContext } from '../../../core/presentation/context/app_context';
import { MessageProgressDialog } from '../../../core/presentation/dialogs/message_progress_dialog';
import type { RootStackParamList } from '../../../core/presentation/navigation/routes';
import { kGrey500, kWhite } from '../../../core/presentation/ui/colors';
import { ImageCarousel } from '../../../core/presentation/widgets/image_carousel';
import { FindingIndicator } from '../../../core/presentation/widgets/finding_indicator';
import { HomePageContainer } from '../../../home/presentation/widgets/home_page_container';
import { leaveMissingPickup, usePickupOfRoute } from '../../../schedule/presentation/widgets/use_pickup_of_route';
import type { Pickup } from '../../../core/data/models/pickup';
import { AddToCalendarButton } from '../widgets/add_to_calendar_button';
import { ParticipantsInfo } from '../widgets/participants_info';
import { PickupInfo } from '../widgets/pickup_info';
import { PickupRescheduleInfo } from '../widgets/pickup_reschedule_info';

type Props = NativeStackScreenProps<RootStackParamList, 'MyPickupDetail'>;

/**
 * The buttons of an upcoming booking (add it to the calendar, move it, cancel it); a past one gets
 * only a little space.
 */
function _getRecheduleActions(pickup: Pickup, progress: MessageProgressDialog) {
  if (!pickup.upcoming) return <View style={styles.end} />;
  return (
    <>
      <AddToCalendarButton pickup={pickup} />
      <PickupRescheduleInfo pickup={pickup} progress={progress} />
    </>
  );
}

/** A booking of the player's: the detail can show only those. */
const isBooking = (pickup: Pickup) => pickup.signedUp;

/**
 * One of the player's bookings: the venue's picture, when and where, who plays and, while it is
 * upcoming, the buttons to reschedule or cancel it. Opened from its address, it finds the booking
 * in the schedule first; one the schedule does not hold leads back with an error.
 */
export function MyPickupDetailPage({ route }: Props) {
  const context = useAppContext();
  const lookup = usePickupOfRoute(route.params, isBooking);
  const missing = lookup.state === 'missing';

  useEffect(() => {
    if (missing) leaveMissingPickup(context);
    // Once, when the lookup has come back empty.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [missing]);

  if (lookup.state !== 'found') {
    return (
      <HomePageContainer title="" showBackArrow hideBanner>
        <FindingIndicator label="Loading pickup" />
      </HomePageContainer>
    );
  }
  return <MyPickupDetail pickup={lookup.pickup} />;
}

function MyPickupDetail({ pickup }: { readonly pickup: Pickup }) {
  const { dialogs } = useAppContext();
  // The screen's one progress dialog: only the instance that opened it closes it.
  const [progress] = useState(() => new MessageProgressDialog({ dialogs }));

  return (
    <HomePageContainer title={pickup.name} showBackArrow hideBanner>
      {/* One scrolling page, so that on a small screen the players and the buttons are reached too. */}
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <ImageCarousel images={pickup.location.images} label={pickup.location.name} />
        <PickupInfo pickup={pickup} />
        <View style={styles.line} />
        <ParticipantsInfo pickup={pickup} />
        {_getRecheduleActions(pickup, progress)}
      </ScrollView>
    </HomePageContainer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: kWhite },
  content: { flexGrow: 1 },
  line: { height: 1, backgroundColor: kGrey500 },
  end: { height: 10 },
});
