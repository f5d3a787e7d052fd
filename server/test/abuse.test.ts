/*
 * Drives a test server through its HTTP routes and checks that abusive or broken requests are
 * refused without side effects, while honest use goes on working. Each describe block starts its
 * own server in before and closes it in after, so tests within a block share one database, and no
 * state passes between blocks. Blocks about time hand the server a now function that reads a local
 * clock variable, so a test moves time by changing that variable. Tests in a block run in the
 * order written, and some rely on it. Besides the status code, many tests look at the database,
 * the files or the profile afterwards, because a refusal must also leave nothing behind.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import net from 'node:net';
import { after, before, describe, test } from 'node:test';
import sharp from 'sharp';
import { readOutbox } from '../src/mail/mail_outbox.ts';
import { NO_CARDS_POINTS } from '../src/seed.ts';
import { multipart } from './support/multipart_file.ts';
import { DEMO, LEE, NEW, startTestServer, type TestServer } from './support/test_server.ts';

// What an attacker tries against the stand-in, one case per way in, each with what must hold.

const HOUR = 3600_000;
const DAY = 24 * HOUR;
/**
 * The end-to-end control accepts a reset only with this header; the refused cases further down
 * leave it out.
 */
const SUITE = { 'x-kelvo-e2e': '1' };

type Answer = Awaited<ReturnType<TestServer['request']>>;

/**
 * Callers that need a client address but have no token must pass undefined for the token, as
 * signIn does.
 */
const post = (server: TestServer, url: string, payload: object, token?: string, remoteAddress?: string): Promise<Answer> =>
  server.request({ method: 'POST', url, payload, token, remoteAddress });

const signIn = (server: TestServer, username: string, password: string, remoteAddress = '10.0.0.1'): Promise<Answer> =>
  post(server, '/api/players/authenticate', { username, password }, undefined, remoteAddress);

/**
 * The route answers with a bare number. A JSON error object would turn into NaN here, which equals
 * no expected balance, so a refused request cannot pass as a valid one.
 */
const pointsOf = async (server: TestServer, token: string, id: number): Promise<number> =>
  Number((await server.request({ method: 'GET', url: `/api/points/${id}`, token })).body);

/** Inserts an upcoming $15 pickup at the first venue. */
function addPickup(server: TestServer, startsAt: number, name = 'Farming target'): number {
  // The row goes straight into the database, so the start time can be chosen freely. Ordering by
  // id picks the same venue on each run.
  const venue = server.db.prepare('SELECT id FROM venues ORDER BY id LIMIT 1').get() as { id: number };
  return Number(
    server.db
      .prepare(
        `INSERT INTO pickups (venue_id, name, starts_at, duration_minutes, capacity, price, created_at)
         VALUES (?, ?, ?, 60, 10, 15, 0)`,
      )
      .run(venue.id, name, startsAt).lastInsertRowid,
  );
}

