/*
 * Renders the rewards page with its real bloc, notifiers and data sources, and plays whole
 * redemptions through taps and dialogs. `setUp` provides a small stateful backend: an accepted
 * redemption changes its balance and rows, so the lists and points fetched afterwards show the
 * effect. `hold` delays a chosen answer to expose the loading state or an overlapping tap. A
 * typical test calls `setUp`, waits for the first rewards and points, taps a reward, answers the
 * dialog and then checks both the screen and the requests in the mock's history.
 */
import { act, fireEvent, screen, userEvent, waitFor, within } from '@testing-library/react-native';

import { settings } from '../../../../config/settings';
import { creator, LazyProvider } from '../../../../foundation/react/lazy_provider';
import { sl } from '../../../../foundation/service_locator';
import { API, createTestBackend, testLogger } from '../../../../test_support/backend';
import { renderWithApp } from '../../../../test_support/render_with_app';
import { ScheduleOptionSelected, SessionRepository } from '../../../core/data/models/session_repository';
import { ProfileDataSource } from '../../../profile/data/datasources/profile_datasource';
import { ScheduleDataSource } from '../../../schedule/data/datasources/schedule_datasource';
import { RewardsDataSource } from '../../data/datasources/rewards_datasource';
import { GetPoints } from '../../domain/usecases/get_points';
import { registerProfile } from '../../../profile/testing/profile_fixtures';
import { SEED_REWARDS } from '../../testing/rewards_fixtures';
import { PointsNotifier } from '../bloc/points_notifier';
import { RewardsBloc } from '../bloc/rewards_bloc';
import { RewardsNotifier } from '../bloc/rewards_notifier';
import { SOMETHING_WENT_WRONG } from '../../../core/presentation/dialogs/messages';
import { CONFIRM_REDEMPTION, NOT_ENOUGH_POINTS, REDEEMED } from '../widgets/redeem_reward';
import { RewardsPage } from './rewards_page';

type RewardRow = { id: number; name: string; photoUrl: string | null; points: number; claimed: boolean };

type Endpoint = 'points' | 'rewards' | 'redeem';

/**
 * A small stand-in of the reward endpoints over the HTTP mock: "/Redeem" spends the reward's
 * points and marks it claimed when `accept` is true; the lists answer what it holds then. `hold`
 * keeps the next answer of an endpoint back until the test releases it.
 */
function setUp({ balance = 1250, rewards = Object.values(SEED_REWARDS) as RewardRow[] } = {}) {
  const backend = createTestBackend();
  const { client, authorization, mock } = backend;
  sl.registerInstance(RewardsDataSource, new RewardsDataSource(client, authorization, testLogger));
  sl.registerInstance(ProfileDataSource, new ProfileDataSource(client, authorization, testLogger));
  sl.registerInstance(ScheduleDataSource, new ScheduleDataSource(client, authorization, testLogger));
  registerProfile(7);
  // These are static fields that outlive a test, so a balance or price limit left by an earlier
  // one would change which requests a tap makes.
  GetPoints.cachedPoints = 0;
  SessionRepository.optionSelected = ScheduleOptionSelected.Schedule;
  SessionRepository.freeGameMaxPrice = 0;

  // Each row is copied because a redemption sets `claimed` on it; without the copy the shared seed
  // rewards would stay claimed for later tests.
  const state = { balance, rewards: rewards.map((r) => ({ ...r })), accept: true };
  const gates = new Map<Endpoint, Promise<void>>();
  const hold = (endpoint: Endpoint) => {
    // The promise executor below runs at once, so the real resolver has replaced this empty
    // function before `hold` returns.
    let release: () => void = () => undefined;
    gates.set(endpoint, new Promise<void>((resolve) => (release = resolve)));
    // Released inside `act`, so the React updates that follow from the answer are applied before
    // the test goes on.
    return () => act(async () => release());
  };
  const answer = (endpoint: Endpoint, reply: () => [number, unknown?]) => async (): Promise<[number, unknown?]> => {
    const gate = gates.get(endpoint);
    // The gate is removed before it is awaited, so it holds back one answer only; later requests
    // to the same endpoint pass straight through.
    gates.delete(endpoint);
    if (gate) await gate;
    // Built after the gate opens, so a held answer reflects the state at its release and not at
    // the time of the request.
    return reply();
  };

  mock.onGet(`${API}/points/7`).reply(answer('points', () => [200, state.balance]));
  mock.onGet(`${API}/rewards/7`).reply(answer('rewards', () => [200, state.rewards.map((r) => ({ ...r }))]));
  mock.onPost(`${API}/Redeem`).reply((config) =>
    answer('redeem', () => {
      // The mock sees the request body as serialised JSON, so it is parsed to find the reward.
      const { rewardId } = JSON.parse(String(config.data)) as { rewardId: number };
      const redeemed = state.rewards.find((r) => r.id === rewardId);
      // `accept` alone stands for the backend's decision; the balance is not compared with the
      // price here. An unknown reward id is refused in the same way.
      if (!state.accept || !redeemed) return [409, { error: 'not_enough_points' }];
      state.balance -= redeemed.points;
      redeemed.claimed = true;
      return [200];
    })(),
  );
  return { ...backend, state, hold, user: userEvent.setup() };
}

