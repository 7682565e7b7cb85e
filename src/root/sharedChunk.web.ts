declare const __METRO_GLOBAL_PREFIX__: string | undefined;

type LoadBundle = (bundlePath: string) => Promise<void>;

/**
 * The build leaves the code that the lazily loaded parts share out of the page (the login uses
 * none of it) and names its file in a meta element. It is fetched beside the first part loaded;
 * the part is fetched at once but run only after it, since a part whose modules run first would
 * miss the shared ones. A failed fetch is tried again with the next part.
 * Expo installs its bundle loader when its own setup first runs, which may be later than this:
 * the loader is taken whenever it is installed.
 */
export function loadSharedChunkWithParts(): void {
  const shared = document.querySelector<HTMLMetaElement>('meta[name="orvalen-shared-chunk"]');
  if (!shared?.content) return;
  const prefix = typeof __METRO_GLOBAL_PREFIX__ === 'string' ? __METRO_GLOBAL_PREFIX__ : '';
  const key = `${prefix}__loadBundleAsync`;
  let load = (globalThis as unknown as Record<string, LoadBundle | undefined>)[key];
  let loading: Promise<void> | undefined;
  const loadShared = (from: LoadBundle) =>
    (loading ??= from(shared.content).catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
  const withShared: LoadBundle = (bundlePath) => {
    if (load === undefined) return Promise.reject(new Error('No bundle loader is installed.'));
    const from = load;
    fetchEarly(bundlePath);
    return loadShared(from).then(() => from(bundlePath));
  };
  Object.defineProperty(globalThis, key, {
    configurable: true,
    get: () => (load === undefined ? undefined : withShared),
    set: (next: LoadBundle | undefined) => {
      load = next;
    },
  });
}

/** Has the browser fetch a script now; the script element added for it later gets the copy. */
function fetchEarly(scriptPath: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = scriptPath;
  document.head.appendChild(link);
}
