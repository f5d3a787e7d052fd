import { View } from 'react-native';

import { HomePageContainer } from '../../../home/presentation/widgets/home_page_container';

/** The player's notifications; the list arrives with the notifications screens. */
export function NotificationsListPage() {
  return (
    <HomePageContainer title="My Notifications" showBackArrow hideBanner>
      <View style={{ flex: 1 }} />
    </HomePageContainer>
  );
}
