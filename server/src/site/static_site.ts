import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerConfig } from '../config.ts';

export const WEB_BUILD_MISSING_TEXT =
  'The Kelvo web app has not been built yet. Run `npm run build:web` at the repository root, then reload.\n';

const NOT_SPA_PREFIXES = ['/api/', '/pictures/', '/uploads/', '/legal/'];

/**
 * Serves the venue and reward pictures, the legal documents, the uploaded photos and the web build. An unknown
 * GET outside those paths gets the web build's index.html, so the single-page app can
 * route it; without a web build it gets a short text saying how to make one.
 */
export async function registerStaticSite(app: FastifyInstance, config: ServerConfig): Promise<void> {
  fs.mkdirSync(config.uploadsDir, { recursive: true });
  await app.register(fastifyStatic, { root: config.picturesDir, prefix: '/pictures/', index: false });
  // The club's legal documents, as the development settings of the app link them.
  await app.register(fastifyStatic, {
    root: path.join(path.dirname(config.picturesDir), 'legal'),
    prefix: '/legal/',
    index: false,
    decorateReply: false,
  });
  await app.register(fastifyStatic, {
    root: config.uploadsDir,
    prefix: '/uploads/',
    index: false,
    decorateReply: false,
  });
  const indexFile = path.join(config.webDir, 'index.html');
  if (fs.existsSync(indexFile)) {
    await app.register(fastifyStatic, {
      root: config.webDir,
      prefix: '/',
      decorateReply: false,
      setHeaders: (reply, filePath) => {
        if (filePath.endsWith('.html')) {
          reply.header('cache-control', 'no-cache');
        }
      },
    });
  }

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const pathname = request.url.split('?')[0] ?? '/';
    const isPageRequest =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !NOT_SPA_PREFIXES.some((prefix) => pathname.startsWith(prefix)) &&
      pathname !== '/api';
    if (!isPageRequest) {
      return reply.status(404).send({ error: 'not_found', message: `No route for ${request.method} ${pathname}.` });
    }
    if (fs.existsSync(indexFile)) {
      return reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(fs.readFileSync(indexFile));
    }
    return reply.type('text/plain; charset=utf-8').send(WEB_BUILD_MISSING_TEXT);
  });
}
