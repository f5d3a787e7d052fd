/** A refusal with its HTTP status, a stable code for clients and a message for people. */
export class HttpError extends Error {
  readonly statusCode: number;
  /**
   * Sent as the `error` field of the answer, so changing a code changes what clients receive.
   */
  readonly code: string;
  /**
   * When undefined, the error handler leaves the field out of the body; a numeric
   * `retryAfterSeconds` in it becomes the retry-after header on a 429.
   */
  readonly details: unknown;

  constructor(statusCode: number, code: string, message: string, details?: unknown) {
    super(message);
    this.name = 'HttpError';
    this.statusCode = statusCode;
    this.code = code;
    this.details = details;
  }
}

export const badRequest = (message: string, details?: unknown): HttpError =>
  new HttpError(400, 'invalid_request', message, details);
export const unauthorized = (message = 'A valid bearer token is required.'): HttpError =>
  new HttpError(401, 'unauthorized', message);
export const forbidden = (message = 'This request is for another player.'): HttpError =>
  new HttpError(403, 'forbidden', message);
/**
 * Callers name their own code here and for 409, unlike the fixed codes above.
 */
export const notFound = (code: string, message: string): HttpError => new HttpError(404, code, message);
export const conflict = (code: string, message: string): HttpError => new HttpError(409, code, message);