describe('points earned by bookings cannot be farmed', () => {
  // Nine in the morning local time on 6 May 2030, as months count from 0. It is a let because the
  // second test moves it; the server sees the change through the closure passed as now.
  let clock = new Date(2030, 4, 6, 9, 0, 0).getTime();
  let server: TestServer;
  let lee: string;
  let leeId: number;
  before(async () => {
    server = await startTestServer({ now: () => clock });
    lee = await server.signIn(LEE.email);
    leeId = server.playerId(LEE.email);
  });
  after(() => server.close());

  // The round number is padded to six digits, so round 3 ends in 000003. This gives each booking
  // its own nonce of the same length; the second test uses 99 to stay clear of rounds 0 to 4.
  const book = (pickupId: number, i: number) =>
    post(server, '/api/Book', { id: 0, pickupId, playerId: leeId, reason: '', CardNonce: `cnon:VISA:4242:farmRound${String(i).padStart(6, '0')}` }, lee);
  const cancel = (pickupId: number) => post(server, '/api/CancelBook', { id: 0, pickupId, playerId: leeId, reason: '', CardNonce: '' }, lee);
  // Looked up by name, so the test does not depend on the order in which rewards were seeded.
  const shirtId = () => (server.db.prepare("SELECT id FROM rewards WHERE name = 'Kelvo T-Shirt'").get() as { id: number }).id;

  test('five bookings, an 800-point reward, five cancellations: the reward is refused and the points are exact', async () => {
    // The starts lie 7 to 11 hours ahead, one hour apart, and each pickup lasts 60 minutes. They
    // therefore do not overlap, and none has begun while the test runs.
    const pickups = [1, 2, 3, 4, 5].map((i) => addPickup(server, clock + (6 + i) * HOUR));
    assert.equal(await pointsOf(server, lee, leeId), NO_CARDS_POINTS);
    for (const [i, pickupId] of pickups.entries()) {
      assert.equal((await book(pickupId, i)).statusCode, 200);
    }
    // One such booking is worth 50 points, as the next test shows. If points counted at once, the
    // balance would be 250 higher here.
    assert.equal(await pointsOf(server, lee, leeId), NO_CARDS_POINTS, 'booked points are pending');
    // The redemption comes between booking and cancelling, since that is the moment when pending
    // points could be spent and the bookings then taken back.
    const redeemed = await post(server, '/api/Redeem', { rewardId: shirtId(), playerId: leeId }, lee);
    assert.equal(redeemed.statusCode, 409);
    assert.equal(redeemed.json<{ error: string }>().error, 'not_enough_points');
    for (const pickupId of pickups) {
      assert.equal((await cancel(pickupId)).statusCode, 200);
    }
    // The balance must be back at exactly the starting value. Cancelling may not deduct points
    // that were never credited, which would push it lower.
    assert.equal(await pointsOf(server, lee, leeId), NO_CARDS_POINTS);
    // The refused redemption must not have left a claim row either.
    assert.deepEqual(server.db.prepare('SELECT COUNT(*) AS n FROM reward_claims WHERE player_id = ?').get(leeId), { n: 0 });
  });

  test('a booking\'s points become spendable once its pickup has begun, and are spent once', async () => {
    const pickupId = addPickup(server, clock + 5 * HOUR, 'Played game');
    assert.equal((await book(pickupId, 99)).statusCode, 200);
    assert.equal(await pointsOf(server, lee, leeId), NO_CARDS_POINTS);
    // Moves the clock to the exact start time, not past it. The checks below thus fix the border:
    // a pickup counts as begun at the very millisecond it starts.
    clock += 5 * HOUR;
    assert.equal(await pointsOf(server, lee, leeId), NO_CARDS_POINTS + 50, 'the game has begun');
    // Points become spendable at this instant, so cancelling has to close at the same one. With a
    // gap between the two, a player could spend the points and still undo the booking.
    assert.equal((await cancel(pickupId)).statusCode, 409, 'a begun game cannot be cancelled');
    const bottle = (server.db.prepare("SELECT id, points FROM rewards WHERE name = 'Kelvo Water Bottle'").get() as { id: number; points: number });
    assert.equal((await post(server, '/api/Redeem', { rewardId: bottle.id, playerId: leeId }, lee)).statusCode, 200);
    // The price comes from the rewards row, so the sum stays right if the seed changes: starting
    // points plus 50, less the price once.
    assert.equal(await pointsOf(server, lee, leeId), NO_CARDS_POINTS + 50 - bottle.points);
  });
});

