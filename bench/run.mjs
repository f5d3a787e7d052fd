// `npm run bench`: every figure of the speed table, each against its anchor, measured in this one
// run. A benchmark, not a test: it prints figures and goals and fails only when it cannot measure.
// Options: --runs N (default 5), --reuse-builds (keep the last run's two web exports),
// --no-lighthouse. The port is BENCH_PORT (default 8815; the skeleton is served on the next one).
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildApp, buildSkeleton, chunks, isBuilt } from './builds.mjs';
import { firstRowTimes, scriptsBeforeText } from './first_row.mjs';
import { lighthouseRuns } from './lighthouse_runs.mjs';
import { loadRound } from './load.mjs';
import { blockingTimes, firstPaintTimes } from './main_thread.mjs';
import { ROOT, startStandIn } from './stand_in.mjs';
import { serveFolder } from './static_server.mjs';
import { bytes, spread, summary } from './stats.mjs';

const args = process.argv.slice(2);
/**
 * Gives the word after `name`, or undefined when the name is absent or comes last, so that
 * `--runs` with nothing after it falls through `??` to 5.
 */
const option = (name) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
};
/**
 * Five is the floor as well as the default: `--runs 3` still makes 5 runs, `--runs 8` makes 8.
 */
const RUNS = Math.max(5, Number(option('--runs') ?? 5));
const REUSE = args.includes('--reuse-builds');
const LIGHTHOUSE = !args.includes('--no-lighthouse');
const PORT = Number(process.env.BENCH_PORT ?? 8815);
const SKELETON_PORT = PORT + 1;
const ORIGIN = `http://kelvo.localhost:${PORT}`;
const LOAD_SECONDS = 5;
const BIG = 5000;
const SMALL = 50;

/**
 * The folder name is fixed, not random, so that the exports outlive the process and
 * `--reuse-builds` can find them.
 */
const work = join(process.env.TMPDIR || tmpdir(), 'kelvo-bench');
mkdirSync(work, { recursive: true });
const appDist = join(work, 'app-dist');
const skeletonDist = join(work, 'skeleton-dist');

const rows = [];
/**
 * Prints the row at once as well as keeping it, so the figures measured so far are on the console
 * even if a later step throws before the table. Leaving `met` out gives a blank verdict, not a
 * failed one.
 */
function row(measure, figure, anchor, ratio, goal, met) {
  rows.push({ measure, figure, anchor, ratio, goal, met: met === undefined ? '' : met ? 'met' : 'NOT MET' });
  console.log(`· ${measure}: ${figure} | anchor ${anchor} | ratio ${ratio} | goal ${goal}${met === undefined ? '' : met ? ' | met' : ' | NOT MET'}`);
}
const log = (text) => console.log(`  ${text}`);

