/*
 * Plays several runs of the app against one in-memory store and checks what a later run gets back
 * from an earlier one. Each run has its own query client and persister, so data can pass between
 * runs only through the store's text. A test opens a scope with `keep`, changes the cache, lets
 * the gathered save be written, then builds a second run and looks at its cache. Sign-in by
 * another user, the end of a session, age and unreadable text are checked the same way. The clock
 * is fake, so nothing is written by delay until a test advances it.
 */
import { MutationObserver, onlineManager, QueryClient } from '@tanstack/react-query';

import { MemoryPersistedStore } from '@/core/storage/memoryPersistedStore';
import { field, optional, valueRecord } from '@/core/utils/valueRecord';

import { PERSIST_WRITE_DELAY_MS } from './persistedDataWriter';
import { hasPersistedData, persistedDataTime } from './persistedMarks';
import { persistedRecord } from './persistedRecords';
import { PERSISTED_MAX_AGE_MS, QueryPersister } from './queryPersister';

class Bill extends valueRecord('Bill', { id: field<string>(), note: optional<string>() }) {}

/**
 * Reading back needs the same record type as writing: `fromPersistedJson` finds it by name and
 * throws when the name is not in the list.
 */
const BILL = persistedRecord(Bill);
const AMA = 'ama';
const KWAME = 'kwame';
/**
 * The revision is the second element: `key(3, 'bill', '2')` gives `['session', 3, 'bill', '2']`.
 * Tests change it between runs to show that data moves to the new session's keys.
 */
const key = (revision: number, ...rest: unknown[]) => ['session', revision, ...rest];

/**
 * One run of the app: its own query client over the device's persisted data. A "send" write,
 * kept until sent, waits for a network and records what it sent in `sent`.
 */
function run(store: MemoryPersistedStore, now = () => Date.now()) {
  // Loaded data never goes stale by age here, so only an invalidation marks it for reloading.
  const client = new QueryClient({ defaultOptions: { queries: { staleTime: Infinity } } });
  const sent: string[] = [];
  // A function cannot be kept as JSON, so a write read back in a later run finds its `mutationFn`
  // through these defaults, by its key. With `networkMode: 'online'` it pauses instead of running
  // while the device is offline.
  client.setMutationDefaults(['send'], {
    mutationFn: async (note: string) => sent.push(note),
    networkMode: 'online',
  });
  // `kinds` are matched by the key's third element in these tests: 'bills' and 'bill' are kept,
  // 'tenantContext' is not.
  const keeper = new QueryPersister({
    queryClient: client,
    store,
    kinds: new Set(['bills', 'bill']),
    mutationKinds: new Set(['send']),
    records: [BILL],
    now,
  });
  const send = (note: string) =>
    new MutationObserver<unknown, Error, string>(client, { mutationKey: ['send'] })
      .mutate(note)
      .catch(() => undefined);
  return { client, keeper, sent, send };
}

/** Lets the gathered saves be written. */
async function written(keeper: QueryPersister) {
  // The delay has to pass before settling: a save that is still being gathered is not in the
  // writer's queue yet, and `settled` would end without it.
  await jest.advanceTimersByTimeAsync(PERSIST_WRITE_DELAY_MS);
  await keeper.settled();
}

// The fake clock also drives `Date.now()`, which dates the cached data, so ages and load times are
// exact.
beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-05T10:42:00') }));
afterEach(() => jest.useRealTimers());

