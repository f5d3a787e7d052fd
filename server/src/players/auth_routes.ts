/*
 * Signs players in with a username and password, answering with a session token, and signs them
 * out by that token. A sign-in passes body validation, then the limits' gate, then the password
 * check; a failure is reported back to the limits before the error is thrown, so the count is kept
 * whichever answer the client gets.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../http/app_context.ts';
import { HttpError, unauthorized } from '../http/http_error.ts';
import { validate } from '../http/validation.ts';
import { bearerToken } from './player_auth.ts';
import { emailKey, findPlayerByEmail } from './player_store.ts';
import { createSession, endSession } from './session_store.ts';
import { passwordSignsIn } from './sign_in_check.ts';
import { mailSignInPaused } from './sign_in_paused_mail.ts';

const signInBody = z.object({
  username: z.string().min(1).max(254),
  password: z.string().min(1).max(256),
});

/** The sign-in body; a malformed one counts against the address's budget for them (429 beyond it, else 400). */
function readSignIn(ctx: AppContext, body: unknown, request: FastifyRequest): z.infer<typeof signInBody> {
  try {
    return validate(signInBody, body, 'sign-in body');
  } catch (error) {
    ctx.limits.malformedSignIn(request);
    throw error;
  }
}

export function registerAuthRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.post('/players/authenticate', async (request) => {
    const body = readSignIn(ctx, request.body, request);
    const account = emailKey(body.username);
    const player = findPlayerByEmail(ctx.db, body.username);
    const gate = ctx.limits.signInGate(request, account, player !== undefined);
    // The password check comes before the test for a missing player, so it is awaited for an
    // unknown address too. A paused gate does not refuse here by itself: its state goes into the
    // check, and a password that passes still gets a session.
    if (!(await passwordSignsIn(ctx.db, player, body.password, ctx.now(), gate.paused)) || player === undefined) {
      const outcome = ctx.limits.signInFailed(request, account, player !== undefined);
      if (outcome.pausedNow && player !== undefined) {
        mailSignInPaused(ctx.config.mailOutboxFile, player, ctx.config.accountMaxFailures, outcome.until, ctx.now());
      }
      // A paused account answers with the gate's own refusal; otherwise an unknown address and a
      // wrong password share one 401 message.
      if (gate.paused) throw gate.refusal;
      throw new HttpError(401, 'invalid_credentials', 'Invalid email address or password.');
    }
    const token = createSession(ctx.db, player.id, ctx.now());
    return { token, userName: player.username, id: player.id };
  });

  // Ends the session of the bearer token only; the player's other sessions go on.
  api.post('/players/signout', async (request) => {
    const token = bearerToken(request);
    // A missing token and one that endSession does not accept get the same answer.
    if (token === undefined || !endSession(ctx.db, token, ctx.now())) {
      throw unauthorized();
    }
    return {};
  });
}
