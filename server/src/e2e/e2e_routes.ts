import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../http/app_context.ts';
import { HttpError, notFound } from '../http/http_error.ts';
import { validate } from '../http/validation.ts';
import { notifyPlayer } from '../notifications/notify_player.ts';
import { seedDatabase } from '../seed.ts';

const resetBody = z
  .object({ minAppVersion: z.string().regex(/^\d+(\.\d+){0,3}$/).optional() })
  .strict();

const notifyBody = z
  .object({
    email: z.string().trim().min(1).max(320),
    title: z.string().trim().min(1).max(200),
    content: z.string().trim().min(1).max(2000),
  })
  .strict();

/** The header the end-to-end suite sends with every control request. */
export const E2E_CONTROL_HEADER = 'x-kelvo-e2e';

/**
 * A control request must carry a JSON content type and the suite's header: a page on another
 * site can send neither without the browser asking first (and CORS does not allow the header),
 * so a cross-site form or plain POST never reaches these routes.
 */
function requireSuiteRequest(request: FastifyRequest): void {
  const type = request.headers['content-type'] ?? '';
  if (!/^application\/json\s*(;|$)/i.test(type)) {
    throw new HttpError(415, 'json_expected', 'Control requests are JSON.');
  }
  if (request.headers[E2E_CONTROL_HEADER] !== '1') {
    throw new HttpError(403, 'suite_header_missing', 'Control requests come from the end-to-end suite only.');
  }
}

/**
 * Served only with KELVO_E2E=1: lets each end-to-end journey start from a freshly seeded
 * database (and, when it asks, another minimum app version), and send a player the message that
 * `npm run notify` sends, without knowing where the suite keeps its database. Never enabled by
 * `npm start`.
 */
export function registerE2eRoutes(api: FastifyInstance, ctx: AppContext): void {
  const defaultMinimum = ctx.config.minAppVersion;
  const guarded = { onRequest: async (request: FastifyRequest) => requireSuiteRequest(request) };
  api.post('/__e2e/reset', guarded, async (request, reply) => {
    const body = validate(resetBody, request.body ?? {}, 'body');
    const tables = ctx.db
      .prepare<[], { name: string }>("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
      .all();
    ctx.db.pragma('foreign_keys = OFF');
    try {
      ctx.db.transaction(() => {
        for (const { name } of tables) ctx.db.prepare(`DELETE FROM "${name.replaceAll('"', '""')}"`).run();
      })();
    } finally {
      ctx.db.pragma('foreign_keys = ON');
    }
    await seedDatabase(ctx.db, ctx.now());
    ctx.config.minAppVersion = body.minAppVersion ?? defaultMinimum;
    ctx.limits.clear();
    return reply.code(200).send({ reset: true });
  });

  api.post('/__e2e/notify', guarded, async (request, reply) => {
    const body = validate(notifyBody, request.body ?? {}, 'body');
    let notificationID: number;
    try {
      notificationID = notifyPlayer(ctx.db, body.email, body.title, body.content, ctx.now());
    } catch {
      throw notFound('no_player', 'No player has this e-mail address.');
    }
    return reply.code(200).send({ notificationID });
  });
}
