import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FailureBoundary } from '../../../core/presentation/failure/failure_boundary';
import { homeTabAt, homeTabIndex } from '../../../core/presentation/navigation/home_tab';
import type { AppNavigation, RootStackParamList } from '../../../core/presentation/navigation/routes';
import { kBlue } from '../../../core/presentation/ui/colors';
import { pictures } from '../../../core/presentation/widgets/pictures';
import { MyPickupsPage } from '../../../my_pickups/presentation/pages/my_pickups_page';
import { useRemindedBookingOpening } from '../../../my_pickups/presentation/widgets/use_reminded_booking_opening';
import { ProfilePage } from '../../../profile/presentation/pages/profile_page';
import { RewardsPage } from '../../../rewards/presentation/pages/rewards_page';
import { SchedulePage } from '../../../schedule/presentation/pages/schedule_page';
import { HomeNavigationBar, type NavigationItem } from '../widgets/home_navigation_bar';
import { HomePageContainer } from '../widgets/home_page_container';
import { NewVersionLine } from '../widgets/new_version_line';

interface Tab extends NavigationItem {
  readonly title: string;
  readonly Page: ComponentType;
}

const TABS: readonly Tab[] = [
  { title: 'Schedule', label: 'Schedule', icon: pictures.navigation.schedule, Page: SchedulePage },
  { title: 'My Pickups', label: 'My Pickups', icon: pictures.navigation.pickups, Page: MyPickupsPage },
  { title: 'My Rewards', label: 'My Rewards', icon: pictures.navigation.rewards, Page: RewardsPage },
  { title: 'Profile', label: 'Profile', icon: pictures.navigation.profile, Page: ProfilePage },
];

/**
 * The signed-in home: the selected tab's page in the page frame, over the bottom bar. The
 * selected tab is the route's, so the address names it ("/home/rewards"). While a newer web build
 * waits, a line above the bar offers it.
 */
export function HomePage() {
  const navigation = useNavigation<AppNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, 'Home'>>();
  const selectedIndex = homeTabIndex(route.params?.tab);
  const tab = TABS[selectedIndex] ?? TABS[0]!;
  useRemindedBookingOpening();

  const _onItemTapped = (index: number) => {
    navigation.setParams({ tab: homeTabAt(index) });
    console.log(`_onItemTapped ${index}`);
  };

  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.page}>
        {/* Only the selected page exists: the key discards a left tab's page and its state. */}
        <HomePageContainer key={selectedIndex} title={tab.title}>
          {/* A tab's page that fails to draw fails in its place; the bar below still works. */}
          <FailureBoundary>
            <tab.Page />
          </FailureBoundary>
        </HomePageContainer>
        <NewVersionLine />
      </View>
      <HomeNavigationBar items={TABS} selectedIndex={selectedIndex} onTap={_onItemTapped} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kBlue },
  page: { flex: 1 },
});
