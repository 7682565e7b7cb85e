/*
 * Exercises the token store over in-memory storage whose entries the tests seed and inspect
 * directly. The outer tests keep the two tokens in separate entries; the nested group keeps them
 * as one JSON entry, where the first read or write also moves an older pair across. Many cases
 * check what is left in storage as well as the returned value, because a read can change it.
 */
import { AuthTokens } from './authTokens';
import { MemorySecureStorage } from './memorySecureStorage';
import { TokenStore, type TokenStoreOptions } from './tokenStore';

/**
 * Seeds the map directly, so the starting state does not depend on the store's own writes. Without
 * options the tokens stay in two entries.
 */
function storeWith(entries: Record<string, string>, options?: TokenStoreOptions) {
  const storage = new MemorySecureStorage();
  for (const [k, v] of Object.entries(entries)) storage.entries.set(k, v);
  return { storage, store: new TokenStore(storage, options) };
}

const ONE_ENTRY = { pairInOneEntry: true };
/**
 * Property order matters: the tests compare this text exactly with the stored one, which has the
 * access token first.
 */
const pairText = (access: string, refresh: string) =>
  JSON.stringify({ access_token: access, refresh_token: refresh });

describe('TokenStore', () => {
  // Only an absent entry counts as missing. Empty strings still make a pair, and spaces or line
  // breaks come back untrimmed.
  it.each`
    entries                                          | tokens
    ${{ access_token: 'a' }}                         | ${undefined}
    ${{ refresh_token: 'r' }}                        | ${undefined}
    ${{ access_token: '', refresh_token: '' }}       | ${new AuthTokens('', '')}
    ${{ access_token: ' a ', refresh_token: 'r\n' }} | ${new AuthTokens(' a ', 'r\n')}
  `('reads the tokens of $entries', async ({ entries, tokens }) => {
    await expect(storeWith(entries).store.read()).resolves.toEqual(tokens);
  });

  // Only a JSON object counts as a user. An array, null or a string parses but is refused, while
  // "not json" fails to parse; all read as undefined.
  it.each`
    text                        | user
    ${undefined}                | ${undefined}
    ${'[{"id":"1"}]'}           | ${undefined}
    ${'not json'}               | ${undefined}
    ${'null'}                   | ${undefined}
    ${'"text"'}                 | ${undefined}
    ${'{"id":"1","name":null}'} | ${{ id: '1', name: null }}
  `('reads the cached user $text as $user and leaves the entry', async ({ text, user }) => {
    const { storage, store } = storeWith(text === undefined ? {} : { current_user: text });
    await expect(store.readUser()).resolves.toEqual(user);
    expect(storage.entries.get('current_user')).toBe(text);
  });

  it('writes what it reads back, unchanged', async () => {
    const { storage, store } = storeWith({});
    await store.write(new AuthTokens(' access ', 'refresh'));
    await store.writeUser({ id: '1', email: 'a@b.test', name: null, phone: null, role: 'owner' });
    await expect(store.read()).resolves.toEqual(new AuthTokens(' access ', 'refresh'));
    expect(storage.entries.get('current_user')).toBe(
      '{"id":"1","email":"a@b.test","name":null,"phone":null,"role":"owner"}',
    );
  });

  it('clears all three entries, and clearing an empty store succeeds', async () => {
    const { storage, store } = storeWith({
      access_token: 'a',
      refresh_token: 'r',
      current_user: '{}',
      other: 'x',
    });
    await store.clear();
    // The unrelated entry survives because clearing deletes by name and does not empty the
    // storage.
    expect([...storage.entries.keys()]).toEqual(['other']);
    await expect(store.clear()).resolves.toBeUndefined();
  });

  describe('with the pair in one entry', () => {
    // The last column is the whole storage after the read. With both forms present, a1 and r1 win
    // and the older entries are deleted unread into the pair. A lone a0 is deleted without
    // becoming a session, whereas a damaged single entry yields nothing but stays in place.
    it.each`
      entries                                                                           | tokens                          | left
      ${{}}                                                                             | ${undefined}                    | ${{}}
      ${{ auth_tokens: pairText(' a ', 'r\n') }}                                        | ${new AuthTokens(' a ', 'r\n')} | ${{ auth_tokens: pairText(' a ', 'r\n') }}
      ${{ access_token: 'a0', refresh_token: 'r0' }}                                    | ${new AuthTokens('a0', 'r0')}   | ${{ auth_tokens: pairText('a0', 'r0') }}
      ${{ access_token: 'a0', refresh_token: 'r0', auth_tokens: pairText('a1', 'r1') }} | ${new AuthTokens('a1', 'r1')}   | ${{ auth_tokens: pairText('a1', 'r1') }}
      ${{ access_token: 'a0' }}                                                         | ${undefined}                    | ${{}}
      ${{ auth_tokens: '{"access_token":"a"}' }}                                        | ${undefined}                    | ${{ auth_tokens: '{"access_token":"a"}' }}
      ${{ auth_tokens: 'not json' }}                                                    | ${undefined}                    | ${{ auth_tokens: 'not json' }}
    `(
      "reads $entries as $tokens, moving an older install's two entries",
      async ({ entries, tokens, left }) => {
        const { storage, store } = storeWith(entries, ONE_ENTRY);
        await expect(store.read()).resolves.toEqual(tokens);
        expect(Object.fromEntries(storage.entries)).toEqual(left);
      },
    );

    it('writes the pair with one write, after moving the older entries, which never win', async () => {
      const { storage, store } = storeWith({ access_token: 'a0', refresh_token: 'r0' }, ONE_ENTRY);
      const sets = jest.spyOn(storage, 'set');
      // Both calls wait on the same move, so a0 and r0 are stored before a1 and r1 and cannot
      // overwrite them.
      await Promise.all([store.read(), store.write(new AuthTokens('a1', 'r1'))]);
      // Forgets the writes made by the move and by the first pair, leaving just the next write to
      // be counted.
      sets.mockClear();
      await store.write(new AuthTokens('a2', 'r2'));
      expect(sets.mock.calls).toEqual([['auth_tokens', pairText('a2', 'r2')]]);
      expect(Object.fromEntries(storage.entries)).toEqual({ auth_tokens: pairText('a2', 'r2') });
      await expect(new TokenStore(storage, ONE_ENTRY).read()).resolves.toEqual(
        new AuthTokens('a2', 'r2'),
      );
    });

    it('tries a move the store failed again at the next call, and clear removes every entry', async () => {
      const { storage, store } = storeWith({ access_token: 'a0', refresh_token: 'r0' }, ONE_ENTRY);
      // The first set is the move's own write. Since the old entries are deleted only after it
      // succeeds, a0 and r0 are still there for the second read, which starts a new move because
      // the failed promise was dropped.
      jest.spyOn(storage, 'set').mockRejectedValueOnce(new Error('key store locked'));
      await expect(store.read()).rejects.toThrow('key store locked');
      await expect(store.read()).resolves.toEqual(new AuthTokens('a0', 'r0'));
      await store.writeUser({ id: '1' });
      await store.clear();
      expect(storage.entries.size).toBe(0);
    });
  });
});
