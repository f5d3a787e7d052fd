import { pushInbox } from '../core/data/push_inbox';
import { onSessionEnded } from '../core/domain/session_events';

let registered = false;

/** At sign-out the bell's badge goes: the messages it counted were the signed-out player's. */
export function registerNotificationsFeature(): void {
  if (registered) return;
  registered = true;
  onSessionEnded(() => {
    pushInbox.markSeen();
  });
}