describe('a password reset locks nobody out', () => {
  let clock = new Date(2030, 4, 6, 9, 0, 0).getTime();
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ now: () => clock });
  });
  after(() => server.close());

  // Takes the newest mail, so call it right after the reset it belongs to. The password is read up
  // to the next blank; with no mail or no match the assertion fails here, not later in a sign-in.
  const mailedPassword = (): string => {
    const mail = readOutbox(server.config.mailOutboxFile).at(-1);
    const password = /password is: (\S+)/.exec(mail?.text ?? '')?.[1];
    assert.ok(password);
    return password;
  };

  test('the old password works until the mailed one signs in once; then only the new one does', async () => {
    assert.equal((await post(server, '/api/ForgotPassword', { email: DEMO.email })).statusCode, 200);
    const mailed = mailedPassword();
    // Asking for a reset needs no proof of who is asking, so the request alone must not change the
    // password. Otherwise anyone who knows an address could shut its owner out.
    assert.equal((await signIn(server, DEMO.email, DEMO.password)).statusCode, 200, 'the old password still works');
    // This first sign-in with the mailed password is what ends the old one; the line after it
    // relies on that.
    assert.equal((await signIn(server, DEMO.email, mailed)).statusCode, 200);
    assert.equal((await signIn(server, DEMO.email, DEMO.password)).statusCode, 401, 'the old password has ended');
    // The mailed password is no one-off: it has become the account's password.
    assert.equal((await signIn(server, DEMO.email, mailed)).statusCode, 200);
    // SQLite may keep recent writes in the write-ahead log before they reach the main file, so
    // both are searched. The log may be absent, hence the check that the file exists.
    for (const file of [server.config.databaseFile, `${server.config.databaseFile}-wal`]) {
      if (fs.existsSync(file)) assert.equal(fs.readFileSync(file).includes(Buffer.from(mailed)), false, `${file} holds no clear password`);
    }
  });

  // Uses the second account, because the test above has already replaced the first one's password.
  test('a mailed password lapses after an hour, and the old one keeps working', async () => {
    assert.equal((await post(server, '/api/ForgotPassword', { email: LEE.email })).statusCode, 200);
    const mailed = mailedPassword();
    // One second past the hour, so the result does not hinge on how the exact border is treated.
    clock += HOUR + 1000;
    assert.equal((await signIn(server, LEE.email, mailed)).statusCode, 401);
    assert.equal((await signIn(server, LEE.email, LEE.password)).statusCode, 200);
  });

  test('an unknown address still answers 404', async () => {
    assert.equal((await post(server, '/api/ForgotPassword', { email: 'nobody@kelvo.club' })).statusCode, 404);
  });
});

describe('limits are fair to players behind one address', () => {
  // The clock stands still in this block, so no limit window can run out while the requests are
  // being sent, however slow the machine.
  const clock = new Date(2030, 4, 6, 9, 0, 0).getTime();
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ now: () => clock });
  });
  after(() => server.close());

  test('ten failures on account A leave account B signing in from the same address', async () => {
    // All ten guesses are answered 401, so the limit bites from the eleventh attempt on.
    for (let i = 0; i < 10; i += 1) {
      assert.equal((await signIn(server, DEMO.email, 'wrong-guess', '10.3.0.1')).statusCode, 401);
    }
    // Shows that failures are not counted by address alone: players who share a network keep their
    // access.
    assert.equal((await signIn(server, LEE.email, LEE.password, '10.3.0.1')).statusCode, 200, 'another account');
    // The password is right this time. A locked pair of account and address is refused all the
    // same, so a guesser cannot learn from the answer that a guess was correct.
    const locked = await signIn(server, DEMO.email, DEMO.password, '10.3.0.1');
    assert.equal(locked.statusCode, 429, 'the guessed account from the guessing address');
    assert.ok(Number(locked.headers['retry-after']) > 0);
    // The lock does not follow the account to another address, so guessing from one place cannot
    // shut the owner out everywhere.
    assert.equal((await signIn(server, DEMO.email, DEMO.password, '10.3.0.2')).statusCode, 200, 'the guessed account elsewhere');
  });

  // Each entry builds its request from the attempt number. Sign-ups need a fresh e-mail every
  // time, such as bulk0 and then bulk1, or they would be refused as duplicates; resets can repeat
  // the same one.
  const perAddress: Array<[string, (i: number) => [string, object]]> = [
    ['sign-ups', (i) => ['/api/players', { firstName: 'Bulk', lastName: 'Account', level: 1, email: `bulk${i}@example.com`, phone: '5550001111', birthDate: '1990-01-01T00:00:00', password: 'secret1' }]],
    ['password resets', () => ['/api/ForgotPassword', { email: NEW.email }]],
  ];
  for (const [name, request] of perAddress) {
    test(`${name} from one address end in 429 with Retry-After; another address goes on`, async () => {
      let last: Answer | undefined;
      // Stops at the first 429 and gives up after 150 attempts. The exact limit is left open, so
      // it can be tuned below that without touching this test.
      for (let i = 0; i < 150 && last?.statusCode !== 429; i += 1) {
        const [url, payload] = request(i);
        last = await post(server, url, payload, undefined, '10.4.0.1');
      }
      assert.equal(last?.statusCode, 429);
      assert.ok(Number(last?.headers['retry-after']) > 0);
      // Only the first two keys are compared, which leaves room for further ones after them.
      assert.deepEqual(Object.keys(last?.json() ?? {}).slice(0, 2), ['error', 'message']);
      // The loop uses numbers up to 149 at most, so 1000 gives an e-mail not yet signed up. The
      // check is only that the limit does not apply; the request's own result does not matter.
      const [url, payload] = request(1000);
      assert.notEqual((await post(server, url, payload, undefined, '10.4.0.2')).statusCode, 429);
    });
  }
});

