/** The tokens other browsers on iOS add to Safari's user agent (Chrome, Firefox, Edge, Opera, Google's app, DuckDuckGo). */
const OTHER_IOS_BROWSERS = /\b(CriOS|FxiOS|EdgiOS|OPiOS|OPT|GSA|DuckDuckGo|YaBrowser|Brave)\//;

/**
 * Whether the user agent is Safari on an iPhone (or an iPod touch): Apple's mobile WebKit with
 * Safari's own "Version/… Safari/…" tokens, which the app views of other apps and the other
 * browsers on iOS do not both carry, and none of the other browsers' tokens.
 */
export function isIphoneSafari(userAgent: string): boolean {
  return (
    /\((iPhone|iPod touch|iPod)[;)]/.test(userAgent) &&
    /\bAppleWebKit\//.test(userAgent) &&
    /\bVersion\/[\d.]+.*\bSafari\//.test(userAgent) &&
    !OTHER_IOS_BROWSERS.test(userAgent)
  );
}
