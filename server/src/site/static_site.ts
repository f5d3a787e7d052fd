import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerConfig } from '../config.ts';
import { notFoundBody } from '../http/error_handler.ts';

export const WEB_BUILD_MISSING_TEXT =
  'The Kelvo web app has not been built yet. Run `npm run build:web` at the repository root, then reload.\n';

const NOT_SPA_PREFIXES = ['/api/', '/pictures/', '/uploads/', '/legal/'];
/**
 * Files of the installable app that are never answered with index.html when a build lacks them: a
 * missing service worker must be a 404, which makes browsers drop the one they hold.
 */
const NOT_SPA_FILES = ['/service_worker.js', '/manifest.webmanifest'];

/** A file whose name carries a digest of its content never changes under that name. */
const CONTENT_HASHED = /[.-][0-9a-f]{16,}\.[A-Za-z0-9]+$/;

export const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * The web build's caching: content-hashed files for a year, everything else checked each time
 * (index.html, the service worker, so a new build is found on the next visit, the manifest and its
 * icons).
 */
export function webCacheControl(filePath: string): string {
  const served = path.basename(filePath).replace(/\.(br|gz)$/, '');
  return CONTENT_HASHED.test(served) ? IMMUTABLE : 'no-cache';
}

/**
 * Serves the venue and reward pictures, the legal documents, the uploaded photos and the web build. An unknown
 * GET outside those paths gets the web build's index.html, so the single-page app can
 * route it; without a web build it gets a short text saying how to make one. The web build
 * is served from the brotli and gzip files written beside each file at build time when the
 * client accepts them.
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
      preCompressed: true,
      cacheControl: false,
      setHeaders: (reply, filePath) => {
        reply.header('cache-control', webCacheControl(filePath));
      },
    });
  }

  app.setNotFoundHandler((request: FastifyRequest, reply: FastifyReply) => {
    const pathname = request.url.split('?')[0] ?? '/';
    const isPageRequest =
      (request.method === 'GET' || request.method === 'HEAD') &&
      !NOT_SPA_PREFIXES.some((prefix) => pathname.startsWith(prefix)) &&
      !NOT_SPA_FILES.includes(pathname) &&
      pathname !== '/api';
    if (!isPageRequest) {
      return reply.status(404).send(notFoundBody());
    }
    if (fs.existsSync(indexFile)) {
      return reply.type('text/html; charset=utf-8').header('cache-control', 'no-cache').send(fs.readFileSync(indexFile));
    }
    return reply.type('text/plain; charset=utf-8').send(WEB_BUILD_MISSING_TEXT);
  });
}