describe('sessions end after 30 days unused', () => {
  let clock = new Date(2030, 4, 6, 9, 0, 0).getTime();
  let server: TestServer;
  before(async () => {
    server = await startTestServer({ now: () => clock });
  });
  after(() => server.close());

  const profileStatus = async (token: string) => (await server.request({ method: 'GET', url: '/api/Players', token })).statusCode;

  // Both sessions start on day 0. One is used on day 29; on day 31 the other is refused, and on
  // day 58 the used one still works, 29 days after its last use although 58 days after sign-in.
  test('a session unused for 31 days is refused; one used within 30 days lives on', async () => {
    const idle = await server.signIn(DEMO.email);
    const busy = await server.signIn(DEMO.email);
    clock += 29 * DAY;
    // This request is itself the use that renews the session, not just a check. The idle token is
    // left alone until day 31, because trying it earlier could renew it too.
    assert.equal(await profileStatus(busy), 200);
    clock += 2 * DAY;
    assert.equal(await profileStatus(idle), 401, '31 days unused');
    clock += 27 * DAY;
    assert.equal(await profileStatus(busy), 200, '29 days since its last use');
  });
});

describe('a broken upload is a 400', () => {
  let server: TestServer;
  let demo: string;
  before(async () => {
    server = await startTestServer();
    demo = await server.signIn(DEMO.email);
  });
  after(() => server.close());

  // Opens a file part and ends with the blank line after its headers, so whatever is appended
  // becomes the file's content.
  const part = '--kelvo\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\nContent-Type: image/png\r\n\r\n';
  // Each entry holds a name, the content type header and the raw body. The bodies are written by
  // hand because a multipart helper would produce well-formed ones.
  const broken: Array<[string, string, string]> = [
    ['no boundary', 'multipart/form-data', `${part}PNGDATA\r\n--kelvo--\r\n`],
    ['a part that stops early', 'multipart/form-data; boundary=kelvo', '--kelvo\r\nContent-Disposition: form-da'],
    ['no closing boundary', 'multipart/form-data; boundary=kelvo', `${part}PNGDATA\r\n`],
  ];
  for (const [name, type, payload] of broken) {
    test(`${name}: 400 in the error shape`, async () => {
      const response = await server.request({ method: 'POST', url: '/api/fileupload/upload', token: demo, headers: { 'content-type': type }, payload });
      assert.equal(response.statusCode, 400);
      // Checks that the parser's failure was turned into the API's own error body and not passed
      // on in some other form.
      assert.equal(typeof response.json<{ error: string }>().error, 'string');
    });
  }
});

