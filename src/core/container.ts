import { MutationCache, QueryClient, type QueryKey } from '@tanstack/react-query';

import { refuseWhileOffline } from './offline/offlineRefusal';
import { createSubscribers } from './utils/store';

/**
 * A long-lived object of the app (client, store, repository, controller), built on first
 * read and kept for the life of its container.
 */
export interface Provider<T> {
  readonly name: string;
  readonly build: (container: Container) => T;
}

export function provider<T>(name: string, build: (container: Container) => T): Provider<T> {
  return { name, build };
}

export type Override<T> =
  | { readonly provider: Provider<T>; readonly value: T }
  | { readonly provider: Provider<T>; readonly build: (container: Container) => T };

/** Replaces what a provider builds: tests hand in fakes, the platform its own pieces. */
export function override<T>(p: Provider<T>, value: T): Override<T> {
  return { provider: p, value };
}

/**
 * Builds a provider another way, still on first read: the composition root supplies what core
 * declares (the session end the transport calls) with what a feature offers.
 */
export function bind<T>(p: Provider<T>, build: (container: Container) => T): Override<T> {
  return { provider: p, build };
}

/**
 * Nothing reloads by itself, but what is shown when the device comes back online, and nothing is
 * dropped when unwatched. Reads are sent whatever the device says of the network, so that offline
 * a screen shows its persisted data or its error view instead of waiting; writes are refused
 * while the device is offline, before anything is sent, except one made to wait for the network
 * (`networkMode: 'online'`), which is paused instead.
 */
export function createAppQueryClient(): QueryClient {
  return new QueryClient({
    mutationCache: new MutationCache({
      onMutate: (_variables, mutation) =>
        refuseWhileOffline(mutation.options.networkMode === 'online'),
    }),
    defaultOptions: {
      queries: {
        networkMode: 'always',
        staleTime: Infinity,
        gcTime: Infinity,
        retry: false,
        refetchOnWindowFocus: false,
        // Back online, what is on screen (its data, its mark or its error view) is asked again.
        refetchOnReconnect: 'always',
        // An invalidated value loads again when next watched; nothing else reloads on mount,
        // and a failure stays until Retry.
        refetchOnMount: (query) => query.state.isInvalidated,
        retryOnMount: false,
        refetchInterval: false,
      },
      // A write that is let through is sent at once: its form shows the failure instead of
      // waiting, busy, for the network to come back.
      mutations: { retry: false, networkMode: 'always' },
    },
  });
}

const SESSION_SCOPE = 'session';

/** Query key of data that belongs to the current session state. */
export function sessionKey(container: Container, ...parts: readonly unknown[]): unknown[] {
  return [SESSION_SCOPE, container.revision, ...parts];
}

/** The session revision a query key carries, or none for a key outside the session. */
export function revisionOfKey(key: QueryKey): number | undefined {
  return key[0] === SESSION_SCOPE && typeof key[1] === 'number' ? key[1] : undefined;
}

/** A session key of an earlier session state, moved to another. */
export function keyAtRevision(key: QueryKey, revision: number): unknown[] {
  return [SESSION_SCOPE, revision, ...key.slice(2)];
}

export class Container {
  private client: QueryClient | undefined;
  private readonly values = new Map<Provider<unknown>, unknown>();
  private readonly bound = new Map<Provider<unknown>, (container: Container) => unknown>();
  private readonly building = new Set<Provider<unknown>>();
  private sessionRevision = 0;
  private readonly revisionListeners = createSubscribers();

  constructor(
    options: { overrides?: readonly Override<unknown>[]; queryClient?: QueryClient } = {},
  ) {
    this.client = options.queryClient;
    // A later override of the same provider wins: a test's fake over the app's wiring.
    for (const o of options.overrides ?? []) {
      this.values.delete(o.provider);
      this.bound.delete(o.provider);
      if ('value' in o) this.values.set(o.provider, o.value);
      else this.bound.set(o.provider, o.build);
    }
  }

  /** Built on first use: the login page is rendered before anything asks for data. */
  get queryClient(): QueryClient {
    this.client ??= createAppQueryClient();
    return this.client;
  }

  /** Counts session states; session-scoped query keys carry it. */
  get revision(): number {
    return this.sessionRevision;
  }

  subscribeRevision(listener: () => void): () => void {
    return this.revisionListeners.subscribe(listener);
  }

  /** A new session state: cached data of the earlier one belongs to a session that ended. */
  nextRevision(): void {
    this.sessionRevision += 1;
    const current = this.sessionRevision;
    // Without a query client yet there is no data to drop.
    this.client?.removeQueries({
      predicate: (q) => q.queryKey[0] === SESSION_SCOPE && q.queryKey[1] !== current,
    });
    this.revisionListeners.notify();
  }

  read<T>(p: Provider<T>): T {
    if (this.values.has(p)) return this.values.get(p) as T;
    if (this.building.has(p)) throw new Error(`Provider cycle at ${p.name}`);
    this.building.add(p);
    try {
      const build = (this.bound.get(p) as Provider<T>['build'] | undefined) ?? p.build;
      const value = build(this);
      this.values.set(p, value);
      return value;
    } finally {
      this.building.delete(p);
    }
  }
}
