/*
 * Checks that the free-game screen holds the shared schedule mode at `FreeGame` while it is open
 * and hands it back as `Schedule` however it is closed. Every test gets a fresh backend with the
 * same pickups and a price limit of 20, opens the screen on top of `Home` and waits for its rows
 * before acting. The mode lives in `SessionRepository`, outside React, so it would outlast the
 * screen if closing did not put it back.
 */
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { TestBackend } from '../../../../test_support/backend';
import { createScheduleBackend, pickupJson } from '../../../../test_support/schedule_app';
import { ScheduleOptionSelected, SessionRepository } from '../../../core/data/models/session_repository';
import { captureSystemBack, renderMyPickupsApp, type MyPickupsApp } from '../../../my_pickups/presentation/testing/my_pickups_app';
import { answerScheduleOpening, listedIds } from '../../testing/schedule_screens';
import type { PickupTapActions } from '../widgets/show_pickup_detail';

/**
 * With the limit at 20 just 61 and 66 qualify. 61 costs exactly 20, so the limit is inclusive; 62
 * is one dollar over, 63 has no spot left, 64 is already booked, and 65 is cheap enough but no
 * longer upcoming.
 */
const SCHEDULE = [
  pickupJson(61, { price: 20 }),
  pickupJson(62, { price: 21 }),
  pickupJson(63, { price: 20, availableSpots: 0 }),
  pickupJson(64, { price: 15, signedUp: true, status: 'Booked' }),
  pickupJson(65, { price: 12, upcoming: false }),
  pickupJson(66, { price: 12 }),
];

let backend: TestBackend;

function Rewards() {
  return <Text>Rewards tab</Text>;
}

beforeEach(async () => {
  backend = await createScheduleBackend();
  SessionRepository.freeGameMaxPrice = 20;
  answerScheduleOpening(backend, SCHEDULE);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Waiting for the rows also checks the filter in every test, and it makes sure a later press finds
 * its pickup.
 */
async function openFreeGame(actions?: PickupTapActions): Promise<MyPickupsApp> {
  const app = await renderMyPickupsApp(Rewards, actions);
  await app.open('ScheduleFreeGame');
  await waitFor(() => expect(listedIds()).toEqual([61, 66]));
  return app;
}

describe('ScheduleFreeGamePage', () => {
  test('switches the schedule to the free-game mode and lists the pickups that can be taken free', async () => {
    const app = await openFreeGame();
    expect(screen.getByText('Select Free Game')).toBeOnTheScreen();
    expect(SessionRepository.optionSelected).toBe(ScheduleOptionSelected.FreeGame);
    expect(app.stack()).toEqual(['Home', 'ScheduleFreeGame']);
    // Each row says the game is free; no price is shown.
    expect(screen.getAllByText('Free')).toHaveLength(2);
    expect(screen.queryAllByText(/\$/)).toHaveLength(0);
  });

  test.each<[string, (app: MyPickupsApp, back: ReturnType<typeof captureSystemBack>) => Promise<unknown>]>([
    ['the back arrow', () => userEvent.setup().press(screen.getByRole('button', { name: 'Back' }))],
    ['the system back action', async (_app, back) => expect(await back.press()).toBe(true)],
    ['being taken off the stack by other means', async (app) => act(async () => app.navigation.goBack())],
    [
      'a reset of the whole stack',
      async (app) => act(async () => app.navigation.reset({ index: 0, routes: [{ name: 'Home' }] })),
    ],
  ])('closing it by %s shows the rewards tab in the normal mode', async (_case, close) => {
    // Set up before the app renders, because the screen adds its back listener as soon as it gains
    // focus.
    const back = captureSystemBack();
    const app = await openFreeGame();
    await close(app, back);
    await waitFor(() => expect(app.stack()).toEqual(['Home']));
    expect(screen.getByText('Rewards tab')).toBeOnTheScreen();
    // Going back or resetting through the navigator skips the screen's back handler, so in those
    // cases the mode is restored by the effect's cleanup on unmount.
    expect(SessionRepository.optionSelected).toBe(ScheduleOptionSelected.Schedule);
  });

  test('a free game taken: "Ok" closes the screen, and the mode stays normal', async () => {
    const redeemFreeGame = jest.fn(async () => 'done' as const);
    const app = await openFreeGame({ redeemFreeGame });
    await userEvent.setup().press(screen.getByTestId('pickup-61'));
    await userEvent.setup().press(await screen.findByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('Your pickup has been scheduled.')).toBeOnTheScreen();
    expect(redeemFreeGame).toHaveBeenCalledWith(expect.anything(), 61, expect.anything());
    await userEvent.setup().press(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(app.stack()).toEqual(['Home']));
    expect(SessionRepository.optionSelected).toBe(ScheduleOptionSelected.Schedule);
    // With the redemption injected, taking the game posts nothing to the backend itself.
    expect(backend.mock.history.post).toHaveLength(0);
  });
});
