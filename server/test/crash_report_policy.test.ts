/*
 * Checks how a crash-report DSN becomes a source in the content security policy. The first part
 * feeds single values to crashReportOrigin; the second starts one server without the setting and
 * one with it, then compares their connect-src lists. Because process.env is shared by both
 * servers, the order of setting it and starting them matters.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { crashReportOrigin } from '../src/http/security_headers.ts';
import { startTestServer, type TestServer } from './support/test_server.ts';

/** The connect-src directive of the web build's policy, as its list of sources. */
async function connectSources(server: TestServer): Promise<string[]> {
  const response = await server.request({ method: 'GET', url: '/' });
  const policy = String(response.headers['content-security-policy']);
  const directive = policy.split(';').map((part) => part.trim()).find((part) => part.startsWith('connect-src '));
  assert.ok(directive, policy);
  // The first word is the directive's own name, so it is dropped and the sources remain.
  return directive.split(/\s+/).slice(1);
}

describe('the crash-report address in the content security policy', () => {
  // An accepted DSN keeps just scheme, host and port: the key before the @ and the path are cut
  // off. Values that are no http or https address give undefined.
  const cases: Array<[string, string | undefined, string | undefined]> = [
    ['unset', undefined, undefined],
    ['empty', '', undefined],
    ['an https DSN with a path', 'https://0123abcd@errors.example.com/reports/42', 'https://errors.example.com'],
    ['an http DSN with a port', 'http://key@127.0.0.1:9311/1', 'http://127.0.0.1:9311'],
    ['not an address', 'key@errors.example.com/1', undefined],
    ['another scheme', 'ftp://key@errors.example.com/1', undefined],
  ];
  for (const [name, dsn, origin] of cases) {
    test(`origin of ${name}`, () => {
      assert.equal(crashReportOrigin(dsn === undefined ? {} : { EXPO_PUBLIC_CRASH_REPORT_DSN: dsn }), origin);
    });
  }

  describe('with the setting given at start', () => {
    let server: TestServer;
    let plain: TestServer;
    const saved = process.env.EXPO_PUBLIC_CRASH_REPORT_DSN;
    before(async () => {
      // Cleared first, so a value from the developer's shell cannot reach the plain server.
      delete process.env.EXPO_PUBLIC_CRASH_REPORT_DSN;
      plain = await startTestServer();
      process.env.EXPO_PUBLIC_CRASH_REPORT_DSN = 'https://0123abcd@errors.example.com/42';
      server = await startTestServer();
    });
    after(async () => {
      // Assigning undefined to a process.env entry would store the text "undefined", so an unset
      // variable has to be deleted.
      if (saved === undefined) delete process.env.EXPO_PUBLIC_CRASH_REPORT_DSN;
      else process.env.EXPO_PUBLIC_CRASH_REPORT_DSN = saved;
      await server.close();
      await plain.close();
    });

    test('its origin joins connect-src, and nothing else changes', async () => {
      const without = await connectSources(plain);
      const withDsn = await connectSources(server);
      assert.equal(without.includes('https://errors.example.com'), false);
      // Comparing whole lists shows that the origin is added at the end and the other sources keep
      // their order.
      assert.deepEqual(withDsn, [...without, 'https://errors.example.com']);
    });
  });
});
