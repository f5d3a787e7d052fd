import type { FastifyInstance } from 'fastify';
import { badRequest } from './http_error.ts';

/**
 * JSON bodies. An empty body with a JSON content type reads as no body (the card removal
 * is such a request), and a malformed body gets a message that quotes none of it
 * (the parser's own message would repeat part of the text, which may hold a password).
 */
export function registerJsonBodyParser(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      done(badRequest('The body is not valid JSON.'), undefined);
    }
  });
}
