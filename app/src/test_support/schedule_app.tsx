import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { creator, LazyProvider } from '../foundation/react/lazy_provider';
import { sl } from '../foundation/service_locator';
import { BackendClient } from '../features/core/data/datasources/backend_client';
import { ScheduleOptionSelected, SessionRepository } from '../features/core/data/models/session_repository';
import { AuthorizationRepository } from '../features/core/domain/repositories/authorization_repository';
import { DialogHost } from '../features/core/presentation/dialogs/dialog_host';
import { DialogStack } from '../features/core/presentation/dialogs/dialog_stack';
import type { RootStackParamList } from '../features/core/presentation/navigation/routes';
import { GetCards } from '../features/payment_methods/domain/usecases/get_cards';
import { IsPlayerUpdated } from '../features/profile/domain/usecases/is_player_updated';
import { PickupsFilterNotifier } from '../features/schedule/presentation/bloc/pickups_filter_notifier';
import { ScheduleBloc } from '../features/schedule/presentation/bloc/schedule_bloc';
import { BookPickupPage } from '../features/schedule/presentation/pages/book_pickup_page';
import { init } from '../injection_container';
import { API, createTestBackend, type TestBackend } from './backend';

export { API };

// The booking screen is opened with the pickup record itself, which the stack keeps in memory;
// React Navigation's development warning about such parameters would only repeat that.
const consoleWarn = console.warn;
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (String(args[0]).startsWith('Non-serializable values were found in the navigation state')) return;
  consoleWarn(...args);
});

/** The signed-in player of the fixtures. */
export const PLAYER_ID = 7;

/** The profile the backend gives for `PLAYER_ID`. */
export const PROFILE_JSON = {
  genderId: 1,
  id: PLAYER_ID,
  firstName: 'Dana',
  lastName: 'Demo',
  level: 2,
  email: 'demo@kelvo.club',
  phone: '',
  avatarUrl: '',
  birthDate: '1990-05-04T00:00:00',
  username: 'demo@kelvo.club',
  instagram: '',
  gender: 'female',
  nationality: 'US',
  walletBalance: 0,
};

/**
 * The app's own registry (as start-up fills it) over an HTTP client answered by `mock`, with
 * the process-wide schedule values back at their start: no stored cards, the profile not known
 * to be complete, the normal schedule mode and an empty schedule.
 */
export async function createScheduleBackend(): Promise<TestBackend> {
  const backend = createTestBackend();
  await init();
  sl.registerInstance(BackendClient, backend.client);
  sl.registerInstance(AuthorizationRepository, backend.authorization);
  backend.mock.onGet(`${API}/Players`).reply(200, PROFILE_JSON);
  GetCards.cards = [];
  IsPlayerUpdated.cachedPlayerUpdated = false;
  SessionRepository.optionSelected = ScheduleOptionSelected.Schedule;
  new PickupsFilterNotifier().updatePickups([]);
  return backend;
}

export interface ScheduleApp extends Awaited<ReturnType<typeof render>> {
  readonly dialogs: DialogStack;
  readonly notifier: PickupsFilterNotifier;
  readonly bloc: ScheduleBloc;
  readonly navigation: ReturnType<typeof createNavigationContainerRef<RootStackParamList>>;
  /** The name of the screen on top of the stack. */
  currentRoute(): string | undefined;
}

/**
 * Renders `Home` as the first screen of a stack that also holds the booking screen and the
 * partial profile update (which shows "Profile update"), under the dialog host, the schedule
 * bloc and the pickup filter state. Further screens may be given for routes of the app.
 */
export async function renderScheduleApp(
  Home: ComponentType,
  initialRoute: keyof RootStackParamList = 'Home',
  initialParams?: RootStackParamList['BookPickup'],
): Promise<ScheduleApp> {
  const dialogs = new DialogStack();
  const notifier = new PickupsFilterNotifier();
  const bloc = new ScheduleBloc();
  const navigation = createNavigationContainerRef<RootStackParamList>();
  const Stack = createNativeStackNavigator<RootStackParamList>();
  function ProfileUpdate() {
    return <Text>Profile update</Text>;
  }
  const result = await render(
    <DialogHost stack={dialogs}>
      <LazyProvider creators={[creator(ScheduleBloc, () => bloc), creator(PickupsFilterNotifier, () => notifier)]}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Home" component={Home} />
            <Stack.Screen name="BookPickup" component={BookPickupPage} initialParams={initialParams} />
            <Stack.Screen name="ProfilePartialUpdate" component={ProfileUpdate} />
          </Stack.Navigator>
        </NavigationContainer>
      </LazyProvider>
    </DialogHost>,
  );
  return Object.assign(result, {
    dialogs,
    notifier,
    bloc,
    navigation,
    currentRoute: () => navigation.getCurrentRoute()?.name,
  });
}

/** A venue as the backend lists it. */
export function locationJson(id: number, name: string, overrides: Record<string, unknown> = {}) {
  return {
    id,
    name,
    address: `${id} Court Street, Springfield`,
    latitude: 40.5 + id,
    longitude: -73.25 - id,
    images: [`http://kelvo.test/pictures/venue${id}.png`],
    ...overrides,
  };
}

/** A pickup as the backend lists it for the player: upcoming, not booked, with free spots. */
export function pickupJson(id: number, overrides: Record<string, unknown> = {}) {
  return {
    id,
    name: `Pickup ${id}`,
    endTime: '8:30 PM',
    comment: 'Bring both shirts.',
    date: 'ignored',
    time: '7:00 PM',
    startDate: '2030-03-14T19:00:00',
    upcoming: true,
    availableSpots: 5,
    price: 15,
    location: locationJson(1, 'Riverside Sports Hall'),
    signedUp: false,
    dayOfTheWeek: 'Thursday',
    players: [],
    status: 'Not Booked',
    durationTime: '90 minutes',
    ...overrides,
  };
}
