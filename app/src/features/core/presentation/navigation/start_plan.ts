import { StackActions } from '@react-navigation/native';

import { DEFAULT_HOME_TAB, type HomeTab } from './home_tab';
import { routeOfPath, type LinkedRoute } from './linking';
import { LinkSession } from './pending_link';
import type { AppNavigation, RouteName } from './routes';

/** What an address opens: the stack to start with, then the screens pushed over it. */
export interface StartPlan {
  readonly initial: readonly LinkedRoute[];
  readonly then: readonly LinkedRoute[];
  /** A screen that needs a session, opened signed out: it opens after the sign-in. */
  readonly pending?: string;
}

const SIGNED_OUT: readonly RouteName[] = ['Presentation', 'SignIn', 'SignUp'];

/** Whether a screen belongs to the signed-in app: every screen but the introduction, sign-in and sign-up. */
export function needsSession(name: RouteName): boolean {
  return !SIGNED_OUT.includes(name);
}

/** Screens that only make sense inside a flow (their mode and record live in memory). */
const FLOW_ONLY: readonly RouteName[] = ['Reschedule', 'ScheduleFreeGame', 'ProfilePartialUpdate'];

/** The tab under a screen opened from an address: the one it is reached from in the app. */
const TAB_UNDER: Partial<Record<RouteName, HomeTab>> = {
  MyPickupDetail: 'my-pickups',
  EditProfile: 'profile',
  PaymentMethods: 'profile',
  ChangePassword: 'profile',
};

const INTRODUCTION: LinkedRoute = { name: 'Presentation' };

function home(tab: HomeTab = DEFAULT_HOME_TAB): LinkedRoute {
  return { name: 'Home', params: { tab } };
}

/**
 * The screens an address opens at start or after a sign-in. Signed out: the introduction, with
 * sign-in or sign-up over it when named; any other screen is kept for after the sign-in. Signed
 * in: the home tab, with the named screen pushed over the tab it is reached from, so going back
 * from it lands there; the signed-out screens, the flow-only screens and unknown addresses open
 * the home screen.
 */
export function planStart(path: string, signedIn: boolean): StartPlan {
  const route = routeOfPath(path);
  if (!signedIn) {
    if (route?.name === 'SignIn' || route?.name === 'SignUp') return { initial: [INTRODUCTION], then: [route] };
    const needsSession = route !== undefined && !SIGNED_OUT.includes(route.name) && !FLOW_ONLY.includes(route.name);
    return needsSession ? { initial: [INTRODUCTION], then: [], pending: path } : { initial: [INTRODUCTION], then: [] };
  }
  if (route === undefined || SIGNED_OUT.includes(route.name) || FLOW_ONLY.includes(route.name)) {
    return { initial: [home()], then: [] };
  }
  if (route.name === 'Home') return { initial: [route], then: [] };
  return { initial: [home(TAB_UNDER[route.name])], then: [route] };
}

/** Pushes each route in order, every one its own entry of the browser's history. */
export function pushRoutes(navigation: Pick<AppNavigation, 'dispatch'>, routes: readonly LinkedRoute[]): void {
  for (const route of routes) navigation.dispatch(StackActions.push(route.name, route.params));
}

/**
 * After a sign-in: the home screen, and over it the screen of a link opened while signed out.
 */
export function openHomeAfterSignIn(navigation: Pick<AppNavigation, 'dispatch'>): void {
  LinkSession.signedIn = true;
  const pending = LinkSession.take();
  const plan = planStart(pending ?? '/', true);
  pushRoutes(navigation, [...plan.initial, ...plan.then]);
}
