/*
 * Runs `RegisterPlayer` against a fake backend and a fake clock. The cases check which gender and
 * country reach the request body, that nothing is posted during the pause, and that an error on
 * the way ends as an outcome instead of a rejection. Each case starts the call without awaiting
 * it, moves the clock, and then awaits the outcome.
 */
import { DateTime } from '../../../../foundation/date_time';
import { sl } from '../../../../foundation/service_locator';
import { API, createTestBackend } from '../../../../test_support/backend';
import { RegisterPlayerState } from '../../data/models/register_player_state';
import { SignUp } from '../../data/models/sign_up';
import { REGISTRATION_PAUSE_MS, RegisterPlayer } from './register_player';

/**
 * Gender and nationality are empty here, so any value found in the sent body comes from the
 * choices passed to `call`.
 */
const fromForm = new SignUp({
  firstName: 'Ana',
  lastName: 'Lima',
  level: 1,
  email: 'ana@example.com',
  phone: '5550100',
  username: '',
  birthDate: DateTime.local(1990, 5, 17),
  password: 'secret1',
  instagram: '',
  gender: '',
  nationality: '',
});

/**
 * The body of the first post, parsed back from the text that was sent.
 */
function sentBody(mock: ReturnType<typeof createTestBackend>['mock']): Record<string, unknown> {
  return JSON.parse(String(mock.history.post[0]?.data)) as Record<string, unknown>;
}

afterEach(() => {
  // Each case installs fake timers; real ones must be back before the next case starts.
  jest.useRealTimers();
});

describe('RegisterPlayer', () => {
  test.each([
    ['a chosen country', { selectedGender: 'female', selectedNationality: 'Brazil' }, 'female', 'Brazil'],
    ['no country field started yet', { selectedGender: 'male', selectedNationality: undefined }, 'male', ''],
  ])('sends the gender and the country of the fields, with %s', async (_case, choices, gender, nationality) => {
    const { mock } = createTestBackend();
    mock.onPost(`${API}/players`).reply(200, { id: 3 });
    // Only the timers are to be faked: these three stay real so that promise and stream work
    // behind the fake backend can still run.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Awaiting here would hang, because the pause ends only when the clock is moved on the next
    // line.
    const outcome = new RegisterPlayer().call(fromForm, choices);
    await jest.advanceTimersByTimeAsync(REGISTRATION_PAUSE_MS);
    expect(await outcome).toBe(RegisterPlayerState.registered);
    expect(sentBody(mock)).toMatchObject({ gender, nationality, level: 1, email: 'ana@example.com' });
  });

  it('sends nothing before one second has passed', async () => {
    const { mock } = createTestBackend();
    mock.onPost(`${API}/players`).reply(404);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const outcome = new RegisterPlayer().call(fromForm, { selectedGender: 'male', selectedNationality: 'United States' });
    // At 999 ms the pause is still running and no post exists; the one further millisecond below
    // releases it.
    await jest.advanceTimersByTimeAsync(REGISTRATION_PAUSE_MS - 1);
    expect(mock.history.post).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    // A 404 from the registration address means the e-mail address already has an account.
    expect(await outcome).toBe(RegisterPlayerState.exist);
    expect(mock.history.post).toHaveLength(1);
  });

  it('turns an error on the way into `error`', async () => {
    createTestBackend();
    // Emptying the service locator makes the lookup of `BackendClient` fail. That lookup comes
    // after the pause, so the clock still has to be advanced.
    sl.reset();
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const outcome = new RegisterPlayer().call(fromForm, { selectedGender: 'male', selectedNationality: undefined });
    await jest.advanceTimersByTimeAsync(REGISTRATION_PAUSE_MS);
    expect(await outcome).toBe(RegisterPlayerState.error);
  });
});
