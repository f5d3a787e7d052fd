/*
 * Checks the two account calls made without a session, registration and password reset. For each,
 * one test fixes the request's exact body and headers, and a table then maps the backend's answers
 * to outcomes. The tables matter most where the two calls read the same status differently, as
 * they do with 404.
 */
import { DateTime } from '../../../../foundation/date_time';
import { API, createTestBackend, headerOf, onlyRequest, testLogger } from '../../../../test_support/backend';
import type { FakeBackend } from '../../../../test_support/fake_backend';
import { RegisterPlayerState } from '../models/register_player_state';
import { SignUp } from '../models/sign_up';
import { SignUpDataSource, type PasswordResetAnswer } from './sign_up_datasource';

/**
 * Each test gets its own client, already holding a bearer header.
 */
function setUp() {
  const backend = createTestBackend();
  // What the last authenticated call left in the client; these calls write no header of their own.
  backend.client.defaults.headers.common['Authorization'] = 'Bearer earlier';
  return { ...backend, dataSource: new SignUpDataSource(backend.client, testLogger) };
}

/**
 * The empty username and the birth date are the values to watch in the JSON below. Months count
 * from 1 here, so 5 is May.
 */
const signUp = new SignUp({
  firstName: 'Ana',
  lastName: 'Lima',
  level: 2,
  email: 'ana@example.com',
  phone: '5550100',
  username: '',
  birthDate: DateTime.local(1990, 5, 17),
  password: 'secret1',
  instagram: '@ana',
  gender: 'male',
  nationality: 'United States',
});

describe('SignUpDataSource.submit', () => {
  it('posts the record as JSON to "/players", after setting the default content type', async () => {
    const { mock, client, dataSource } = setUp();
    mock.onPost(`${API}/players`).reply(200, { id: 12 });

    expect(await dataSource.submit(signUp)).toBe(RegisterPlayerState.registered);

    const request = onlyRequest(mock);
    expect(request.method).toBe('post');
    // The body is compared as text, so the order of the keys is fixed as well. The empty username
    // is sent rather than left out, and the birth date goes as local midnight without a time zone.
    expect(request.data).toBe(
      '{"firstName":"Ana","lastName":"Lima","level":2,"email":"ana@example.com","phone":"5550100","username":"",' +
        '"birthDate":"1990-05-17T00:00:00.000","password":"secret1","instagram":"@ana","gender":"male",' +
        '"nationality":"United States"}',
    );
    // The content type given with the request wins over the form default that the same call sets
    // on the client, which is checked last.
    expect(headerOf(request, 'Content-Type')).toBe('application/json');
    expect(headerOf(request, 'Authorization')).toBe('Bearer earlier');
    expect(client.defaults.headers.common['Content-Type']).toBe('application/x-www-form-urlencoded');
  });

  // Only 200 registers. 201 and 204 are no failures to the client, yet they still give `error`,
  // while 404, 429 and a missing answer are told apart after the client has reported a failure.
  test.each<[string, (m: FakeBackend) => void, RegisterPlayerState]>([
    ['200', (m) => m.onPost().reply(200, { id: 12 }), RegisterPlayerState.registered],
    ['201', (m) => m.onPost().reply(201, { id: 12 }), RegisterPlayerState.error],
    ['204', (m) => m.onPost().reply(204), RegisterPlayerState.error],
    ['404 (the e-mail address has an account)', (m) => m.onPost().reply(404, { error: 'email_registered' }), RegisterPlayerState.exist],
    ['429 (too many attempts)', (m) => m.onPost().reply(429, { error: 'rate_limited' }), RegisterPlayerState.tooManyAttempts],
    ['400', (m) => m.onPost().reply(400, { error: 'invalid' }), RegisterPlayerState.error],
    ['500', (m) => m.onPost().reply(500), RegisterPlayerState.error],
    ['no connection', (m) => m.onPost().networkError(), RegisterPlayerState.unreachable],
    ['a time-out', (m) => m.onPost().timeout(), RegisterPlayerState.unreachable],
  ])('an answer of %s gives %s', async (_case, answer, outcome) => {
    const { mock, dataSource } = setUp();
    answer(mock);
    // Failures must come back as a value too, since `submit` is expected to resolve in every case.
    expect(await dataSource.submit(signUp)).toBe(outcome);
  });
});

describe('SignUpDataSource.rememberPassword', () => {
  it('posts the address as typed to "/ForgotPassword", after setting the default content type', async () => {
    const { mock, client, dataSource } = setUp();
    mock.onPost(`${API}/ForgotPassword`).reply(200, { sent: true });

    // The address has spaces around it and capitals inside, so trimming or lower-casing on the way
    // would change the body checked below.
    expect(await dataSource.rememberPassword(' Demo@Kelvo.club ')).toBe(true);

    const request = onlyRequest(mock);
    expect(request.method).toBe('post');
    expect(request.data).toBe('{"email":" Demo@Kelvo.club "}');
    expect(headerOf(request, 'Content-Type')).toBe('application/json');
    expect(headerOf(request, 'Authorization')).toBe('Bearer earlier');
    expect(client.defaults.headers.common['Content-Type']).toBe('application/x-www-form-urlencoded');
  });

  // The body plays no part: any 200 means 'sent', while 201 and 204 count as 'refused'. A 404 is a
  // refusal here, whereas in registration it means the address already has an account.
  test.each<[string, (m: FakeBackend) => void, PasswordResetAnswer]>([
    ['200 with any body', (m) => m.onPost().reply(200, 'whatever'), 'sent'],
    ['201', (m) => m.onPost().reply(201), 'refused'],
    ['204', (m) => m.onPost().reply(204), 'refused'],
    ['404 (no such account)', (m) => m.onPost().reply(404), 'refused'],
    ['429 (too many attempts)', (m) => m.onPost().reply(429), 'tooManyAttempts'],
    ['no connection', (m) => m.onPost().networkError(), 'unreachable'],
    ['a time-out', (m) => m.onPost().timeout(), 'unreachable'],
  ])('an answer of %s gives %s', async (_case, answer, outcome) => {
    const { mock, dataSource } = setUp();
    answer(mock);
    expect(await dataSource.requestPasswordReset('demo@kelvo.club')).toBe(outcome);
    // The boolean form makes a second request and keeps only whether the outcome was 'sent', so
    // 'refused', 'tooManyAttempts' and 'unreachable' all become false.
    expect(await dataSource.rememberPassword('demo@kelvo.club')).toBe(outcome === 'sent');
  });
});