describe('an upload is stored as pixels only', () => {
  let server: TestServer;
  let demo: string;
  before(async () => {
    server = await startTestServer();
    demo = await server.signIn(DEMO.email);
  });
  after(() => server.close());

  const SCRIPT = '<html><script>alert(document.cookie)</script></html>';
  // Name and declared type are the same for both uploads, so only the bytes can make the server
  // answer differently.
  const upload = (bytes: Buffer) =>
    server.request({ method: 'POST', url: '/api/fileupload/upload', token: demo, ...multipart('file', 'me.gif', bytes, 'image/gif') });

  test('a GIF header followed by HTML and script is refused', async () => {
    // The text begins with a genuine GIF signature, so a check of the first six bytes would let it
    // through. Only decoding the picture shows that there is none.
    const response = await upload(Buffer.concat([Buffer.from('GIF89a'), Buffer.from(SCRIPT)]));
    assert.equal(response.statusCode, 415);
    // The folder may not exist while nothing has been stored, which counts as empty here. This
    // must run before the next test, which does store a picture.
    const stored = fs.existsSync(`${server.config.uploadsDir}/avatars`) ? fs.readdirSync(`${server.config.uploadsDir}/avatars`) : [];
    assert.deepEqual(stored, []);
  });

  test('a real picture with script after it is stored re-encoded and served as a picture with nosniff', async () => {
    // A picture that really decodes, so the upload gets past the check that stopped the one above
    // and the trailing script has to be dealt with in another way.
    const gif = await sharp({ create: { width: 24, height: 24, channels: 3, background: '#1670b1' } }).gif().toBuffer();
    const response = await upload(Buffer.concat([gif, Buffer.from(SCRIPT)]));
    assert.equal(response.statusCode, 200);
    // The answer is the picture's full address as plain text. Only its path is used, so the
    // request goes to this test server; no token is sent.
    const served = await server.request({ method: 'GET', url: new URL(response.body).pathname });
    assert.equal(served.statusCode, 200);
    // Re-encoding writes out pixels alone, so bytes that followed the picture are gone. The width
    // check below makes sure that a picture is still there.
    assert.equal(served.rawPayload.includes(Buffer.from('<script')), false);
    assert.equal((await sharp(served.rawPayload).metadata()).width, 24);
    // nosniff keeps a browser from treating the bytes as another type than the one declared, and
    // the policy keeps them from loading or running anything if opened as a page.
    assert.equal(served.headers['x-content-type-options'], 'nosniff');
    assert.match(String(served.headers['content-security-policy']), /default-src 'none'/);
    assert.match(String(served.headers['content-type']), /^image\//);
  });
});

describe('profile edits follow the sign-up rules', () => {
  let server: TestServer;
  let demo: string;
  before(async () => {
    server = await startTestServer();
    demo = await server.signIn(DEMO.email);
  });
  after(() => server.close());

  // Each entry changes one field of an otherwise valid request. Several names look harmless or
  // blank on screen: U+202E reverses the display of what follows, while U+200B, U+2060 and U+3164
  // show nothing, so a name made of them passes a plain check for emptiness.
  const bad: Array<[string, Record<string, string>]> = [
    ['markup as a phone', { phone: '<img src=x onerror=1>' }],
    ['a birth date in 9999', { birthDate: '9999-01-01T00:00:00' }],
    ['a birth date before 1900', { birthDate: '1899-12-31T00:00:00' }],
    ['a right-to-left override in a first name', { firstName: 'Dana\u202Egnp.exe' }],
    ['a control character in a last name', { lastName: 'Riv\u0007ers' }],
    ['a NUL in the nationality', { nationality: 'United\u0000States' }],
    ['a bidirectional isolate in the instagram name', { instagram: '@dana\u2066' }],
    ['an overlong first name', { firstName: 'D'.repeat(61) }],
    ['an empty last name', { lastName: ' ' }],
    ['a first name of a zero-width space', { firstName: '\u200B' }],
    ['a first name of Hangul fillers', { firstName: '\u3164\u3164' }],
    ['a last name of word joiners and a zero-width space', { lastName: '\u2060\u200B\u2060' }],
  ];
  for (const [name, change] of bad) {
    test(`PATCH with ${name} is 400 and changes nothing`, async () => {
      // The local name hides the before hook within this test. Comparing the whole profile as text
      // catches a change to any field, not just to the one sent.
      const before = (await server.request({ method: 'GET', url: '/api/Players', token: demo })).body;
      const response = await server.request({ method: 'PATCH', url: '/api/players', token: demo, payload: { id: 0, ...change } });
      assert.equal(response.statusCode, 400);
      assert.equal((await server.request({ method: 'GET', url: '/api/Players', token: demo })).body, before);
    });
  }

  test('the same values are refused at sign-up', async () => {
    // One e-mail serves all entries, which works because no sign-up succeeds. The change is spread
    // last so that it overrides the valid value, and the name is the assertion message because the
    // loop is a single test.
    for (const [name, change] of bad) {
      const response = await post(server, '/api/players', {
        firstName: 'Sam', lastName: 'Lane', level: 1, email: 'sam.lane@example.com', phone: '5550002222',
        birthDate: '1990-01-01T00:00:00', password: 'secret1', ...change,
      });
      assert.equal(response.statusCode, 400, name);
    }
  });
});

describe('sign-in takes as long for every address', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  // Made for exactly 20 values: the median is the mean of the 10th and 11th after sorting. The
  // comparator is needed because sort would otherwise compare numbers as text.
  const median = (values: number[]): number => {
    const sorted = [...values].sort((a, b) => a - b);
    return ((sorted[9] ?? 0) + (sorted[10] ?? 0)) / 2;
  };

  // A server that skipped the password hash when there is nothing to compare would answer sooner,
  // and the time would tell which addresses are registered.
  test('the median of 20 sign-ins for an unknown account and for a member without a password is within 25 % of a known account\'s', async () => {
    const accounts = { known: DEMO.email, unknown: 'nobody.at.all@example.com', member: 'maya.chen@members.kelvo.club' };
    const times: Record<keyof typeof accounts, number[]> = { known: [], unknown: [], member: [] };
    for (let round = 0; round < 21; round += 1) {
      // The three kinds take turns within each round, so a slow spell of the machine affects them
      // alike.
      for (const [kind, email] of Object.entries(accounts) as Array<[keyof typeof accounts, string]>) {
        const started = process.hrtime.bigint();
        // A new client address each round keeps the failures below the limit; from a single
        // address the eleventh round would get 429.
        const response = await signIn(server, email, 'not-the-password', `10.8.${round}.1`);
        const took = Number(process.hrtime.bigint() - started) / 1e6;
        assert.equal(response.statusCode, 401);
        // Round 0 only warms things up and is dropped, which leaves 20 values of the 21 rounds.
        if (round > 0) times[kind].push(took);
      }
    }
    const known = median(times.known);
    for (const kind of ['unknown', 'member'] as const) {
      const ratio = median(times[kind]) / known;
      // With a known account at 40 ms, medians between 30 and 50 ms pass.
      assert.ok(ratio > 0.75 && ratio < 1.25, `${kind}: ${median(times[kind]).toFixed(1)} ms against ${known.toFixed(1)} ms`);
    }
  });
});

