/*
 * Feeds paths to stateForLink under both values of the shared LinkSession flag, checking the
 * routes returned and the link held back for after sign-in.
 */
import { LinkSession } from '../../../core/presentation/navigation/pending_link';
import { stateForLink } from './state_for_link';

const names = (path: string) => stateForLink(path)?.routes.map((route) => route.name);

describe('a link opened while the app runs', () => {
  afterEach(() => {
    // LinkSession outlives each case; a link still kept here would make the next toBeUndefined
    // check fail.
    LinkSession.take();
    LinkSession.signedIn = false;
  });

  test('signed out, a screen that needs a session shows the introduction and waits for the sign-in', () => {
    LinkSession.signedIn = false;
    expect(names('/pickups/12')).toEqual(['Presentation']);
    expect(LinkSession.take()).toBe('/pickups/12');
  });

  test('signed out, sign-in opens over the introduction and nothing is kept', () => {
    LinkSession.signedIn = false;
    expect(names('/sign-in')).toEqual(['Presentation', 'SignIn']);
    expect(LinkSession.take()).toBeUndefined();
  });

  test('signed in, the screen opens over the tab it is reached from', () => {
    LinkSession.signedIn = true;
    const state = stateForLink('/my-pickups/4');
    expect(state?.routes).toEqual([
      { name: 'Home', params: { tab: 'my-pickups' } },
      { name: 'MyPickupDetail', params: { id: 4 } },
    ]);
    // The index is routes.length - 1, so with two routes 1 puts the detail screen on top and
    // leaves the tab beneath it.
    expect(state?.index).toBe(1);
    expect(LinkSession.take()).toBeUndefined();
  });
});
