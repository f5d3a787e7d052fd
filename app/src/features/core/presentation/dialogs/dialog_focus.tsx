import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DialogStack } from './dialog_stack';

const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

// react-native-web's View is its DOM element.
const elementOf = (view: View | null) => view as unknown as HTMLElement | null;

interface DialogFocusProps {
  readonly stack: DialogStack;
  /** Whether another dialog lies above this one. */
  readonly covered: boolean;
  readonly children: ReactNode;
}

/**
 * Keyboard focus for one open dialog in the browser: it moves into the dialog when it opens (its
 * first control, or the dialog itself) and goes back to where it was when it closes; while the
 * dialog is on top, Escape is the back action (the dialog closes unless it refuses), and while it
 * is covered it is inert.
 */
export function DialogFocus({ stack, covered, children }: DialogFocusProps) {
  const box = useRef<View>(null);

  useLayoutEffect(() => {
    const element = elementOf(box.current);
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    const focusInside = () => {
      if (!element || element.contains(document.activeElement)) return;
      const target = element.querySelector<HTMLElement>(FOCUSABLE) ?? element;
      target.focus({ preventScroll: true });
    };
    focusInside();
    // The key or tap that opened the dialog may still be settling; take the focus again after it.
    const frame = requestAnimationFrame(focusInside);
    return () => {
      cancelAnimationFrame(frame);
      // Back to where it was, unless it has moved on meanwhile (into a dialog opened above).
      const now = document.activeElement;
      const lost = !now || now === document.body || (element?.contains(now) ?? false);
      if (lost && before?.isConnected) before.focus({ preventScroll: true });
    };
  }, []);

  useEffect(() => {
    const element = elementOf(box.current);
    if (!element) return undefined;
    element.inert = covered;
    if (covered) return undefined;
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      event.preventDefault();
      stack.handleBack();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [covered, stack]);

  return (
    <View ref={box} tabIndex={-1} style={styles.fill} pointerEvents="box-none">
      {children}
    </View>
  );
}

/** The screens under the dialogs: inert in the browser while a dialog is open, so Tab stays in it. */
export function BehindDialogs({ covered, children }: { readonly covered: boolean; readonly children: ReactNode }) {
  const box = useRef<View>(null);
  useEffect(() => {
    const element = elementOf(box.current);
    if (element) element.inert = covered;
  }, [covered]);
  return (
    <View ref={box} style={styles.screens}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  screens: { flex: 1 },
});
