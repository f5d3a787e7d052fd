import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { Pickup } from '../../../my_pickups/data/models/pickup';
import type { EditProfileRouteParams } from '../../../profile/presentation/pages/edit_profile_route';

/** Every screen of the app's stack and what it is opened with. */
export type RootStackParamList = {
  Presentation: undefined;
  SignIn: undefined;
  SignUp: undefined;
  Home: undefined;
  Notifications: undefined;
  /** The password change, a full-screen dialog over the home screen. */
  ChangePassword: undefined;
  /** The booking screen of one pickup (the record itself: the stack keeps it in memory). */
  BookPickup: { readonly pickup: Pickup };
  /** The partial profile update asked for by the schedule's profile prompt. */
  ProfileParcialUpdate: undefined;
  /** The edit-profile screen of the profile shown, a full-screen dialog. */
  EditProfile: EditProfileRouteParams;
  /** The payment options, a full-screen dialog over the profile. */
  PaymentMethods: undefined;
  /** The detail of one of the player's bookings (the record itself). */
  MyPickupDetail: { readonly pickup: Pickup };
  /** The schedule in the reschedule mode, listing where this booking can move. */
  Reschedule: { readonly pickup: Pickup };
  /** The schedule in the free-game mode. */
  ScheduleFreeGame: undefined;
};

export type RouteName = keyof RootStackParamList;

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;
