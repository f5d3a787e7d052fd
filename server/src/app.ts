import zlib from 'node:zlib';
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyServerOptions } from 'fastify';
import { registerCardRoutes } from './cards/card_routes.ts';
import type { ServerConfig } from './config.ts';
import { deleteDatabaseFile, openDatabase } from './db/open_database.ts';
import type { AppContext } from './http/app_context.ts';
import { registerE2eRoutes } from './e2e/e2e_routes.ts';
import { clientErrors, frameworkErrors, registerErrorHandler } from './http/error_handler.ts';
import { registerApiCacheControl } from './http/api_cache_control.ts';
import { registerHostCheck } from './http/host_check.ts';
import { registerJsonBodyParser } from './http/json_body_parser.ts';
import { registerRequestDeadline } from './http/request_deadline.ts';
import { absoluteOn } from './http/public_url.ts';
import { registerRequestLimits } from './http/request_limits.ts';
import { registerSecurityHeaders } from './http/security_headers.ts';
import { registerNotificationRoutes } from './notifications/notification_routes.ts';
import { registerAccountRoutes } from './players/account_routes.ts';
import { registerAuthRoutes } from './players/auth_routes.ts';
import { prepareSignInCheck } from './players/sign_in_check.ts';
import { registerProfileRoutes } from './players/profile_routes.ts';
import { registerRewardRoutes } from './rewards/reward_routes.ts';
import { registerScheduleRoutes } from './schedule/schedule_routes.ts';
import { isSeeded, seedDatabase } from './seed.ts';
import { registerStaticSite } from './site/static_site.ts';
import { registerUploadRoutes } from './uploads/upload_routes.ts';
import { registerVersionRoutes } from './version/version_routes.ts';

export interface BuildServerOptions {
  config: ServerConfig;
  /** The clock, epoch milliseconds; the seed is laid out relative to it. */
  now?: () => number;
  /** Fastify's logger setting; by default one line per request with method, address and status only. */
  logger?: FastifyServerOptions['logger'];
}

/** The longest a request may take to arrive, and a connection may stay quiet. */
const REQUEST_TIMEOUT_MS = 30_000;

/** JSON answers above this size go out compressed when the client accepts it. */
const COMPRESS_ABOVE_BYTES = 1024;

/**
 * The default request log: method and address in, status out. Headers and bodies are
 * never logged (they carry bearer tokens, passwords and card nonces).
 */
export const REQUEST_LOGGER: FastifyServerOptions['logger'] = {
  level: 'info',
  serializers: {
    req: (request) => ({ method: request.method, url: request.url }),
    res: (reply) => ({ statusCode: reply.statusCode }),
  },
};

/** Opens (and, when empty, seeds) the database and builds the whole server, not yet listening. */
export async function buildServer(options: BuildServerOptions): Promise<FastifyInstance> {
  const { config } = options;
  const now = options.now ?? Date.now;
  if (config.freshDatabase) {
    deleteDatabaseFile(config.databaseFile);
  }
  const db = openDatabase(config.databaseFile);
  try {
    if (!isSeeded(db)) {
      await seedDatabase(db, now());
    }
  } catch (error) {
    db.close();
    throw error;
  }

  const app = Fastify({
    logger: options.logger ?? REQUEST_LOGGER,
    bodyLimit: 1024 * 1024,
    // A request's headers must arrive within 30 s (checked every second instead of Node's
    // default 30), a connection quiet for 30 s is closed, and `registerRequestDeadline` cuts a
    // body still arriving after 30 s.
    requestTimeout: REQUEST_TIMEOUT_MS,
    connectionTimeout: REQUEST_TIMEOUT_MS,
    http: { connectionsCheckingInterval: 1000, headersTimeout: REQUEST_TIMEOUT_MS },
    frameworkErrors,
    clientErrorHandler: clientErrors,
  });
  app.addHook('onClose', async () => {
    db.close();
  });

  registerJsonBodyParser(app);
  registerErrorHandler(app);
  await registerSecurityHeaders(app, config);
  registerHostCheck(app, config);
  registerRequestDeadline(app, REQUEST_TIMEOUT_MS);
  registerApiCacheControl(app);
  await app.register(compress, {
    threshold: COMPRESS_ABOVE_BYTES,
    encodings: ['br', 'gzip'],
    // Quality 4 compresses a large schedule several times faster than the default 11, and still smaller than gzip.
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 4 } },
  });
  const limits = await registerRequestLimits(app, db, config, now);
  await prepareSignInCheck();

  const ctx: AppContext = {
    db,
    config,
    now,
    absolute: absoluteOn(config.publicOrigin),
    limits,
  };

  await app.register(cors, {
    origin: config.allowedOrigins,
    methods: ['GET', 'HEAD', 'POST', 'PATCH'],
    allowedHeaders: ['Authorization', 'Content-Type'],
    maxAge: 600,
  });
  await app.register(multipart);

  await app.register(
    async (api) => {
      registerAuthRoutes(api, ctx);
      registerProfileRoutes(api, ctx);
      registerAccountRoutes(api, ctx);
      registerCardRoutes(api, ctx);
      registerScheduleRoutes(api, ctx);
      registerRewardRoutes(api, ctx);
      registerNotificationRoutes(api, ctx);
      registerUploadRoutes(api, ctx);
      registerVersionRoutes(api, ctx);
      if (config.e2eControl) registerE2eRoutes(api, ctx);
    },
    { prefix: '/api' },
  );
  await registerStaticSite(app, config);
  return app;
}
