/*
 * Checks the store of values kept per player and kind, reading both through the store and directly
 * from AsyncStorage to tell what it reports from what is really written. The cases cover the key
 * and text format, damaged or foreign entries, erasing, the link from a session token to its
 * player, delayed writes and failing storage. Some tests compare the complete key list, so they
 * need storage to be empty when they start.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keptKey, KeptStateStore, tokenDigest } from './kept_state_store';

describe('KeptStateStore', () => {
  // One instance serves all tests, so a delayed write left pending by one of them could show up in
  // the next.
  const store = new KeptStateStore();

  test('keeps a value per player and kind, under a versioned key', async () => {
    await store.keep(7, 'schedule', '[1]', 1000);
    await store.keep(8, 'schedule', '[2]', 2000);
    await store.keep(7, 'rewards', '[3]', 3000);
    expect(await store.read(7, 'schedule')).toEqual({ body: '[1]', at: 1000 });
    expect(await store.read(8, 'schedule')).toEqual({ body: '[2]', at: 2000 });
    expect(await store.read(7, 'rewards')).toEqual({ body: '[3]', at: 3000 });
    expect(await store.read(8, 'rewards')).toBeUndefined();
    expect(keptKey(7, 'schedule')).toBe('kelvo.kept.v1.7.schedule');
    // The body is stored as text inside the outer JSON, not as parsed data, so '[1]' comes back as
    // the same string.
    expect(await AsyncStorage.getItem('kelvo.kept.v1.7.schedule')).toBe('{"body":"[1]","at":1000}');
  });

  test('keeps nothing for the empty profile (id 0)', async () => {
    await store.keep(0, 'schedule', '[1]');
    // Looks at the whole storage, so a value written under any key, not just the expected one,
    // would fail.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(await store.read(0, 'schedule')).toBeUndefined();
  });

  // Each row breaks one condition. 'null' and '[1,2]' are valid JSON, so parsing alone does not
  // reject them; the shape has to be checked as well.
  test.each([
    ['not JSON', '{"body":'],
    ['no body', '{"at":1000}'],
    ['a body that is no text', '{"body":[1],"at":1000}'],
    ['no time', '{"body":"[1]"}'],
    ['a time that is no number', '{"body":"[1]","at":"noon"}'],
    ['null', 'null'],
    ['a list', '[1,2]'],
  ])('a damaged value (%s) counts as nothing kept', async (_case, text) => {
    // Written around the store, since `keep` takes a text and a number and would not produce these
    // forms.
    await AsyncStorage.setItem(keptKey(7, 'notifications'), text);
    expect(await store.read(7, 'notifications')).toBeUndefined();
  });

  test('a value of an older form (another version) is never read', async () => {
    // The version is part of the key, so a read under v1 does not find the v0 entry even though
    // its content is well formed.
    await AsyncStorage.setItem('kelvo.kept.v0.7.schedule', '{"body":"[1]","at":1000}');
    expect(await store.read(7, 'schedule')).toBeUndefined();
  });

  test('erases every kept value of every player, and only those', async () => {
    await store.keep(7, 'schedule', '[1]');
    await store.keep(8, 'profile', '{}');
    // The session entry belongs to what is erased: afterwards its token no longer leads to a
    // player.
    await store.keepSession('token-a', 7);
    await AsyncStorage.setItem('someone.else', 'stays');
    await store.eraseAll();
    expect(await AsyncStorage.getAllKeys()).toEqual(['someone.else']);
    expect(await store.playerOfToken('token-a')).toBeUndefined();
  });

  test('tells the player of the stored token, without keeping the token itself', async () => {
    await store.keepSession('secret-token-a', 7);
    expect(await store.playerOfToken('secret-token-a')).toBe(7);
    expect(await store.playerOfToken('secret-token-b')).toBeUndefined();
    expect(await store.playerOfToken('')).toBeUndefined();
    // Gathers the values of all keys, so the token would be found whichever entry it had been
    // written to.
    const stored = await Promise.all((await AsyncStorage.getAllKeys()).map((key) => AsyncStorage.getItem(key)));
    expect(stored.join(' ')).not.toContain('secret-token-a');
  });

  test('digests tell tokens apart and stay the same for one token', () => {
    expect(tokenDigest('a')).toBe(tokenDigest('a'));
    expect(tokenDigest('a')).not.toBe(tokenDigest('b'));
    // The same letters in another order must differ, which a plain sum of character codes would
    // not achieve.
    expect(tokenDigest('ab')).not.toBe(tokenDigest('ba'));
  });

  describe('a value kept soon', () => {
    // Fake timers hold back the delayed write until a test runs the pending timers, so the state
    // before it can be examined.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    test('is read at once, and written only once the main thread is idle', async () => {
      store.keepSoon(7, 'schedule', '[1]', 1000);
      // Storage is still empty at this point, as the next line shows, so the value comes from what
      // the store holds in memory.
      expect(await store.read(7, 'schedule')).toEqual({ body: '[1]', at: 1000 });
      expect(await AsyncStorage.getItem(keptKey(7, 'schedule'))).toBeNull();
      jest.runOnlyPendingTimers();
      expect(await store.read(7, 'schedule')).toEqual({ body: '[1]', at: 1000 });
      expect(await AsyncStorage.getItem(keptKey(7, 'schedule'))).toBe('{"body":"[1]","at":1000}');
    });

    test('is never written once everything kept was erased (a sign-out)', async () => {
      store.keepSoon(7, 'schedule', '[1]');
      // Erasing must also drop the value still waiting to be written. Otherwise the timer run
      // below would put a signed-out player's data back into storage.
      await store.eraseAll();
      jest.runOnlyPendingTimers();
      expect(await store.read(7, 'schedule')).toBeUndefined();
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
    });

    // Both ways of keeping must replace the waiting value. In the second row the newer one is kept
    // directly while the older is still waiting, so a late write of the older one would overwrite
    // 2000 with 1000.
    test.each([
      ['kept soon', (body: string) => store.keepSoon(7, 'points', body, 2000)],
      ['kept', (body: string) => store.keep(7, 'points', body, 2000)],
    ])('gives way to a newer value %s before it is written', async (_case, keepNewer) => {
      store.keepSoon(7, 'points', '{"old":1}', 1000);
      await keepNewer('{"new":2}');
      jest.runOnlyPendingTimers();
      expect(await store.read(7, 'points')).toEqual({ body: '{"new":2}', at: 2000 });
      // The quotes inside the body are escaped once in storage; the doubled backslashes here are
      // how a string literal spells that.
      expect(await AsyncStorage.getItem(keptKey(7, 'points'))).toBe('{"body":"{\\"new\\":2}","at":2000}');
    });
  });

  test('a storage that fails gives nothing kept and throws nothing', async () => {
    const failing = jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    expect(await store.read(7, 'schedule')).toBeUndefined();
    // Restores the real read before the write is made to fail, so each half of the test has a
    // single fault.
    failing.mockRestore();
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk'));
    // The caller of `keep` is not told of a failed write; the promise resolves just as it does
    // after a successful one.
    await expect(store.keep(7, 'schedule', '[1]')).resolves.toBeUndefined();
  });
});
