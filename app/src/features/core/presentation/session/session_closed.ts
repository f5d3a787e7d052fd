import type { NavigationContainerRef } from '@react-navigation/native';

import { LinkSession } from '../navigation/pending_link';
import type { RootStackParamList, RouteName } from '../navigation/routes';
import { needsSession } from '../navigation/start_plan';

/** Whether `name` may not be shown now: a screen of the signed-in app while no session is open. */
export function closedBySignOut(name: RouteName): boolean {
  return !LinkSession.signedIn && needsSession(name);
}

type Container = Pick<NavigationContainerRef<RootStackParamList>, 'isReady' | 'getRootState' | 'resetRoot'>;

/**
 * A closed session stays closed: while signed out, a stack that holds a screen of the signed-in
 * app (the browser's Back or Forward into an entry from before a sign-out) is replaced at once by
 * the introduction, and the history entry with it. Runs after every change of the stack.
 */
export function keepSessionClosed(container: Container): void {
  if (LinkSession.signedIn || !container.isReady()) return;
  const state = container.getRootState();
  if (state === undefined || !state.routes.some((route) => closedBySignOut(route.name as RouteName))) return;
  container.resetRoot({ index: 0, routes: [{ name: 'Presentation' }] });
}
