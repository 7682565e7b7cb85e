/*
 * Tests the wrapper that `loadSharedChunkWithParts` puts around the global bundle loader, using a
 * stub document and a loader whose promises the test settles by hand. The order in `started` shows
 * what runs when, and `preloaded` what is fetched early.
 */
import { nextTask } from './nextTask';
import { loadSharedChunkWithParts } from './sharedChunk.web';

type Globals = Record<string, unknown>;
const globals = globalThis as unknown as Globals;

/** A page naming its shared code, and a bundle loader whose fetches end when the test says. */
function pageWithSharedCode() {
  const preloaded: string[] = [];
  // Offers just what the code touches: the meta element's content, a bare link object and a head
  // that records each `href`.
  globals.document = {
    querySelector: () => ({ content: '/js/__common.js' }),
    createElement: () => ({}),
    head: { appendChild: (link: { href: string }) => preloaded.push(link.href) },
  };
  // Keyed by path, so a second fetch of the same file replaces the earlier handles.
  const fetches = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  const started: string[] = [];
  const loader = (bundlePath: string) =>
    new Promise<void>((resolve, reject) => {
      started.push(bundlePath);
      fetches.set(bundlePath, { resolve, reject });
    });
  return { preloaded, fetches, started, loader };
}

// The loader is a property defined as configurable, which is what lets it be deleted between
// tests.
afterEach(() => {
  delete globals.document;
  delete globals.__loadBundleAsync;
});

describe('the shared code of the lazily loaded parts', () => {
  it('runs before the first part, which is fetched at once; a loader installed later is taken', async () => {
    const { preloaded, fetches, started, loader } = pageWithSharedCode();
    loadSharedChunkWithParts();
    // Goes through the setter installed the line before; reading it back gives the wrapper, not
    // `loader`.
    globals.__loadBundleAsync = loader;
    const load = globals.__loadBundleAsync as (p: string) => Promise<void>;
    let done = false;
    void load('/js/Home.js').then(() => (done = true));
    expect(preloaded).toEqual(['/js/Home.js']);
    expect(started).toEqual(['/js/__common.js']);
    fetches.get('/js/__common.js')!.resolve();
    await nextTask();
    expect(started).toEqual(['/js/__common.js', '/js/Home.js']);
    expect(done).toBe(false);
    fetches.get('/js/Home.js')!.resolve();
    await nextTask();
    expect(done).toBe(true);
    void load('/js/Lease.js');
    await nextTask();
    // The shared file is not loaded a second time: its settled promise is reused.
    expect(started).toEqual(['/js/__common.js', '/js/Home.js', '/js/Lease.js']);
  });

  it('is fetched again with the next part after a failed fetch', async () => {
    const { fetches, started, loader } = pageWithSharedCode();
    globals.__loadBundleAsync = loader;
    loadSharedChunkWithParts();
    const load = globals.__loadBundleAsync as (p: string) => Promise<void>;
    const first = load('/js/Home.js');
    fetches.get('/js/__common.js')!.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    void load('/js/Home.js');
    // The failed promise was dropped, so the shared file is tried again; the part itself never
    // started.
    expect(started).toEqual(['/js/__common.js', '/js/__common.js']);
  });
});
