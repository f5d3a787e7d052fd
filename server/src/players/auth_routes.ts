import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../http/app_context.ts';
import { HttpError } from '../http/http_error.ts';
import { validate } from '../http/validation.ts';
import { emailKey, findPlayerByEmail } from './player_store.ts';
import { createSession } from './session_store.ts';
import { passwordSignsIn } from './sign_in_check.ts';

const signInBody = z.object({
  username: z.string().min(1).max(254),
  password: z.string().min(1).max(256),
});

export function registerAuthRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.post(
    '/players/authenticate',
    { config: { rateLimit: ctx.limits.signInAttempts } },
    async (request, reply) => {
      const body = validate(signInBody, request.body, 'sign-in body');
      const account = `account:${emailKey(body.username)}`;
      await ctx.limits.refuseWhenFailing(request, reply, account);
      const player = findPlayerByEmail(ctx.db, body.username);
      if (!(await passwordSignsIn(ctx.db, player, body.password, ctx.now())) || player === undefined) {
        await ctx.limits.recordFailure(request, account);
        throw new HttpError(401, 'invalid_credentials', 'Invalid email address or password.');
      }
      const token = createSession(ctx.db, player.id, ctx.now());
      return { token, userName: player.username, id: player.id };
    },
  );
}
