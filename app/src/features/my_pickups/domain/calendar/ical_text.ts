/**
 * The text rules of RFC 5545 calendar files: TEXT values escaped (3.3.11), content lines folded
 * at 75 octets (3.1), date-times in the UTC form (3.3.5).
 */

/** Content lines end with CRLF. */
export const CRLF = '\r\n';

const MAX_LINE_OCTETS = 75;

/**
 * A TEXT value: backslash, semicolon and comma escaped, every line break (CRLF, LF or CR) as
 * "\n"; the other control characters, which TEXT may not hold, dropped (a tab stays).
 */
export function escapeText(value: string): string {
  const escaped = value
    .replace(/\\/g, '\\\\')
    .replace(/;/g, '\\;')
    .replace(/,/g, '\\,')
    .replace(/\r\n|\r|\n/g, '\\n');
  return [...escaped].filter((character) => !isControl(character)).join('');
}

/** A control character that TEXT may not hold: C0 but the tab, and DEL. */
function isControl(character: string): boolean {
  const code = character.charCodeAt(0);
  return (code < 0x20 && code !== 0x09) || code === 0x7f;
}

function utf8Octets(codePoint: number): number {
  if (codePoint < 0x80) return 1;
  if (codePoint < 0x800) return 2;
  if (codePoint < 0x10000) return 3;
  return 4;
}

/**
 * One content line folded so that no physical line is longer than 75 octets of UTF-8: a line
 * break and a space are put before the character that would cross the limit (the space counts
 * in the next line), never inside a character.
 */
export function foldLine(line: string): string {
  let folded = '';
  let octets = 0;
  for (const character of line) {
    const size = utf8Octets(character.codePointAt(0) ?? 0);
    if (octets + size > MAX_LINE_OCTETS) {
      folded += `${CRLF} `;
      octets = 1;
    }
    folded += character;
    octets += size;
  }
  return folded;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** A date-time in the UTC form, e.g. "20240307T150000Z" (milliseconds dropped). */
export function utcDateTime(epochMs: number): string {
  const d = new Date(epochMs);
  return (
    `${pad(d.getUTCFullYear(), 4)}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}` +
    `T${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}${pad(d.getUTCSeconds())}Z`
  );
}
