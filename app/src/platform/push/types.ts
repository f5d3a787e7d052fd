/** The settings the push service is initialised with. */
export interface PushServiceOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  /** The web push key pair's public key; without it the web build keeps a stand-in token. */
  readonly vapidKey?: string;
}

/** What the app asks the user to allow. */
export interface PushPermissionRequest {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
  readonly announcement: boolean;
  readonly carPlay: boolean;
  readonly criticalAlert: boolean;
  readonly provisional: boolean;
}

/** A notification channel, for platforms that group notifications into channels. */
export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly importance: 'default' | 'high';
  /** Plays the platform's default sound. */
  readonly sound: boolean;
  /** Vibrates with the default pattern. */
  readonly vibration: boolean;
  readonly lights: boolean;
  readonly badge: boolean;
}

/** How a notification that arrives while the app is in the foreground is presented. */
export interface ForegroundPresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/** A message received from the push service. */
export interface PushMessage {
  readonly messageId: string | undefined;
  readonly title: string | undefined;
  readonly body: string | undefined;
  readonly data: Readonly<Record<string, string>>;
  /** Whether the platform has shown it as a notification already (the web app's worker does when no page is visible). */
  readonly shown: boolean;
}

/**
 * How the app shows a message that arrives while it runs and that the platform has not shown:
 * as a notification of its own (Android, where the system shows none in the foreground), or in
 * the app's page (the web, where the worker shows one whenever no page is visible).
 */
export type ForegroundDisplay = 'notification' | 'in-app';

export type Unsubscribe = () => void;

/** The push-messaging service and the local-notification facility the app needs. */
export interface PushMessaging {
  /** Whether the platform groups notifications into channels (Android). */
  readonly hasNotificationChannels: boolean;
  /** Initialises the push service as the default app with `options`. */
  initializeApp(options: PushServiceOptions): Promise<void>;
  /** Asks the user for permission to notify; the answer is not reported. */
  requestPermission(request: PushPermissionRequest): Promise<void>;
  /** The device's push token, or nothing when the service has none. */
  getToken(): Promise<string | undefined>;
  /** Calls `listener` with every new token the service issues, until unsubscribed. */
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Calls `listener` with every message that arrives while the app runs (in the foreground). */
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  readonly foregroundDisplay: ForegroundDisplay;
  /** Shows `message` as a notification in the channel `channelId` (where `foregroundDisplay` is "notification"). */
  displayNotification(message: PushMessage, channelId: string): Promise<void>;
  /**
   * Calls `listener` on every tap on a push notification from now on, and once for a tap that
   * nobody has taken yet (the one that started or brought up the app).
   */
  onOpen(listener: () => void): Unsubscribe;
  /**
   * Registers what the platform runs for a message that arrives while the app is in the
   * background (Android: the headless task). The entry file calls it once, before the root
   * component is registered.
   */
  registerBackgroundHandler(): void;
  /**
   * Whether the player can be asked, on a tap, to allow notifications: only in the web build with
   * the push key, while the browser's permission is "default".
   */
  canAskPermission(): Promise<boolean>;
  /** Asks (on a tap); when allowed, the device's new token reaches the `onTokenRefresh` listeners. */
  askPermission(): Promise<void>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Creates (or updates) a notification channel; platforms without channels ignore it. */
  createNotificationChannel(channel: NotificationChannel): Promise<void>;
  /** Platforms without such options ignore them. */
  setForegroundPresentationOptions(options: ForegroundPresentationOptions): Promise<void>;
}

/**
 * The small icon of the notifications the app shows on Android (push messages and local ones): a
 * drawable of the build (app.config.ts draws it at each density), and its tint, the club's blue.
 */
export const ANDROID_NOTIFICATION_ICON = 'notification_icon';
export const ANDROID_NOTIFICATION_COLOR = '#1670B1';
