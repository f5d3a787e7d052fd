import type {
  ForegroundDisplay,
  ForegroundPresentationOptions,
  NotificationChannel,
  PushMessage,
  PushMessaging,
  PushPermissionRequest,
  PushServiceOptions,
} from './types';

type Operation =
  | 'initializeApp'
  | 'requestPermission'
  | 'getToken'
  | 'onMessage'
  | 'subscribeToTopic'
  | 'createNotificationChannel'
  | 'setForegroundPresentationOptions'
  | 'displayNotification'
  | 'askPermission';

export const FAKE_PUSH_TOKEN = 'fake-push-token';

/**
 * The push service for tests: a stable token, a record of every call in order (`calls`), token
 * refreshes, foreground messages and taps fired on demand, the notifications it was asked to show,
 * and operations made to fail.
 */
class FakePushMessaging implements PushMessaging {
  hasNotificationChannels = true;
  foregroundDisplay: ForegroundDisplay = 'notification';
  /** What `canAskPermission` answers; `askPermission` sets it to false. */
  permissionAskable = false;
  /** The notifications shown through `displayNotification`, with their channel. */
  readonly displayed: { readonly message: PushMessage; readonly channelId: string }[] = [];
  /** The token `getToken` gives; `undefined` stands for a service that has none. */
  token: string | undefined = FAKE_PUSH_TOKEN;
  readonly calls: string[] = [];
  options: PushServiceOptions | undefined;
  permissionRequest: PushPermissionRequest | undefined;
  readonly channels: NotificationChannel[] = [];
  presentationOptions: ForegroundPresentationOptions | undefined;
  private readonly failures = new Map<Operation, Error>();
  private readonly tokenListeners = new Set<(token: string) => void>();
  private readonly messageListeners = new Set<(message: PushMessage) => void>();
  private initializationGate: Promise<void> | undefined;
  private readonly openListeners = new Set<() => void>();
  private untakenOpen = false;

  /** Makes every later call of `operation` fail with `error`. */
  failOn(operation: Operation, error = new Error(`${operation} failed`)): void {
    this.failures.set(operation, error);
  }

  /** Holds `initializeApp` until the returned function is called. */
  holdInitialization(): () => void {
    let release: () => void = () => undefined;
    this.initializationGate = new Promise<void>((resolve) => {
      release = resolve;
    });
    return release;
  }

  /** Issues a new token, as the service does when it replaces one. */
  fireTokenRefresh(token: string): void {
    this.token = token;
    for (const listener of [...this.tokenListeners]) listener(token);
  }

  fireMessage(message: PushMessage): void {
    for (const listener of [...this.messageListeners]) listener(message);
  }

  /** A tap on a push notification; kept for the first listener when nobody listens yet. */
  tap(): void {
    if (this.openListeners.size === 0) this.untakenOpen = true;
    for (const listener of [...this.openListeners]) listener();
  }

  get openListenerCount(): number {
    return this.openListeners.size;
  }

  get tokenListenerCount(): number {
    return this.tokenListeners.size;
  }

  reset(): void {
    this.hasNotificationChannels = true;
    this.foregroundDisplay = 'notification';
    this.permissionAskable = false;
    this.displayed.length = 0;
    this.openListeners.clear();
    this.untakenOpen = false;
    this.token = FAKE_PUSH_TOKEN;
    this.calls.length = 0;
    this.options = undefined;
    this.permissionRequest = undefined;
    this.channels.length = 0;
    this.presentationOptions = undefined;
    this.failures.clear();
    this.tokenListeners.clear();
    this.messageListeners.clear();
    this.initializationGate = undefined;
  }

  private run(operation: Operation, detail?: string): void {
    this.calls.push(detail === undefined ? operation : `${operation} ${detail}`);
    const failure = this.failures.get(operation);
    if (failure) throw failure;
  }

  initializeApp = async (options: PushServiceOptions) => {
    this.run('initializeApp');
    await this.initializationGate;
    this.options = options;
  };

  requestPermission = async (request: PushPermissionRequest) => {
    this.run('requestPermission');
    this.permissionRequest = request;
  };

  getToken = async () => {
    this.run('getToken');
    return this.token;
  };

  onTokenRefresh = (listener: (token: string) => void) => {
    this.calls.push('onTokenRefresh');
    this.tokenListeners.add(listener);
    return () => {
      this.tokenListeners.delete(listener);
    };
  };

  onMessage = (listener: (message: PushMessage) => void) => {
    this.run('onMessage');
    this.messageListeners.add(listener);
    return () => {
      this.messageListeners.delete(listener);
    };
  };

  subscribeToTopic = async (topic: string) => {
    this.run('subscribeToTopic', topic);
  };

  createNotificationChannel = async (channel: NotificationChannel) => {
    this.run('createNotificationChannel', channel.id);
    this.channels.push(channel);
  };

  displayNotification = async (message: PushMessage, channelId: string) => {
    this.run('displayNotification', channelId);
    this.displayed.push({ message, channelId });
  };

  onOpen = (listener: () => void) => {
    this.openListeners.add(listener);
    if (this.untakenOpen) {
      this.untakenOpen = false;
      listener();
    }
    return () => {
      this.openListeners.delete(listener);
    };
  };

  registerBackgroundHandler = () => {
    this.calls.push('registerBackgroundHandler');
  };

  canAskPermission = async () => this.permissionAskable;

  askPermission = async () => {
    this.run('askPermission');
    this.permissionAskable = false;
  };

  setForegroundPresentationOptions = async (options: ForegroundPresentationOptions) => {
    this.run('setForegroundPresentationOptions');
    this.presentationOptions = options;
  };
}

export const push = new FakePushMessaging();
