/**
 * Test harness: the booking screens on a native stack over the app's registry and a mocked
 * backend. Used by tests only.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { BackHandler, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { creator, LazyProvider } from '../../../../foundation/react/lazy_provider';
import { API } from '../../../../test_support/backend';
import { PLAYER_ID } from '../../../../test_support/schedule_app';
import type { AppContext } from '../../../core/presentation/context/app_context';
import { DialogHost } from '../../../core/presentation/dialogs/dialog_host';
import { DialogStack } from '../../../core/presentation/dialogs/dialog_stack';
import type { AppNavigation, RootStackParamList, RouteName } from '../../../core/presentation/navigation/routes';
import { PickupsFilterNotifier } from '../../../schedule/presentation/bloc/pickups_filter_notifier';
import { ScheduleBloc } from '../../../schedule/presentation/bloc/schedule_bloc';
import { ReschedulePage } from '../../../schedule/presentation/pages/reschedule_page';
import { ScheduleFreeGamePage } from '../../../schedule/presentation/pages/schedule_free_game_page';
import type { PickupTapActions } from '../../../schedule/presentation/widgets/show_pickup_detail';
import { MyPickupDetailPage } from '../pages/my_pickup_detail.page';

export const PICKUPS = `${API}/pickups/${PLAYER_ID}`;
export const VERSION = `${API}/IsValidAppVersion?appVersion=1.0.0`;

/**
 * The local date-time `ahead` milliseconds after `from` (now unless given) as the backend writes
 * it ("2030-03-14T19:00:00", no zone).
 */
export function startingIn(ahead: number, from = Date.now()): string {
  const d = new Date(from + ahead);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/**
 * Records the system back listeners the screens add, newest last; `press()` runs them as the
 * platform would (newest first, until one takes the action) and tells whether one took it.
 */
export function captureSystemBack() {
  type Listener = () => boolean | null | undefined;
  const listeners: Listener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    const listener: Listener = () => handler({ type: 'hardwareBackPress', timeStamp: Date.now() });
    listeners.push(listener);
    return {
      remove: () => {
        const index = listeners.indexOf(listener);
        if (index >= 0) listeners.splice(index, 1);
      },
    };
  });
  return {
    listening: () => listeners.length,
    press: async (): Promise<boolean> => {
      let taken = false;
      await act(async () => {
        taken = [...listeners].reverse().some((listener) => listener() === true);
      });
      return taken;
    },
  };
}

/**
 * The booking detail's dialogs alone: a stand-in screen under the dialog host of a fresh dialog
 * stack, with a navigation that can always go back and only records `goBack`.
 */
export async function renderDetailDialogs(): Promise<{ readonly context: AppContext; readonly goBack: jest.Mock }> {
  const dialogs = new DialogStack();
  await render(
    <DialogHost stack={dialogs}>
      <Text>Detail</Text>
    </DialogHost>,
  );
  const goBack = jest.fn();
  const navigation = { goBack, canGoBack: () => true } as unknown as AppNavigation;
  return { context: { navigation, dialogs }, goBack };
}

function BookingStandIn() {
  return <Text>Booking screen</Text>;
}

function ProfileUpdateStandIn() {
  return <Text>Profile update</Text>;
}

export interface MyPickupsApp extends Awaited<ReturnType<typeof render>> {
  readonly dialogs: DialogStack;
  readonly notifier: PickupsFilterNotifier;
  readonly navigation: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;
  /** The names of the routes on the stack, bottom first. */
  stack(): readonly string[];
  /** Opens a route as a screen would. */
  open<R extends RouteName>(name: R, params?: RootStackParamList[R]): Promise<void>;
}

/**
 * Renders `Home` as the bottom screen of a stack holding the booking detail, the reschedule and
 * free-game screens (the latter with `freeGameActions`), and stand-ins of the booking screen
 * ("Booking screen") and the partial profile update, under the dialog host and the shared state.
 */
export async function renderMyPickupsApp(Home: ComponentType, freeGameActions?: PickupTapActions): Promise<MyPickupsApp> {
  const dialogs = new DialogStack();
  const notifier = new PickupsFilterNotifier();
  const bloc = new ScheduleBloc();
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const Stack = createNativeStackNavigator<RootStackParamList>();
  const FreeGame = () => <ScheduleFreeGamePage actions={freeGameActions} />;
  const result = await render(
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 412, height: 915 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}>
      <DialogHost stack={dialogs}>
        <LazyProvider creators={[creator(ScheduleBloc, () => bloc), creator(PickupsFilterNotifier, () => notifier)]}>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Home" component={Home} />
              <Stack.Screen name="MyPickupDetail" component={MyPickupDetailPage} />
              <Stack.Screen name="Reschedule" component={ReschedulePage} />
              <Stack.Screen name="ScheduleFreeGame" component={FreeGame} />
              <Stack.Screen name="BookPickup" component={BookingStandIn} />
              <Stack.Screen name="ProfilePartialUpdate" component={ProfileUpdateStandIn} />
            </Stack.Navigator>
          </NavigationContainer>
        </LazyProvider>
      </DialogHost>
    </SafeAreaProvider>,
  );
  return Object.assign(result, {
    dialogs,
    notifier,
    navigation,
    stack: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
    open: async (name: RouteName, params?: object) => {
      await act(async () => {
        (navigation.navigate as (route: RouteName, params?: object) => void)(name, params);
      });
    },
  });
}
