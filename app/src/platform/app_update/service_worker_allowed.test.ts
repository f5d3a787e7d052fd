/*
 * Checks `serviceWorkerAllowed` against pairs of protocol and host name, with the browser's own
 * verdict on the secure context as the third input.
 */
import { serviceWorkerAllowed } from './service_worker_allowed';

describe('serviceWorkerAllowed', () => {
  // "localhost.example.com" is refused because the host pattern is anchored at both ends.
  it.each([
    ['https:', 'club.kelvo.example', true, true],
    ['http:', 'localhost', true, true],
    ['http:', 'kelvo.localhost', true, true],
    ['http:', '127.0.0.1', true, true],
    ['http:', '[::1]', true, true],
    ['http:', 'club.kelvo.example', true, false],
    ['http:', '192.168.1.20', true, false],
    ['http:', 'localhost.example.com', true, false],
    ['https:', 'club.kelvo.example', false, false],
    ['file:', '', true, false],
  ])('%s//%s (secure context %s) → %s', (protocol, hostname, secure, expected) => {
    expect(serviceWorkerAllowed({ protocol, hostname }, secure)).toBe(expected);
  });
});
