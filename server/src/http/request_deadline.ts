import type { FastifyInstance } from 'fastify';
import { clientErrors } from './error_handler.ts';

/**
 * Every request must have arrived whole `withinMs` after it began; one still arriving then (a
 * body trickled in byte by byte) gets a 408 in the one error shape and its connection is closed.
 * Node's own `requestTimeout` stops at the headers once a handler reads the body, hence this.
 */
export function registerRequestDeadline(app: FastifyInstance, withinMs: number): void {
  app.addHook('onRequest', async (request, reply) => {
    const { raw } = request;
    if (raw.complete) return;
    const timer = setTimeout(() => {
      if (!raw.complete && !reply.raw.headersSent) {
        clientErrors(Object.assign(new Error('request timed out'), { code: 'ERR_HTTP_REQUEST_TIMEOUT' }), raw.socket);
      }
    }, withinMs);
    timer.unref();
    const stop = () => clearTimeout(timer);
    raw.once('end', stop);
    raw.once('close', stop);
    reply.raw.once('close', stop);
  });
}
