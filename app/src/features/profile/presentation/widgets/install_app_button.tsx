import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { createLogger } from '../../../../foundation/logger';
import { appInstall } from '../../../../platform/app_install';
import { ActionButton } from '../../../core/presentation/widgets/action_button';
import { BackgroundColor } from '../../../core/presentation/widgets/background_color';

const log = createLogger('InstallAppButton');

/**
 * "Install app", shown while the browser offers to install the web app (it fired
 * `beforeinstallprompt`): it opens the browser's own prompt, and goes once the app is installed.
 */
export function InstallAppButton() {
  const promptable = useSyncExternalStore(appInstall.subscribe, appInstall.canPrompt, appInstall.canPrompt);
  if (!promptable) return null;
  const install = () => {
    appInstall.prompt().catch((error: unknown) => log.error('prompt', error));
  };
  return (
    <>
      <ActionButton action={install} caption="Install app" enabled backgroundColor={BackgroundColor.red} />
      <View style={styles.gap} />
    </>
  );
}

const styles = StyleSheet.create({
  gap: { height: 25 },
});