/**
 * Matches the full address, so the counts in the tests cover one endpoint and one method at a
 * time.
 */
const requests = (mock: ReturnType<typeof setUp>['mock'], method: 'get' | 'post', path: string) =>
  mock.history[method].filter((r) => r.url === `${API}${path}`);

/** The page in the home screen, below the shared rewards and points state. */
function renderRewards() {
  return renderWithApp(
    <LazyProvider
      creators={[
        creator(RewardsBloc, () => new RewardsBloc()),
        creator(RewardsNotifier, () => new RewardsNotifier()),
        creator(PointsNotifier, () => new PointsNotifier()),
      ]}
    >
      <RewardsPage />
    </LazyProvider>,
  );
}

/** The page with its first rewards and points shown. */
async function showRewards() {
  // Waiting for both texts means the first rewards and points requests have been answered before a
  // test starts counting. It needs the default balance of 1250 and an unclaimed shirt among the
  // rewards.
  const app = await renderRewards();
  await screen.findByText('Kelvo T-Shirt');
  await screen.findByText('1,250 Points');
  return app;
}

/**
 * The anchored pattern picks out the reward names and skips other text in the list, such as '800
 * points'. A reward whose name fits none of the alternatives would be missing from the result.
 */
function listedNames(): string[] {
  return within(screen.getByTestId('rewards-list'))
    .queryAllByText(/^(One Free Game|one free game|Kelvo .+|Private .+)$/)
    .map((node) => String(node.props.children));
}

/** The message dialog once it is open: its title and card. */
async function dialog() {
  const card = await screen.findByTestId('message-dialog');
  return { title: within(card).getByRole('heading'), card };
}

