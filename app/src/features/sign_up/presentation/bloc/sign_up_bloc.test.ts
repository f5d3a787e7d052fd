/*
 * Drives `SignUpBloc` from a button press to its final state, with the use case and data source
 * real and only the backend faked. The cases record the class names of the emitted states and read
 * the posted body. The gender and country choices are shared by the whole process, so they are
 * cleared after each case.
 */
import { DateTime } from '../../../../foundation/date_time';
import { API, createTestBackend } from '../../../../test_support/backend';
import type { FakeBackend } from '../../../../test_support/fake_backend';
import { fieldChoices } from '../../../core/presentation/fields/selected_values';
import { SignUp } from '../../data/models/sign_up';
import { SignUpBloc } from './sign_up_bloc';
import { RegisterButtonPressed } from './sign_up_event';

/**
 * Gender and nationality stay empty, as the bloc's use case replaces them with the shared choices.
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
  instagram: '',
  gender: '',
  nationality: '',
});

/**
 * Presses the button `times` times, one after the other, and returns the names of the states
 * emitted meanwhile. The starting state is not among them.
 */
async function run(bloc: SignUpBloc, times = 1): Promise<string[]> {
  const seen: string[] = [];
  bloc.listen((state) => seen.push(state.constructor.name));
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    for (let i = 0; i < times; i += 1) {
      // Kept unawaited until the clock has moved; the handler is waiting on the registration
      // pause.
      const done = bloc.add(new RegisterButtonPressed(signUp));
      // Has to cover `REGISTRATION_PAUSE_MS`, which is 1000; with a longer pause the `await` below
      // would never finish.
      await jest.advanceTimersByTimeAsync(1000);
      await done;
    }
  } finally {
    // Runs even when a press fails, so fake timers do not leak into the next case.
    jest.useRealTimers();
  }
  return seen;
}

afterEach(() => {
  // These are the values before any field has started: an empty gender and no country.
  fieldChoices.selectedGender = '';
  fieldChoices.selectedNationality = undefined;
});

describe('SignUpBloc', () => {
  // Success is 200 alone: a 201 ends as unsuccessful. A 404 is read as an existing e-mail address,
  // and a network error has its own state, separate from a refusal.
  test.each<[string, (m: FakeBackend) => void, string]>([
    ['accepted', (m) => m.onPost(`${API}/players`).reply(200, { id: 9 }), 'RegisteredSuccessfully'],
    ['refused as an existing e-mail', (m) => m.onPost().reply(404), 'UserNameExist'],
    ['refused otherwise', (m) => m.onPost().reply(400), 'RegisteredUnsuccessfully'],
    ['answered 201', (m) => m.onPost().reply(201), 'RegisteredUnsuccessfully'],
    ['unanswered', (m) => m.onPost().networkError(), 'SignUpServerUnreachable'],
  ])('a registration %s emits Sending, then its outcome', async (_case, answer, outcome) => {
    const { mock } = createTestBackend();
    answer(mock);
    const bloc = new SignUpBloc();
    expect(bloc.state.constructor.name).toBe('SignUpInitial');
    expect(await run(bloc)).toEqual(['Sending', outcome]);
  });

  it('sends the choices the gender and country fields show', async () => {
    const { mock } = createTestBackend();
    mock.onPost(`${API}/players`).reply(200, { id: 9 });
    // Set before the press, since the choices are read when the registration starts. The
    // apostrophe must also survive the trip through JSON.
    fieldChoices.selectedGender = "i'd rather not share";
    fieldChoices.selectedNationality = 'Canada';
    await run(new SignUpBloc());
    expect(JSON.parse(String(mock.history.post[0]?.data))).toMatchObject({ gender: "i'd rather not share", nationality: 'Canada' });
  });

  it('goes through Sending again on each press', async () => {
    const { mock } = createTestBackend();
    mock.onPost().reply(400);
    // The second press starts after the first has ended, so the two pairs of states cannot
    // interleave.
    expect(await run(new SignUpBloc(), 2)).toEqual(['Sending', 'RegisteredUnsuccessfully', 'Sending', 'RegisteredUnsuccessfully']);
  });

  it('keeps the password out of the event\'s text form', () => {
    expect(String(new RegisterButtonPressed(signUp))).not.toContain('secret1');
  });
});
