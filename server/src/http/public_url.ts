import type { FastifyRequest } from 'fastify';

const HOST_PATTERN = /^[A-Za-z0-9.-]{1,253}(:\d{1,5})?$/;

/**
 * Builds the absolute address of a file the server serves (a venue picture, an avatar)
 * from the host the request came to, so the app can load it from the same place.
 * An empty or odd Host header falls back to the configured address.
 */
export function publicUrl(request: FastifyRequest, fallbackHost: string, pathname: string): string {
  if (pathname === '') {
    return '';
  }
  if (/^https?:\/\//.test(pathname)) {
    return pathname;
  }
  const host = HOST_PATTERN.test(request.host) ? request.host : fallbackHost;
  const protocol = request.protocol === 'https' ? 'https' : 'http';
  return `${protocol}://${host}${pathname.startsWith('/') ? '' : '/'}${pathname}`;
}

/** The address builder for one request. */
export function absoluteFor(request: FastifyRequest, fallbackHost: string): (pathname: string) => string {
  return (pathname) => publicUrl(request, fallbackHost, pathname);
}
