/*
 * Pins down how `ScheduleDataSource` treats each kind of backend answer, using a mocked client and
 * a logger that records its lines. Reads turn a failed request into a fallback value but let an
 * unreadable body reach the caller. Changes report one of three outcomes, and a shared table runs
 * the same tests over all five of them. The last group checks what is logged and that secrets stay
 * out of it.
 */
import { createLogger } from '../../../../foundation/logger';
import { API, headerOf, onlyRequest, createTestBackend } from '../../../../test_support/backend';
import type { FakeBackend } from '../../../../test_support/fake_backend';
import { locationJson, pickupJson } from '../../testing/pickup_fixtures';
import { KelvoSettings } from '../models/kelvo_settings';
import { PickupPlayer } from '../models/pickup_player';
import { Reschedule } from '../models/reschedule';
import type { ChangeOutcome } from '../../../core/data/datasources/backend_failure';
import { ScheduleDataSource } from './schedule_datasource';

function recordingLogger() {
  const lines: string[] = [];
  // The logger's tag is cut out so that expected lines read as level, then message, such as "debug
  // getPickups ... status 200".
  const log = createLogger('ScheduleDataSource', (level, line) => lines.push(`${level} ${line.replace('[ScheduleDataSource] ', '')}`));
  return { log, lines };
}

function setUp() {
  // Each test builds its own backend and log, so request counts and recorded lines start from
  // nothing.
  const backend = createTestBackend();
  const { log, lines } = recordingLogger();
  const dataSource = new ScheduleDataSource(backend.client, backend.authorization, log);
  return { ...backend, dataSource, lines };
}

/** A data source whose session store fails: an error that is not the backend client's. */
function withFailingStore() {
  const { client, mock } = createTestBackend();
  const { log } = recordingLogger();
  // The rejection comes from the token lookup, before the client is involved, so it is a plain
  // `Error` and not a failed request.
  const store = { getAccessToken: () => Promise.reject(new Error('store unavailable')) };
  return { mock, dataSource: new ScheduleDataSource(client, store, log) };
}

type Answer = (mock: FakeBackend) => void;
/**
 * Two answers with an error status and two cases with no answer at all. `onAny` lets the same
 * entry serve whichever read is under test.
 */
const failures: [string, Answer][] = [
  ['a 404', (m) => m.onAny().reply(404)],
  ['a 500', (m) => m.onAny().reply(500)],
  ['no connection', (m) => m.onAny().networkError()],
  ['a time-out', (m) => m.onAny().timeout()],
];

