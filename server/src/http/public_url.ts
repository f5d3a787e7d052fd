/**
 * Builds the absolute address of a file the server serves (a venue picture, an avatar) on the
 * configured public origin. The request's Host header is never used: a client could name any
 * host there, and every player must see the same addresses.
 */
export function publicUrl(publicOrigin: string, pathname: string): string {
  if (pathname === '') {
    return '';
  }
  if (/^https?:\/\//.test(pathname)) {
    return pathname;
  }
  return `${publicOrigin}${pathname.startsWith('/') ? '' : '/'}${pathname}`;
}

/** The address builder on one public origin. */
export function absoluteOn(publicOrigin: string): (pathname: string) => string {
  return (pathname) => publicUrl(publicOrigin, pathname);
}
