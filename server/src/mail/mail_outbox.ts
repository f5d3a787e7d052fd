import fs from 'node:fs';
import path from 'node:path';

export interface OutgoingMail {
  to: string;
  subject: string;
  text: string;
  sentAt: string;
}

/**
 * The development mail outbox: each message is appended to a file as one JSON line.
 * Nothing is sent; the file is where a developer (or a test) reads what would have been.
 */
export function appendToOutbox(file: string, mail: OutgoingMail): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.appendFileSync(file, `${JSON.stringify(mail)}\n`, { encoding: 'utf8', mode: 0o600 });
}

export function readOutbox(file: string): OutgoingMail[] {
  if (!fs.existsSync(file)) {
    return [];
  }
  return fs
    .readFileSync(file, 'utf8')
    .split('\n')
    .filter((line) => line.trim() !== '')
    .map((line) => JSON.parse(line) as OutgoingMail);
}
