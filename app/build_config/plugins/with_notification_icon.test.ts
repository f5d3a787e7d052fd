/*
 * Compares the build plugin's icon name and tint with the app's own constants: the plugin imports
 * nothing of the app, so the values are written twice.
 */
import { ANDROID_NOTIFICATION_COLOR, ANDROID_NOTIFICATION_ICON } from '../../src/platform/push/types';
import { NOTIFICATION_ICON, NOTIFICATION_ICON_COLOR } from './with_notification_icon';

describe('the notification icon of the build', () => {
  it('is the drawable and tint the app names for its notifications', () => {
    expect([NOTIFICATION_ICON, NOTIFICATION_ICON_COLOR]).toEqual([ANDROID_NOTIFICATION_ICON, ANDROID_NOTIFICATION_COLOR]);
  });
});
