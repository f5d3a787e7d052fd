import type { FastifyInstance } from 'fastify';

/**
 * `Cache-Control: no-store` on every API answer, refusals included: they hold a player's
 * profile, cards, points and bookings, which no browser or proxy cache may keep after a
 * sign-out. Static files keep their own caching.
 */
export function registerApiCacheControl(app: FastifyInstance): void {
  app.addHook('onSend', async (request, reply, payload) => {
    const pathname = request.url;
    if (pathname === '/api' || pathname.startsWith('/api/') || pathname.startsWith('/api?')) {
      reply.header('cache-control', 'no-store');
    }
    return payload;
  });
}
