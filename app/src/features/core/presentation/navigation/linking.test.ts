/*
 * Checks the table between screens and addresses in both directions, and what an address opens at
 * start. One list of routes and addresses drives two tests, writing the address and reading it
 * back, so a pattern that works one way only fails here. The start tests give `planStart` a path
 * and the session flag, then compare the first stack, the screens pushed over it and the path kept
 * for later. Only the kept-link test touches shared state, the static `LinkSession`, and its last
 * `take` leaves that empty.
 */
import { aPickup } from '../../../schedule/testing/pickup_fixtures';
import { addressParams, pathOfLink, pathOfRoute, routeOfPath, type LinkedRoute } from './linking';
import { LinkSession } from './pending_link';
import { planStart } from './start_plan';

// Each row has to survive the round trip, so Home names its tab here: without params it would also
// give "/home/schedule" but be read back with a tab.
describe('the linking table', () => {
  // Every screen of the stack with the params an address carries, and its address.
  const table: readonly [LinkedRoute, string][] = [
    [{ name: 'Presentation' }, '/introduction'],
    [{ name: 'SignIn' }, '/sign-in'],
    [{ name: 'SignUp' }, '/sign-up'],
    [{ name: 'Home', params: { tab: 'schedule' } }, '/home/schedule'],
    [{ name: 'Home', params: { tab: 'my-pickups' } }, '/home/my-pickups'],
    [{ name: 'Home', params: { tab: 'rewards' } }, '/home/rewards'],
    [{ name: 'Home', params: { tab: 'profile' } }, '/home/profile'],
    [{ name: 'BookPickup', params: { id: 12 } }, '/pickups/12'],
    [{ name: 'MyPickupDetail', params: { id: 7 } }, '/my-pickups/7'],
    [{ name: 'Notifications' }, '/notifications'],
    [{ name: 'EditProfile' }, '/profile/edit'],
    [{ name: 'PaymentMethods' }, '/profile/payment-methods'],
    [{ name: 'ChangePassword' }, '/profile/change-password'],
    [{ name: 'ProfilePartialUpdate' }, '/profile/update'],
    [{ name: 'Reschedule' }, '/reschedule'],
    [{ name: 'ScheduleFreeGame' }, '/free-game'],
  ];

  test.each(table)('%o has the address %s', (route, path) => {
    expect(pathOfRoute(route)).toBe(path);
  });

  test.each(table)('%o is what %s opens', (route, path) => {
    expect(routeOfPath(path)).toEqual(route);
  });

  // With no `id` param, the id is taken from the pickup itself, here 31. Params left on a route
  // without placeholders would be written as a query string, so they are dropped before the path
  // is built.
  test('records held in memory never reach the address', () => {
    const pickup = aPickup({ id: 31 });
    expect(pathOfRoute({ name: 'BookPickup', params: { pickup } })).toBe('/pickups/31');
    expect(pathOfRoute({ name: 'MyPickupDetail', params: { pickup } })).toBe('/my-pickups/31');
    expect(pathOfRoute({ name: 'Reschedule', params: { pickup } })).toBe('/reschedule');
    expect(pathOfRoute({ name: 'EditProfile', params: { profile: { id: 3, email: 'a@b.c' } } })).toBe('/profile/edit');
    expect(addressParams({ name: 'BookPickup', params: { pickup } })).toEqual({ id: 31 });
  });

  test.each([
    [undefined, '/home/schedule'],
    [{}, '/home/schedule'],
    [{ tab: 'elsewhere' }, '/home/schedule'],
  ])('the home screen with params %o is the schedule tab', (params, path) => {
    expect(pathOfRoute({ name: 'Home', params })).toBe(path);
  });

  // "/pickups" lacks the id its pattern requires and matches nothing, while "/home/nowhere" fits
  // "home/:tab" and falls back to the schedule. The query's `from` is read as a param too, then
  // dropped because just the id is kept.
  test.each([
    ['/', undefined],
    ['/nowhere', undefined],
    ['/pickups', undefined],
    ['/home/nowhere', { name: 'Home', params: { tab: 'schedule' } }],
    ['/pickups/12?from=friend', { name: 'BookPickup', params: { id: 12 } }],
  ])('the address %s opens %o', (path, route) => {
    expect(routeOfPath(path)).toEqual(route);
  });

  // The route still opens, with NaN as its id; NaN equals no number, itself included, hence
  // `toBeNaN`.
  test('an id that is not a whole number names no pickup the schedule can hold', () => {
    const route = routeOfPath('/pickups/abc');
    expect(route?.name).toBe('BookPickup');
    expect((route?.params as { id: number }).id).toBeNaN();
  });

  test.each([
    ['http://kelvo.localhost:8787/pickups/12', '/pickups/12'],
    ['https://play.kelvo.club/my-pickups/3?x=1#top', '/my-pickups/3'],
    ['kelvo://pickups/12', '/pickups/12'],
    ['kelvo://', '/'],
    ['http://kelvo.localhost:8787', '/'],
    [null, '/'],
    [undefined, '/'],
  ])('the link %s has the path %s', (url, path) => {
    expect(pathOfLink(url)).toBe(path);
  });
});

describe('what an address opens at start', () => {
  const home = (tab: string) => ({ name: 'Home', params: { tab } });

  test.each([
    ['/', [home('schedule')], []],
    ['/home/rewards', [home('rewards')], []],
    ['/pickups/12', [home('schedule')], [{ name: 'BookPickup', params: { id: 12 } }]],
    ['/my-pickups/7', [home('my-pickups')], [{ name: 'MyPickupDetail', params: { id: 7 } }]],
    ['/notifications', [home('schedule')], [{ name: 'Notifications' }]],
    ['/profile/edit', [home('profile')], [{ name: 'EditProfile' }]],
    ['/profile/payment-methods', [home('profile')], [{ name: 'PaymentMethods' }]],
    ['/profile/change-password', [home('profile')], [{ name: 'ChangePassword' }]],
    ['/reschedule', [home('schedule')], []],
    ['/free-game', [home('schedule')], []],
    ['/sign-in', [home('schedule')], []],
    ['/nowhere', [home('schedule')], []],
  ])('signed in, %s opens %o and then %o', (path, initial, then) => {
    // Comparing the whole plan also proves that no `pending` path is set while signed in.
    expect(planStart(path, true)).toEqual({ initial, then });
  });

  // A path is kept only if its screen needs a session and can open by address, so "/reschedule" is
  // dropped.
  test.each([
    ['/', [], undefined],
    ['/introduction', [], undefined],
    ['/sign-in', [{ name: 'SignIn' }], undefined],
    ['/sign-up', [{ name: 'SignUp' }], undefined],
    ['/pickups/12', [], '/pickups/12'],
    ['/home/rewards', [], '/home/rewards'],
    ['/reschedule', [], undefined],
  ])('signed out, %s opens the introduction, then %o, keeping %s', (path, then, pending) => {
    const plan = planStart(path, false);
    expect(plan.initial).toEqual([{ name: 'Presentation' }]);
    expect(plan.then).toEqual(then);
    expect(plan.pending).toBe(pending);
  });

  test('a kept link is given once', () => {
    LinkSession.keep('/pickups/12');
    expect(LinkSession.take()).toBe('/pickups/12');
    expect(LinkSession.take()).toBeUndefined();
  });
});
