import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { HttpError } from './http_error.ts';

/** The one shape of every refusal and failure. */
export interface ErrorBody {
  error: string;
  message: string;
  details?: unknown;
}

/** The answer to an address the server does not serve; it never repeats the address. */
export function notFoundBody(): ErrorBody {
  return { error: 'not_found', message: 'There is nothing at this address.' };
}

/** A stable code from an HTTP status: 415 "unsupported_media_type", 413 "payload_too_large"… */
function codeOfStatus(status: number): string {
  return (STATUS_CODES[status] ?? 'Bad Request').toLowerCase().replace(/[^a-z]+/g, '_').replace(/^_|_$/g, '');
}

/**
 * The framework's own refusals (bad address escapes, bodies too large, unknown content types…)
 * in the same shape; their messages may quote the address or a header, so a fixed text by
 * status goes out instead.
 */
function frameworkBody(status: number): ErrorBody {
  const text = STATUS_CODES[status] ?? 'Bad Request';
  return { error: codeOfStatus(status), message: `${text}.` };
}

/** The headers every answer carries, set here too for answers made before any hook runs. */
export const BASELINE_SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'cache-control': 'no-store',
  'x-content-type-options': 'nosniff',
  'content-security-policy': "default-src 'none'; frame-ancestors 'none'",
  'referrer-policy': 'no-referrer',
  'x-frame-options': 'DENY',
};

/** The seconds a 429 asks the client to wait (`details.retryAfterSeconds`). */
function retryAfterOf(error: HttpError): number | undefined {
  const details = error.details;
  if (typeof details === 'object' && details !== null && 'retryAfterSeconds' in details) {
    const seconds = (details as { retryAfterSeconds: unknown }).retryAfterSeconds;
    return typeof seconds === 'number' ? seconds : undefined;
  }
  return undefined;
}

function statusOf(error: FastifyError | Error): number {
  return 'statusCode' in error && typeof error.statusCode === 'number' ? error.statusCode : 500;
}

/**
 * Every refusal answers JSON {"error": code, "message": text} (with "details" where they
 * help). Unexpected errors answer 500 and are logged by message and stack only.
 */
export function registerErrorHandler(app: FastifyInstance): void {
  app.setErrorHandler((error: FastifyError | HttpError | Error, request, reply) => {
    if (error instanceof HttpError) {
      const body: ErrorBody = { error: error.code, message: error.message };
      if (error.details !== undefined) {
        body.details = error.details;
      }
      const wait = retryAfterOf(error);
      if (error.statusCode === 429 && wait !== undefined) {
        reply.header('retry-after', String(wait));
      }
      return reply.status(error.statusCode).send(body);
    }
    const status = statusOf(error);
    if (status >= 400 && status < 500) {
      return reply.status(status).send(frameworkBody(status));
    }
    request.log.error({ err: { message: error.message, stack: error.stack } }, 'request failed');
    return reply.status(500).send({ error: 'internal_error', message: 'Something went wrong on the server.' });
  });
}

/** Fastify's `frameworkErrors`: errors met while routing (a bad %-escape), before any hook. */
export function frameworkErrors(error: FastifyError, _request: FastifyRequest, reply: FastifyReply): void {
  const status = statusOf(error);
  reply
    .headers(BASELINE_SECURITY_HEADERS)
    .status(status >= 400 && status < 600 ? status : 400)
    .send(frameworkBody(status >= 400 && status < 600 ? status : 400));
}

/**
 * Fastify's `clientErrorHandler`: requests that do not even parse as HTTP (a malformed request
 * line, headers too large, a request that times out) get the same shape and headers, written
 * straight to the socket as the framework's own handler does, which then closes.
 */
export function clientErrors(error: Error & { code?: string }, socket: Socket): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) {
    return;
  }
  const status = error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? 408 : error.code === 'HPE_HEADER_OVERFLOW' ? 431 : 400;
  const body = JSON.stringify(frameworkBody(status));
  const headers = Object.entries(BASELINE_SECURITY_HEADERS)
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('');
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}\r\nContent-Length: ${Buffer.byteLength(body)}\r\n` +
        `Content-Type: application/json; charset=utf-8\r\n${headers}Connection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}
