/** Host names of this machine, which browsers treat as secure without https. */
const LOCAL_HOST = /^(localhost|.+\.localhost|127\.\d+\.\d+\.\d+|\[::1\])$/i;

/**
 * Whether the page may register its service worker: served over https, or from this machine
 * (localhost, its subdomains, the loopback addresses), and the browser agrees the page is a
 * secure context.
 */
export function serviceWorkerAllowed(location: { readonly protocol: string; readonly hostname: string }, isSecureContext: boolean): boolean {
  if (!isSecureContext) return false;
  return location.protocol === 'https:' || (location.protocol === 'http:' && LOCAL_HOST.test(location.hostname));
}
