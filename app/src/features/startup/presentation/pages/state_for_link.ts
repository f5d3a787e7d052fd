import type { getStateFromPath } from '@react-navigation/native';

import { LinkSession } from '../../../core/presentation/navigation/pending_link';
import { planStart } from '../../../core/presentation/navigation/start_plan';

type LinkState = ReturnType<typeof getStateFromPath>;

/**
 * What a link opened while the app runs leads to, by the same rules as at start: signed out, the
 * introduction (or sign-in, sign-up), the link kept for after the sign-in; signed in, the screen
 * it names over the tab it is reached from.
 */
export function stateForLink(path: string): LinkState {
  const plan = planStart(path, LinkSession.signedIn);
  if (plan.pending !== undefined) LinkSession.keep(plan.pending);
  const routes = [...plan.initial, ...plan.then].map((route) => ({ name: route.name, params: route.params }));
  return { index: routes.length - 1, routes } as LinkState;
}
