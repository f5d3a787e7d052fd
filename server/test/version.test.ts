/*
 * Checks which app versions the server accepts against a minimum fixed at 1.4.0, so the table does
 * not depend on the default setting. Accepted versions get 200, older ones 426 and malformed ones
 * 400.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { startTestServer, type TestServer } from './support/test_server.ts';

describe('GET /api/IsValidAppVersion', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ config: { minAppVersion: '1.4.0' } });
  });
  after(() => server.close());

  // Parts compare as numbers: 1.10.0 passes because 10 exceeds 4, though as text it would sort
  // before 1.4.0. A missing part counts as zero, and a pre-release ranks below its release.
  const cases: Array<[string, number]> = [
    ['1.4.0', 200],
    ['1.4', 200],
    ['1.4.1', 200],
    ['1.10.0', 200],
    ['2.0.0', 200],
    ['1.3.9', 426],
    ['1.4.0-beta.1', 426],
    ['0.9', 426],
    ['', 400],
    ['one', 400],
    ['1.4.0.0.0', 400],
  ];
  for (const [version, status] of cases) {
    test(`version "${version}" answers ${status}, without a token`, async () => {
      const response = await server.request({ method: 'GET', url: `/api/IsValidAppVersion?appVersion=${encodeURIComponent(version)}` });
      assert.equal(response.statusCode, status);
    });
  }

  test('no version at all answers 400', async () => {
    assert.equal((await server.request({ method: 'GET', url: '/api/IsValidAppVersion' })).statusCode, 400);
  });
});
