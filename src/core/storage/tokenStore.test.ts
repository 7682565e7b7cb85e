import { AuthTokens } from './authTokens';
import { MemorySecureStorage } from './memorySecureStorage';
import { TokenStore } from './tokenStore';

function storeWith(entries: Record<string, string>) {
  const storage = new MemorySecureStorage();
  for (const [k, v] of Object.entries(entries)) storage.entries.set(k, v);
  return { storage, store: new TokenStore(storage) };
}

describe('TokenStore', () => {
  it.each`
    entries                                          | tokens
    ${{ access_token: 'a' }}                         | ${undefined}
    ${{ refresh_token: 'r' }}                        | ${undefined}
    ${{ access_token: '', refresh_token: '' }}       | ${new AuthTokens('', '')}
    ${{ access_token: ' a ', refresh_token: 'r\n' }} | ${new AuthTokens(' a ', 'r\n')}
  `('reads the tokens of $entries', async ({ entries, tokens }) => {
    await expect(storeWith(entries).store.read()).resolves.toEqual(tokens);
  });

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
    expect([...storage.entries.keys()]).toEqual(['other']);
    await expect(store.clear()).resolves.toBeUndefined();
  });
});