describe('ScheduleDataSource reads', () => {
  it('getPickups asks for the player\'s schedule with the bearer header and reads it', async () => {
    const { mock, dataSource, lines } = setUp();
    mock.onGet(`${API}/pickups/7`).reply(200, [pickupJson(), pickupJson({ id: 18 })]);
    const pickups = await dataSource.getPickups(7);
    expect(pickups.map((p) => p.id)).toEqual([17, 18]);
    expect(headerOf(onlyRequest(mock), 'Authorization')).toBe('Bearer player-token');
    expect(lines).toEqual(['debug getPickups http://kelvo.test/api/pickups/7 status 200']);
  });

  it('getPickups for player 0 (no profile known) asks for "/pickups/0"', async () => {
    const { mock, dataSource } = setUp();
    mock.onGet(`${API}/pickups/0`).reply(200, []);
    expect(await dataSource.getPickups(0)).toEqual([]);
    expect(onlyRequest(mock).url).toBe(`${API}/pickups/0`);
  });

  it('reads any accepted answer without testing its status', async () => {
    const { mock, dataSource } = setUp();
    // 203 is a success status other than 200, and the body is still read. The changes below are
    // stricter: for them only 200 counts.
    mock.onGet(`${API}/pickups/7`).reply(203, [pickupJson()]);
    expect(await dataSource.getPickups(7)).toHaveLength(1);
  });

  test.each(failures)('getPickups gives [] and logs an error for %s', async (_case, answer) => {
    const { mock, dataSource, lines } = setUp();
    answer(mock);
    expect(await dataSource.getPickups(7)).toEqual([]);
    expect(lines.filter((l) => l.startsWith('error getPickups'))).toHaveLength(1);
  });

  it('getPickups passes an unreadable schedule on to its caller', async () => {
    const { mock, dataSource } = setUp();
    // The first pickup is valid and the second is not: one bad entry rejects the whole list, so
    // the caller can tell a malformed schedule from the empty list of a failed request.
    mock.onGet(`${API}/pickups/7`).reply(200, [pickupJson(), pickupJson({ price: 'fifteen' })]);
    await expect(dataSource.getPickups(7)).rejects.toThrow('"price" must be an integer');
  });

  it('getLocations writes no header: it goes out with what the client holds', async () => {
    const { mock, client, dataSource } = setUp();
    // A default header unlike the session's "player-token" shows that `getLocations` leaves the
    // client's own value in place.
    client.defaults.headers.common['Authorization'] = 'Bearer earlier';
    mock.onGet(`${API}/locations`).reply(200, [locationJson()]);
    expect((await dataSource.getLocations()).map((l) => l.name)).toEqual(['Riverside Sports Hall']);
    expect(headerOf(onlyRequest(mock), 'Authorization')).toBe('Bearer earlier');
  });

  test.each(failures)('getLocations gives [] for %s', async (_case, answer) => {
    const { mock, dataSource } = setUp();
    answer(mock);
    expect(await dataSource.getLocations()).toEqual([]);
  });

  it('getLocations passes an unreadable venue list on', async () => {
    const { mock, dataSource } = setUp();
    mock.onGet(`${API}/locations`).reply(200, [locationJson({ images: [1] })]);
    await expect(dataSource.getLocations()).rejects.toThrow();
  });

  it('getKelvoSettings reads the settings with the bearer header', async () => {
    const { mock, dataSource } = setUp();
    mock.onGet(`${API}/GetKelvoSetting`).reply(200, { id: 1, maxPriceForFreeGame: 25 });
    expect(await dataSource.getKelvoSettings()).toEqual(new KelvoSettings(1, 25));
    expect(headerOf(onlyRequest(mock), 'Authorization')).toBe('Bearer player-token');
  });

  test.each(failures)('getKelvoSettings falls back to id 0 and a limit of 20 for %s', async (_case, answer) => {
    const { mock, dataSource } = setUp();
    answer(mock);
    // The fallback limit of 20 differs from the 25 stubbed in the test above, so the two cannot be
    // confused.
    expect(await dataSource.getKelvoSettings()).toEqual(new KelvoSettings(0, 20));
  });

  // Here the request itself succeeds, so the fallback for failed requests doesn't apply; a wrong
  // type and a missing body both reject.
  test.each([
    ['a body of the wrong shape', { id: 1, maxPriceForFreeGame: 'twenty' }],
    ['no body', undefined],
  ])('getKelvoSettings passes %s on instead of falling back', async (_case, body) => {
    const { mock, dataSource } = setUp();
    mock.onGet(`${API}/GetKelvoSetting`).reply(200, body);
    await expect(dataSource.getKelvoSettings()).rejects.toThrow();
  });

  test.each<[string, (d: ScheduleDataSource) => Promise<unknown>]>([
    ['getPickups', (d) => d.getPickups(7)],
    ['getKelvoSettings', (d) => d.getKelvoSettings()],
  ])('%s passes a failing session store on', async (_name, call) => {
    const { mock, dataSource } = withFailingStore();
    await expect(call(dataSource)).rejects.toThrow('store unavailable');
    // The token is needed before sending, so no request may have gone out.
    expect(mock.history.get).toHaveLength(0);
  });
});

/**
 * The arguments follow the order of the posted body: id 0, pickup 17, player 5, an empty reason
 * and the card nonce "NA".
 */
const player = new PickupPlayer(0, 17, 5, '', 'NA');

interface Change {
  readonly name: string;
  readonly path: string;
  readonly call: (d: ScheduleDataSource) => Promise<ChangeOutcome>;
  /**
   * Compared as an exact string, so the order of the keys and the capitals in "CardNonce" matter
   * as much as the values.
   */
  readonly body: string;
  /** Every error is an outcome, not only the backend client's. */
  readonly catchesAll: boolean;
}

/**
 * An entry added here is run through all the shared tests below: the request sent, the outcome per
 * answer and the handling of a foreign error.
 */
const changes: Change[] = [
  {
    name: 'book',
    path: '/Book',
    call: (d) => d.book(new PickupPlayer(0, 17, 5, '', '')),
    body: '{"id":0,"pickupId":17,"playerId":5,"reason":"","CardNonce":""}',
    catchesAll: false,
  },
  {
    name: 'subscribeWaitList',
    path: '/WaitListPlayer',
    call: (d) => d.subscribeWaitList(player),
    body: '{"id":0,"pickupId":17,"playerId":5,"reason":"","CardNonce":"NA"}',
    catchesAll: false,
  },
  {
    name: 'removeWaitList',
    path: '/RemoveWaitList',
    call: (d) => d.removeWaitList(player),
    body: '{"id":0,"pickupId":17,"playerId":5,"reason":"","CardNonce":"NA"}',
    catchesAll: false,
  },
  {
    name: 'reschedule',
    path: '/Reschedule',
    // Moves player 5 from pickup 17 to pickup 21; the old pickup comes first.
    call: (d) => d.reschedule(new Reschedule(17, 21, 5)),
    body: '{"oldPickupId":17,"pickupId":21,"playerId":5}',
    catchesAll: true,
  },
  {
    name: 'cancelPickup',
    path: '/CancelBook',
    call: (d) => d.cancelPickup(new PickupPlayer(0, 17, 5, '', '')),
    body: '{"id":0,"pickupId":17,"playerId":5,"reason":"","CardNonce":""}',
    catchesAll: true,
  },
];

