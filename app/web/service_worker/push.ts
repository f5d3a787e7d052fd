import { WORKER_SUBSCRIPTION_CHANGE, workerOpenMessage, workerPushMessage, type WorkerMessage } from '../../src/platform/push/worker_messages';
import { fcmMessageOf } from './fcm_message';

// The parts of the worker's global scope these handlers use, so that tests can hand in a fake.
export interface AppPage {
  readonly visibilityState: string;
  focus(): Promise<unknown>;
  postMessage(message: WorkerMessage): void;
}

export interface NotificationShown {
  readonly body: string;
  readonly icon: string;
  readonly badge: string;
  readonly tag: string;
  readonly data: { readonly path: string };
}

interface ExtendableEventLike {
  waitUntil(work: Promise<unknown>): void;
}

export interface PushScope {
  readonly registration: { showNotification(title: string, options: NotificationShown): Promise<void> };
  readonly clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly AppPage[]>;
    openWindow(url: string): Promise<unknown>;
  };
  addEventListener(type: 'push', listener: (event: ExtendableEventLike & { readonly data: { text(): string } | null }) => void): void;
  addEventListener(type: 'notificationclick', listener: (event: ExtendableEventLike & { readonly notification: { close(): void } }) => void): void;
  addEventListener(type: 'pushsubscriptionchange', listener: (event: ExtendableEventLike) => void): void;
}

/** The app's icon beside the text, and the monochrome badge in the status bar. */
export const NOTIFICATION_ICON = '/icons/icon-192.png';
export const NOTIFICATION_BADGE = '/notification_badge.png';
/** Where a tap on a notification leads. */
export const NOTIFICATIONS_PATH = '/notifications';
/** The title of a push that carries none. */
const APP_NAME = 'Kelvo';

function appPages(scope: PushScope): Promise<readonly AppPage[]> {
  return scope.clients.matchAll({ type: 'window', includeUncontrolled: true });
}

/**
 * A push, in FCM's web format: shown as a notification (title, body, the app's icon and badge, a
 * tag per notification so that a repeat replaces it) unless a page of the app is visible; every
 * page is told, so that an open list fetches again and a visible page shows the message itself.
 */
export async function receivePush(scope: PushScope, text: string | undefined): Promise<void> {
  const message = fcmMessageOf(text);
  const pages = await appPages(scope);
  const visible = pages.some((page) => page.visibilityState === 'visible');
  if (!visible) {
    const title = message.title ?? APP_NAME;
    const body = message.body ?? '';
    await scope.registration.showNotification(title, {
      body,
      icon: NOTIFICATION_ICON,
      badge: NOTIFICATION_BADGE,
      tag: `notification:${message.data['notificationID'] ?? `${title}\n${body}`}`,
      data: { path: NOTIFICATIONS_PATH },
    });
  }
  for (const page of pages) page.postMessage(workerPushMessage({ ...message, shown: !visible }));
}

/** A tap on a notification: an open page of the app comes to the front and opens the list, or a new one opens at it. */
export async function openNotifications(scope: PushScope): Promise<void> {
  const pages = await appPages(scope);
  const page = pages.find((candidate) => candidate.visibilityState === 'visible') ?? pages[0];
  if (page === undefined) {
    await scope.clients.openWindow(NOTIFICATIONS_PATH);
    return;
  }
  await page.focus().catch(() => undefined);
  page.postMessage(workerOpenMessage(NOTIFICATIONS_PATH));
}

/** Shows every push the worker receives and opens the list on a tap; tells the pages when the push subscription changes. */
export function installPushHandlers(scope: PushScope): void {
  scope.addEventListener('push', (event) => event.waitUntil(receivePush(scope, event.data?.text())));
  scope.addEventListener('notificationclick', (event) => {
    event.notification.close();
    event.waitUntil(openNotifications(scope));
  });
  scope.addEventListener('pushsubscriptionchange', (event) =>
    event.waitUntil(appPages(scope).then((pages) => pages.forEach((page) => page.postMessage(WORKER_SUBSCRIPTION_CHANGE)))),
  );
}
