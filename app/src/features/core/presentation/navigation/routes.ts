import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { Pickup } from '../../data/models/pickup';
import type { HomeTab } from './home_tab';

/**
 * A screen of one pickup: opened from a list with the record itself (the stack keeps it in
 * memory), or from an address with its id alone, the screen then finding the record.
 */
export type PickupRouteParams =
  | { readonly pickup: Pickup; readonly id?: number }
  | { readonly id: number; readonly pickup?: undefined };

/**
 * The profile the edit screen opens with, in the JSON form the profile is read from, so the
 * navigation state holds only plain values.
 */
export interface EditProfileRouteParams {
  readonly profile: Readonly<Record<string, string | number>>;
}

/** Every screen of the app's stack and what it is opened with. */
export type RootStackParamList = {
  Presentation: undefined;
  SignIn: undefined;
  SignUp: undefined;
  /** The home screen on one of its tabs (the schedule when none is named). */
  Home: { readonly tab?: HomeTab } | undefined;
  Notifications: undefined;
  /** The password change, a full-screen dialog over the home screen. */
  ChangePassword: undefined;
  /** The booking screen of one pickup. */
  BookPickup: PickupRouteParams;
  /** The partial profile update asked for by the schedule's profile prompt. */
  ProfilePartialUpdate: undefined;
  /** The edit-profile screen of the profile shown (the cached one when opened from an address), a full-screen dialog. */
  EditProfile: EditProfileRouteParams | undefined;
  /** The payment options, a full-screen dialog over the profile. */
  PaymentMethods: undefined;
  /** The detail of one of the player's bookings. */
  MyPickupDetail: PickupRouteParams;
  /** The schedule in the reschedule mode, listing where this booking can move. */
  Reschedule: { readonly pickup: Pickup };
  /** The schedule in the free-game mode. */
  ScheduleFreeGame: undefined;
};

export type RouteName = keyof RootStackParamList;

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;
