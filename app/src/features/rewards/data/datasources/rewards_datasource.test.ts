/*
 * Runs `RewardsDataSource` against a mocked backend, checking both what goes out (address, body,
 * headers) and what each kind of answer turns into. Reading rewards folds failures into an empty
 * list, while a redemption ends as `done`, `refused` or `unreachable`. Each test builds its own
 * backend through `setUp`, so handlers and recorded requests don't carry over.
 */
import { API, createTestBackend, headerOf, onlyRequest, testLogger } from '../../../../test_support/backend';
import { Redeem } from '../models/redeem';
import { RedeemFreeGame } from '../models/redeem_free_game';
import { Reward } from '../models/reward';
import { RewardsDataSource } from './rewards_datasource';

const freeGame = { id: 1, name: 'One Free Game', photoUrl: null, points: 500, claimed: false };
const bottle = { id: 2, name: 'Kelvo Water Bottle', photoUrl: 'https://kelvo.club/bottle.png', points: 300, claimed: true };

function setUp(token?: string) {
  const backend = createTestBackend(token);
  return { ...backend, dataSource: new RewardsDataSource(backend.client, backend.authorization, testLogger) };
}

describe('RewardsDataSource.getRewards', () => {
  // The answer lists id 2 before id 1, so sorting by id would fail here. The null picture of the
  // free game arrives as "".
  it("asks for the player's rewards with the bearer header and keeps the backend's order", async () => {
    const { mock, dataSource } = setUp();
    mock.onGet(`${API}/rewards/7`).reply(200, [bottle, freeGame]);
    expect(await dataSource.getRewards(7)).toEqual([
      new Reward(2, 'Kelvo Water Bottle', 'https://kelvo.club/bottle.png', 300, true),
      new Reward(1, 'One Free Game', '', 500, false),
    ]);
    const request = onlyRequest(mock);
    expect(request.method).toBe('get');
    expect(headerOf(request, 'Authorization')).toBe('Bearer player-token');
  });

  // The first four answers have a 2xx status and fail in `rewardFromBody`; one bad reward also
  // costs the valid bottle beside it. The last two carry a readable list, so there the status
  // alone empties the result.
  test.each([
    ['one reward with a null "claimed"', 200, [bottle, { ...freeGame, claimed: null }]],
    ['an object instead of a list', 200, { rewards: [bottle] }],
    ['a text body', 200, 'rewards'],
    ['an empty answer', 204, undefined],
    ['a refusal', 403, [bottle]],
    ['a server error', 500, [bottle]],
  ])('gives an empty list for %s', async (_case, status, body) => {
    const { mock, dataSource } = setUp();
    mock.onGet(`${API}/rewards/7`).reply(status, body);
    expect(await dataSource.getRewards(7)).toEqual([]);
  });

  it('gives an empty list when there is no answer at all', async () => {
    const { mock, dataSource } = setUp();
    mock.onGet(`${API}/rewards/7`).networkError();
    expect(await dataSource.getRewards(7)).toEqual([]);
  });

  // An empty token doesn't stop the request: it still goes out, and the empty list comes from the
  // 401.
  it('signed out, sends the bare "Bearer " and gives an empty list once refused', async () => {
    const { mock, dataSource, client } = setUp('');
    mock.onGet(`${API}/rewards/0`).reply(401);
    expect(await dataSource.getRewards(0)).toEqual([]);
    expect(client.defaults.headers.common['Authorization']).toBe('Bearer ');
    // The client trims the value it sends.
    expect(headerOf(onlyRequest(mock), 'Authorization')).toBe('Bearer');
  });
});

describe('RewardsDataSource redemptions', () => {
  // The bodies are compared as text, so the key order written by `toJson` counts as well as the
  // values. 41 is a pickup's id, where the ordinary redemption sends a reward's id.
  const redemptions = [
    ['redeemReward', (d: RewardsDataSource) => d.redeemReward(new Redeem(3, 7)), '/Redeem', '{"rewardId":3,"playerId":7}'],
    ['redeemFreeGame', (d: RewardsDataSource) => d.redeemFreeGame(new RedeemFreeGame(41, 7)), '/RedeemFreeGame', '{"pickupId":41,"playerId":7}'],
  ] as const;

  test.each(redemptions)('%s posts its exact JSON body with the bearer header', async (_name, send, path, body) => {
    const { mock, dataSource } = setUp();
    mock.onPost(`${API}${path}`).reply(200);
    expect(await send(dataSource)).toBe('done');
    const request = onlyRequest(mock);
    expect([request.method, request.url, request.data]).toEqual(['post', `${API}${path}`, body]);
    expect(headerOf(request, 'Content-Type')).toBe('application/json');
    expect(headerOf(request, 'Authorization')).toBe('Bearer player-token');
  });

  // 201 and 204 are successes to the HTTP client, yet they count as refused because only exactly
  // 200 means accepted. The error statuses reach the same outcome through the catch in `post`.
  test.each([
    [200, 'done'],
    [201, 'refused'],
    [204, 'refused'],
    [404, 'refused'],
    [409, 'refused'],
    [500, 'refused'],
  ])('an answer of %i gives %s for both redemptions', async (status, expected) => {
    const { mock, dataSource } = setUp();
    mock.onPost().reply(status);
    for (const [, send] of redemptions) expect(await send(dataSource)).toBe(expected);
  });

  it('tells no answer (no connection, a time-out) from a session store that fails, which counts as refused', async () => {
    const { mock, dataSource, authorization } = setUp();
    mock.onPost().networkError();
    for (const [, send] of redemptions) expect(await send(dataSource)).toBe('unreachable');
    mock.reset();
    mock.onPost().timeout();
    for (const [, send] of redemptions) expect(await send(dataSource)).toBe('unreachable');

    // The backend would now answer 200, so a refusal can only come from the failing token, which
    // is awaited before the post is made.
    authorization.getAccessToken = () => Promise.reject(new Error('store unavailable'));
    mock.reset();
    mock.onPost().reply(200);
    for (const [, send] of redemptions) expect(await send(dataSource)).toBe('refused');
    // The reset above also cleared the recorded requests; without it the timed-out posts would be
    // counted here.
    expect(mock.history.post).toHaveLength(0);
  });
});
