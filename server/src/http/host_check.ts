import type { FastifyInstance } from 'fastify';
import type { ServerConfig } from '../config.ts';
import { HttpError } from './http_error.ts';

/** The `host[:port]` an origin's requests carry in their Host header, as the browser writes it. */
function hostOf(origin: string): string {
  return new URL(origin).host.toLowerCase();
}

/**
 * Refuses with 421 every request whose Host header names neither one of the configured
 * origins' hosts nor 127.0.0.1 / localhost on the port the server listens on: a page on another
 * name that resolves to this machine (DNS rebinding) gets no answer from any route. The port
 * is the one actually bound (a server started on port 0 included), else the configured one.
 */
export function registerHostCheck(app: FastifyInstance, config: ServerConfig): void {
  const configured = [...config.allowedOrigins, config.publicOrigin].map(hostOf);
  const allowedOn = (port: number) => new Set([...configured, `127.0.0.1:${port}`, `localhost:${port}`]);
  let allowed = allowedOn(config.port);
  app.server.on('listening', () => {
    const address = app.server.address();
    if (typeof address === 'object' && address !== null) allowed = allowedOn(address.port);
  });
  app.addHook('onRequest', async (request) => {
    const host = (request.headers.host ?? '').toLowerCase();
    if (!allowed.has(host)) {
      throw new HttpError(421, 'misdirected_request', 'This server does not answer for that host.');
    }
  });
}
