/*
 * Checks the life of an account over HTTP: the public list of levels, sign-up, the mailed password
 * reset and the change of password. All tests share one server and its database and run in the
 * order written, so each must leave the accounts that later ones need as they were. Results are
 * confirmed by signing in afterwards or by reading the player's row, not by the status code alone.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import { after, before, describe, test } from 'node:test';
import { readOutbox } from '../src/mail/mail_outbox.ts';
import { DEMO, LEE, startTestServer, type TestServer } from './support/test_server.ts';

/**
 * A valid request that the tests spread and then alter. Its password has five characters, the
 * fewest that are allowed.
 */
const SIGN_UP = {
  firstName: 'Riley',
  lastName: 'Stone',
  level: 3,
  email: 'riley.stone@example.com',
  phone: '5557778888',
  username: '',
  birthDate: '1999-02-03T00:00:00.000',
  password: 'goal5',
  instagram: '',
  gender: 'male',
  nationality: 'United States',
};

describe('account', () => {
  let server: TestServer;
  before(async () => {
    server = await startTestServer();
  });
  after(() => server.close());

  const post = (url: string, payload: unknown, token?: string) =>
    server.request({ method: 'POST', url, payload: payload as object, token, remoteAddress: '10.3.0.1' });
  const signIn = (email: string, password: string) =>
    server.request({ method: 'POST', url: '/api/players/authenticate', payload: { username: email, password }, remoteAddress: '10.3.0.9' });

  test('GET /playerlevels needs no token and lists four levels in order with colours "1" to "4"', async () => {
    const response = await server.request({ method: 'GET', url: '/api/playerlevels' });
    assert.equal(response.statusCode, 200);
    const levels = response.json() as Array<Record<string, unknown>>;
    // The keys are compared as lists, so their order counts as well as their names.
    assert.deepEqual(levels.map((level) => Object.keys(level)), Array(4).fill(['id', 'name', 'description', 'colorHex', 'order']));
    // The colour is a digit in a string, not a colour code, and must stay a string.
    assert.deepEqual(levels.map((level) => [level.id, level.colorHex, level.order]), [
      [1, '1', 1],
      [2, '2', 2],
      [3, '3', 3],
      [4, '4', 4],
    ]);
  });

  test('sign-up creates an account that signs in, with its password hashed', async () => {
    const response = await post('/api/players', SIGN_UP);
    assert.equal(response.statusCode, 200);
    const signedIn = await signIn(SIGN_UP.email, SIGN_UP.password);
    assert.equal(signedIn.statusCode, 200);
    const token = (signedIn.json() as { token: string }).token;
    const profile = (await server.request({ method: 'GET', url: '/api/Players', token })).json() as Record<string, unknown>;
    assert.equal(profile.firstName, 'Riley');
    assert.equal(profile.level, 3);
    assert.equal(profile.username, SIGN_UP.email);
    // The word sent at sign-up comes back as a numeric id: male is 1.
    assert.equal(profile.genderId, 1);
    // Searches the whole profile as text, so the password would be found under any field name.
    assert.equal(JSON.stringify(profile).includes(SIGN_UP.password), false);
    const row = server.db.prepare('SELECT password_hash FROM players WHERE email_key = ?').get(SIGN_UP.email) as { password_hash: string };
    // An argon2 hash in its usual text form starts with the name of the variant, so this shows
    // both that it is hashed and how.
    assert.match(row.password_hash, /^\$argon2id\$/);
    const isUpdated = await server.request({ method: 'GET', url: `/api/PlayerIsUpdated?playerId=${profile.id}`, token });
    assert.equal(isUpdated.statusCode, 200);
  });

  test('sign-up with a registered e-mail, in any case, answers 404 and leaves that account as it was', async () => {
    // Takes a copy of the complete row, so a change to any column, the hash included, would show
    // up below. The local name hides the before hook within this test.
    const before = server.db.prepare('SELECT * FROM players WHERE email_key = ?').get(DEMO.email);
    // The capitals differ from the stored address, which shows that duplicates are found by the
    // normalised key and not by the spelling sent.
    const response = await post('/api/players', { ...SIGN_UP, email: 'DEMO@kelvo.club', password: 'other-password', firstName: 'Mallory' });
    assert.equal(response.statusCode, 404);
    assert.deepEqual(server.db.prepare('SELECT * FROM players WHERE email_key = ?').get(DEMO.email), before);
    assert.equal((await signIn(DEMO.email, 'other-password')).statusCode, 401);
  });

  // Each entry spoils one field of the valid sign-up. The password abcd is just one character
  // short.
  const badSignUps: Array<[string, Record<string, unknown>]> = [
    ['a password of four characters', { password: 'abcd' }],
    ['an e-mail that is not one', { email: 'riley at example' }],
    ['a level that does not exist', { level: 9 }],
    ['a phone with letters', { phone: '555-CALL-NOW' }],
    ['no first name', { firstName: '' }],
    ['a birth date that is not a date', { birthDate: '03/02/1999' }],
  ];
  for (const [name, change] of badSignUps) {
    test(`sign-up with ${name} answers 400`, async () => {
      const response = await post('/api/players', { ...SIGN_UP, email: 'someone.new@example.com', ...change });
      assert.equal(response.statusCode, 400);
      assert.equal(server.db.prepare('SELECT 1 FROM players WHERE email_key = ?').get('someone.new@example.com'), undefined);
    });
  }

  test('a password reset for an unknown address answers 404 and mails nothing', async () => {
    const response = await post('/api/ForgotPassword', { email: 'nobody@kelvo.club' });
    assert.equal(response.statusCode, 404);
    // The outbox is expected to be empty, so this has to run before the test below, which sends
    // the first mail.
    assert.deepEqual(readOutbox(server.config.mailOutboxFile), []);
  });

  test('a password reset mails a new password to the outbox, never in the answer', async () => {
    const response = await post('/api/ForgotPassword', { email: LEE.email });
    assert.equal(response.statusCode, 200);
    // The first mail is the right one because the test above found the outbox empty.
    const [mail] = readOutbox(server.config.mailOutboxFile);
    assert.ok(mail);
    assert.equal(mail.to, LEE.email);
    const password = /password is: (\S+)/.exec(mail.text)?.[1];
    assert.ok(password);
    assert.equal(response.body.includes(password), false);
    // The order matters: the old password ends when the mailed one is first used, so the refusal
    // below holds only after this sign-in.
    assert.equal((await signIn(LEE.email, password)).statusCode, 200);
    assert.equal((await signIn(LEE.email, LEE.password)).statusCode, 401);
    // The mask keeps the permission bits of group and others. Mode 600 gives 0, whereas 644 would
    // leave 044 and fail.
    assert.equal((fs.statSync(server.config.mailOutboxFile).mode & 0o077), 0, 'the outbox is readable by its owner only');
  });

  test('changing the password: a wrong current password is refused; a right one ends every session', async () => {
    const token = await server.signIn(DEMO.email);
    // A second session of the same player, to show later that the change reaches sessions other
    // than the one that asked for it.
    const other = await server.signIn(DEMO.email);
    const wrong = await post('/api/updatePassword', { oldPassword: 'not-it', newPassword: 'fresh1' }, token);
    // The answer is 403 and not 401, because the session is valid and only the password given is
    // wrong.
    assert.equal(wrong.statusCode, 403);
    // The refused change must have left the password as it was.
    assert.equal((await signIn(DEMO.email, DEMO.password)).statusCode, 200);
    // Sign-up's rule: at least 5 characters.
    for (const short of ['abc', 'four']) {
      const tooShort = await post('/api/updatePassword', { oldPassword: DEMO.password, newPassword: short }, token);
      assert.equal(tooShort.statusCode, 400, short);
      assert.deepEqual(Object.keys(tooShort.json<object>()).slice(0, 2), ['error', 'message']);
    }
    assert.equal((await signIn(DEMO.email, 'four')).statusCode, 401, 'the refused password was not set');
    // Five characters is the shortest length accepted, one more than the refused value above.
    const changed = await post('/api/updatePassword', { oldPassword: DEMO.password, newPassword: 'five5' }, token);
    assert.equal(changed.statusCode, 200);
    assert.equal((await signIn(DEMO.email, 'five5')).statusCode, 200);
    assert.equal((await signIn(DEMO.email, DEMO.password)).statusCode, 401);
    // Both tokens must fail, including the one that made the change, so the player has to sign in
    // again everywhere.
    for (const old of [token, other]) {
      assert.equal((await server.request({ method: 'GET', url: '/api/Players', token: old })).statusCode, 401);
    }
    // The current password is right but no token is sent: knowing the password does not replace a
    // session here.
    assert.equal((await post('/api/updatePassword', { oldPassword: 'five5', newPassword: 'six666' })).statusCode, 401);
  });
});
