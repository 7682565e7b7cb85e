// The login must be usable before the heavy kits have run: what its module graph takes in.
// Reanimated, a fifth of the Android bundle, comes with the signed-in frame's drawer.
const HEAVY = [
  'react-native-paper',
  'react-hook-form',
  'axios',
  '@tanstack/query-core',
  'react-native-reanimated',
] as const;

/** The heavy packages that loading `LoginScreen` runs, with the given modules stubbed out. */
function heavyLoaded(stubs: readonly string[]): string[] {
  const loaded: string[] = [];
  jest.isolateModules(() => {
    for (const name of HEAVY) {
      jest.doMock(name, () => {
        loaded.push(name);
        return jest.requireActual(name);
      });
    }
    for (const name of stubs) jest.doMock(name, () => ({}));
    jest.requireActual('./LoginScreen');
  });
  return loaded;
}

afterEach(() => {
  for (const name of HEAVY) jest.dontMock(name);
});

describe("the login's module graph", () => {
  it('takes in neither Paper nor react-hook-form', () => {
    const loaded = heavyLoaded([]);
    expect(loaded).not.toContain('react-native-paper');
    expect(loaded).not.toContain('react-hook-form');
  });

  it('takes in nothing heavy besides the session and the error mapping', () => {
    // Those two reach the network client, which the sign-in needs anyway.
    const loaded = heavyLoaded([
      '@/features/auth/data/sessionHooks',
      '@/core/network/mapTransportError',
    ]);
    expect(loaded).toEqual([]);
  });
});
