/*
 * Calls loadConfig with plain objects in place of the process environment, so the results do not
 * depend on the machine's own settings. It covers the defaults, a set of overrides and values that
 * must be refused.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, test } from 'node:test';
import { SERVER_DIR, loadConfig } from '../src/config.ts';

describe('settings', () => {
  test('defaults', () => {
    const config = loadConfig({});
    assert.equal(config.port, 8787);
    assert.equal(config.host, '127.0.0.1');
    assert.equal(config.databaseFile, path.join(SERVER_DIR, 'data', 'kelvo.sqlite'));
    assert.equal(config.freshDatabase, false);
    assert.equal(config.minAppVersion, '1.0.0');
    assert.equal(config.webDir, path.resolve(SERVER_DIR, '..', 'app', 'dist'));
    assert.ok(config.allowedOrigins.includes('http://kelvo.localhost:8787'));
    assert.equal(config.signInMaxFailures, 10);
  });

  test('overrides, with relative paths taken from the server folder', () => {
    // The relative database path is resolved against SERVER_DIR, whatever folder the process was
    // started in, while the absolute web folder stays as given. The origins are split at the comma
    // and lose the space after it.
    const config = loadConfig({
      KELVO_PORT: '9000',
      KELVO_DB: 'tmp/x.sqlite',
      KELVO_FRESH_DB: '1',
      KELVO_MIN_APP_VERSION: '2.1',
      KELVO_ORIGINS: 'http://a.localhost:1, http://b.localhost:2',
      KELVO_WEB_DIR: '/srv/web',
    });
    assert.equal(config.port, 9000);
    assert.equal(config.databaseFile, path.join(SERVER_DIR, 'tmp', 'x.sqlite'));
    assert.equal(config.freshDatabase, true);
    assert.equal(config.minAppVersion, '2.1');
    assert.deepEqual(config.allowedOrigins, ['http://a.localhost:1', 'http://b.localhost:2']);
    assert.equal(config.webDir, '/srv/web');
  });

  // 70000 is a number but lies above 65535, the highest port.
  const bad: Array<[string, string]> = [
    ['KELVO_PORT', 'eighty'],
    ['KELVO_PORT', '70000'],
    ['KELVO_MIN_APP_VERSION', 'latest'],
    ['KELVO_FRESH_DB', 'yes'],
  ];
  for (const [name, value] of bad) {
    test(`${name}=${value} stops the start with a message naming it`, () => {
      // The variable's name is used as the pattern, so an error that does not say which setting is
      // wrong fails the test.
      assert.throws(() => loadConfig({ [name]: value }), new RegExp(name));
    });
  }
});