describe('the end-to-end control cannot be reached cross-site', () => {
  let server: TestServer;
  let demo: string;
  before(async () => {
    // The control is switched on here, so the refusals below are due to the request itself and not
    // to a route that is turned off.
    server = await startTestServer({ config: { e2eControl: true } });
    demo = await server.signIn(DEMO.email);
    // The changed first name is the marker that each refused reset must leave in place.
    await server.request({ method: 'PATCH', url: '/api/players', token: demo, payload: { id: 0, firstName: 'Kept' } });
  });
  after(() => server.close());

  // A web page can send the form and text types to another site without a preflight, so these must
  // not be enough. The last entry has the right type and lacks only the header.
  const refused: Array<[string, Record<string, string>, string | undefined]> = [
    ['no content type', {}, undefined],
    ['a plain form', { 'content-type': 'application/x-www-form-urlencoded' }, 'a=1'],
    ['a multipart form', { 'content-type': 'multipart/form-data; boundary=x' }, '--x\r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n--x--\r\n'],
    ['a text body', { 'content-type': 'text/plain' }, '{}'],
    ['JSON without the suite\'s header', { 'content-type': 'application/json' }, '{}'],
  ];
  for (const [name, headers, payload] of refused) {
    test(`a reset with ${name} is refused and wipes nothing`, async () => {
      const response = await server.request({ method: 'POST', url: '/api/__e2e/reset', headers, payload });
      // Any 4xx will do, since the cases may be turned down at different stages.
      assert.ok(response.statusCode >= 400 && response.statusCode < 500, String(response.statusCode));
      const profile = (await server.request({ method: 'GET', url: '/api/Players', token: demo })).json<{ firstName: string }>();
      assert.equal(profile.firstName, 'Kept');
    });
  }

  // Runs last, because a reset that works may take the marker and the session with it.
  test('the suite\'s own reset (JSON with its header) works', async () => {
    const response = await server.request({ method: 'POST', url: '/api/__e2e/reset', headers: { ...SUITE, 'content-type': 'application/json' }, payload: '{}' });
    assert.equal(response.statusCode, 200);
  });
});

