import {
  dehydrate,
  hashKey,
  type Mutation,
  type MutationState,
  type Query,
  type QueryClient,
  type QueryState,
} from '@tanstack/react-query';
import {
  type PersistedClient,
  persistQueryClientRestore,
  persistQueryClientSave,
  persistQueryClientSubscribe,
} from '@tanstack/react-query-persist-client';

import { keyAtRevision, revisionOfKey } from '@/core/container';
import { AppException } from '@/core/errors/appException';
import { failureWords } from '@/core/network/mapTransportError';
import type { PersistedStore } from '@/core/storage/persistedStore';

import { PersistedDataWriter } from './persistedDataWriter';
import { clearPersistedData, notePersistedData } from './persistedMarks';
import { fromPersistedJson, persistedJson, type PersistedRecordType } from './persistedRecords';

/** Persisted data older than this is not shown, and not kept. */
export const PERSISTED_MAX_AGE_MS = 7 * 24 * 60 * 60 * 1000;

/** Changes whenever the kept text's shape does, so that older text is dropped, not misread. */
const FORMAT = 'persisted-1';

/** The same shape under its earlier name: read back as the current format, then written anew. */
const FORMAT_BEFORE = 'kept-1';

/** Text written under the format's earlier name, read as the current format. */
function underCurrentFormatName(client: PersistedClient): PersistedClient {
  const earlier = `${FORMAT_BEFORE}\n`;
  return typeof client.buster === 'string' && client.buster.startsWith(earlier)
    ? { ...client, buster: `${FORMAT}\n${client.buster.slice(earlier.length)}` }
    : client;
}

export interface QueryPersisterOptions {
  readonly queryClient: QueryClient;
  readonly store: PersistedStore;
  /** The queries that are kept, by the name after the session revision in their keys. */
  readonly kinds: ReadonlySet<string>;
  /**
   * The writes kept until they are sent or dropped (waiting for a network, or refused), by the
   * first part of their mutation keys. Their keys' defaults must be set before a restore.
   */
  readonly mutationKinds?: ReadonlySet<string>;
  /** The record classes the persisted values hold. */
  readonly records: readonly PersistedRecordType[];
  readonly now?: () => number;
}

/** What is written of a kept query's state: its data and when it loaded, never an error. */
function persistedState(state: QueryState): QueryState {
  return {
    data: state.data,
    dataUpdateCount: 1,
    dataUpdatedAt: state.dataUpdatedAt,
    error: null,
    errorUpdateCount: 0,
    errorUpdatedAt: 0,
    fetchFailureCount: 0,
    fetchFailureReason: null,
    fetchMeta: null,
    isInvalidated: true,
    status: 'success',
    fetchStatus: 'idle',
  };
}

/**
 * What is written of a kept write's state: what it was made with and its outcome so far, a
 * failure only as its message (never the request, which holds the token). One not sent yet is
 * written as paused: a later run resumes it once the device has a network.
 */
function persistedMutationState(state: MutationState): MutationState {
  return {
    ...state,
    context: undefined,
    error: state.error === null ? null : { message: failureWords(state.error) },
    failureCount: 0,
    failureReason: null,
    isPaused: state.status === 'pending',
  } as MutationState;
}

/** A kept failure back as the app's failure type, read by its message. */
function restoredMutationState(state: MutationState): MutationState {
  const kept: unknown = state.error;
  if (kept === null || typeof kept !== 'object') return state;
  const message = (kept as { message?: unknown }).message;
  return { ...state, error: new AppException(typeof message === 'string' ? message : '') };
}

/** A session being kept; `restored` once what was kept for its scope is in the cache. */
interface KeptSession {
  readonly scope: string;
  readonly revision: number;
  stop?: () => void;
  restored?: boolean;
}

/**
 * Keeps the signed-in user's queries on the device with TanStack Query's persistence, and
 * brings them back in a later run. What is kept belongs to one scope (the user and the backend)
 * and is read back only into a session of that same scope, into its own keys: keys carry the
 * session's revision, which counts session states within one run only.
 */
