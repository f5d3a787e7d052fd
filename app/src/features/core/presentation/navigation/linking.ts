import {
  getPathFromState as pathFromNavigationState,
  getStateFromPath as navigationStateFromPath,
  type LinkingOptions,
  type PathConfigMap,
} from '@react-navigation/native';

import { settings } from '../../../../config/settings';
import { DEFAULT_HOME_TAB, parseHomeTab } from './home_tab';
import type { RootStackParamList, RouteName } from './routes';

/** One screen with what it is opened with, as a stack holds it. */
export interface LinkedRoute {
  readonly name: RouteName;
  readonly params?: object;
}

/** The id an address names, or NaN for text that is not a whole number. */
function parseId(text: string): number {
  return /^\d+$/.test(text) ? Number(text) : Number.NaN;
}

/** The address of every screen of the stack; lowercase, without the leading "/". */
export const screenPaths: PathConfigMap<RootStackParamList> = {
  Presentation: 'introduction',
  SignIn: 'sign-in',
  SignUp: 'sign-up',
  Home: { path: 'home/:tab', parse: { tab: (text: string) => parseHomeTab(text) ?? DEFAULT_HOME_TAB } },
  BookPickup: { path: 'pickups/:id', parse: { id: parseId } },
  MyPickupDetail: { path: 'my-pickups/:id', parse: { id: parseId } },
  Notifications: 'notifications',
  EditProfile: 'profile/edit',
  PaymentMethods: 'profile/payment-methods',
  ChangePassword: 'profile/change-password',
  ProfilePartialUpdate: 'profile/update',
  Reschedule: 'reschedule',
  ScheduleFreeGame: 'free-game',
};

const config = { screens: screenPaths };

function readNumber(params: object | undefined, key: string): number | undefined {
  const value: unknown = params === undefined ? undefined : (params as Record<string, unknown>)[key];
  return typeof value === 'number' ? value : undefined;
}

function readPickupId(params: object | undefined): number | undefined {
  const pickup: unknown = params === undefined ? undefined : (params as Record<string, unknown>)['pickup'];
  return readNumber(params, 'id') ?? readNumber(pickup as object | undefined, 'id');
}

/**
 * The part of a route's params its address carries: the tab of the home screen (the schedule
 * when none is named) and a pickup's id. Records held in memory never reach the address.
 */
export function addressParams(route: LinkedRoute): object | undefined {
  switch (route.name) {
    case 'Home': {
      const tab = parseHomeTab((route.params as { tab?: string } | undefined)?.tab);
      return { tab: tab ?? DEFAULT_HOME_TAB };
    }
    case 'BookPickup':
    case 'MyPickupDetail':
      return { id: readPickupId(route.params) ?? Number.NaN };
    default:
      return undefined;
  }
}

type NavigationStateLike = Parameters<typeof pathFromNavigationState>[0];

/** The address of a stack's state: that of its top screen. */
export function pathOfState(state: NavigationStateLike): string {
  const routes = state.routes.map((route) => ({ ...route, params: addressParams(route as LinkedRoute) }));
  return pathFromNavigationState({ ...state, routes } as NavigationStateLike, config);
}

/** The address of one screen, such as "/pickups/12". */
export function pathOfRoute(route: LinkedRoute): string {
  return pathOfState({ routes: [{ name: route.name, params: route.params }] } as NavigationStateLike);
}

/** The screen an address names, or undefined for an address of no screen ("/" among them). */
export function routeOfPath(path: string): LinkedRoute | undefined {
  const state = navigationStateFromPath(path, config);
  const route = state?.routes[state.routes.length - 1];
  if (route === undefined) return undefined;
  const linked: LinkedRoute = { name: route.name as RouteName, params: route.params };
  const params = addressParams(linked);
  return params === undefined ? { name: linked.name } : { name: linked.name, params };
}

/** The app's own scheme, for links on Android. */
export const APP_SCHEME = 'kelvo://';

/** The prefixes a link to the app starts with: the web address and the app's scheme. */
export const linkPrefixes: readonly string[] = [settings.webUrl, APP_SCHEME];

/**
 * The path of a link: what follows the web address (or any http(s) origin, for the page's own
 * address in a browser) or the app's scheme, without query and fragment; "/" for the bare origin.
 */
export function pathOfLink(url: string | null | undefined): string {
  if (!url) return '/';
  let rest = url;
  if (rest.startsWith(APP_SCHEME)) rest = rest.slice(APP_SCHEME.length);
  else rest = rest.replace(/^https?:\/\/[^/?#]*/i, '');
  const path = rest.split(/[?#]/)[0] ?? '';
  return path.startsWith('/') ? path : `/${path}`;
}

/**
 * React Navigation's linking for the stack: the table above, both ways. `stateForLink` decides
 * what a link opened while the app runs leads to (it may keep the link for after sign-in).
 */
export function createLinking(
  stateForLink: (path: string) => ReturnType<typeof navigationStateFromPath>,
): LinkingOptions<RootStackParamList> {
  return {
    prefixes: [...linkPrefixes],
    config,
    getPathFromState: (state) => pathOfState(state),
    getStateFromPath: (path) => stateForLink(path),
  };
}

/** The stack's state for an address with the default reading (no session rules). */
export function stateOfPath(path: string): ReturnType<typeof navigationStateFromPath> {
  return navigationStateFromPath(path, config);
}
