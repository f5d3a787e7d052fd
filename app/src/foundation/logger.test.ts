import { HttpFailure } from './http_client';
import { JsonShapeError } from './json_reader';
import { createLogger, describeError, type Level, type Logger } from './logger';

/**
 * What the compiler refuses (tsc checks this file in `npm run check`; each line below must fail
 * to compile, or `@ts-expect-error` itself is an error): operations and outcomes are texts written
 * in the code, never a value that could hold an email address or a profile field.
 */
export function refusedByTheCompiler(log: Logger, email: string): void {
  // @ts-expect-error -- any `string` could be an email address
  log.debug(email);
  // @ts-expect-error -- a template with a hole could carry one too
  log.debug(`getAuthorizationToken for ${email}`);
  // @ts-expect-error -- an outcome is a literal too
  log.debug('submit', { outcome: email });
  // @ts-expect-error -- so is the operation of an error line
  log.error(`${email} failed`);
}

function recorder() {
  const lines: [Level, string][] = [];
  return { lines, log: createLogger('ProfileDataSource', (level, line) => lines.push([level, line])) };
}

describe('logger', () => {
  it('writes the operation and the facts it is given, in a fixed order', () => {
    const { lines, log } = recorder();
    log.debug('getProfile', { address: 'http://kelvo.test/api/Players', status: 200 });
    log.info('getCards', { count: 2, id: 7 });
    log.warn('registerPlayer', { outcome: 'registered' as const });
    expect(lines).toEqual([
      ['debug', '[ProfileDataSource] getProfile http://kelvo.test/api/Players status 200'],
      ['info', '[ProfileDataSource] getCards id 7 count 2'],
      ['warn', '[ProfileDataSource] registerPlayer -> registered'],
    ]);
  });

  // The answer holds an email address: the line keeps its status only.
  const client = new HttpFailure('Request failed with status code 500', 'ERR_BAD_RESPONSE', 'post', 'http://kelvo.test/api/players/authenticate', {
    status: 500,
    data: { email: 'demo@kelvo.club' },
    text: '{"email":"demo@kelvo.club"}',
    headers: { 'x-player': 'demo@kelvo.club' },
  });
  const unanswered = new HttpFailure('timeout of 3000ms exceeded', 'ECONNABORTED', 'get', 'http://kelvo.test/api/Players');
  // Another library's error with a request configuration: only its name is written.
  const foreign = Object.assign(new Error('Request failed for demo@kelvo.club'), {
    name: 'AxiosError',
    code: 'ERR_BAD_RESPONSE',
    config: { method: 'post', url: 'http://kelvo.test/api/players/authenticate', headers: { Authorization: 'Bearer secret-token-0123456789' } },
    response: { status: 500 },
  });

  test.each<[string, unknown, string]>([
    ['a client error: method, address, status, code, message', client, 'HttpFailure POST http://kelvo.test/api/players/authenticate status 500 ERR_BAD_RESPONSE Request failed with status code 500'],
    ['a client error without an answer: method, address, code, message', unanswered, 'HttpFailure GET http://kelvo.test/api/Players ECONNABORTED timeout of 3000ms exceeded'],
    ['an error of another client keeps its name only', foreign, 'AxiosError'],
    ['a reader error keeps its message (texts of this code)', new JsonShapeError('"id" must be an integer'), 'JsonShapeError "id" must be an integer'],
    ['a JSON.parse error loses its message, which quotes the body', (() => { try { JSON.parse('{"email":"demo@kelvo.club"'); } catch (e) { return e; } })(), 'SyntaxError'],
    ['any other error keeps its name only', new Error('profile of Dana Rivers'), 'Error'],
    ['a thrown text is not written', 'demo@kelvo.club', 'string'],
  ])('describeError: %s', (_case, error, described) => {
    expect(describeError(error)).toBe(described);
    const { lines, log } = recorder();
    log.error('getProfile', error);
    expect(lines).toEqual([['error', `[ProfileDataSource] getProfile ${described}`]]);
  });
});
