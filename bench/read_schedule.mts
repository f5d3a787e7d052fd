// Times how the app reads the player's schedule answer: the real data source over the app's HTTP
// client, whose fetch hands over the answer's text (the client then decodes it as for a real
// answer), against JSON.parse of the same text. Prints one JSON line: { records, app, parse } in
// milliseconds per read (median of the rounds).
// Usage: node --import tsx bench/read_schedule.mts <answer file> <player id> [rounds]
import { readFileSync } from 'node:fs';

process.env.EXPO_PUBLIC_API_BASE_URL ??= 'http://kelvo.localhost:8815/api';

const [file, playerText, roundsText] = process.argv.slice(2);
if (!file || !playerText) {
  console.error('usage: node --import tsx bench/read_schedule.mts <answer file> <player id> [rounds]');
  process.exit(2);
}
const text = readFileSync(file, 'utf8');
const playerId = Number(playerText);
const rounds = Number(roundsText ?? 15);

const { HttpClient } = await import('../app/src/foundation/http_client.ts');
const { ScheduleDataSource } = await import('../app/src/features/schedule/data/datasources/schedule_datasource.ts');

// The answer as the platform's fetch hands it over: its text, decoded from the bytes by the
// browser's own code, as the anchor's text is. What is timed is the app's reading of it.
const answer = { status: 200, headers: new Headers({ 'content-type': 'application/json' }), text: async () => text };
const client = new HttpClient({ fetch: async () => answer as unknown as Response });
const tokens = { getAccessToken: async () => ({ token: 'bench', userName: 'bench', id: playerId }) };
const silent = { debug() {}, info() {}, warn() {}, error() {} };
const source = new ScheduleDataSource(client, tokens as never, silent);

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

async function time(read: () => Promise<unknown> | unknown): Promise<number> {
  const start = performance.now();
  await read();
  return performance.now() - start;
}

let records = 0;
// Warm-up: both paths compiled before they are timed.
for (let i = 0; i < 3; i += 1) {
  records = (await source.getPickups(playerId)).length;
  JSON.parse(text);
}
const app: number[] = [];
const parse: number[] = [];
for (let i = 0; i < rounds; i += 1) {
  app.push(await time(() => source.getPickups(playerId)));
  parse.push(await time(() => JSON.parse(text)));
}
console.log(JSON.stringify({ records, bytes: Buffer.byteLength(text), app: median(app), parse: median(parse) }));
