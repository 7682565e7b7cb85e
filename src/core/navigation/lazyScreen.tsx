import { type ComponentType, useEffect, useState } from 'react';

/** A lazily loaded screen, whose code can be fetched before it is first rendered. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** Fetches the code now; a first render after it has arrived draws the screen at once. */
  preload: () => void;
};

/**
 * The screen of a route, with its code fetched apart from the first screen's (on the web a
 * bundle of its own) the first time the route is rendered. Until it has arrived the route renders
 * nothing; once loaded, later visits render it at once. A failed fetch is tried again on the
 * next visit.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const start = () =>
    (loading ??= load().then(
      (Screen) => (loaded = Screen),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));

  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState(() => loaded);
    useEffect(() => {
      if (Screen) return;
      let shown = true;
      start().then(
        (next) => {
          if (shown) setScreen(() => next);
        },
        () => undefined,
      );
      return () => {
        shown = false;
      };
    }, [Screen]);
    return Screen ? <Screen {...props} /> : null;
  }
  return Object.assign(LazyScreen, { preload: () => void start().catch(() => undefined) });
}