describe('QueryKeeper', () => {
  it("brings a user's queries back in a later run, under the new session's keys", async () => {
    const store = new MemoryPersistedStore();
    const first = run(store);
    await first.keeper.keep(AMA, 3);
    // The clock stands still until advanced, so this equals the `dataUpdatedAt` of the queries set
    // below.
    const loadedAt = Date.now();
    first.client.setQueryData(key(3, 'bills'), [
      new Bill({ id: '1' }),
      new Bill({ id: '2', note: 'x' }),
    ]);
    first.client.setQueryData(key(3, 'bill', '2'), new Bill({ id: '2', note: 'x' }));
    first.client.setQueryData(key(3, 'tenantContext'), { tenantId: 't' });
    // A kept kind, but of revision 2 while revision 3 is open, so it must not be written.
    first.client.setQueryData(key(2, 'bills'), [new Bill({ id: 'old session' })]);
    await written(first.keeper);

    // A minute's gap tells the time the data was loaded from the time it was restored.
    jest.setSystemTime(loadedAt + 60_000);
    const later = run(store);
    expect(hasPersistedData(later.client)).toBe(false);
    await later.keeper.keep(AMA, 1);
    expect(hasPersistedData(later.client)).toBe(true);
    const bills = later.client.getQueryData<Bill[]>(key(1, 'bills'));
    expect(bills?.every((b) => b instanceof Bill)).toBe(true);
    expect(bills?.map(String)).toEqual(['Bill(id: 1, note: null)', 'Bill(id: 2, note: x)']);
    expect(bills?.[0].note).toBeUndefined();
    expect(later.client.getQueryData(key(1, 'bill', '2'))).toEqual(
      new Bill({ id: '2', note: 'x' }),
    );
    // Only kept kinds of the session that was open.
    expect(later.client.getQueryData(key(1, 'tenantContext'))).toBeUndefined();
    expect(later.client.getQueryCache().getAll()).toHaveLength(2);
    const restored = later.client.getQueryCache().find({ queryKey: key(1, 'bills') })!;
    // Restored data is shown at once but still has to be fetched anew, which the infinite stale
    // time alone would prevent.
    expect(restored.state.isInvalidated).toBe(true);
    expect(persistedDataTime(later.client, restored.queryHash, restored.state.dataUpdatedAt)).toBe(
      loadedAt,
    );
    // The network's answer is no longer persisted data.
    later.client.setQueryData(key(1, 'bills'), []);
    // `restored` is the live query, so its state now carries the later time, `loadedAt` + 60,000,
    // which no longer equals the mark.
    expect(
      persistedDataTime(later.client, restored.queryHash, restored.state.dataUpdatedAt),
    ).toBeUndefined();
    await later.keeper.forget();
    expect(hasPersistedData(later.client)).toBe(false);
  });

  it("never draws one user's data for another: it is erased at their sign-in", async () => {
    const store = new MemoryPersistedStore();
    const first = run(store);
    await first.keeper.keep(AMA, 1);
    first.client.setQueryData(key(1, 'bills'), [new Bill({ id: "Ama's" })]);
    await written(first.keeper);

    const later = run(store);
    // The revision is the same as Ama's, so only the user differs.
    await later.keeper.keep(KWAME, 1);
    expect(later.client.getQueryCache().getAll()).toEqual([]);
    await later.keeper.settled();
    expect(store.text).toBeNull();
  });

  it('erases at the end of a session, and writes nothing gathered before it', async () => {
    const store = new MemoryPersistedStore();
    const { client, keeper } = run(store);
    await keeper.keep(AMA, 1);
    client.setQueryData(key(1, 'bills'), [new Bill({ id: '1' })]);
    await written(keeper);
    expect(store.text).toContain('"id":"1"');

    // Forgotten before the delay has passed; `written` then lets the full delay go by to show that
    // no timer still writes it.
    client.setQueryData(key(1, 'bills'), [new Bill({ id: 'gathered' })]);
    await keeper.forget();
    await written(keeper);
    expect(store.text).toBeNull();
  });

  it('at an end the user did not choose, keeps only the waiting writes, for the same scope', async () => {
    // The online state is shared by the whole module, hence the `finally` that restores it even
    // when an expectation fails.
    onlineManager.setOnline(false);
    try {
      const store = new MemoryPersistedStore();
      const first = run(store);
      await first.keeper.keep(AMA, 1);
      first.client.setQueryData(key(1, 'bills'), [new Bill({ id: 'kept bill' })]);
      // Not awaited: the promise stays pending while the write is paused, and the test would hang.
      void first.send('kept note');
      await written(first.keeper);

      // The next run's session ends while what was kept is still being read back.
      const later = run(store);
      // Left running on purpose, so that `forget` overlaps the read; what is read must not land in
      // the ended session's caches.
      const reading = later.keeper.keep(AMA, 1);
      await later.keeper.forget({ keepWrites: true });
      await reading;
      await later.keeper.settled();
      expect(later.client.getMutationCache().getAll()).toEqual([]);
      expect(store.text).toContain('kept note');
      expect(store.text).not.toContain('kept bill');

      await later.keeper.keep(AMA, 2);
      expect(later.client.getQueryCache().getAll()).toEqual([]);
      expect(later.sent).toEqual([]);
      // Resumed by the client once the network is back.
      later.client.mount();
      // Mounting comes first because it subscribes the client to the online state; this change is
      // what resumes the paused write.
      onlineManager.setOnline(true);
      await jest.advanceTimersByTimeAsync(10);
      later.client.unmount();
      expect(later.sent).toEqual(['kept note']);
    } finally {
      onlineManager.setOnline(true);
    }
  });

  it('writes what was gathered at once when asked (the page is being hidden)', async () => {
    const store = new MemoryPersistedStore();
    const first = run(store);
    await first.keeper.keep(AMA, 3);
    first.client.setQueryData(key(3, 'bills'), [new Bill({ id: '1' })]);
    first.keeper.flush();
    await first.keeper.settled();
    // Before the gathering delay has passed.
    const later = run(store);
    await later.keeper.keep(AMA, 1);
    expect(later.client.getQueryData<Bill[]>(key(1, 'bills'))?.map(String)).toEqual([
      'Bill(id: 1, note: null)',
    ]);
  });

  it('keeps a query that loaded before its session was followed (a page opened by address)', async () => {
    const store = new MemoryPersistedStore();
    const first = run(store);
    // Set before `keep`, so no later cache change announces it: `keep` has to pick up what is
    // already loaded.
    first.client.setQueryData(key(2, 'bill', '7'), new Bill({ id: '7' }));
    await first.keeper.keep(AMA, 2);
    await written(first.keeper);

    const later = run(store);
    await later.keeper.keep(AMA, 1);
    expect(String(later.client.getQueryData(key(1, 'bill', '7')))).toBe('Bill(id: 7, note: null)');
  });

  it('keeps the data of a query whose reload failed, and never the failure', async () => {
    const store = new MemoryPersistedStore();
    const { client, keeper } = run(store);
    await keeper.keep(AMA, 1);
    client.setQueryData(key(1, 'bills'), [new Bill({ id: '1' })]);
    await client
      .fetchQuery({
        queryKey: key(1, 'bills'),
        staleTime: 0,
        // `staleTime: 0` makes the fetch run despite the cached data. The query then holds both
        // its old data and this error, whose text must not reach the store.
        queryFn: () => Promise.reject(new Error('Bearer secret-token')),
      })
      .catch(() => undefined);
    expect(client.getQueryState(key(1, 'bills'))?.status).toBe('error');
    await written(keeper);
    expect(store.text).toContain('"id":"1"');
    expect(store.text).not.toContain('secret-token');
    expect(store.text).toContain('"status":"success"');
  });

  it('shows nothing older than seven days', async () => {
    const store = new MemoryPersistedStore();
    const first = run(store);
    await first.keeper.keep(AMA, 1);
    first.client.setQueryData(key(1, 'bill', 'old'), new Bill({ id: 'old' }));
    jest.setSystemTime(Date.now() + 2 * 24 * 60 * 60 * 1000);
    first.client.setQueryData(key(1, 'bill', 'new'), new Bill({ id: 'new' }));
    await written(first.keeper);

    // The write took 1,500 ms of the clock, so 'new' is now 58,500 ms short of the limit and 'old'
    // is two days past it. Age is judged for each query, not for the whole text.
    jest.setSystemTime(Date.now() + PERSISTED_MAX_AGE_MS - 60_000);
    const later = run(store);
    await later.keeper.keep(AMA, 1);
    expect(later.client.getQueryData(key(1, 'bill', 'old'))).toBeUndefined();
    expect(later.client.getQueryData(key(1, 'bill', 'new'))).toEqual(new Bill({ id: 'new' }));
  });

  it("reads text kept under the format's earlier name once, and writes it under the new one", async () => {
    const store = new MemoryPersistedStore();
    const first = run(store);
    await first.keeper.keep(AMA, 1);
    first.client.setQueryData(key(1, 'bill', '1'), new Bill({ id: '1', note: 'x' }));
    await written(first.keeper);
    expect(store.text).toContain('"buster":"persisted-1\\nama"');
    // The buster is the format's name, a line break and the user. JSON writes the break as a
    // backslash and "n", hence the doubled backslash.
    store.text = store.text!.replace('"buster":"persisted-1\\n', '"buster":"kept-1\\n');

    const later = run(store);
    await later.keeper.keep(AMA, 2);
    expect(later.client.getQueryData(key(2, 'bill', '1'))).toEqual(
      new Bill({ id: '1', note: 'x' }),
    );
    later.client.setQueryData(key(2, 'bill', '2'), new Bill({ id: '2' }));
    await written(later.keeper);
    expect(store.text).toContain('"buster":"persisted-1\\nama"');
    expect(store.text).not.toContain('kept-1');

    // Another user's text under the earlier name stays theirs: it is erased, not shown.
    store.text = store.text!.replace('"buster":"persisted-1\\nama"', '"buster":"kept-1\\nama"');
    const other = run(store);
    await other.keeper.keep(KWAME, 1);
    expect(other.client.getQueryCache().getAll()).toEqual([]);
  });

  it('drops kept text it cannot read back', async () => {
    const store = new MemoryPersistedStore();
    // No record type named "Gone" is given to the keeper, so reviving throws for the whole text;
    // `keep` must still resolve, with an empty cache.
    store.text =
      '{"buster":"persisted-1\\nama","timestamp":1,"clientState":{"queries":[{"$record":"Gone","fields":{}}]}}';
    const { client, keeper } = run(store);
    await keeper.keep(AMA, 1);
    expect(client.getQueryCache().getAll()).toEqual([]);
  });
});
