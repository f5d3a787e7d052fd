import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

/** Every screen of the app's stack and what it is opened with. */
export type RootStackParamList = {
  Presentation: undefined;
  SignIn: undefined;
  SignUp: undefined;
  Home: undefined;
  Notifications: undefined;
};

export type RouteName = keyof RootStackParamList;

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;
