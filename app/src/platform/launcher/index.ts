import type { Launcher } from './types';

// Browsers have no map application; the web build opens a map page at the place instead.
export const launcher: Launcher = {
  async openUrl(url) {
    window.open(url, '_blank', 'noopener');
  },
  async openMap(latitude, longitude) {
    window.open(
      `https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=17/${latitude}/${longitude}`,
      '_blank',
      'noopener',
    );
  },
};