export class QueryPersister {
  private readonly client: QueryClient;
  private readonly writer: PersistedDataWriter;
  private readonly now: () => number;
  private persisted: Promise<PersistedClient | undefined> | undefined;
  private session: KeptSession | undefined;

  constructor(private readonly options: QueryPersisterOptions) {
    this.client = options.queryClient;
    this.now = options.now ?? Date.now;
    this.writer = new PersistedDataWriter(options.store, (client) =>
      persistedJson(this.writable(client), options.records),
    );
  }

  /** Starts reading what is kept, once: it is ready by the time a session begins. */
  preload(): Promise<PersistedClient | undefined> {
    this.persisted ??= this.readPersisted();
    return this.persisted;
  }

  /**
   * A session of `scope` began with the key revision `revision`: what was kept for the same
   * scope lands in its keys, marked invalidated so that the network answers replace it; what
   * was kept for another scope is erased. From then on its queries are kept as they change.
   */
  keep(scope: string, revision: number): Promise<void> {
    this.session?.stop?.();
    const session: KeptSession = { scope, revision };
    this.session = session;
    const buster = `${FORMAT}\n${scope}`;
    this.writer.open(buster);
    return this.preload().then(async (persisted) => {
      if (this.session !== session) return;
      await persistQueryClientRestore({
        queryClient: this.client,
        persister: {
          persistClient: () => undefined,
          // Nothing for a session that has already ended: its writes are not sent or shown now.
          restoreClient: async () =>
            this.session === session && persisted ? this.moved(persisted, revision) : undefined,
          // Kept for another user, or too old: erased.
          removeClient: () => this.writer.removeClient(),
        },
        buster,
        maxAge: PERSISTED_MAX_AGE_MS,
      }).catch(() => undefined);
      if (this.session !== session) return;
      // Read back once: what follows is this session's own.
      this.persisted = Promise.resolve(undefined);
      session.restored = true;
      if (persisted?.buster === buster) this.markRestored(this.moved(persisted, revision));
      const saving = {
        queryClient: this.client,
        persister: this.writer,
        buster,
        dehydrateOptions: {
          shouldDehydrateQuery: (query: Query) => this.isPersisted(query, revision),
          shouldDehydrateMutation: (mutation: Mutation) => this.isKeptMutation(mutation),
        },
      };
      session.stop = persistQueryClientSubscribe(saving);
      // A page opened by its address may have loaded before the subscription began, and
      // nothing after it would have it written.
      const loaded = this.client.getQueryCache().getAll();
      if (loaded.some((query) => this.isPersisted(query, revision)))
        void persistQueryClientSave(saving).catch(() => undefined);
      // Sent now if the device has a network, else when it comes back (the client resumes them).
      void this.client.resumePausedMutations();
    });
  }

  /**
   * The session ended: nothing more is kept, and what was kept is erased; with `keepWrites`,
   * except its kept writes, which stay sealed on the device for its scope, out of the cache, until
   * the next session: one of the same scope sends them, one of another erases them.
   */
  forget({ keepWrites = false }: { keepWrites?: boolean } = {}): Promise<void> {
    const session = this.session;
    session?.stop?.();
    this.session = undefined;
    const kept = keepWrites ? this.keptWrites(session) : undefined;
    this.persisted = kept ?? Promise.resolve(undefined);
    clearPersistedData(this.client);
    // Writes kept for the session are never sent or shown for another.
    this.removeKeptWrites();
    return this.writer.close(kept);
  }

  /** Writes the latest changes at once instead of after the gathering delay. */
  flush(): void {
    this.writer.flush();
  }

  /** Settles once every write and erasure asked for so far has ended. */
  settled(): Promise<void> {
    return this.writer.settled();
  }

