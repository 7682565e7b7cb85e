import { createSubscribers } from './utils/store';

/** Something that holds one state and tells its subscribers when it is replaced. */
export interface StateHolder<S> {
  readonly state: S;
  subscribe(listener: () => void): () => void;
}

/** The base of the app's controllers: one state, replaced whole, and who to tell. */
export class StateNotifier<S> implements StateHolder<S> {
  private current: S;
  private readonly subscribers = createSubscribers();

  constructor(initial: S) {
    this.current = initial;
  }

  get state(): S {
    return this.current;
  }

  subscribe(listener: () => void): () => void {
    return this.subscribers.subscribe(listener);
  }

  /** Replaces the state, then tells every subscriber, also those added while they hear of it. */
  protected setState(next: S): void {
    this.current = next;
    this.willNotify();
    this.subscribers.notify();
  }

  /** Runs between the new state and its subscribers hearing of it. */
  protected willNotify(): void {}
}
