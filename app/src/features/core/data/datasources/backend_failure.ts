import { isAxiosError } from 'axios';

/** A failure reported by the backend client: an answer outside 200–299, no answer, a cancel. */
export function isClientFailure(error: unknown): boolean {
  return isAxiosError(error);
}

/**
 * The backend gave no answer at all: no connection, a refused connection, or a request the
 * client's time-out cancelled.
 */
export function isNoAnswer(error: unknown): boolean {
  return isAxiosError(error) && error.response === undefined;
}

/** The backend answered 429: too many attempts in a short time, whatever the credentials. */
export function isTooManyAttempts(error: unknown): boolean {
  return isAxiosError(error) && error.response?.status === 429;
}

/**
 * What a failed account call (sign-in, sign-up, password reset or change) tells the player:
 * no answer at all, too many attempts, or a refusal of what was sent.
 */
export type AccountFailure = 'unreachable' | 'tooManyAttempts' | 'refused';

export function accountFailureOf(error: unknown): AccountFailure {
  if (isNoAnswer(error)) return 'unreachable';
  if (isTooManyAttempts(error)) return 'tooManyAttempts';
  return 'refused';
}

/** A change counts as done only on exactly 200. */
export function isOk(status: number): boolean {
  return status === 200;
}
