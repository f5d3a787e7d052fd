import { isAxiosError } from 'axios';

/** A failure reported by the backend client: an answer outside 200–299, no answer, a cancel. */
export function isClientFailure(error: unknown): boolean {
  return isAxiosError(error);
}

/** The backend gave no answer at all: no connection, a refused connection or a time-out. */
export function isNoAnswer(error: unknown): boolean {
  return isAxiosError(error) && error.response === undefined;
}

/** A change counts as done only on exactly 200. */
export function isOk(status: number): boolean {
  return status === 200;
}
