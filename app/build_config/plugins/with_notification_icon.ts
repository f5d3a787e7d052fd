/**
 * The small icon of push messages and local notifications: the white mark drawn at each screen
 * density as `@drawable/notification_icon`, and the club's blue as `@color/notification_icon_color`.
 * The messaging library's own plugin points Firebase's default-icon metadata at these two names.
 * Loaded by app.config.ts in Node, so it imports nothing of the app.
 */
import { copyFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { AndroidConfig, type ConfigPlugin, withAndroidColors, withDangerousMod } from 'expo/config-plugins';

export const NOTIFICATION_ICON = 'notification_icon';
/** The club's blue. */
export const NOTIFICATION_ICON_COLOR = '#1670B1';
const COLOR = 'notification_icon_color';
const DENSITIES = ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi'] as const;

export interface NotificationIconOptions {
  /** The folder of `notification_icon_<density>.png`, relative to the app. */
  readonly images: string;
}

export const withNotificationIcon: ConfigPlugin<NotificationIconOptions> = (config, { images }) => {
  const withColor = withAndroidColors(config, (mod) => {
    mod.modResults = AndroidConfig.Colors.assignColorValue(mod.modResults, { name: COLOR, value: NOTIFICATION_ICON_COLOR });
    return mod;
  });
  return withDangerousMod(withColor, [
    'android',
    (mod) => {
      const res = join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res');
      for (const density of DENSITIES) {
        const folder = join(res, `drawable-${density}`);
        mkdirSync(folder, { recursive: true });
        copyFileSync(join(mod.modRequest.projectRoot, images, `${NOTIFICATION_ICON}_${density}.png`), join(folder, `${NOTIFICATION_ICON}.png`));
      }
      return Promise.resolve(mod);
    },
  ]);
};
