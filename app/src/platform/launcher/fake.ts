/*
 * Records in call order what would have been opened; a place becomes a text like "map:52.1,4.3".
 */
import type { Launcher } from './types';

class FakeLauncher implements Launcher {
  readonly opened: string[] = [];
  openUrl = async (url: string) => {
    this.opened.push(url);
  };
  openMap = async (latitude: number, longitude: number) => {
    this.opened.push(`map:${latitude},${longitude}`);
  };
}

export const launcher = new FakeLauncher();
