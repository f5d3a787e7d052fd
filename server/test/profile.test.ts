import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { DEMO, DEMO_POINTS_EXPECTED, LEE, NEW, startTestServer, type TestServer } from './support/test_server.ts';

const PROFILE_KEYS = [
  'genderId',
  'id',
  'firstName',
  'lastName',
  'level',
  'email',
  'phone',
  'avatarUrl',
  'birthDate',
  'username',
  'instagram',
  'gender',
  'nationality',
  'walletBalance',
];

describe('profile endpoints', () => {
  let server: TestServer;
  let demoToken: string;
  let newToken: string;
  before(async () => {
    server = await startTestServer();
    demoToken = await server.signIn(DEMO.email);
    newToken = await server.signIn(NEW.email);
  });
  after(() => server.close());

  test('GET /Players answers the token\'s player with the profile keys in order', async () => {
    const response = await server.request({ method: 'GET', url: '/api/Players', token: demoToken });
    assert.equal(response.statusCode, 200);
    const profile = response.json() as Record<string, unknown>;
    assert.deepEqual(Object.keys(profile), PROFILE_KEYS);
    assert.equal(profile.id, server.playerId(DEMO.email));
    assert.equal(profile.email, DEMO.email);
    assert.equal(profile.username, DEMO.email);
    assert.equal(profile.gender, 'female');
    assert.equal(profile.genderId, 2);
    assert.equal(profile.walletBalance, 10);
    assert.equal(Number.isNaN(Date.parse(profile.birthDate as string)), false);
    assert.equal('password' in profile, false);
  });

  const badTokens: Array<[string, Record<string, string>]> = [
    ['no Authorization header', {}],
    ['an empty bearer token', { authorization: 'Bearer ' }],
    ['an unknown token', { authorization: 'Bearer AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA' }],
    ['another scheme', { authorization: 'Basic ZGVtbzprZWx2bzEyMw==' }],
  ];
  for (const [name, headers] of badTokens) {
    test(`GET /Players with ${name} answers 401`, async () => {
      const response = await server.request({ method: 'GET', url: '/api/Players', headers });
      assert.equal(response.statusCode, 401);
    });
  }

  test('an expired session is refused', async () => {
    const token = await server.signIn(LEE.email, LEE.password);
    server.db.prepare('UPDATE sessions SET expires_at = 0').run();
    const response = await server.request({ method: 'GET', url: '/api/Players', token });
    assert.equal(response.statusCode, 401);
    demoToken = await server.signIn(DEMO.email);
    newToken = await server.signIn(NEW.email);
  });

  test('GET /points/:id answers a bare JSON integer', async () => {
    const id = server.playerId(DEMO.email);
    const response = await server.request({ method: 'GET', url: `/api/points/${id}`, token: demoToken });
    assert.equal(response.statusCode, 200);
    assert.match(String(response.headers['content-type']), /application\/json/);
    assert.equal(response.body, String(DEMO_POINTS_EXPECTED));
  });

  test('GET /points/:id refuses a bad id with 400 and no token with 401', async () => {
    assert.equal((await server.request({ method: 'GET', url: '/api/points/abc', token: demoToken })).statusCode, 400);
    assert.equal((await server.request({ method: 'GET', url: '/api/points/1' })).statusCode, 401);
  });

  const isUpdatedCases: Array<[string, () => string, () => string | undefined, number]> = [
    ['a complete profile', () => `playerId=${server.playerId(DEMO.email)}`, () => demoToken, 200],
    ['a profile without gender and nationality', () => `playerId=${server.playerId(NEW.email)}`, () => newToken, 404],
    ['another player', () => `playerId=${server.playerId(NEW.email)}`, () => demoToken, 403],
    ['a player that does not exist', () => 'playerId=999999', () => demoToken, 403],
    ['no token', () => `playerId=${server.playerId(DEMO.email)}`, () => undefined, 401],
    ['no player id', () => '', () => demoToken, 400],
    ['a player id that is not a number', () => 'playerId=x1', () => demoToken, 400],
  ];
  for (const [name, query, token, status] of isUpdatedCases) {
    test(`GET /PlayerIsUpdated for ${name} answers ${status}`, async () => {
      const response = await server.request({ method: 'GET', url: `/api/PlayerIsUpdated?${query()}`, token: token() });
      assert.equal(response.statusCode, status);
    });
  }

  test('PATCH /players completes the profile, after which PlayerIsUpdated answers 200', async () => {
    const id = server.playerId(NEW.email);
    const before = await server.request({ method: 'GET', url: '/api/Players', token: newToken });
    const cached = before.json() as Record<string, unknown>;
    // The partial update sends the whole cached profile back with gender and nationality set.
    const response = await server.request({
      method: 'PATCH',
      url: '/api/players',
      token: newToken,
      payload: { ...cached, password: cached.username, gender: 'male', nationality: 'Portugal' },
    });
    assert.equal(response.statusCode, 200);
    const updated = response.json() as Record<string, unknown>;
    assert.equal(updated.gender, 'male');
    assert.equal(updated.genderId, 1);
    assert.equal(updated.nationality, 'Portugal');
    assert.equal(
      (await server.request({ method: 'GET', url: `/api/PlayerIsUpdated?playerId=${id}`, token: newToken })).statusCode,
      200,
    );
  });

  test('PATCH /players changes the editable fields and ignores id 0, password, username, avatarUrl, walletBalance, email and level', async () => {
    const response = await server.request({
      method: 'PATCH',
      url: '/api/players',
      token: demoToken,
      payload: {
        id: 0,
        firstName: 'Danielle',
        lastName: 'River',
        level: 4,
        email: 'someone.else@kelvo.club',
        phone: '5550001111',
        avatarUrl: 'http://evil.example/x.png',
        birthDate: '1991-04-08T00:00:00.000',
        username: 'hijack',
        password: 'new-password',
        gender: "i'd rather not share",
        nationality: 'Canada',
        instagram: '@danielle',
        genderId: 1,
        walletBalance: 1000000,
      },
    });
    assert.equal(response.statusCode, 200);
    const profile = (await server.request({ method: 'GET', url: '/api/Players', token: demoToken })).json() as Record<
      string,
      unknown
    >;
    assert.equal(profile.firstName, 'Danielle');
    assert.equal(profile.lastName, 'River');
    assert.equal(profile.phone, '5550001111');
    assert.equal(profile.birthDate, '1991-04-08T00:00:00.000');
    assert.equal(profile.instagram, '@danielle');
    assert.equal(profile.nationality, 'Canada');
    assert.equal(profile.gender, "i'd rather not share");
    assert.equal(profile.genderId, 3, 'the gender number follows the gender text');
    assert.equal(profile.id, server.playerId(DEMO.email));
    assert.equal(profile.email, DEMO.email);
    assert.equal(profile.username, DEMO.email);
    assert.equal(profile.level, 2);
    assert.equal(profile.avatarUrl, '');
    assert.equal(profile.walletBalance, 10);
    await server.signIn(DEMO.email, DEMO.password);
    const withNew = await server.request({
      method: 'POST',
      url: '/api/players/authenticate',
      payload: { username: DEMO.email, password: 'new-password' },
    });
    assert.equal(withNew.statusCode, 401, 'the password is not changed by a profile update');
  });

  test('PATCH /players naming another player answers 403 and changes nothing', async () => {
    const response = await server.request({
      method: 'PATCH',
      url: '/api/players',
      token: demoToken,
      payload: { id: server.playerId(LEE.email), firstName: 'Hacked' },
    });
    assert.equal(response.statusCode, 403);
    const lee = server.db.prepare('SELECT first_name FROM players WHERE email_key = ?').get(LEE.email) as {
      first_name: string;
    };
    assert.equal(lee.first_name, LEE.firstName);
  });

  const badPatches: Array<[string, unknown]> = [
    ['a number as first name', { firstName: 7 }],
    ['an empty first name', { firstName: '  ' }],
    ['a birth date that is not a date', { birthDate: 'yesterday' }],
    ['a negative id', { id: -3 }],
    ['a gender number out of range', { genderId: 9 }],
    ['no body', undefined],
  ];
  for (const [name, payload] of badPatches) {
    test(`PATCH /players with ${name} answers 400`, async () => {
      const response = await server.request({
        method: 'PATCH',
        url: '/api/players',
        token: demoToken,
        ...(payload === undefined ? {} : { payload: payload as object }),
      });
      assert.equal(response.statusCode, 400);
      assert.equal((response.json() as { error: string }).error, 'invalid_request');
    });
  }
});
