import type { DialogStack } from './dialog_stack';

/** On a phone a touch stays with the view it began on: a dialog opened meanwhile never takes it. */
export function useScreenPressHeld(_stack: DialogStack): boolean {
  return false;
}
