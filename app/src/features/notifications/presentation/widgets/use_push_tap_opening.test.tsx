/*
 * Tests the hook that turns taps on push notifications into navigation, using the push fake and a
 * navigation object that only records calls. Signed in, a tap navigates at once; signed out, the
 * list's path is kept in the link session until the sign-in opens it.
 */
import { StackActions } from '@react-navigation/native';
import { renderHook } from '@testing-library/react-native';

import { push } from '../../../../platform/push/fake';
import { LinkSession } from '../../../core/presentation/navigation/pending_link';
import { openHomeAfterSignIn } from '../../../core/presentation/navigation/start_plan';
import { usePushTapOpening } from './use_push_tap_opening';

function navigation() {
  return { navigate: jest.fn(), dispatch: jest.fn() };
}

// The link session outlives each test, so the signed-in flag and any path still kept are cleared
// here.
afterEach(() => {
  LinkSession.signedIn = false;
  LinkSession.take();
});

describe('a tap on a push notification', () => {
  it('opens the notifications list over the screen shown, signed in, each tap', async () => {
    LinkSession.signedIn = true;
    const nav = navigation();
    await renderHook(() => usePushTapOpening(nav, true));
    push.tap();
    push.tap();
    expect(nav.navigate.mock.calls).toEqual([['Notifications'], ['Notifications']]);
  });

  it('signed out, leaves the introduction and opens the list after the sign-in', async () => {
    const nav = navigation();
    await renderHook(() => usePushTapOpening(nav, true));
    push.tap();
    expect(nav.navigate).not.toHaveBeenCalled();

    // Home is pushed first and the kept list second, so the list lies on top of Home.
    openHomeAfterSignIn(nav);
    expect(nav.dispatch.mock.calls).toEqual([[StackActions.push('Home', { tab: 'schedule' })], [StackActions.push('Notifications', undefined)]]);
  });

  it('that started the app opens the list once the first screens are in place, not before', async () => {
    LinkSession.signedIn = true;
    push.tap();
    // Created outside the hook's callback because the hook's effect depends on it: a new object on
    // each render would subscribe again each time.
    const nav = navigation();
    const hook = await renderHook(({ ready }: { ready: boolean }) => usePushTapOpening(nav, ready), { initialProps: { ready: false } });
    expect(nav.navigate).not.toHaveBeenCalled();
    // The tap made before any listener existed is delivered now, when the hook first subscribes.
    await hook.rerender({ ready: true });
    expect(nav.navigate.mock.calls).toEqual([['Notifications']]);
    await hook.unmount();
    // Unmounting ended the subscription, so the count stays at the one earlier call.
    push.tap();
    expect(nav.navigate).toHaveBeenCalledTimes(1);
  });
});
