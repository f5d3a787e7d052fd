import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DialogStack } from './dialog_stack';

/** The test id of the host's barrier behind each dialog. */
const BARRIER_TEST_ID = 'dialog-barrier';
const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';

// react-native-web's View is its DOM element.
const elementOf = (view: View | null) => view as unknown as HTMLElement | null;

interface DialogFocusProps {
  readonly stack: DialogStack;
  /** Whether another dialog lies above this one. */
  readonly covered: boolean;
  /** A press begun on the screens before the dialog opened is still held: it goes through the dialog. */
  readonly passThrough: boolean;
  readonly children: ReactNode;
}

/**
 * Keyboard focus for one open dialog in the browser: it moves into the dialog when it opens (its
 * first control, or the dialog itself) and goes back to where it was when it closes; while the
 * dialog is on top, Escape is the back action (the dialog closes unless it refuses), and while it
 * is covered it is inert. It is inert too while a press begun on the screens before it opened is
 * held, so that the press finishes on what it began on.
 */
export function DialogFocus({ stack, covered, passThrough, children }: DialogFocusProps) {
  const box = useRef<View>(null);
  const isCovered = useRef(covered);

  useLayoutEffect(() => {
    const element = elementOf(box.current);
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : undefined;
    const focusInside = () => {
      if (!element || element.contains(document.activeElement)) return;
      // The barrier behind the dialog takes taps, not the focus.
      const controls = Array.from(element.querySelectorAll<HTMLElement>(FOCUSABLE));
      const target = controls.find((control) => !control.closest(`[data-testid="${BARRIER_TEST_ID}"]`)) ?? element;
      target.focus({ preventScroll: true });
    };
    focusInside();
    // While the dialog is on top, a focus that has fallen out of the page (the key or tap that
    // opened it settling, a closed card form handing it back to a covered screen) comes back in.
    let frame = 0;
    const keep = () => {
      const now = document.activeElement;
      if (!isCovered.current && (!now || now === document.body)) focusInside();
      frame = requestAnimationFrame(keep);
    };
    frame = requestAnimationFrame(keep);
    return () => {
      cancelAnimationFrame(frame);
      // Back to where it was, unless it has moved on meanwhile (into a dialog opened above); once
      // the screens under it are no longer inert.
      const now = document.activeElement;
      if (now && now !== document.body && !(element?.contains(now) ?? false)) return;
      queueMicrotask(() => {
        const settled = document.activeElement;
        if (before?.isConnected && (!settled || settled === document.body)) before.focus({ preventScroll: true });
      });
    };
  }, []);

  useLayoutEffect(() => {
    isCovered.current = covered;
    const element = elementOf(box.current);
    if (element) element.inert = covered || passThrough;
  }, [covered, passThrough]);

  useEffect(() => {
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
  useLayoutEffect(() => {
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
