import { HttpFailure } from '../../../../foundation/http_client';

/** A failure reported by the backend client: an answer outside 200–299, no answer, a cancel. */
export function isClientFailure(error: unknown): error is HttpFailure {
  return error instanceof HttpFailure;
}

/**
 * The backend gave no answer at all: no connection, a refused connection, or a request the
 * client's time-out cancelled.
 */
export function isNoAnswer(error: unknown): boolean {
  return error instanceof HttpFailure && error.response === undefined;
}

/** The status of the answer a failure of the backend client carries; undefined without one. */
export function answeredStatusOf(error: unknown): number | undefined {
  return error instanceof HttpFailure ? error.response?.status : undefined;
}

/** The backend answered 429: too many attempts in a short time, whatever the credentials. */
export function isTooManyAttempts(error: unknown): boolean {
  return answeredStatusOf(error) === 429;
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

/**
 * How a change sent to the backend ended, as the player is told: done (answered exactly 200),
 * refused (any other answer, or an error that is not the backend's silence), or no answer at all
 * (no connection, a time-out), which says nothing about what the backend did.
 */
export type ChangeOutcome = 'done' | 'refused' | 'unreachable';

/** The outcome of a change the backend answered with `status`. */
export function changeOutcomeOf(status: number): ChangeOutcome {
  return isOk(status) ? 'done' : 'refused';
}

/** The outcome of a change that ended with `error` instead of an answer of 200. */
export function changeFailureOf(error: unknown): ChangeOutcome {
  return isNoAnswer(error) ? 'unreachable' : 'refused';
}