  /** The kept writes alone: the session's own once restored, else as read from the device. */
  private keptWrites(session: KeptSession | undefined): Promise<PersistedClient | undefined> {
    if (session?.restored) {
      // As they would be read back from the device: a send cut short waits to be sent again.
      const mutations = dehydrate(this.client, {
        shouldDehydrateQuery: () => false,
        shouldDehydrateMutation: (mutation) => this.isKeptMutation(mutation),
      }).mutations.map((m) => ({
        ...m,
        state: restoredMutationState(persistedMutationState(m.state)),
      }));
      const buster = `${FORMAT}\n${session.scope}`;
      const clientState = { mutations, queries: [] };
      return Promise.resolve(
        mutations.length === 0 ? undefined : { timestamp: this.now(), buster, clientState },
      );
    }
    return this.preload().then((persisted) => {
      const mutations = persisted ? this.keptMutations(persisted) : [];
      if (!persisted || mutations.length === 0 || !this.isFresh(persisted.timestamp)) return;
      return { ...persisted, clientState: { mutations, queries: [] } };
    });
  }

  private removeKeptWrites(): void {
    const mutations = this.client.getMutationCache();
    for (const m of mutations.getAll()) if (this.isKeptKind(m)) mutations.remove(m);
  }

  private async readPersisted(): Promise<PersistedClient | undefined> {
    try {
      const text = await this.options.store.read();
      return text === null
        ? undefined
        : underCurrentFormatName(fromPersistedJson(text, this.options.records) as PersistedClient);
    } catch {
      // Unreadable: dropped as if nothing had been kept.
      return undefined;
    }
  }

  private isPersisted(query: Query, revision: number): boolean {
    return (
      revisionOfKey(query.queryKey) === revision &&
      this.options.kinds.has(String(query.queryKey[2])) &&
      query.state.data !== undefined &&
      this.isFresh(query.state.dataUpdatedAt)
    );
  }

  private isKeptKind(mutation: { options?: { mutationKey?: readonly unknown[] } }): boolean {
    const kind = mutation.options?.mutationKey?.[0];
    return this.options.mutationKinds?.has(String(kind)) ?? false;
  }

  private isKeptMutation(mutation: Mutation): boolean {
    const { status } = mutation.state;
    return this.isKeptKind(mutation) && (status === 'pending' || status === 'error');
  }

  private isFresh(dataUpdatedAt: number): boolean {
    return this.now() - dataUpdatedAt <= PERSISTED_MAX_AGE_MS;
  }

  /** The queries as they are written: their data, never a failure; the kept writes' state. */
  private writable(client: PersistedClient): PersistedClient {
    const { queries, mutations } = client.clientState;
    return {
      ...client,
      clientState: {
        mutations: mutations.map((m) => ({ ...m, state: persistedMutationState(m.state) })),
        queries: queries.map((q) => ({ ...q, promise: undefined, state: persistedState(q.state) })),
      },
    };
  }

  /** Persisted queries young enough to show, under this session's keys, and the kept writes. */
  private moved(persisted: PersistedClient, revision: number): PersistedClient {
    const queries = persisted.clientState.queries
      .filter((q) => revisionOfKey(q.queryKey) !== undefined && this.isFresh(q.state.dataUpdatedAt))
      .map((q) => {
        const queryKey = keyAtRevision(q.queryKey, revision);
        return { ...q, queryKey, queryHash: hashKey(queryKey) };
      });
    return { ...persisted, clientState: { mutations: this.keptMutations(persisted), queries } };
  }

  /** The persisted writes of the kept kinds, their failures back as the app's. */
  private keptMutations(persisted: PersistedClient): PersistedClient['clientState']['mutations'] {
    return (persisted.clientState.mutations ?? [])
      .filter((m) => this.isKeptKind({ options: m }))
      .map((m) => ({ ...m, state: restoredMutationState(m.state) }));
  }

  /** Marks what now shows persisted data, and has the network replace it when next watched. */
  private markRestored(restored: PersistedClient): void {
    const cache = this.client.getQueryCache();
    const hashes = new Set<string>();
    for (const { queryHash, state } of restored.clientState.queries) {
      const query = cache.get(queryHash);
      if (query && query.state.dataUpdatedAt === state.dataUpdatedAt) {
        notePersistedData(this.client, queryHash, state.dataUpdatedAt);
        hashes.add(queryHash);
      }
    }
    void this.client.invalidateQueries({
      predicate: (query) => hashes.has(query.queryHash),
      refetchType: 'none',
    });
  }
}
