import { LinkSession } from '../../../core/presentation/navigation/pending_link';
import type { RootStackParamList } from '../../../core/presentation/navigation/routes';

/** The list's address, kept for after the sign-in when a tap comes while signed out. */
export const NOTIFICATIONS_PATH = '/notifications';

interface Navigation {
  navigate(name: keyof RootStackParamList & 'Notifications'): void;
}

/**
 * Opens the notifications list, as a tap on a push notification does: signed in, over the screen
 * shown (nothing new when the list is already on top); signed out, the introduction stays, and
 * the list opens after the sign-in.
 */
export function openNotificationsList(navigation: Navigation): void {
  if (!LinkSession.signedIn) {
    LinkSession.keep(NOTIFICATIONS_PATH);
    return;
  }
  navigation.navigate('Notifications');
}