describe.each(changes)('ScheduleDataSource.$name', ({ path, call, body, catchesAll }) => {
  it(`posts the body as JSON to "${path}" with the bearer header`, async () => {
    const { mock, dataSource } = setUp();
    mock.onPost(`${API}${path}`).reply(200);
    // A 200 without a body is enough for "done"; the outcome depends on the status alone.
    expect(await call(dataSource)).toBe('done');
    const request = onlyRequest(mock);
    expect(request.method).toBe('post');
    expect(request.url).toBe(`${API}${path}`);
    expect(request.data).toBe(body);
    expect(headerOf(request, 'Content-Type')).toBe('application/json');
    expect(headerOf(request, 'Authorization')).toBe('Bearer player-token');
  });

  // Only 200 is "done". Even 201 and 204, which are successes in HTTP, count as "refused", while
  // "unreachable" is kept for requests that got no answer.
  test.each<[string, ChangeOutcome, Answer]>([
    ['status 200', 'done', (m) => m.onPost().reply(200)],
    ['status 201', 'refused', (m) => m.onPost().reply(201)],
    ['status 204', 'refused', (m) => m.onPost().reply(204)],
    ['status 404', 'refused', (m) => m.onPost().reply(404)],
    ['status 409', 'refused', (m) => m.onPost().reply(409, { error: 'pickup_full' })],
    ['no connection', 'unreachable', (m) => m.onPost().networkError()],
    ['a time-out', 'unreachable', (m) => m.onPost().timeout()],
  ])('%s gives %s', async (_case, expected, answer) => {
    const { mock, dataSource } = setUp();
    answer(mock);
    expect(await call(dataSource)).toBe(expected);
  });

  it(catchesAll ? 'counts an error that is not the client\'s as refused' : 'passes an error that is not the client\'s on', async () => {
    const { dataSource } = withFailingStore();
    // `reschedule` and `cancelPickup` resolve to "refused" here, whereas the other three reject,
    // so their callers must be ready to catch.
    if (catchesAll) await expect(call(dataSource)).resolves.toBe('refused');
    else await expect(call(dataSource)).rejects.toThrow('store unavailable');
  });
});

describe('ScheduleDataSource logging', () => {
  it('writes the booking\'s pickup id, never its card nonce, and logs a refused connection as an error', async () => {
    const { mock, dataSource, lines } = setUp();
    mock.onPost(`${API}/Book`).networkError();
    const nonce = 'cnon:VISA:4242:q3Zk8sP0xYw2LmN1';
    expect(await dataSource.book(new PickupPlayer(0, 17, 5, '', nonce))).toBe('unreachable');
    expect(lines.some((l) => l.includes(nonce))).toBe(false);
    // The first line is written before sending, which is why it names the pickup id and no status,
    // and why it is there even though the connection fails.
    expect(lines[0]).toBe('debug bookPickup http://kelvo.test/api/Book id 17');
    expect(lines.filter((l) => l.startsWith('error bookPickup'))).toHaveLength(1);
  });

  it('never writes the bearer token', async () => {
    const { mock, dataSource, lines } = setUp();
    // A 401 for every request sends the reads and the changes alike down their failure paths,
    // where error details are logged.
    mock.onAny().reply(401, { error: 'unauthorized' });
    await dataSource.getPickups(7);
    await dataSource.getKelvoSettings();
    await dataSource.book(player);
    await dataSource.cancelPickup(player);
    // Without this check an empty log would pass the next one and prove nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.some((l) => l.includes('player-token'))).toBe(false);
  });

  // The logged label need not be the method's name: `subscribeWaitList` writes "WaitListPlayer".
  test.each<[string, (d: ScheduleDataSource) => Promise<ChangeOutcome>, string]>([
    ['subscribeWaitList', (d) => d.subscribeWaitList(player), 'debug WaitListPlayer http://kelvo.test/api/WaitListPlayer status 200'],
    ['removeWaitList', (d) => d.removeWaitList(player), 'debug removeWaitList http://kelvo.test/api/RemoveWaitList status 200'],
  ])('%s writes the address and the status', async (_name, call, line) => {
    const { mock, dataSource, lines } = setUp();
    mock.onPost().reply(200);
    await call(dataSource);
    expect(lines).toContain(line);
  });

  it('cancelPickup writes the pickup id before sending and the status after it', async () => {
    const { mock, dataSource, lines } = setUp();
    mock.onPost().reply(200);
    await dataSource.cancelPickup(new PickupPlayer(0, 17, 5, 'moving house', ''));
    // Matching the complete list also shows that the reason "moving house" isn't logged.
    expect(lines).toEqual(['debug cancelPickup http://kelvo.test/api/CancelBook id 17', 'debug cancelPickup http://kelvo.test/api/CancelBook status 200']);
  });
});
