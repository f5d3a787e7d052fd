/*
 * Exercises `ProfileDataSource` against a mocked backend: a test registers an answer for an
 * address, calls one method, then checks the returned value, the request that was sent, or both.
 * Failures come back as plain values (undefined, 0, false or an outcome word), so the tests expect
 * results and no rejected promises. The same record serves as the answer body for reads and,
 * through `Profile.fromJson`, as the input for updates.
 */
import { API, headerOf, onlyRequest, testLogger, createTestBackend } from '../../../../test_support/backend';
import { Profile } from '../models/profile';
import { ProfileDataSource } from './profile_datasource';

const profileJson = {
  genderId: 1,
  id: 7,
  firstName: 'Dana',
  lastName: 'Reyes',
  level: 2,
  email: 'demo@kelvo.club',
  phone: '555-0100',
  avatarUrl: '',
  birthDate: '1990-04-12T00:00:00',
  username: 'demo@kelvo.club',
  instagram: '@dana',
  gender: 'female',
  nationality: 'United States',
  walletBalance: 15,
};

/**
 * The backend's own members are spread beside the data source, so a test can take the mock and the
 * client that its data source uses.
 */
function setUp() {
  const backend = createTestBackend();
  const dataSource = new ProfileDataSource(backend.client, backend.authorization, testLogger);
  return { ...backend, dataSource };
}

describe('ProfileDataSource', () => {
  it('asks for the token\'s player with the bearer header and reads the profile', async () => {
    const { mock, dataSource } = setUp();
    mock.onGet(`${API}/Players`).reply(200, profileJson);
    const profile = await dataSource.getProfile();
    expect(profile?.id).toBe(7);
    expect(headerOf(onlyRequest(mock), 'Authorization')).toBe('Bearer player-token');
  });

  // The last two cases answer 200, so it is reading the body that fails: the object has no
  // `birthDate`, which is read first, and the list is not an object. `getProfile` catches the
  // error and returns undefined.
  test.each([
    ['a refusal', 401, {}],
    ['a missing player', 404, {}],
    ['a body that is not a profile', 200, { id: 'seven' }],
    ['a list instead of an object', 200, [profileJson]],
  ])('gives no profile for %s', async (_case, status, body) => {
    const { mock, dataSource } = setUp();
    mock.onGet(`${API}/Players`).reply(status, body);
    expect(await dataSource.getProfile()).toBeUndefined();
  });

  it('gives no profile when the backend cannot be reached', async () => {
    const { mock, dataSource } = setUp();
    mock.onGet(`${API}/Players`).networkError();
    expect(await dataSource.getProfile()).toBeUndefined();
  });

  // 201 and 204 are success codes in HTTP, yet they count as refused here: only exactly 200 means
  // the change was made.
  test.each([
    [200, 'done'],
    [201, 'refused'],
    [204, 'refused'],
    [404, 'refused'],
    [500, 'refused'],
  ])('an update answered %i gives %s', async (status, expected) => {
    const { mock, dataSource } = setUp();
    mock.onPatch(`${API}/players`).reply(status);
    expect(await dataSource.updateProfile(Profile.fromJson(profileJson))).toBe(expected);
  });

  it('sends the update as JSON in the record\'s key order with the bearer header', async () => {
    const { mock, client, dataSource } = setUp();
    mock.onPatch(`${API}/players`).reply(200);
    await dataSource.updateProfile(Profile.fromJson(profileJson));
    const request = onlyRequest(mock);
    // Compared as text, so key order matters as well as values. The birth date gains milliseconds
    // but no Z, as the input named no zone, and `walletBalance` (15 in the record) is not sent.
    expect(request.data).toBe(
      '{"id":7,"firstName":"Dana","lastName":"Reyes","level":2,"email":"demo@kelvo.club","phone":"555-0100",' +
        '"avatarUrl":"","birthDate":"1990-04-12T00:00:00.000","username":"demo@kelvo.club","password":"demo@kelvo.club",' +
        '"gender":"female","nationality":"United States","instagram":"@dana","genderId":1}',
    );
    expect(headerOf(request, 'Content-Type')).toBe('application/json');
    expect(headerOf(request, 'Authorization')).toBe('Bearer player-token');
    // The JSON type belongs to this one request; the client's shared default stays the form type.
    expect(client.defaults.headers.common['Content-Type']).toBe('application/x-www-form-urlencoded');
  });

  // A text and a fraction fail the whole-number check, which throws inside `getPoints` and ends as
  // 0. With 403 and 203 the body is a good 1250, so it is the status alone that makes the result
  // 0.
  test.each([
    ['a bare integer', 200, 1250, 1250],
    ['a text', 200, 'twelve', 0],
    ['a fraction', 200, 12.5, 0],
    ['a refusal', 403, 1250, 0],
    ['an accepted-but-not-200 answer', 203, 1250, 0],
  ])('points: %s gives the right balance', async (_case, status, body, expected) => {
    const { mock, dataSource } = setUp();
    mock.onGet(`${API}/points/7`).reply(status, body);
    expect(await dataSource.getPoints(7)).toBe(expected);
  });

  test.each([
    [200, true],
    [201, false],
    [404, false],
  ])('profile-complete check answered %i gives %s, without writing the header', async (status, expected) => {
    const { mock, client, dataSource } = setUp();
    // A value unlike the token source's "Bearer player-token": if the check authorized itself
    // first, this header would be overwritten and the last expectation would fail.
    client.defaults.headers.common['Authorization'] = 'Bearer earlier';
    mock.onGet(`${API}/PlayerIsUpdated?playerId=7`).reply(status);
    expect(await dataSource.playerIsUpdate(7)).toBe(expected);
    expect(headerOf(onlyRequest(mock), 'Authorization')).toBe('Bearer earlier');
  });
});