/** The raw answer of GET `path` with `accept-encoding`: status, headers and bytes on the wire. */
function wire(base, path, acceptEncoding) {
  // Uses node:http because fetch would decompress the body: only the undecoded chunks add up to
  // the size on the wire. The data handler is needed for more than the count, since a response
  // nobody reads never reaches its end and the promise would stay pending.
  return new Promise((resolve, reject) => {
    const req = request(`${base}${path}`, { headers: { 'accept-encoding': acceptEncoding } }, (res) => {
      let size = 0;
      res.on('data', (chunk) => (size += chunk.length));
      res.on('end', () => resolve({ status: res.statusCode, headers: res.headers, size }));
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Filled once the skeleton's audits are done and read by each lighthouseRow call, so it must be
 * set before the first of them.
 */
let lighthouseAnchor = [];
/** One Lighthouse row: the runs' figures against the skeleton's, the goal a score of `minScore` and LCP ≤ 2.5 s. */
function lighthouseRow(name, results, minScore) {
  // Errors of the skeleton's runs are included, because a broken anchor spoils the ratio as much
  // as a broken run does. The set prints a message once even if several runs gave it.
  const errors = [...lighthouseAnchor, ...results].map((r) => r.error).filter(Boolean);
  if (errors.length) log(`Lighthouse reported: ${[...new Set(errors)].join('; ')}`);
  const anchor = lighthouseAnchor;
  // The verdict rests on these two medians, not on the ratio to the skeleton. Should either be
  // NaN, its comparison is false and the row reads NOT MET.
  const score = summary(results.map((r) => r.score)).median;
  const lcp = summary(results.map((r) => r.lcp)).median;
  row(
    `Lighthouse mobile, ${name}`,
    `performance ${spread(results.map((r) => r.score))}, LCP ${spread(results.map((r) => r.lcp), 1, ' s')}, FCP ${spread(results.map((r) => r.fcp), 1, ' s')}, TBT ${spread(results.map((r) => r.tbt), 0, ' ms')}, Speed Index ${spread(results.map((r) => r.si), 1, ' s')}`,
    `skeleton served uncompressed: performance ${spread(anchor.map((r) => r.score))}, LCP ${spread(anchor.map((r) => r.lcp), 1, ' s')}`,
    `LCP ${spread(results.map((r, i) => r.lcp / (anchor[i]?.lcp ?? Number.NaN)))} × the skeleton's`,
    `performance ≥ ${minScore.toFixed(2)}, LCP ≤ 2.5 s`,
    score >= minScore && lcp <= 2.5,
  );
}

// ---- Builds ----------------------------------------------------------------------------------
if (!REUSE || !isBuilt(appDist)) {
  log('building the app (expo export --platform web)…');
  // The export is handed ORIGIN, port included, so a run with `--reuse-builds` needs the same
  // BENCH_PORT as the run that built it.
  buildApp(appDist, ORIGIN);
}
if (!REUSE || !isBuilt(skeletonDist)) {
  log('building the bare skeleton…');
  buildSkeleton(skeletonDist);
}
const appChunks = chunks(appDist);
const skeletonChunks = chunks(skeletonDist);
const sum = (list, key) => list.reduce((total, c) => total + c[key], 0);

// ---- Databases ---------------------------------------------------------------------------------
const dbBig = join(work, `pickups_${BIG}.sqlite`);
const dbSmall = join(work, `pickups_${SMALL}.sqlite`);
/**
 * Keyed by database path, and filled with the count the seeding script reports instead of the one
 * asked for: it won't drop pickups that have a booking or waitlist entry, so the small database
 * can hold more than SMALL. The row labels use these real counts.
 */
const pickupsIn = {};
for (const [file, count] of [
  [dbBig, BIG],
  [dbSmall, SMALL],
]) {
  // Seeding runs in a child process because the script is TypeScript and needs the tsx loader. Its
  // output is captured for the count, its errors go straight to the console, and a non-zero exit
  // throws here, before any server is started.
  const out = execFileSync(process.execPath, ['--import', 'tsx', join(ROOT, 'bench/seed_db.mts'), file, String(count)], {
    cwd: ROOT,
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  pickupsIn[file] = Number(/(\d+) pickups/.exec(String(out))?.[1]);
}
const bigCount = pickupsIn[dbBig].toLocaleString('en-US');
const smallCount = pickupsIn[dbSmall].toLocaleString('en-US');

// ---- Bundle ----------------------------------------------------------------------------------
const appGzip = sum(appChunks, 'gzip');
const skeletonGzip = sum(skeletonChunks, 'gzip');
log('web JS chunks of the app (raw, gzip -9):');
for (const c of appChunks) log(`  ${c.name}: ${bytes(c.raw)}, ${bytes(c.gzip)}`);
log(`skeleton: ${skeletonChunks.length} chunk(s), ${bytes(sum(skeletonChunks, 'raw'))} raw`);
// The verdict takes the unrounded ratio: 1.604 is printed as 1.60 and is still NOT MET.
row(
  'Web JS, all chunks, gzip -9',
  `${bytes(appGzip)} (${bytes(sum(appChunks, 'raw'))} raw, ${appChunks.length} chunks)`,
  `skeleton ${bytes(skeletonGzip)} (${bytes(sum(skeletonChunks, 'raw'))} raw)`,
  (appGzip / skeletonGzip).toFixed(2),
  '≤ 1.60',
  appGzip / skeletonGzip <= 1.6,
);

const big = await startStandIn({ port: PORT, database: dbBig, webDir: appDist, workDir: join(work, 'stand_in') });
const skeletonServer = await serveFolder(skeletonDist, SKELETON_PORT);
try {
  // Turns a list of chunks into a lookup from address to chunk. An address that is not in the list
  // gives undefined, which the callers filter out, so only scripts belonging to the export are
  // counted.
  const sizeOf = (list) => (path) => list.find((c) => c.path === path);
  const introScripts = [...new Set(await scriptsBeforeText(ORIGIN, 'Sign In'))].map(sizeOf(appChunks)).filter(Boolean);
  const skeletonScripts = [...new Set(await scriptsBeforeText(`http://127.0.0.1:${SKELETON_PORT}`, 'Skeleton'))]
    .map(sizeOf(skeletonChunks))
    .filter(Boolean);
  const introGzip = sum(introScripts, 'gzip');
  const skeletonFirst = sum(skeletonScripts, 'gzip');
  // The 32-digit hash is cut from the chunk names for display only; the sums were made from the
  // full addresses.
  row(
    'Web JS the introduction loads before its first paint, gzip -9',
    `${bytes(introGzip)} (${introScripts.map((c) => c.name.replace(/-[0-9a-f]{32}/, '')).join(', ')})`,
    `skeleton ${bytes(skeletonFirst)}`,
    (introGzip / skeletonFirst).toFixed(2),
    '≤ 1.15',
    introGzip / skeletonFirst <= 1.15,
  );

  // ---- Bytes on the wire -----------------------------------------------------------------------
  let wireBr = 0;
  let wireGz = 0;
  const encodings = new Set();
  const cacheHeaders = new Set();
  // Each chunk is fetched twice, since the answer depends on the encodings the request accepts.
  // The sets keep the distinct results: a single chunk sent plain adds "none/none" beside
  // "br/gzip", and that is enough to fail the check below.
  for (const c of appChunks) {
    const br = await wire(big.base, c.path, 'br, gzip');
    const gz = await wire(big.base, c.path, 'gzip');
    wireBr += br.size;
    wireGz += gz.size;
    encodings.add(`${br.headers['content-encoding'] ?? 'none'}/${gz.headers['content-encoding'] ?? 'none'}`);
    cacheHeaders.add(String(br.headers['cache-control'] ?? '(none)'));
  }
  const index = await wire(big.base, '/', 'br, gzip');
  const rawJs = sum(appChunks, 'raw');
  // A hashed name changes with its content, so a chunk may be kept for a year (365 × 86,400 =
  // 31,536,000 s). The index page keeps its name and has to be revalidated, or browsers would go
  // on asking for old chunks.
  const yearLong = [...cacheHeaders].every((h) => /max-age=31536000/.test(h) && /immutable/.test(h));
  const indexNoCache = /no-cache/.test(String(index.headers['cache-control'] ?? ''));
  const brotli = [...encodings].every((e) => e === 'br/gzip');
  row(
    'Bundle bytes on the wire (all chunks)',
    `${bytes(wireBr)} with br asked, ${bytes(wireGz)} with gzip asked; encodings ${[...encodings].join(', ')}; chunks "${[...cacheHeaders].join('", "')}"; index.html "${index.headers['cache-control'] ?? '(none)'}"`,
    `the same JS uncompressed, ${bytes(rawJs)}`,
    (wireBr / rawJs).toFixed(2),
    'brotli (gzip fallback), hashed files cached a year, index.html no-cache',
    brotli && yearLong && indexNoCache,
  );

  // ---- Lighthouse ------------------------------------------------------------------------------
  if (LIGHTHOUSE) {
    log(`Lighthouse, ${RUNS} runs each…`);
    const anchor = await lighthouseRuns(`http://127.0.0.1:${SKELETON_PORT}/`, RUNS);
    const intro = await lighthouseRuns(`${ORIGIN}/`, RUNS);
    const signedIn = await lighthouseRuns(`${ORIGIN}/`, RUNS, big.tokenAnswer);
    // Must come before the two rows below, which would otherwise divide by NaN.
    lighthouseAnchor = anchor;
    lighthouseRow('introduction', intro, 0.95);
    lighthouseRow(`signed-in schedule (${bigCount} pickups)`, signedIn, 0.95);
  }

  // ---- Reading the schedule answer -------------------------------------------------------------
  const answer = await fetch(`${big.base}/api/pickups/${big.token.id}`, { headers: { authorization: `Bearer ${big.token.token}` } });
  // The answer goes through a file because a separate process reads it.
  const answerFile = join(work, 'pickups_answer.json');
  writeFileSync(answerFile, await answer.text());
  const reads = [];
  for (let i = 0; i < RUNS; i += 1) {
    // A new process for every run, so each starts with a cold engine, does its own warm-up and
    // reports its own medians. The address set in `env` wins over the script's default, which
    // applies only when the variable is missing.
    const out = execFileSync(process.execPath, ['--import', 'tsx', join(ROOT, 'bench/read_schedule.mts'), answerFile, String(big.token.id)], {
      cwd: ROOT,
      env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: `${ORIGIN}/api` },
    });
    // Only the last line is parsed, so anything printed before the result does no harm.
    reads.push(JSON.parse(String(out).trim().split('\n').pop()));
  }
  // Divided run by run, then summarised: 30 ms against 20 ms in the same process gives 1.5,
  // whatever the other processes measured.
  const readRatios = reads.map((r) => r.app / r.parse);
  row(
    `Reading the ${reads[0].records.toLocaleString('en-US')}-pickup schedule answer (${bytes(reads[0].bytes)})`,
    `${spread(reads.map((r) => r.app), 1, ' ms')} through the data source`,
    `JSON.parse of the same text ${spread(reads.map((r) => r.parse), 1, ' ms')}`,
    spread(readRatios),
    '≤ 2.0',
    summary(readRatios).median <= 2,
  );

  // ---- First schedule row and the main thread's work --------------------------------------------
  const bigRows = await firstRowTimes(ORIGIN, big.tokenAnswer, RUNS);
  const bigBlocking = await blockingTimes(ORIGIN, big.tokenAnswer, RUNS);

  // ---- The stand-in under load -----------------------------------------------------------------
  const rounds = [];
  for (let i = 0; i < RUNS; i += 1) rounds.push(await loadRound(big.base, big.token.token, big.token.id, LOAD_SECONDS));
  const pickupsRps = rounds.map((r) => r.pickups.rps);
  // Summed over all rounds: one failed request in any of them misses the goal, however good the
  // medians are.
  const failures = rounds.reduce((n, r) => n + r.pickups.non2xx + r.pickups.errors + r.pickups.timeouts, 0);
  const p99 = rounds.map((r) => r.pickups.p99);
  row(
    `Stand-in GET /pickups/:id with ${bigCount} pickups, 50 connections`,
    `${spread(pickupsRps, 0, ' req/s')}, p99 ${spread(p99, 0, ' ms')}, ${failures} failed or timed out`,
    `GET /GetKelvoSetting alone ${spread(rounds.map((r) => r.settings.rps), 0, ' req/s')}`,
    spread(rounds.map((r) => r.pickups.rps / r.settings.rps), 3),
    '≥ 200 req/s, p99 ≤ 500 ms',
    summary(pickupsRps).median >= 200 && summary(p99).median <= 500 && failures === 0,
  );
  // Another route beside that load: its answers per second against the same route alone.
  const besideRatio = rounds.map((r) => r.settingsBeside.rps / r.settingsQuiet.rps);
  const besideFailures = rounds.reduce((n, r) => n + r.settingsBeside.non2xx + r.settingsBeside.errors + r.settingsBeside.timeouts, 0);
  // The load's effect shows in the ratio because both sides use 10 connections: 900 req/s beside
  // the load against 1,500 alone is 0.60. With no answers at all there is no latency to report,
  // hence NaN for p99.
  row(
    'Stand-in GET /GetKelvoSetting (10 connections) beside that load',
    `${spread(rounds.map((r) => r.settingsBeside.rps), 0, ' req/s')}, p99 ${spread(rounds.map((r) => (r.settingsBeside.answered ? r.settingsBeside.p99 : Number.NaN)), 0, ' ms')}, ${besideFailures} failed or timed out`,
    `the same route alone (10 connections) ${spread(rounds.map((r) => r.settingsQuiet.rps), 0, ' req/s')}, p99 ${spread(rounds.map((r) => r.settingsQuiet.p99), 0, ' ms')}`,
    spread(besideRatio),
    '≥ 0.50',
    summary(besideRatio).median >= 0.5 && besideFailures === 0,
  );

  await big.stop();
  const small = await startStandIn({ port: PORT, database: dbSmall, webDir: appDist, workDir: join(work, 'stand_in') });
  try {
    const smallRows = await firstRowTimes(ORIGIN, small.tokenAnswer, RUNS);
    const skeletonPaints = await firstPaintTimes(`http://127.0.0.1:${SKELETON_PORT}/`, 'Skeleton', RUNS);
    const startRatios = smallRows.map((t, i) => t / skeletonPaints[i]);
    row(
      `Signed-in start to the first schedule row (${smallCount} pickups), reload`,
      `${spread(smallRows, 0, ' ms')}`,
      `the skeleton's first contentful paint ${spread(skeletonPaints, 0, ' ms')}`,
      spread(startRatios),
      '≤ 2.00',
      summary(startRatios).median <= 2,
    );
    const smallBlocking = await blockingTimes(ORIGIN, small.tokenAnswer, RUNS);
    // A run without any blocking at the anchor would divide by zero: it counts as 1 ms.
    const blockingRatios = bigBlocking.map((t, i) => t / Math.max(1, smallBlocking[i]));
    // With the 1 ms floor, 40 ms against 0 counts as 40, while 0 against 0 counts as 0 and meets
    // the goal.
    row(
      `Main-thread blocking (long tasks beyond 50 ms, CPU 4× slowed), signed-in schedule, ${bigCount} vs ${smallCount} pickups`,
      `${spread(bigBlocking, 0, ' ms')} vs ${spread(smallBlocking, 0, ' ms')}`,
      `the same app with ${smallCount}`,
      spread(blockingRatios),
      '≤ 2.00',
      summary(blockingRatios).median <= 2,
    );
    // Set against the skeleton's audits from earlier, which don't depend on the database and are
    // not repeated.
    if (LIGHTHOUSE) lighthouseRow(`signed-in schedule (${smallCount} pickups)`, await lighthouseRuns(`${ORIGIN}/`, RUNS, small.tokenAnswer), 0.9);
    const ratios = bigRows.map((t, i) => t / smallRows[i]);
    row(
      `First schedule row, ${bigCount} vs ${smallCount} pickups, signed-in reload`,
      `${spread(bigRows, 0, ' ms')} vs ${spread(smallRows, 0, ' ms')}`,
      `the same app with ${smallCount}`,
      spread(ratios),
      '≤ 1.20',
      summary(ratios).median <= 1.2,
    );
  } finally {
    // Runs before the outer `finally`, also when a measurement throws, so the port is released
    // either way.
    await small.stop();
  }
} finally {
  await big.stop();
  await skeletonServer.close();
}

// The leading line break leaves the blank line that Markdown wants before a table.
console.log('\n| Measure | Figure | Anchor | Ratio | Goal | |');
console.log('|---|---|---|---|---|---|');
for (const r of rows) console.log(`| ${r.measure} | ${r.figure} | ${r.anchor} | ${r.ratio} | ${r.goal} | ${r.met} |`);
console.log(`\n${RUNS} runs per timed figure: median (minimum–maximum). Sizes are the same in every run.`);
