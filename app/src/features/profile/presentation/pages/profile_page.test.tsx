import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { creator } from '../../../../foundation/react/lazy_provider';
import { sl } from '../../../../foundation/service_locator';
import { imagePicker } from '../../../../platform/image_picker/fake';
import { API, createTestBackend, testLogger } from '../../../../test_support/backend';
import { UploadFileDataSource } from '../../../core/data/datasources/upload_file_data_source';
import { ProfileDataSource } from '../../data/datasources/profile_datasource';
import { ProfileRepositoryImpl } from '../../data/repositories/profile_repository_impl';
import { ProfileRepository } from '../../domain/repositories/profile_repository';
import { PointsNotifier } from '../../../rewards/presentation/bloc/points_notifier';
import { GetPoints } from '../../../rewards/domain/usecases/get_points';
import { renderStack } from '../../../../test_support/render_stack';
import { KeptStateStore } from '../../../core/data/datasources/kept_state_store';
import { Profile } from '../../data/models/profile';
import { SERVER_UNREACHABLE } from '../../../core/presentation/dialogs/messages';
import { ProfilePage, UPLOAD_FAILED } from './profile_page';

/**
 * The nationality is in capitals and the gender in lower case, so the row test can tell formatted
 * text from raw values. The id 7 is also the one in the points address and in the kept state.
 */
const profileJson = {
  genderId: 2,
  id: 7,
  firstName: 'Dana',
  lastName: 'Reyes',
  level: 2,
  email: 'demo@kelvo.club',
  phone: '5550100',
  avatarUrl: 'http://kelvo.localhost:8787/uploads/avatars/dana.jpg',
  birthDate: '2024-03-07T00:00:00',
  username: 'demo@kelvo.club',
  instagram: '@dana',
  gender: 'female',
  nationality: 'UNITED STATES',
  walletBalance: 0,
};

// Jest's FormData takes bytes, as the browser's does.
function pickedFile(path: string) {
  return { path, mimeType: 'image/jpeg', blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }) };
}
const picked = pickedFile('blob:http://kelvo.localhost:8787/new-photo');

/** The address the network photo shows. */
function photoUri(): unknown {
  // The `source` prop may be one object or a list of them; for a list the first entry counts.
  // Without a source the result is undefined instead of an error.
  const source: unknown = screen.getByTestId('profile-photo').props.source;
  return (Array.isArray(source) ? source[0] : source)?.uri;
}

const Introduction = () => <Text>Introduction screen</Text>;
/**
 * Writes the route's name and the first name found in its params, so one component stands for
 * several screens. A route pushed without params reads "of nobody", which shows whether the
 * profile was handed over.
 */
const Opened = ({ route }: { route: { name: string; params?: { profile?: { firstName?: unknown } } } }) => (
  <Text>{`${route.name} of ${String(route.params?.profile?.firstName ?? 'nobody')}`}</Text>
);

async function setUp({ points = 1250 }: { points?: number } = {}) {
  const backend = createTestBackend();
  const { client, authorization, mock } = backend;
  // The order matters: the repository is built from the data source that `sl.get` returns, so that
  // one has to be registered first. Registering new instances in each test also keeps a profile
  // cached by one test out of the next.
  sl.registerInstance(ProfileDataSource, new ProfileDataSource(client, authorization, testLogger));
  sl.registerInstance(ProfileRepository, new ProfileRepositoryImpl(sl.get(ProfileDataSource)));
  sl.registerInstance(UploadFileDataSource, new UploadFileDataSource(client, authorization, testLogger));
  // The cached points are static and the fake picker is a shared module object, so both outlive a
  // test and are put back here.
  GetPoints.cachedPoints = 0;
  imagePicker.reset();
  mock.onGet(`${API}/Players`).reply(200, profileJson);
  mock.onGet(`${API}/points/7`).reply(200, points);
  return { ...backend, user: userEvent.setup() };
}

/**
 * Returns once the name is on the screen, that is, after the first profile request has been
 * answered. The points may still be loading then.
 */
async function showProfile() {
  const app = await renderStack(
    [
      ['Home', ProfilePage],
      ['Presentation', Introduction],
      ['EditProfile', Opened],
      ['ChangePassword', Opened],
      ['PaymentMethods', Opened],
    ],
    [creator(PointsNotifier, () => new PointsNotifier())],
  );
  await screen.findByText('Dana Reyes');
  return app;
}

