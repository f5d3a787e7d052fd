/*
 * Checks how `loadAnswer` sorts the ways a read can end and which text it keeps as the body. Stub
 * requests take the place of the HTTP client, so only the sorting itself is tested.
 */
import { HttpFailure } from '../../../../foundation/http_client';
import { testLogger } from '../../../../test_support/backend';
import { loadAnswer } from './loaded';

/**
 * Acts as the strict reader: it throws on anything but a list of numbers, and `loadAnswer` has to
 * catch that.
 */
const numbers = (body: unknown): number[] => {
  if (!Array.isArray(body) || !body.every((n) => typeof n === 'number')) throw new Error('not numbers');
  return body as number[];
};

describe('loadAnswer', () => {
  test.each([
    ['the text as it came', { data: [1, 2], text: '[ 1,\n  2 ]' }, '[ 1,\n  2 ]'],
    ['the value written out when the answer has no text', { data: [1, 2] }, '[1,2]'],
  ])('an answer keeps %s as its body', async (_case, response, body) => {
    expect(await loadAnswer('read', testLogger, async () => response, numbers)).toEqual({ kind: 'answer', value: [1, 2], body });
  });

  test.each([
    ['no answer', new HttpFailure('Network Error', 'ERR_NETWORK', 'get', 'http://kelvo.test/api/x'), 'noAnswer'],
    ['an answer the reader refuses', undefined, 'failed'],
  ])('%s is told apart', async (_case, error, kind) => {
    // With an error the request rejects before `numbers` runs; without one it resolves, and the
    // refusal comes from `numbers`.
    const request = async () => {
      if (error) throw error;
      return { data: { not: 'numbers' }, text: '{"not":"numbers"}' };
    };
    expect((await loadAnswer('read', testLogger, request, numbers)).kind).toBe(kind);
  });
});
