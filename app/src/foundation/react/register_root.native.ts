import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Registers `Root` as the app's root component. */
export function registerRoot(Root: ComponentType): void {
  registerRootComponent(Root);
}
