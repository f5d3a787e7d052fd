import { useEffect, useState } from 'react';

import type { DialogStack } from './dialog_stack';

/**
 * Whether a press that began on the screens, while no dialog of `stack` was open, is still held.
 * A browser sends the release of a press to whatever lies under the pointer at that moment: a
 * dialog that opened meanwhile (a loading dialog shown just as the player taps a tab) would take
 * it, and the tap would be lost. On a phone a touch stays with the view it began on; while this is
 * true the host lets the press finish on the screens the same way.
 */
export function useScreenPressHeld(stack: DialogStack): boolean {
  const [held, setHeld] = useState(false);
  useEffect(() => watchPresses(stack, setHeld), [stack]);
  return held;
}

function watchPresses(stack: DialogStack, setHeld: (held: boolean) => void): () => void {
  let releaseTimer: ReturnType<typeof setTimeout> | undefined;
  const onDown = () => {
    clearTimeout(releaseTimer);
    // With a dialog open the screens are inert: the press began in the dialog layer.
    setHeld(stack.dialogs.length === 0);
  };
  const onUp = () => {
    clearTimeout(releaseTimer);
    // The click follows the release in the same task; the dialogs take taps again after it.
    releaseTimer = setTimeout(() => setHeld(false), 0);
  };
  const options = { capture: true } as const;
  document.addEventListener('pointerdown', onDown, options);
  document.addEventListener('pointerup', onUp, options);
  document.addEventListener('pointercancel', onUp, options);
  window.addEventListener('blur', onUp);
  return () => {
    clearTimeout(releaseTimer);
    document.removeEventListener('pointerdown', onDown, options);
    document.removeEventListener('pointerup', onUp, options);
    document.removeEventListener('pointercancel', onUp, options);
    window.removeEventListener('blur', onUp);
  };
}
