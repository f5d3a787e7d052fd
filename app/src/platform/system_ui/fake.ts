/*
 * Logs the name of each call in order and changes no screen; names accumulate on the shared
 * instance.
 */
import type { SystemUi } from './types';

class FakeSystemUi implements SystemUi {
  readonly calls: string[] = [];
  showSystemBars = async () => {
    this.calls.push('showSystemBars');
  };
  lockPortraitUp = async () => {
    this.calls.push('lockPortraitUp');
  };
  hideLaunchScreen = () => {
    this.calls.push('hideLaunchScreen');
  };
}

export const systemUi = new FakeSystemUi();
