/*
 * Exercises the token repository against the fake protected store, whose entries, read count and
 * operation log show whether an answer came from memory or from storage. Each case builds its own
 * repository, so memory starts empty, while the store is one shared object that the cases fill
 * directly.
 */
import { protectedStore } from '../../../../platform/protected_store/fake';
import { AuthorizationToken } from '../models/authorization_token';
import { AuthorizationRepositoryImpl } from './authorization_repository_impl';

/**
 * A timer callback runs after the pending promise callbacks, which gives queued store operations
 * time to finish when no promise for them is handed out, as with the write in `saveToken`.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('AuthorizationRepositoryImpl', () => {
  it('with nothing stored reads the store on every call and returns the empty token', async () => {
    const repository = new AuthorizationRepositoryImpl();
    expect((await repository.getAccessToken()).token).toBe('');
    expect((await repository.getAccessToken()).token).toBe('');
    // The empty token is returned but not kept in memory, so the second call goes to the store
    // again.
    expect(protectedStore.reads).toBe(2);
    expect(repository.cachedToken).toBeUndefined();
  });

  it('loads a stored token once and serves it from memory afterwards', async () => {
    protectedStore.entries.set('token', '{"token":"abc","userName":"demo@kelvo.club","id":7}');
    const repository = new AuthorizationRepositoryImpl();
    expect((await repository.getAccessToken()).token).toBe('abc');
    await repository.getAccessToken();
    expect(protectedStore.reads).toBe(1);
  });

  // The four texts drop out at different points: the empty text before decoding, "abc" while
  // decoding, "{}" for having no keys, and the last in `fromJson`, since a token parsed from it
  // would have been cached.
  test.each([
    ['an empty text', ''],
    ['not JSON', 'abc'],
    ['an empty map', '{}'],
    ['a map without the token', '{"userName":"x","id":1}'],
  ])('treats a stored %s as no session', async (_case, text) => {
    protectedStore.entries.set('token', text);
    const repository = new AuthorizationRepositoryImpl();
    expect((await repository.getAccessToken()).token).toBe('');
    expect(repository.cachedToken).toBeUndefined();
  });

  it('after saveToken serves the token without reading the store', async () => {
    const repository = new AuthorizationRepositoryImpl();
    await repository.saveToken(new AuthorizationToken('t1', 'u', 1));
    expect((await repository.getAccessToken()).token).toBe('t1');
    expect(protectedStore.reads).toBe(0);
  });

  it('replacing a session lands in the store as empty, clear, new token — in that order', async () => {
    protectedStore.entries.set('token', '{"token":"old","userName":"u","id":1}');
    const repository = new AuthorizationRepositoryImpl();
    // Neither call is awaited: each one changes the memory and queues its store work before it
    // first yields, so the order of the calls alone fixes the order in the store.
    void repository.deleteToken();
    void repository.saveToken(new AuthorizationToken('new', 'v', 2));
    expect(repository.cachedToken?.token).toBe('new');
    await flush();
    expect(protectedStore.operations).toEqual(['set token=', 'clear', 'set token={"token":"new","userName":"v","id":2}']);
    expect(protectedStore.entries.get('token')).toBe('{"token":"new","userName":"v","id":2}');
  });

  it('deleteToken forgets the token at once and leaves no entry behind', async () => {
    const repository = new AuthorizationRepositoryImpl();
    await repository.saveToken(new AuthorizationToken('t1', 'u', 1));
    const deleting = repository.deleteToken();
    // Checked before the await on purpose: the memory is emptied synchronously, while the store
    // operations are still queued.
    expect(repository.cachedToken).toBeUndefined();
    await deleting;
    expect(protectedStore.entries.has('token')).toBe(false);
  });
});
