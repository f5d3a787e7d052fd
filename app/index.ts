import { main } from './src/main';
import { notificationEvents } from './src/platform/notification_events';
import { push } from './src/platform/push';

// Android runs this bundle without a screen for a push message or a notification event that
// arrives while the app is in the background: their handlers are registered before the root
// component. On the web both do nothing (the service worker is the background there).
push.registerBackgroundHandler();
notificationEvents.registerBackgroundHandler();
main();
