import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../http/app_context.ts';
import { notFound } from '../http/http_error.ts';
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

/**
 * Served only with KELVO_E2E=1: lets each end-to-end journey start from a freshly seeded
 * database (and, when it asks, another minimum app version), and send a player the message that
 * `npm run notify` sends, without knowing where the suite keeps its database. Never enabled by
 * `npm start`.
 */
export function registerE2eRoutes(api: FastifyInstance, ctx: AppContext): void {
  const defaultMinimum = ctx.config.minAppVersion;
  api.post('/__e2e/reset', async (request, reply) => {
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

  api.post('/__e2e/notify', async (request, reply) => {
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
