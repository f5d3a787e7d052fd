import { appendToOutbox } from '../mail/mail_outbox.ts';
import type { PlayerRow } from './player_store.ts';

/**
 * Tells the owner of an account that its sign-in is paused after many failed attempts, until
 * when, and how to get in before then: a reset's mailed password still signs in.
 */
export function mailSignInPaused(outboxFile: string, player: PlayerRow, failures: number, until: number, now: number): void {
  const minutes = Math.max(1, Math.ceil((until - now) / 60_000));
  appendToOutbox(outboxFile, {
    to: player.email,
    subject: 'Sign-in to your Kelvo account is paused',
    text:
      `Hello ${player.first_name},\n\nThere were ${failures} failed sign-ins to your Kelvo account in the last minutes, ` +
      `so signing in with your password is paused for ${minutes} minutes.\n\n` +
      'If that was you, wait and try again, or reset your password now: tap "Forgot Password?" on the sign-in screen. ' +
      'The password we mail you then signs you in even while sign-in is paused, and ends every other session of your account.\n\n' +
      'If it was not you, someone may be guessing your password: reset it as above and choose a new one from your profile.\n',
    sentAt: new Date(now).toISOString(),
  });
}
