import { screen, userEvent, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { sl } from '../../../../foundation/service_locator';
import { API, createTestBackend, testLogger } from '../../../../test_support/backend';
import { fieldChoices } from '../../../core/presentation/fields/selected_values';
import { ProfileDataSource } from '../../data/datasources/profile_datasource';
import { ProfileRepositoryImpl } from '../../data/repositories/profile_repository_impl';
import { ProfileRepository } from '../../domain/repositories/profile_repository';
import { renderStack } from '../../../../test_support/render_stack';
import { ProfilePartialUpdate } from './profile_partial_update';

/**
 * Gender and nationality are empty, which makes the form fall back to the fields' defaults.
 */
const profileJson = {
  genderId: 0,
  id: 8,
  firstName: 'Noa',
  lastName: 'Park',
  level: 1,
  email: 'new@kelvo.club',
  phone: '5550111',
  avatarUrl: '',
  birthDate: '1995-06-01T00:00:00',
  username: 'new@kelvo.club',
  instagram: '',
  gender: '',
  nationality: '',
  walletBalance: 0,
};

const Schedule = () => <Text>Schedule screen</Text>;

async function setUp(patchStatus: number) {
  const backend = createTestBackend();
  const { client, authorization, mock } = backend;
  sl.registerInstance(ProfileDataSource, new ProfileDataSource(client, authorization, testLogger));
  sl.registerInstance(ProfileRepository, new ProfileRepositoryImpl(sl.get(ProfileDataSource)));
  mock.onGet(`${API}/Players`).reply(200, profileJson);
  let answer: (value: [number]) => void = () => undefined;
  // The handler stores `resolve` when the request arrives; before that, answering has no effect.
  mock.onPatch(`${API}/players`).reply(() => new Promise((resolve) => (answer = resolve)));
  // The choices live in a shared module object, so one left by an earlier test would otherwise
  // carry over.
  fieldChoices.selectedGender = '';
  fieldChoices.selectedNationality = undefined;
  const app = await renderStack(
    [
      ['Home', Schedule],
      ['ProfilePartialUpdate', ProfilePartialUpdate],
    ],
    [],
  );
  // Pushed over "Home", so the form has a screen to go back to.
  await app.push('ProfilePartialUpdate');
  // Wrapped in a function because the variable is reassigned when the request is made; returning
  // its present value would hand out the empty starting function.
  return { ...backend, app, user: userEvent.setup(), answer: () => answer([patchStatus]) };
}

describe('ProfilePartialUpdate', () => {
  it('starts from the United States and "Male" when no field has chosen yet', async () => {
    await setUp(200);
    expect(screen.getByRole('button', { name: 'Nationality, United States' })).toBeOnTheScreen();
    expect(screen.getByRole('radio', { name: 'Male' })).toBeChecked();
  });

  test.each([
    ['taken', 200],
    ['refused', 500],
  ])('sends the whole cached profile with the chosen gender and country, and leaves when it is %s', async (_case, status) => {
    const { mock, app, user, answer } = await setUp(status);
    await user.press(screen.getByRole('radio', { name: 'Female' }));

    await user.press(screen.getByRole('button', { name: 'Update Profile' }));

    expect(await screen.findByText('Updating...')).toBeOnTheScreen();
    // Has to pass before `answer()` is called, as there is no request to answer until then.
    await waitFor(() => expect(mock.history.patch).toHaveLength(1));
    // Compared as text, so the order of the keys counts too. The birth date gains its
    // milliseconds, the untouched fields go along, and the country is the default that nobody
    // pressed.
    expect(mock.history.patch[0]?.data).toBe(
      '{"id":8,"firstName":"Noa","lastName":"Park","level":1,"email":"new@kelvo.club","phone":"5550111",' +
        '"avatarUrl":"","birthDate":"1995-06-01T00:00:00.000","username":"new@kelvo.club","password":"new@kelvo.club",' +
        '"gender":"female","nationality":"United States","instagram":"","genderId":0}',
    );
    answer();
    expect(await screen.findByText('Schedule screen')).toBeOnTheScreen();
    expect(app.stack()).toEqual(['Home']);
    // The progress dialog is closed and no message took its place, even after the 500.
    expect(app.dialogs.dialogs).toHaveLength(0);
    expect(screen.queryByRole('heading')).not.toBeOnTheScreen();
  });
});
