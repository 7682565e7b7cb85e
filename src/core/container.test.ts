/*
 * Checks two parts of the container module: how overrides decide what a provider yields, and how
 * the app's query client treats a failed load. The first part reads small providers through new
 * containers. The second watches one query through successive observers on the same client, as a
 * screen that is left and opened again would.
 */
import { QueryObserver, type QueryObserverResult } from '@tanstack/react-query';

import { bind, Container, createAppQueryClient, override, provider } from './container';

const port = provider<string>('port', () => {
  throw new Error('not wired');
});
const feature = provider('feature', () => ({ name: 'feature' }));

describe('Container overrides', () => {
  it('builds a bound provider on first read, from the container, once', () => {
    const build = jest.fn((c: Container) => c.read(feature).name);
    const c = new Container({ overrides: [bind(port, build)] });
    expect(build).not.toHaveBeenCalled();
    expect(c.read(port)).toBe('feature');
    expect(c.read(port)).toBe('feature');
    expect(build).toHaveBeenCalledTimes(1);
  });

  // The constructor drops the earlier entry of either kind. Without that the second row would give
  // "fake", since read looks at values before bindings.
  it.each([
    ['a value over a binding', [bind(port, () => 'wired'), override(port, 'fake')], 'fake'],
    ['a binding over a value', [override(port, 'fake'), bind(port, () => 'wired')], 'wired'],
  ])('lets the later override win: %s', (_, overrides, expected) => {
    expect(new Container({ overrides }).read(port)).toBe(expected);
  });

  it('leaves a provider nobody wired failing with its own message', () => {
    expect(() => new Container().read(port)).toThrow('not wired');
  });
});

describe('the app query client', () => {
  /** Subscribes to the query as a screen does, until the load its watching started has ended. */
  function observeOnce(
    observer: QueryObserver<string, Error, string, string, string[]>,
  ): Promise<QueryObserverResult<string>> {
    return new Promise((resolve) => {
      // A no-op at first, so the callback may call stop even before subscribe has returned.
      let stop = () => {};
      stop = observer.subscribe((result) => {
        // A load that failed counts as fetched too; results that come while it is still running
        // are passed over.
        if (!result.isFetchedAfterMount || result.fetchStatus !== 'idle') return;
        stop();
        resolve(result);
      });
    });
  }

  it('keeps a failure when its screen opens again; Retry (an invalidation) loads it again', async () => {
    const client = createAppQueryClient();
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue('invoices');
    const options = { queryKey: ['invoices'], queryFn: load };

    expect((await observeOnce(new QueryObserver(client, options))).status).toBe('error');
    // The screen is left and opened again: the failure is shown, nothing is sent.
    const again = new QueryObserver(client, options);
    // Must stay subscribed until the invalidation below: only a watched query is loaded again by
    // it, and the awaited promise covers that load.
    const stop = again.subscribe(() => {});
    expect(again.getCurrentResult()).toMatchObject({ status: 'error', fetchStatus: 'idle' });
    expect(load).toHaveBeenCalledTimes(1);

    await client.invalidateQueries({ queryKey: ['invoices'] });
    expect(again.getCurrentResult().data).toBe('invoices');
    expect(load).toHaveBeenCalledTimes(2);
    stop();
  });
});