describe('every refusal has one shape and names no address', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  // The first three addresses contain secret-path, which the shared check then looks for in the
  // answer. In the first, %A is followed by a dash, not a second hex digit, so it cannot be
  // decoded.
  const refusals: Array<[string, { method: 'GET' | 'POST'; url: string; headers?: Record<string, string>; payload?: string }, number]> = [
    ['a bad %-escape in the address', { method: 'GET', url: '/api/pickups/%E0%A4%A-secret-path' }, 400],
    ['an unknown API address', { method: 'GET', url: '/api/no-such-route-secret-path' }, 404],
    ['an unknown picture', { method: 'GET', url: '/pictures/no-such-picture-secret-path.png' }, 404],
    ['an unknown content type', { method: 'POST', url: '/api/players/authenticate', headers: { 'content-type': 'text/xml' }, payload: '<a/>' }, 415],
    ['a body over the limit', { method: 'POST', url: '/api/players/authenticate', headers: { 'content-type': 'application/json' }, payload: `{"username":"${'a'.repeat(1_100_000)}"}` }, 413],
    ['malformed JSON', { method: 'POST', url: '/api/players/authenticate', headers: { 'content-type': 'application/json' }, payload: '{"username":' }, 400],
    ['no token', { method: 'GET', url: '/api/Players' }, 401],
  ];
  for (const [name, request, status] of refusals) {
    test(`${name}: ${status} {"error","message"} with nosniff`, async () => {
      const response = await server.request(request);
      assert.equal(response.statusCode, status);
      const body = response.json<Record<string, unknown>>();
      // An optional details key is allowed; apart from that, the two keys must be the only ones
      // and in this order.
      assert.deepEqual(Object.keys(body).filter((key) => key !== 'details'), ['error', 'message']);
      assert.equal(typeof body.error, 'string');
      assert.equal(typeof body.message, 'string');
      assert.equal(response.body.includes('secret-path'), false, 'the address is not repeated');
      assert.equal(response.headers['x-content-type-options'], 'nosniff');
    });
  }
});

describe('a request that is not HTTP gets the same shape', () => {
  let server: TestServer;
  let port: number;
  before(async () => {
    server = await startTestServer();
    // Opens a real port, as the next test has to write raw bytes to a socket.
    port = await server.listen();
  });
  after(() => server.close());

  test('a malformed request line answers 400 {"error","message"} with nosniff', async () => {
    const answer = await new Promise<string>((resolve, reject) => {
      // The third line has no colon, so the HTTP parser gives up before any route is chosen. The
      // error shape must therefore come from the handling of such failures, not from a route.
      const socket = net.connect(port, '127.0.0.1', () => socket.write('GET /api/x HTTP/1.1\r\nHost: a\r\nBad Header Line\r\n\r\n'));
      let text = '';
      socket.on('data', (chunk) => (text += chunk.toString('utf8')));
      // The whole answer is known only when the connection closes, so the server has to close it
      // after the error for this promise to settle.
      socket.on('close', () => resolve(text));
      socket.on('error', reject);
    });
    assert.match(answer, /^HTTP\/1\.1 400 /);
    assert.match(answer, /x-content-type-options: nosniff/i);
    // The body starts after the first blank line; adding 4 skips its two line breaks.
    const body = JSON.parse(answer.slice(answer.indexOf('\r\n\r\n') + 4)) as Record<string, unknown>;
    assert.deepEqual(Object.keys(body), ['error', 'message']);
  });
});
