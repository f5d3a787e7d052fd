/*
 * Renders the edit page in a navigation stack above a plain home screen, with the real data
 * source, repository and bloc over a mocked HTTP client. The tests follow a save from the filled
 * form through the validation rules and the PATCH body to the dialog and the stack left behind.
 * Gender, country and level choices are shared outside the page, so setUp gives them values that
 * differ from the profile's to show which ones the page takes over.
 */
import { act, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';

import { creator } from '../../../../foundation/react/lazy_provider';
import { sl } from '../../../../foundation/service_locator';
import { API, createTestBackend, testLogger } from '../../../../test_support/backend';
import { fieldChoices } from '../../../core/presentation/fields/selected_values';
import { levelChoice } from '../../../sign_up/presentation/widgets/selected_level';
import { ProfileDataSource } from '../../data/datasources/profile_datasource';
import { Profile } from '../../data/models/profile';
import { ProfileRepositoryImpl } from '../../data/repositories/profile_repository_impl';
import { ProfileRepository } from '../../domain/repositories/profile_repository';
import { ProfileBloc } from '../bloc/profile_bloc';
import { renderStack } from '../../../../test_support/render_stack';
import { SERVER_UNREACHABLE } from '../../../core/presentation/dialogs/messages';
import { EditProfilePage, PROFILE_NOT_UPDATED, PROFILE_UPDATED } from './edit_profile_page';
import { toEditProfileParams } from './edit_profile_route';

/**
 * The empty gender with genderId 0 is a case of its own: the form shows it as "Male", and an
 * untouched save sends 'male' with genderId 1.
 */
const profileJson = {
  genderId: 0,
  id: 7,
  firstName: 'Dana',
  lastName: 'Reyes',
  level: 2,
  email: 'demo@kelvo.club',
  phone: '5550100',
  avatarUrl: 'http://kelvo.localhost:8787/uploads/avatars/dana.jpg',
  birthDate: '1990-04-12T00:00:00',
  username: 'demo@kelvo.club',
  instagram: '@dana',
  gender: '',
  nationality: 'Canada',
  walletBalance: 10,
};

const levels = [
  { id: 1, name: 'Beginner', description: 'New to the game', colorHex: '1', order: 1 },
  { id: 2, name: 'Intermediate', description: 'Plays often', colorHex: '2', order: 2 },
];

const Home = () => <Text>Home screen</Text>;

async function setUp() {
  const backend = createTestBackend();
  const { client, authorization, mock } = backend;
  sl.registerInstance(ProfileDataSource, new ProfileDataSource(client, authorization, testLogger));
  sl.registerInstance(ProfileRepository, new ProfileRepositoryImpl(sl.get(ProfileDataSource)));
  mock.onGet(`${API}/playerlevels`).reply(200, levels);
  mock.onGet(`${API}/Players`).reply(200, profileJson);
  // Values as another form may have left them. The page has to replace gender and country with the
  // profile's, while the level choice stays at 1 because the chooser is disabled here.
  fieldChoices.selectedGender = 'female';
  fieldChoices.selectedNationality = 'Germany';
  levelChoice.selectedLevel = 1;
  const app = await renderStack(
    [
      ['Home', Home],
      ['EditProfile', EditProfilePage],
    ],
    [creator(ProfileBloc, () => new ProfileBloc())],
  );
  // With params the page builds the profile from the route and skips its own loading step.
  await app.push('EditProfile', toEditProfileParams(Profile.fromJson(profileJson)));
  // The levels come from a request, so waiting for this radio lets each test start on a form that
  // is fully drawn.
  await screen.findByRole('radio', { name: 'Intermediate' });
  return { ...backend, app, user: userEvent.setup() };
}

/**
 * Resolves when the press is done, not when the backend has answered, so the tests wait for a
 * message before they look at the outcome.
 */
function update() {
  return userEvent.setup().press(screen.getByRole('button', { name: 'Update Profile' }));
}

describe('EditProfilePage', () => {
  // The gender mapping writes a console line.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));

  it('fills the form from the profile and shows its country, gender and level, the chooser disabled', async () => {
    const { user } = await setUp();
    expect(screen.getByLabelText('First Name')).toHaveProp('value', 'Dana');
    expect(screen.getByLabelText('Last Name')).toHaveProp('value', 'Reyes');
    expect(screen.getByLabelText('Phone')).toHaveProp('value', '5550100');
    expect(screen.getByLabelText('Email')).toHaveProp('value', 'demo@kelvo.club');
    expect(screen.getByLabelText('Instagram')).toHaveProp('value', '@dana');
    expect(screen.getByText('1990/04/12')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Nationality, Canada' })).toBeOnTheScreen();
    // An empty gender shows "Male".
    expect(screen.getByRole('radio', { name: 'Male' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Intermediate' })).toBeChecked();

    // A press on the disabled chooser must change neither the level shown nor the shared choice.
    await user.press(screen.getByRole('radio', { name: 'Beginner' }));
    expect(screen.getByRole('radio', { name: 'Intermediate' })).toBeChecked();
    expect(levelChoice.selectedLevel).toBe(1);
  });

  it('saving untouched sends id 0, no user name, avatar or wallet, the level unchanged and what the fields show', async () => {
    const { mock } = await setUp();
    mock.onPatch(`${API}/players`).reply(200, profileJson);
    await update();
    expect(await screen.findByText(PROFILE_UPDATED)).toBeOnTheScreen();
    expect(mock.history.patch).toHaveLength(1);
    // Compared as text, so the order of the keys and the date format count too. The profile's id 7
    // goes out as 0 and its avatar as an empty text, and its wallet of 10 does not appear at all.
    expect(mock.history.patch[0]?.data).toBe(
      '{"id":0,"firstName":"Dana","lastName":"Reyes","level":2,"email":"demo@kelvo.club","phone":"5550100",' +
        '"avatarUrl":"","birthDate":"1990-04-12T00:00:00.000","username":"","password":"","gender":"male",' +
        '"nationality":"Canada","instagram":"@dana","genderId":1}',
    );
  });

  it('sends what the player typed', async () => {
    const { mock, user } = await setUp();
    mock.onPatch(`${API}/players`).reply(200, profileJson);
    await user.clear(screen.getByLabelText('Phone'));
    await user.type(screen.getByLabelText('Phone'), '5550199');
    await user.press(screen.getByRole('radio', { name: 'Female' }));
    await update();
    await screen.findByText(PROFILE_UPDATED);
    const sent = JSON.parse(String(mock.history.patch[0]?.data)) as Record<string, unknown>;
    // The phone comes from the form's values, the gender from the shared choice, and genderId 2 is
    // worked out from that choice on submit.
    expect([sent.phone, sent.gender, sent.genderId]).toEqual(['5550199', 'female', 2]);
  });

  // Each text breaks one rule and passes the others of its field: '5550' is a number but one digit
  // short of 5, while '555-0100' is long enough but holds a hyphen.
  test.each([
    ['a phone of 4 digits', 'Phone', '5550', 'Phone must be at least 5 characters.'],
    ['a phone that is not a number', 'Phone', '555-0100', 'Phone must be a number.'],
    ['an e-mail without a domain', 'Email', 'dana@', 'The email value must be a valid email'],
    ['an empty first name', 'First Name', '', 'This mandatory field is missing'],
  ])('%s keeps the form invalid and sends nothing', async (_case, field, text, message) => {
    const { mock, user } = await setUp();
    await user.clear(screen.getByLabelText(field));
    // For the empty first name, clearing the field is the whole input, so there is nothing to
    // type.
    if (text !== '') await user.type(screen.getByLabelText(field), text);
    await update();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    // An invalid form stops in handleSubmit, before the bloc gets an event, so no request is made.
    expect(mock.history.patch).toHaveLength(0);
  });

  it('after "Ok" on the success dialog only a new home screen is left', async () => {
    const { mock, app, user } = await setUp();
    mock.onPatch(`${API}/players`).reply(200, profileJson);
    await update();
    expect(await screen.findByRole('heading', { name: 'SUCCESS' })).toBeOnTheScreen();
    // The loading dialog has to be closed by now, or it would share the screen with the success
    // message.
    expect(screen.queryByText('Loading')).not.toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Ok' }));
    expect(await screen.findByText('Home screen')).toBeOnTheScreen();
    // The stack held Home and EditProfile before; the reset leaves a single entry, so there is no
    // form to go back to.
    expect(app.stack()).toEqual(['Home']);
  });

  // An error status, 403 or 500, leads to the page's own message; only a request without any
  // answer leads to the general text for an unreachable server.
  test.each<[string, number | 'no answer', string]>([
    ['a refused update', 403, PROFILE_NOT_UPDATED],
    ['a failed update', 500, PROFILE_NOT_UPDATED],
    ['an update without an answer', 'no answer', SERVER_UNREACHABLE],
  ])('%s shows the error and keeps the filled form', async (_case, status, message) => {
    const { mock, app, user } = await setUp();
    // networkError rejects without a response, whereas reply gives one with a status; that
    // difference decides between the two messages.
    if (status === 'no answer') mock.onPatch(`${API}/players`).networkError();
    else mock.onPatch(`${API}/players`).reply(status);
    // Changes the name before the failure, so the last check can tell a kept form ('Rivera') from
    // one filled again from the profile ('Reyes').
    await user.clear(screen.getByLabelText('Last Name'));
    await user.type(screen.getByLabelText('Last Name'), 'Rivera');
    await update();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'ERROR' })).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Ok' }));
    // Gives promise callbacks and state updates still pending after the press a turn before the
    // dialogs are counted.
    await act(async () => undefined);
    expect(app.dialogs.dialogs).toHaveLength(0);
    expect(app.stack()).toEqual(['Home', 'EditProfile']);
    expect(screen.getByLabelText('Last Name')).toHaveProp('value', 'Rivera');
  });
});
