import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { BackHandler, Platform } from 'react-native';

/**
 * Takes the system back action over while the calling screen is focused: `onBackPressed` runs
 * instead of the navigator's own pop. An open dialog still takes the action first (the dialog
 * host listens after this). Browsers have no system back action, so on web nothing is listened to.
 */
export function useOnBackPressed(onBackPressed: () => void): void {
  const latest = useRef(onBackPressed);
  latest.current = onBackPressed;
  useFocusEffect(
    useCallback(() => {
      if (Platform.OS === 'web') return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        latest.current();
        return true;
      });
      return () => subscription.remove();
    }, []),
  );
}
