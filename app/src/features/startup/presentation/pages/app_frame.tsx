import { DefaultTheme, NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useState } from 'react';

import { creator, LazyProvider } from '../../../../foundation/react/lazy_provider';
import { ChangePasswordPage } from '../../../change_password/presentation/pages/change_password_page';
import { useDialogStack } from '../../../core/presentation/dialogs/dialog_host';
import { dialogsCloseFirst } from '../../../core/presentation/navigation/browser_back';
import { createLinking } from '../../../core/presentation/navigation/linking';
import { LinkSession } from '../../../core/presentation/navigation/pending_link';
import type { RootStackParamList, RouteName } from '../../../core/presentation/navigation/routes';
import { planStart, pushRoutes } from '../../../core/presentation/navigation/start_plan';
import { kBlue500, kWhite } from '../../../core/presentation/ui/colors';
import { HomePage } from '../../../home/presentation/pages/home_page';
import { PresentationPage } from '../../../introduction/presentation/pages/presentation_page';
import { MyPickupDetailPage } from '../../../my_pickups/presentation/pages/my_pickup_detail.page';
import { NotificationsListPage } from '../../../notifications/presentation/pages/notifications_list_page';
import { PaymentMethodsNotifier } from '../../../payment_methods/presentation/bloc/payment_methods_notifier';
import { PaymentMethodsPage } from '../../../payment_methods/presentation/pages/payment_methods_page';
import { EditProfilePage } from '../../../profile/presentation/pages/edit_profile_page';
import { ProfileParcialUpdate } from '../../../profile/presentation/pages/profile_parcial_update';
import { PointsNotifier } from '../../../rewards/presentation/bloc/points_notifier';
import { RewardsNotifier } from '../../../rewards/presentation/bloc/rewards_notifier';
import { FreeGameSchedulePage } from '../../../rewards/presentation/pages/free_game_schedule_page';
import { PickupsFilterNotifier } from '../../../schedule/presentation/bloc/pickups_filter_notifier';
import { BookPickupPage } from '../../../schedule/presentation/pages/book_pickup_page';
import { ReschedulePage } from '../../../schedule/presentation/pages/reschedule_page';
import { SignInPage } from '../../../sign_in/presentation/pages/sign_in_page';
import { SignUpPage } from '../../../sign_up/presentation/pages/sign_up_page';
import { ShownOnlyWhenFocused } from './shown_only_when_focused';
import { stateForLink } from './state_for_link';

const Stack = createNativeStackNavigator<RootStackParamList>();

const sharedState = [
  creator(PaymentMethodsNotifier, () => new PaymentMethodsNotifier()),
  creator(PickupsFilterNotifier, () => new PickupsFilterNotifier()),
  creator(RewardsNotifier, () => new RewardsNotifier()),
  creator(PointsNotifier, () => new PointsNotifier()),
];

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, primary: kBlue500, background: kWhite } };

interface Props {
  /** The first screen: the home screen (signed in) or the introduction (signed out). */
  readonly home: RouteName;
  /** The path the app was opened at ("/" for none): the screen it names opens over `home`. */
  readonly link?: string;
}

/**
 * The four shared state objects above the screen stack, which starts at `home` and, when the
 * app was opened at a screen's address, that screen pushed over it.
 */
export function AppFrame({ home, link = '/' }: Props) {
  const navigationRef = useNavigationContainerRef<RootStackParamList>();
  const dialogs = useDialogStack();
  const [start] = useState(() => {
    const signedIn = home === 'Home';
    const plan = planStart(link, signedIn);
    LinkSession.signedIn = signedIn;
    if (plan.pending !== undefined) LinkSession.keep(plan.pending);
    const routes = plan.initial.map((route) => ({ name: route.name, params: route.params }));
    return { plan, state: { index: routes.length - 1, routes } };
  });
  const [linking] = useState(() => createLinking(stateForLink));
  const [listeners] = useState(() => dialogsCloseFirst(dialogs));

  return (
    <LazyProvider creators={sharedState}>
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        linking={linking}
        initialState={start.state}
        // The pushes wait for the container's linking to record the first entry of the page's
        // history, so each pushed screen gets an entry of its own and Back lands beneath it.
        onReady={() => setTimeout(() => pushRoutes(navigationRef, start.plan.then), 0)}
        documentTitle={{ formatter: () => 'Introduction screen' }}
      >
        <Stack.Navigator
          initialRouteName={home}
          screenOptions={{ headerShown: false, animation: 'default' }}
          screenListeners={listeners}
          screenLayout={({ navigation, children }) => <ShownOnlyWhenFocused navigation={navigation}>{children}</ShownOnlyWhenFocused>}
        >
          <Stack.Screen name="Presentation" component={PresentationPage} />
          <Stack.Screen name="SignIn" component={SignInPage} />
          <Stack.Screen name="SignUp" component={SignUpPage} />
          <Stack.Screen name="Home" component={HomePage} />
          <Stack.Screen name="Notifications" component={NotificationsListPage} options={{ presentation: 'fullScreenModal' }} />
          <Stack.Screen name="BookPickup" component={BookPickupPage} />
          <Stack.Screen name="MyPickupDetail" component={MyPickupDetailPage} />
          <Stack.Screen name="Reschedule" component={ReschedulePage} />
          <Stack.Screen name="ScheduleFreeGame" component={FreeGameSchedulePage} />
          <Stack.Screen name="ProfileParcialUpdate" component={ProfileParcialUpdate} />
          <Stack.Screen name="EditProfile" component={EditProfilePage} options={{ presentation: 'fullScreenModal' }} />
          <Stack.Screen name="PaymentMethods" component={PaymentMethodsPage} options={{ presentation: 'fullScreenModal' }} />
          <Stack.Screen name="ChangePassword" component={ChangePasswordPage} options={{ presentation: 'fullScreenModal' }} />
        </Stack.Navigator>
      </NavigationContainer>
    </LazyProvider>
  );
}
