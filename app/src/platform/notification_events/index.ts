import type { NotificationEvents } from './types';

// The browser's notifications are the worker's: it handles their clicks itself.
export const notificationEvents: NotificationEvents = {
  registerBackgroundHandler() {},
  onPress: () => () => undefined,
  askInitialPress() {},
};
