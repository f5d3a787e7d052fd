import { createContext, useContext, useEffect, useSyncExternalStore, type ReactNode } from 'react';
import { BackHandler, Platform, Pressable, StyleSheet, View } from 'react-native';

import { BehindDialogs, DialogFocus } from './dialog_focus';
import { type DialogStack } from './dialog_stack';
import { useScreenPressHeld } from './screen_press';

const DialogStackContext = createContext<DialogStack | undefined>(undefined);

export function useDialogStack(): DialogStack {
  const stack = useContext(DialogStackContext);
  if (!stack) throw new Error('useDialogStack needs a DialogHost above it');
  return stack;
}

interface Props {
  readonly stack: DialogStack;
  readonly children: ReactNode;
}

/** Shows the screens and, above them, the open dialogs of `stack`, the top one last. */
export function DialogHost({ stack, children }: Props) {
  const dialogs = useSyncExternalStore(
    (listener) => stack.addListener(listener),
    () => stack.dialogs,
  );
  const tapGuarded = useSyncExternalStore(
    (listener) => stack.addListener(listener),
    () => stack.tapGuarded,
  );
  const anyOpen = dialogs.length > 0;
  // A press begun on the screens before a dialog opened finishes there; the dialogs take taps
  // (and the screens go inert) once it is released.
  const pressFinishing = useScreenPressHeld(stack) && anyOpen;

  useEffect(() => {
    // Browsers have no system back action to take over.
    if (!anyOpen || Platform.OS === 'web') return undefined;
    // Added while a dialog is open, so it is the newest listener and runs before the navigator's.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => stack.handleBack());
    return () => subscription.remove();
  }, [anyOpen, stack]);

  return (
    <DialogStackContext.Provider value={stack}>
      <View style={styles.fill}>
        <BehindDialogs covered={anyOpen && !pressFinishing}>{children}</BehindDialogs>
        {tapGuarded ? (
          // Under the open dialogs, over the screens: the taps of the moments after a dialog closed
          // never reach a screen, while a dialog opened meanwhile takes its own at once.
          <View
            testID="dialog-tap-guard"
            aria-hidden
            importantForAccessibility="no-hide-descendants"
            style={StyleSheet.absoluteFill}
            onStartShouldSetResponder={() => true}
          />
        ) : null}
        {dialogs.map((dialog, index) => (
          // Its barrier takes the taps, not the layer itself: a layer made inert lets them through.
          <View key={dialog.handle.id} style={StyleSheet.absoluteFill} pointerEvents="box-none" accessibilityViewIsModal>
            <DialogFocus stack={stack} covered={index < dialogs.length - 1} passThrough={pressFinishing}>
            <Pressable
              testID="dialog-barrier"
              accessible={false}
              style={[StyleSheet.absoluteFill, dialog.options.barrier === 'dim' ? styles.dim : undefined]}
              onPress={dialog.options.barrierDismissible ? () => dialog.handle.close() : undefined}
            />
            <View
              pointerEvents="box-none"
              style={dialog.options.fullScreen ? StyleSheet.absoluteFill : styles.centre}
            >
              {dialog.render(dialog.handle)}
            </View>
            </DialogFocus>
          </View>
        ))}
      </View>
    </DialogStackContext.Provider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  dim: { backgroundColor: 'rgba(0,0,0,0.54)' },
  centre: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
});
