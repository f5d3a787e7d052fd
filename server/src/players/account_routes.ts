import { prepared } from '../db/prepared.ts';
import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import type { AppContext } from '../http/app_context.ts';
import { HttpError, badRequest, notFound } from '../http/http_error.ts';
import { emailText, integer } from '../http/text_fields.ts';
import { validate } from '../http/validation.ts';
import { appendToOutbox } from '../mail/mail_outbox.ts';
import { hashPassword, passwordMatches } from './password_hashing.ts';
import { RESET_LIFETIME_MS, dropPendingReset, savePendingReset } from './password_reset_store.ts';
import { requirePlayer } from './player_auth.ts';
import { findPlayerByEmail, findPlayerById, insertPlayer, setPasswordHash } from './player_store.ts';
import { profileFields } from './profile_rules.ts';
import { endAllSessions } from './session_store.ts';

/** The one rule for a password a player chooses, at sign-up and when changing it. */
const newPasswordText = z.string().min(5).max(256);

const signUpBody = z.object({
  firstName: profileFields.firstName,
  lastName: profileFields.lastName,
  level: integer,
  email: emailText,
  phone: profileFields.phone,
  username: z.string().max(254).optional(),
  birthDate: profileFields.birthDate,
  password: newPasswordText,
  instagram: profileFields.instagram.optional(),
  gender: profileFields.gender.optional(),
  nationality: profileFields.nationality.optional(),
});

const forgotPasswordBody = z.object({ email: z.string().max(254) });

const updatePasswordBody = z.object({
  oldPassword: z.string().min(1).max(256),
  newPassword: newPasswordText,
});

/** A new password for a reset: 12 characters from an alphabet without look-alikes. */
function newRandomPassword(): string {
  const alphabet = 'abcdefghjkmnpqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789';
  let text = '';
  for (let i = 0; i < 12; i += 1) {
    text += alphabet[randomInt(alphabet.length)];
  }
  return text;
}

export function registerAccountRoutes(api: FastifyInstance, ctx: AppContext): void {
  api.get('/playerlevels', async () =>
    ctx.db
      .prepare(
        `SELECT id, name, description, color_hex AS colorHex, sort_order AS "order"
         FROM player_levels ORDER BY sort_order, id`,
      )
      .all(),
  );

  // Sign-up: 200 for a new account, 404 when the e-mail address is registered already.
  api.post('/players', { config: { rateLimit: ctx.limits.signUps } }, async (request) => {
    const body = validate(signUpBody, request.body, 'sign-up');
    const level = prepared(ctx.db, 'SELECT id FROM player_levels WHERE id = ?').get(body.level);
    if (level === undefined) {
      throw badRequest('Invalid sign-up: level.', [{ field: 'level', problem: 'no such level' }]);
    }
    if (findPlayerByEmail(ctx.db, body.email) !== undefined) {
      throw notFound('email_registered', 'This email is already linked to an account.');
    }
    const passwordHash = await hashPassword(body.password);
    try {
      const id = insertPlayer(
        ctx.db,
        {
          email: body.email,
          passwordHash,
          firstName: body.firstName,
          lastName: body.lastName,
          levelId: body.level,
          phone: body.phone,
          birthDate: body.birthDate,
          instagram: body.instagram ?? '',
          gender: body.gender ?? '',
          nationality: body.nationality ?? '',
        },
        ctx.now(),
      );
      return { id };
    } catch (error) {
      // Two sign-ups with one address at the same time: the unique index decides.
      if (error instanceof Error && error.message.includes('players.email_key')) {
        throw notFound('email_registered', 'This email is already linked to an account.');
      }
      throw error;
    }
  });

  // A known address gets a new password by mail (the development outbox); it is never answered or logged.
  // The current password keeps working until the mailed one first signs in, so a stranger who
  // asks for a reset locks nobody out; the mailed one lapses after an hour.
  api.post('/ForgotPassword', { config: { rateLimit: ctx.limits.passwordResets } }, async (request) => {
    const body = validate(forgotPasswordBody, request.body, 'password reset');
    const player = findPlayerByEmail(ctx.db, body.email);
    if (player === undefined || player.password_hash === null) {
      throw notFound('email_unknown', 'No account is linked to this email address.');
    }
    const password = newRandomPassword();
    savePendingReset(ctx.db, player.id, await hashPassword(password), ctx.now());
    appendToOutbox(ctx.config.mailOutboxFile, {
      to: player.email,
      subject: 'Your new Kelvo password',
      text: `Hello ${player.first_name},\n\nYour new Kelvo password is: ${password}\n\nIt works for ${RESET_LIFETIME_MS / 60_000} minutes; once you sign in with it, your old password stops working and every other session of your account ends. If you did not ask for it, ignore this message: your old password still works.\n\nSign in with it and change it from your profile.\n`,
      sentAt: new Date(ctx.now()).toISOString(),
    });
    return { sent: true };
  });

  // Changing the password ends every session of the player, this one included.
  api.post('/updatePassword', async (request) => {
    const playerId = requirePlayer(ctx, request);
    const account = `player:${playerId}`;
    ctx.limits.refuseWhenFailing(request, account);
    const body = validate(updatePasswordBody, request.body, 'password change');
    const player = findPlayerById(ctx.db, playerId);
    if (player === undefined || !(await passwordMatches(player.password_hash, body.oldPassword))) {
      ctx.limits.recordFailure(request, account);
      throw new HttpError(403, 'wrong_password', 'The current password is incorrect.');
    }
    const passwordHash = await hashPassword(body.newPassword);
    ctx.db.transaction(() => {
      setPasswordHash(ctx.db, playerId, passwordHash, ctx.now());
      dropPendingReset(ctx.db, playerId);
      endAllSessions(ctx.db, playerId);
    }).immediate();
    return { changed: true };
  });
}