describe('ProfilePage', () => {
  it('shows a progress indicator until the profile arrives; with none to show, only the banner and "Retry"', async () => {
    const { mock } = await setUp();
    // Holds the `resolve` of the pending request, so the test decides when the answer arrives.
    // Until the request is made it does nothing.
    let answer: (value: [number]) => void = () => undefined;
    // A second handler for the same address replaces the one from `setUp`.
    mock.onGet(`${API}/Players`).reply(() => new Promise((resolve) => (answer = resolve)));
    await renderStack([['Home', ProfilePage]], [creator(PointsNotifier, () => new PointsNotifier())]);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // Inside `act`, so the state change that follows the answer is rendered before the checks go
    // on. The status 401 ends the load without a profile, and nothing was kept on the device to
    // take its place.
    await act(async () => answer([401]));
    expect(await screen.findByText("Couldn't load the latest.")).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();
    // The refused request is not repeated by itself; a second one needs "Retry".
    expect(mock.history.get.filter((r) => r.url === `${API}/Players`)).toHaveLength(1);
    expect(screen.queryByText('Edit Profile')).not.toBeOnTheScreen();

    // "Retry" asks again; the profile shows and the banner goes.
    mock.onGet(`${API}/Players`).reply(200, profileJson);
    await userEvent.setup().press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Dana Reyes')).toBeOnTheScreen();
    expect(screen.queryByText('Retry')).not.toBeOnTheScreen();
  });

  it('without an answer shows the profile last kept on the device under the offline banner, and no indicator', async () => {
    const { mock } = await setUp();
    // Months count from 0, so 2 is March. The local time 9:30 given here is the one the banner
    // must print as "9:30 AM".
    await new KeptStateStore().keep(7, 'profile', JSON.stringify(profileJson), new Date(2026, 2, 7, 9, 30).getTime());
    sl.get(ProfileRepository).adoptKeptProfile(Profile.fromJson(profileJson));
    // Both requests fail without a response, so what the page shows can come only from what was
    // kept.
    mock.onGet(`${API}/Players`).networkError();
    mock.onGet(`${API}/points/7`).networkError();
    await renderStack([['Home', ProfilePage]], [creator(PointsNotifier, () => new PointsNotifier())]);
    expect(await screen.findByText('Offline. Showing what was loaded at 9:30 AM.')).toBeOnTheScreen();
    expect(screen.getByText('Dana Reyes')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Edit Profile' })).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).not.toBeOnTheScreen();

    // The retry fails as well: the wording changes to "Still offline", while the time stays 9:30
    // because nothing newer was loaded.
    await userEvent.setup().press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Still offline. Showing what was loaded at 9:30 AM.')).toBeOnTheScreen();
  });

  it('shows the eight rows of the fetched profile and the points', async () => {
    await setUp();
    await showProfile();
    // `getByText` throws when a text is missing or appears twice, so the address shared by `email`
    // and `username` must show exactly once. The balance 0 has to appear as "0 Dollars" and not as
    // an empty row.
    for (const text of ['Dana Reyes', 'demo@kelvo.club', 'March 7, 2024', '5550100', 'United states', 'Female', '0 Dollars']) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The points come from a request of their own, so this row is awaited: 1250 is shown as "1,250
    // Points".
    expect(await screen.findByText('1,250 Points')).toBeOnTheScreen();
    for (const caption of ['Edit Profile', 'Change Password', 'Payment Options', 'Sign Out']) {
      expect(screen.getByRole('button', { name: caption })).toBeOnTheScreen();
    }
  });

  it('the points row shows a small progress indicator until the points arrive', async () => {
    const { mock } = await setUp();
    let answer: (value: [number, number]) => void = () => undefined;
    mock.onGet(`${API}/points/7`).reply(() => new Promise((resolve) => (answer = resolve)));
    // `showProfile` returns although the points request is still open, which proves that the rest
    // of the page does not wait for the points.
    await showProfile();
    expect(screen.getByTestId('points-progress')).toBeOnTheScreen();
    await act(async () => answer([200, 40]));
    expect(await screen.findByText('40 Points')).toBeOnTheScreen();
    expect(screen.queryByTestId('points-progress')).not.toBeOnTheScreen();
  });

  it('a picked photo shows at once and is uploaded; the profile is fetched again', async () => {
    const { mock, user } = await setUp();
    mock.onPost(`${API}/fileupload/upload`).reply(200, 'http://kelvo.localhost:8787/uploads/avatars/new.jpg');
    await showProfile();
    // Set before the press, because the page asks the picker during the tap itself.
    imagePicker.nextResult = picked;

    await user.press(screen.getByRole('button', { name: 'Change photo' }));

    expect(imagePicker.requests).toEqual([{ quality: 40 }]);
    // The picture shown is the local file, by its own path, and not the address the upload answers
    // with.
    expect(await screen.findByTestId('picked-photo')).toHaveProp('source', { uri: picked.path });
    // The upload starts only after the picker's promise has resolved, so the request may not be
    // recorded yet when `press` returns.
    await waitFor(() => expect(mock.history.post).toHaveLength(1));
    // One request came from opening the page, the second from picking the photo.
    expect(mock.history.get.filter((r) => r.url === `${API}/Players`)).toHaveLength(2);
    // Lets pending promises settle, so the checks below see the page after the upload's answer:
    // the picked photo stays and no error dialog has opened.
    await act(async () => undefined);
    expect(screen.getByTestId('picked-photo')).toBeOnTheScreen();
    expect(screen.queryByRole('heading', { name: 'ERROR' })).not.toBeOnTheScreen();
  });

  // The two failures differ in their message: an answer with an error status gives the page's own
  // text, a request without any answer gives the general one about the server.
  test.each<[string, 'refused' | 'no answer', string]>([
    ['a refused upload', 'refused', UPLOAD_FAILED],
    ['an upload without an answer', 'no answer', SERVER_UNREACHABLE],
  ])('%s puts the photo shown before back and says so', async (_case, answer, message) => {
    const { mock, user } = await setUp();
    if (answer === 'refused') mock.onPost(`${API}/fileupload/upload`).reply(415, { error: 'not_a_picture' });
    else mock.onPost(`${API}/fileupload/upload`).networkError();
    await showProfile();
    // Taken before the pick, as the state the failed upload has to return to.
    expect(photoUri()).toBe(profileJson.avatarUrl);
    imagePicker.nextResult = picked;

    await user.press(screen.getByRole('button', { name: 'Change photo' }));

    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByRole('heading', { name: 'ERROR' })).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Ok' }));
    // No photo had been picked earlier, so going back means dropping the picked file and showing
    // the profile's own avatar again.
    expect(screen.queryByTestId('picked-photo')).not.toBeOnTheScreen();
    expect(photoUri()).toBe(profileJson.avatarUrl);
  });

  it('a refused second upload goes back to the first picked photo', async () => {
    const { mock, user } = await setUp();
    // One-time replies are used up in order: the first upload gets 200, the second gets 500.
    mock.onPost(`${API}/fileupload/upload`).replyOnce(200, 'http://kelvo.localhost:8787/uploads/avatars/first.jpg');
    mock.onPost(`${API}/fileupload/upload`).replyOnce(500);
    await showProfile();
    imagePicker.nextResult = picked;
    await user.press(screen.getByRole('button', { name: 'Change photo' }));
    // The first upload has to be on its way before the second pick; otherwise the two replies
    // could not be matched to the two photos.
    await waitFor(() => expect(mock.history.post).toHaveLength(1));
    imagePicker.nextResult = pickedFile('blob:http://kelvo.localhost:8787/second');

    await user.press(screen.getByRole('button', { name: 'Change photo' }));

    expect(await screen.findByText(UPLOAD_FAILED)).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Ok' }));
    // The page remembers the photo shown before each pick. For the second pick that is the first
    // picked file, so the page returns to it and not to the avatar in the fetched profile.
    expect(screen.getByTestId('picked-photo')).toHaveProp('source', { uri: picked.path });
  });

  // The picker is given no result here. The page stops at an empty pick, before it uploads,
  // changes the photo or fetches the profile.
  it('leaving the gallery changes nothing and sends nothing', async () => {
    const { mock, user } = await setUp();
    await showProfile();
    await user.press(screen.getByRole('button', { name: 'Change photo' }));
    // Gives the picker's answer time to be handled; without this wait the checks for "nothing
    // happened" could pass too early.
    await act(async () => undefined);
    expect(imagePicker.requests).toHaveLength(1);
    expect(mock.history.post).toHaveLength(0);
    expect(screen.getByTestId('profile-photo')).toBeOnTheScreen();
  });

  // The second column is the text of the opened screen, and its first word is also the route's
  // name: "EditProfile of Dana" gives "EditProfile" for the stack check. Only the edit route
  // receives the profile.
  test.each([
    ['Edit Profile', 'EditProfile of Dana'],
    ['Change Password', 'ChangePassword of nobody'],
    ['Payment Options', 'PaymentMethods of nobody'],
  ])('"%s" opens %p over the profile', async (caption, opened) => {
    const { user } = await setUp();
    const app = await showProfile();
    await user.press(screen.getByRole('button', { name: caption }));
    expect(await screen.findByText(opened)).toBeOnTheScreen();
    expect(app.stack()).toEqual(['Home', opened.split(' ')[0]]);
  });

  it('"Sign Out" forgets the session and leaves only the introduction on the stack', async () => {
    const { authorization, user } = await setUp();
    const app = await showProfile();
    await user.press(screen.getByRole('button', { name: 'Sign Out' }));
    expect(await screen.findByText('Introduction screen')).toBeOnTheScreen();
    // "Home" is gone from the stack too, so there is no way back to the profile after signing out.
    expect(app.stack()).toEqual(['Presentation']);
    expect(authorization.token).toBeUndefined();
    // The cached profile has to go along with the token, or the next player to sign in could be
    // shown the previous one's data.
    expect((sl.get(ProfileRepository) as ProfileRepositoryImpl).cachedProfile).toBeUndefined();
  });
});
