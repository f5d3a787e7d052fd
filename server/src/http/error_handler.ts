import type { FastifyError, FastifyInstance } from 'fastify';
import { HttpError } from './http_error.ts';

/**
 * Every refusal answers JSON {"error": code, "message": text} (with "details" where they
 * help). Unexpected errors answer 500 and are logged by message and stack only.
 */
export function registerErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError | Error, request, reply) => {
    if (error instanceof HttpError) {
      const body: Record<string, unknown> = { error: error.code, message: error.message };
      if (error.details !== undefined) {
        body.details = error.details;
      }
      return reply.status(error.statusCode).send(body);
    }
    const status = 'statusCode' in error && typeof error.statusCode === 'number' ? error.statusCode : 500;
    if (status >= 400 && status < 500) {
      const code = 'code' in error && typeof error.code === 'string' ? error.code.toLowerCase() : 'bad_request';
      return reply.status(status).send({ error: code, message: error.message });
    }
    request.log.error({ err: { message: error.message, stack: error.stack } }, 'request failed');
    return reply.status(500).send({ error: 'internal_error', message: 'Something went wrong on the server.' });
  });
}