describe('RewardsPage', () => {
  it('fetches behind the loading dialog, then shows the points line and the offered rewards with their prices', async () => {
    const { hold } = setUp();
    // Set before rendering, because the page asks for its rewards as soon as it is shown.
    const release = hold('rewards');
    await renderRewards();
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    await release();
    expect(await screen.findByText('Kelvo T-Shirt')).toBeOnTheScreen();
    expect(screen.queryByText('Loading')).not.toBeOnTheScreen();

    expect(await screen.findByText('1,250 Points')).toHaveStyle({ fontSize: 20, fontWeight: '700', color: '#000000' });
    expect(screen.getByText('My Points')).toHaveStyle({ fontSize: 20, fontWeight: '700' });
    // The seed also holds a claimed bottle; it is absent because the page starts on the offered
    // rewards.
    expect(listedNames()).toEqual(['One Free Game', 'Kelvo T-Shirt', 'Kelvo Hoodie']);
    for (const price of ['500 points', '800 points', '2,000 points']) expect(screen.getByText(price)).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Rewards' })).toBeSelected();
  });

  it('switches between the offered and the claimed rewards', async () => {
    const { user } = setUp();
    await showRewards();
    await user.press(screen.getByRole('tab', { name: 'Claimed' }));
    expect(listedNames()).toEqual(['Kelvo Water Bottle']);
    expect(screen.getByRole('tab', { name: 'Claimed' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Rewards' })).not.toBeSelected();
    await user.press(screen.getByRole('tab', { name: 'Rewards' }));
    expect(listedNames()).toEqual(['One Free Game', 'Kelvo T-Shirt', 'Kelvo Hoodie']);
  });

  it('shows an empty list and closes the loading dialog when the rewards cannot be fetched', async () => {
    const { mock } = setUp();
    // Replaces the answer `setUp` registered for the same address, so it has to come after that
    // call.
    mock.onGet(`${API}/rewards/7`).reply(500);
    await renderRewards();
    await waitFor(() => expect(screen.queryByText('Loading')).not.toBeOnTheScreen());
    expect(listedNames()).toEqual([]);
  });

  // The comparison includes equality: at a price of 800, a balance of 800 leads to the
  // confirmation and 799 to the error. In both cases nothing has been posted yet, since only the
  // confirmation's Ok sends the redemption.
  test.each([
    ['equals', 800, true],
    ['is one below', 799, false],
  ])('a balance that %s the price of the reward', async (_case, balance, confirmed) => {
    const { user, mock } = setUp({ balance });
    await renderRewards();
    await screen.findByText(`${balance} Points`);
    await user.press(await screen.findByText('Kelvo T-Shirt'));

    const { title, card } = await dialog();
    if (confirmed) {
      expect(title).toHaveTextContent('INFO');
      expect(within(card).getByText(CONFIRM_REDEMPTION)).toBeOnTheScreen();
      expect(within(card).getByRole('button', { name: 'Cancel' })).toBeOnTheScreen();
    } else {
      expect(title).toHaveTextContent('ERROR');
      expect(within(card).getByText(NOT_ENOUGH_POINTS)).toBeOnTheScreen();
      expect(within(card).queryByRole('button', { name: 'Cancel' })).not.toBeOnTheScreen();
    }
    expect(mock.history.post).toHaveLength(0);
  });

  it('takes the balance from the cache and asks again when the cache holds 0', async () => {
    const { user, mock, state } = setUp({ balance: 0 });
    await renderRewards();
    await screen.findByText('0 Points');
    // Points earned since the line was drawn: a balance of 0 is never taken from the cache.
    state.balance = 900;
    await user.press(await screen.findByText('Kelvo T-Shirt'));
    expect(within((await dialog()).card).getByText(CONFIRM_REDEMPTION)).toBeOnTheScreen();
    // One request came from the points line and the second from the tap, which found 0 in the
    // cache and asked again. The fresh 900 covers the shirt's 800, so the confirmation opens.
    expect(requests(mock, 'get', '/points/7')).toHaveLength(2);
  });

  it('Cancel in the confirmation sends nothing and leaves the points as they were', async () => {
    const { user, mock } = setUp();
    await showRewards();
    // Counted after the first showing and before the tap, so the later comparison proves that
    // neither the cached balance check nor Cancel fetched the points.
    const pointRequests = requests(mock, 'get', '/points/7').length;
    await user.press(screen.getByText('Kelvo T-Shirt'));
    await user.press(within((await dialog()).card).getByRole('button', { name: 'Cancel' }));

    expect(screen.queryByTestId('message-dialog')).not.toBeOnTheScreen();
    expect(mock.history.post).toHaveLength(0);
    expect(requests(mock, 'get', '/points/7')).toHaveLength(pointRequests);
    expect(screen.getByText('1,250 Points')).toBeOnTheScreen();
  });

  it('an accepted redemption congratulates only once the backend answered, moves the reward to Claimed and lowers the points', async () => {
    const { user, mock, hold } = setUp();
    await showRewards();
    // Held before the tap, so the test can look at the screen between sending the redemption and
    // its answer.
    const release = hold('redeem');
    await user.press(screen.getByText('Kelvo T-Shirt'));
    await user.press(within((await dialog()).card).getByRole('button', { name: 'Ok' }));

    // Waiting for the answer, behind the loading dialog.
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText(REDEEMED)).not.toBeOnTheScreen();
    expect(requests(mock, 'post', '/Redeem').map((r) => r.data)).toEqual(['{"rewardId":3,"playerId":7}']);

    // Taken while the answer is still held; the one extra request counted below can therefore only
    // be the refresh that follows the redemption.
    const rewardsBefore = requests(mock, 'get', '/rewards/7').length;
    await release();

    const { title, card } = await dialog();
    expect(title).toHaveTextContent('SUCCESS');
    expect(within(card).getByText(REDEEMED)).toBeOnTheScreen();
    expect(screen.queryByText('Loading')).not.toBeOnTheScreen();
    expect(requests(mock, 'get', '/rewards/7')).toHaveLength(rewardsBefore + 1);

    await user.press(within(card).getByRole('button', { name: 'Ok' }));
    // No waiting is needed: the refreshed list reached the notifier before the outcome opened the
    // success dialog.
    expect(listedNames()).toEqual(['One Free Game', 'Kelvo Hoodie']);
    expect(await screen.findByText('450 Points')).toBeOnTheScreen();
    await user.press(screen.getByRole('tab', { name: 'Claimed' }));
    // The claimed rewards keep the backend's order, so the newly claimed shirt comes after the
    // bottle and is not put first.
    expect(listedNames()).toEqual(['Kelvo Water Bottle', 'Kelvo T-Shirt']);
  });

  it('a refused redemption shows the error with the custom title, and the list and the points are refreshed all the same', async () => {
    const { user, mock, state } = setUp();
    state.accept = false;
    await showRewards();
    // The counts are taken once the page is settled, so each refresh after the refusal shows up as
    // exactly one more request.
    const before = { rewards: requests(mock, 'get', '/rewards/7').length, points: requests(mock, 'get', '/points/7').length };
    await user.press(screen.getByText('Kelvo T-Shirt'));
    await user.press(within((await dialog()).card).getByRole('button', { name: 'Ok' }));

    expect((await dialog()).title).toHaveTextContent('Oops! Something went wrong.');
    expect(within((await dialog()).card).getByText(SOMETHING_WENT_WRONG)).toHaveStyle({ fontWeight: '700' });
    expect(screen.queryByText(REDEEMED)).not.toBeOnTheScreen();
    // The points refresh runs from a timer after the outcome is given, so its request may not have
    // been made yet when the dialog appears.
    await waitFor(() => expect(requests(mock, 'get', '/points/7')).toHaveLength(before.points + 1));
    expect(requests(mock, 'get', '/rewards/7')).toHaveLength(before.rewards + 1);
    await user.press(within((await dialog()).card).getByRole('button', { name: 'Ok' }));
    expect(listedNames()).toEqual(['One Free Game', 'Kelvo T-Shirt', 'Kelvo Hoodie']);
    expect(screen.getByText('1,250 Points')).toBeOnTheScreen();
  });

  it('a claimed reward can be tapped and redeemed again; the backend decides', async () => {
    const { user, mock } = setUp();
    await showRewards();
    await user.press(screen.getByRole('tab', { name: 'Claimed' }));
    await user.press(screen.getByText('Kelvo Water Bottle'));
    await user.press(within((await dialog()).card).getByRole('button', { name: 'Ok' }));
    expect(within((await dialog()).card).getByText(REDEEMED)).toBeOnTheScreen();
    // The bottle's id 2 is sent although it is already claimed: the page does not block the tap or
    // check the flag first.
    expect(requests(mock, 'post', '/Redeem').map((r) => r.data)).toEqual(['{"rewardId":2,"playerId":7}']);
  });

  it('"One Free Game" sets the free-game price limit and opens the free-game schedule, without a redemption', async () => {
    const { user, mock } = setUp();
    mock.onGet(`${API}/GetKelvoSetting`).reply(200, { id: 1, maxPriceForFreeGame: 25 });
    const { context } = await showRewards();
    // The stub records the route and does nothing else, so the schedule page is never opened and
    // its own requests cannot disturb the counts.
    const push = jest.spyOn(context.navigation, 'push').mockImplementation(() => undefined);

    await user.press(screen.getByText('One Free Game'));
    expect(within((await dialog()).card).getByText(CONFIRM_REDEMPTION)).toBeOnTheScreen();
    await user.press(within((await dialog()).card).getByRole('button', { name: 'Ok' }));

    await waitFor(() => expect(push).toHaveBeenCalledWith('ScheduleFreeGame'));
    expect(SessionRepository.freeGameMaxPrice).toBe(25);
    // Confirming only leads to the schedule. The redemption itself needs a pickup's id, which is
    // not known until a pickup is chosen there.
    expect(mock.history.post).toHaveLength(0);
    expect(screen.queryByTestId('message-dialog')).not.toBeOnTheScreen();
  });

  it('a name that differs from "One Free Game" only in letter case is redeemed as an ordinary reward', async () => {
    // The special path depends on an exact match of the name, so this spelling goes through the
    // ordinary redemption with the same reward id 1.
    const { user, mock } = setUp({ rewards: [{ ...SEED_REWARDS.freeGame, name: 'one free game' }] });
    const app = await renderRewards();
    const push = jest.spyOn(app.context.navigation, 'push');
    await screen.findByText('1,250 Points');
    await user.press(await screen.findByText('one free game'));
    await user.press(within((await dialog()).card).getByRole('button', { name: 'Ok' }));
    expect(within((await dialog()).card).getByText(REDEEMED)).toBeOnTheScreen();
    expect(requests(mock, 'post', '/Redeem').map((r) => r.data)).toEqual(['{"rewardId":1,"playerId":7}']);
    // Neither the price limit is asked for nor a route pushed, which shows the free-game path was
    // not entered at all.
    expect(requests(mock, 'get', '/GetKelvoSetting')).toHaveLength(0);
    expect(push).not.toHaveBeenCalled();
  });

  it('an unreadable settings answer stops the free game with the error', async () => {
    const { user, mock } = setUp();
    // The id is text where a number is expected and the price limit is absent, so the answer
    // cannot be read although its status is 200.
    mock.onGet(`${API}/GetKelvoSetting`).reply(200, { id: 'one' });
    const { context } = await showRewards();
    const push = jest.spyOn(context.navigation, 'push');
    await user.press(screen.getByText('One Free Game'));
    await user.press(within((await dialog()).card).getByRole('button', { name: 'Ok' }));
    expect((await dialog()).title).toHaveTextContent('Oops! Something went wrong.');
    expect(push).not.toHaveBeenCalled();
    expect(mock.history.post).toHaveLength(0);
  });

  it('a second tap while a redemption runs is ignored', async () => {
    const { user, mock, hold } = setUp();
    await showRewards();
    // With nothing cached the balance is asked for first, and the tap waits for it.
    GetPoints.cachedPoints = 0;
    // Holds the request the first tap is about to make, which keeps that redemption pending while
    // the second tap arrives.
    const release = hold('points');
    await user.press(screen.getByText('Kelvo T-Shirt'));
    await user.press(screen.getByText('Kelvo T-Shirt'));
    await release();
    await dialog();
    expect(screen.getAllByTestId('message-dialog')).toHaveLength(1);
    // One request from the first showing and one from the first tap; a second tap that got through
    // would have made a third and opened another dialog.
    expect(requests(mock, 'get', '/points/7')).toHaveLength(2);
  });
});

describe('RewardListItem picture', () => {
  /** The address each reward picture was given, in list order (expo-image hands its view a list). */
  function pictureAddresses(): unknown[] {
    return screen.getAllByTestId('reward-picture').map((node) => {
      // Accepts both a list of sources and a single one, and falls back to the raw value when
      // there is no `uri`, so a mismatch shows what the view was really given.
      const sources: unknown = node.props.source;
      const first: unknown = Array.isArray(sources) ? sources[0] : sources;
      return typeof first === 'object' && first !== null && 'uri' in first ? first.uri : first;
    });
  }

  it("shows the reward's own address when it is a web address, else the placeholder", async () => {
    // The three rows cover a web address, no address and text that is not an address. The last one
    // is renamed so that it counts as an ordinary reward, and the shirt has to be present because
    // `showRewards` waits for it.
    setUp({
      rewards: [
        { ...SEED_REWARDS.shirt, photoUrl: 'https://kelvo.club/shirt.png' },
        { ...SEED_REWARDS.hoodie, photoUrl: null },
        { ...SEED_REWARDS.freeGame, id: 9, name: 'Kelvo Cap', photoUrl: 'not a picture' },
      ],
    });
    await showRewards();
    expect(pictureAddresses()).toEqual(['https://kelvo.club/shirt.png', settings.placeholderImageUrl, settings.placeholderImageUrl]);
  });

  it('shows a spinner while loading and the error icon when loading fails', async () => {
    setUp({ rewards: [SEED_REWARDS.shirt] });
    await showRewards();
    expect(screen.getByTestId('reward-picture-loading')).toBeOnTheScreen();
    // No picture is really loaded in the test, so the failure is raised by hand; it has to remove
    // the spinner as well as show the icon.
    await fireEvent(screen.getByTestId('reward-picture'), 'error', { nativeEvent: { error: 'unreachable' } });
    expect(screen.queryByTestId('reward-picture-loading')).not.toBeOnTheScreen();
    expect(screen.getByLabelText('Picture not available')).toBeOnTheScreen();
  });
});
