import { DefaultTheme, NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Suspense, useState } from 'react';

import { creator, LazyProvider } from '../../../../foundation/react/lazy_provider';
import { crashReports } from '../../../../platform/crash_reports';
import { useDialogStack } from '../../../core/presentation/dialogs/dialog_host';
import { FailureBoundary } from '../../../core/presentation/failure/failure_boundary';
import { ScreenFailure } from '../../../core/presentation/failure/screen_failure';
import { dialogsCloseFirst } from '../../../core/presentation/navigation/browser_back';
import { createLinking } from '../../../core/presentation/navigation/linking';
import { LinkSession } from '../../../core/presentation/navigation/pending_link';
import type { RootStackParamList, RouteName } from '../../../core/presentation/navigation/routes';
import { planStart, pushRoutes } from '../../../core/presentation/navigation/start_plan';
import { closedBySignOut, keepSessionClosed } from '../../../core/presentation/session/session_closed';
import { kBlue500, kWhite } from '../../../core/presentation/ui/colors';
import { HomePageContainer } from '../../../home/presentation/widgets/home_page_container';
import { PresentationPage } from '../../../introduction/presentation/pages/presentation_page';
import { PaymentMethodsNotifier } from '../../../payment_methods/presentation/bloc/payment_methods_notifier';
import { PointsNotifier } from '../../../rewards/presentation/bloc/points_notifier';
import { RewardsNotifier } from '../../../rewards/presentation/bloc/rewards_notifier';
import { PickupsFilterNotifier } from '../../../schedule/presentation/bloc/pickups_filter_notifier';
import { SignInPage } from '../../../sign_in/presentation/pages/sign_in_page';
import {
  BookPickupPage,
  ChangePasswordPage,
  EditProfilePage,
  FreeGameSchedulePage,
  HomePage,
  MyPickupDetailPage,
  NotificationsListPage,
  PaymentMethodsPage,
  ProfilePartialUpdate,
  ReschedulePage,
  SignUpPage,
} from './lazy_pages';
import { screenName } from './screen_name';
import { ShownOnlyWhenFocused } from './shown_only_when_focused';
import { SplashScreen } from './splash_screen';
import { stateForLink } from './state_for_link';

const Stack = createNativeStackNavigator<RootStackParamList>();

const sharedState = [
  creator(PaymentMethodsNotifier, () => new PaymentMethodsNotifier()),
  creator(PickupsFilterNotifier, () => new PickupsFilterNotifier()),
  creator(RewardsNotifier, () => new RewardsNotifier()),
  creator(PointsNotifier, () => new PointsNotifier()),
];

/** The screens drawn without a back arrow: the stack's first screens, signed in and out. */
const WITHOUT_BACK_ARROW: ReadonlySet<string> = new Set<RouteName>(['Home', 'Presentation']);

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
  const noteScreen = () => {
    const route = navigationRef.getCurrentRoute();
    if (route !== undefined) crashReports.screenShown(screenName(route));
  };

  return (
    <LazyProvider creators={sharedState}>
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        linking={linking}
        initialState={start.state}
        // The pushes wait for the container's linking to record the first entry of the page's
        // history, so each pushed screen gets an entry of its own and Back lands beneath it.
        onReady={() => {
          noteScreen();
          setTimeout(() => pushRoutes(navigationRef, start.plan.then), 0);
        }}
        onStateChange={() => {
          noteScreen();
          keepSessionClosed(navigationRef);
        }}
        documentTitle={{ formatter: () => 'Introduction screen' }}
      >
        <Stack.Navigator
          initialRouteName={home}
          screenOptions={{ headerShown: false, animation: 'default' }}
          screenListeners={listeners}
          screenLayout={({ navigation, route, children }) => (
            <ShownOnlyWhenFocused navigation={navigation}>
              {/* A screen that fails to draw, or whose code cannot be had, fails in its own place,
                  with "Try again" and the screen's own back arrow (none on home and the introduction). */}
              <FailureBoundary
                fallback={(retry) => (
                  <HomePageContainer showBackArrow={!WITHOUT_BACK_ARROW.has(route.name) && navigation.canGoBack()} hideBanner>
                    <ScreenFailure onRetry={retry} />
                  </HomePageContainer>
                )}
              >
                {/* A screen whose code is still coming (a chunk of its own on the web) shows the splash; so
                    does a signed-in screen the browser's history brings back after a sign-out, until the
                    introduction replaces it. */}
                {closedBySignOut(route.name) ? <SplashScreen /> : <Suspense fallback={<SplashScreen />}>{children}</Suspense>}
              </FailureBoundary>
            </ShownOnlyWhenFocused>
          )}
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
          <Stack.Screen name="ProfilePartialUpdate" component={ProfilePartialUpdate} />
          <Stack.Screen name="EditProfile" component={EditProfilePage} options={{ presentation: 'fullScreenModal' }} />
          <Stack.Screen name="PaymentMethods" component={PaymentMethodsPage} options={{ presentation: 'fullScreenModal' }} />
          <Stack.Screen name="ChangePassword" component={ChangePasswordPage} options={{ presentation: 'fullScreenModal' }} />
        </Stack.Navigator>
      </NavigationContainer>
    </LazyProvider>
  );
}
