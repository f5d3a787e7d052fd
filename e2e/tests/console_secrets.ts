/**
 * What no console line of the app may carry: the demo player's email address and password, the
 * passwords the journeys type, a bearer token, a card nonce, and the demo player's profile fields.
 */
const PERSONAL_TEXTS: readonly string[] = [
  // The demo player's sign-in (fixtures' DEMO, which imports this file).
  'demo@kelvo.club',
  'kelvo123',
  'brand-new',
  'robin-pass',
  // The demo player's profile, as the seed writes it.
  'Dana',
  'Rivers',
  '5551234567',
  '@dana.plays',
  '1992-03-07',
];

const SECRET_PATTERNS: readonly RegExp[] = [/Bearer\s+\S{16,}/, /cnon:[A-Za-z]+:\d{4}:/];

/** The reason `line` must not be written, or undefined when it may be. */
export function secretIn(line: string): string | undefined {
  const lower = line.toLowerCase();
  const text = PERSONAL_TEXTS.find((t) => lower.includes(t.toLowerCase()));
  if (text !== undefined) return `carries "${text}"`;
  const pattern = SECRET_PATTERNS.find((p) => p.test(line));
  return pattern === undefined ? undefined : `matches ${pattern.source}`;
}
