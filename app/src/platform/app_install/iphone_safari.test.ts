/*
 * Feeds real-looking user agent texts to `isIphoneSafari` and compares its answer for each,
 * covering Apple devices, other browsers on iOS, an app's web view and non-Apple platforms.
 */
import { isIphoneSafari } from './iphone_safari';

/**
 * Shared by the Apple rows, so they differ just in device, version and browser tokens; the Android
 * and Linux rows carry their own engine text.
 */
const WEBKIT = 'AppleWebKit/605.1.15 (KHTML, like Gecko)';

describe('isIphoneSafari', () => {
  // The Edge row alone rests on the list of other browsers' tokens: it has both "Version/17.0" and
  // "Safari/605.1.15", so the other three patterns match it. The Chrome and Firefox rows also fail
  // for want of "Version/".
  it.each([
    ['Safari on an iPhone', `Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) ${WEBKIT} Version/17.4 Mobile/15E148 Safari/604.1`, true],
    ['Safari on an iPod touch', `Mozilla/5.0 (iPod touch; CPU iPhone OS 16_7 like Mac OS X) ${WEBKIT} Version/16.6 Mobile/15E148 Safari/604.1`, true],
    ['Chrome on an iPhone', `Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) ${WEBKIT} CriOS/123.0.6312.52 Mobile/15E148 Safari/604.1`, false],
    ['Firefox on an iPhone', `Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) ${WEBKIT} FxiOS/124.0 Mobile/15E148 Safari/605.1.15`, false],
    ['Edge on an iPhone', `Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) ${WEBKIT} Version/17.0 EdgiOS/122.0.2365.99 Mobile/15E148 Safari/605.1.15`, false],
    ["another app's web view on an iPhone", `Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) ${WEBKIT} Mobile/15E148 [FBAN/FBIOS;FBAV/455.0]`, false],
    ['Safari on an iPad', `Mozilla/5.0 (iPad; CPU OS 17_4 like Mac OS X) ${WEBKIT} Version/17.4 Mobile/15E148 Safari/604.1`, false],
    ['Safari on a Mac', `Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) ${WEBKIT} Version/17.4 Safari/605.1.15`, false],
    ['Chrome on Android', 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/123.0.0.0 Mobile Safari/537.36', false],
    ['Chromium on Linux', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36', false],
  ])('%s: %s → %s', (_name, userAgent, expected) => {
    expect(isIphoneSafari(userAgent)).toBe(expected);
  });
});
