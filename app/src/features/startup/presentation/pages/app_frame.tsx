import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { creator, LazyProvider } from '../../../../foundation/react/lazy_provider';
import type { RootStackParamList, RouteName } from '../../../core/presentation/navigation/routes';
import { HomePage } from '../../../home/presentation/pages/home_page';
import { PresentationPage } from '../../../introduction/presentation/pages/presentation_page';
import { NotificationsListPage } from '../../../notifications/presentation/pages/notifications_list_page';
import { PaymentMethodsNotifier } from '../../../payment_methods/presentation/bloc/payment_methods_notifier';
import { PointsNotifier } from '../../../rewards/presentation/bloc/points_notifier';
import { RewardsNotifier } from '../../../rewards/presentation/bloc/rewards_notifier';
import { PickupsFilterNotifier } from '../../../schedule/presentation/bloc/pickups_filter_notifier';
import { SignInPage } from '../../../sign_in/presentation/pages/sign_in_page';
import { SignUpPage } from '../../../sign_up/presentation/pages/sign_up_page';

const Stack = createNativeStackNavigator<RootStackParamList>();

const sharedState = [
  creator(PaymentMethodsNotifier, () => new PaymentMethodsNotifier()),
  creator(PickupsFilterNotifier, () => new PickupsFilterNotifier()),
  creator(RewardsNotifier, () => new RewardsNotifier()),
  creator(PointsNotifier, () => new PointsNotifier()),
];

const theme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, primary: '#2196F3', background: '#FFFFFF' } };

/** The four shared state objects above the screen stack, which starts at `home`. */
export function AppFrame({ home }: { readonly home: RouteName }) {
  return (
    <LazyProvider creators={sharedState}>
      <NavigationContainer theme={theme} documentTitle={{ formatter: () => 'Introduction screen' }}>
        <Stack.Navigator initialRouteName={home} screenOptions={{ headerShown: false, animation: 'default' }}>
          <Stack.Screen name="Presentation" component={PresentationPage} />
          <Stack.Screen name="SignIn" component={SignInPage} />
          <Stack.Screen name="SignUp" component={SignUpPage} />
          <Stack.Screen name="Home" component={HomePage} />
          <Stack.Screen name="Notifications" component={NotificationsListPage} options={{ presentation: 'fullScreenModal' }} />
        </Stack.Navigator>
      </NavigationContainer>
    </LazyProvider>
  );
}
