/*
 * Tests the three text helpers that calendar files are built from: escaping, folding and UTC time
 * stamps. Folding is checked by its limits and by a round trip through `unfold`, so the cases need
 * no hand-written folded text.
 */
import { escapeText, foldLine, utcDateTime } from './ical_text';

/**
 * Size in UTF-8, which differs from `length` outside ASCII: `é` has length 1 but takes two octets.
 */
const octets = (text: string) => Buffer.byteLength(text, 'utf8');
const unfold = (text: string) => text.replace(/\r\n /g, '');

describe('escapeText', () => {
  test.each<[string, string, string]>([
    ['commas', 'Bibs, balls, water', 'Bibs\\, balls\\, water'],
    ['semicolons', 'Court 1; Court 2', 'Court 1\\; Court 2'],
    ['a backslash first, so escapes are not escaped twice', 'a\\b;c', 'a\\\\b\\;c'],
    ['LF, CRLF and CR line breaks', 'one\ntwo\r\nthree\rfour', 'one\\ntwo\\nthree\\nfour'],
    ['control characters other than tab', 'a\u0000b\u0007c\td\u007f', 'abc\td'],
    ['plain text unchanged', 'Riverside Classic', 'Riverside Classic'],
  ])('%s', (_case, value, expected) => {
    expect(escapeText(value)).toBe(expected);
  });
});

describe('foldLine', () => {
  it('leaves a line of 75 octets whole and folds one of 76 before its last character', () => {
    // `DESCRIPTION:` takes 12 octets, so 63 more reach exactly 75, the longest line left whole.
    const line = `DESCRIPTION:${'x'.repeat(63)}`;
    expect(octets(line)).toBe(75);
    expect(foldLine(line)).toBe(line);
    expect(foldLine(`${line}y`)).toBe(`${line}\r\n y`);
  });

  // The prefix leaves 63 octets on the first line. Two-octet characters fill 62 of them, so a cut
  // made blindly at 75 would split the next one.
  test.each<[string, string]>([
    ['ASCII', 'a'.repeat(400)],
    ['two-octet characters', 'é'.repeat(200)],
    ['three-octet characters', '€'.repeat(150)],
    ['characters outside the basic plane', '⚽🏀'.repeat(60)],
  ])('keeps every physical line of %s within 75 octets and never splits a character', (_case, value) => {
    const folded = foldLine(`DESCRIPTION:${value}`);
    const lines = folded.split('\r\n');
    expect(lines.length).toBeGreaterThan(1);
    for (const line of lines) expect(octets(line)).toBeLessThanOrEqual(75);
    for (const line of lines.slice(1)) expect(line.startsWith(' ')).toBe(true);
    // No lone surrogate or cut sequence: every line is well-formed text on its own.
    for (const line of lines) expect(line.isWellFormed()).toBe(true);
    // Removing the folds has to give back the input exactly, with nothing lost or added.
    expect(unfold(folded)).toBe(`DESCRIPTION:${value}`);
  });
});

describe('utcDateTime', () => {
  it('writes the UTC form without milliseconds', () => {
    // The 678 milliseconds are dropped, not rounded up to second 06, and single-digit parts are
    // padded to two places.
    expect(utcDateTime(Date.UTC(2024, 2, 7, 15, 4, 5, 678))).toBe('20240307T150405Z');
    expect(utcDateTime(Date.UTC(2030, 11, 31, 23, 59, 59))).toBe('20301231T235959Z');
  });
});
