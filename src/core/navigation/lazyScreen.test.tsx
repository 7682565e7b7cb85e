/*
 * Drives lazyScreen with a loader whose promise each test settles by hand, so the route can be
 * checked both before and after its code arrives. Every test builds its own route, because the
 * loaded screen and the pending fetch live in the closure of one lazyScreen call. Settling happens
 * inside an awaited act, which lets the promise handlers and the state update they cause finish
 * before the next check.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { lazyScreen } from './lazyScreen';

function Greeting({ name }: { name: string }) {
  return <Text>{`Hello ${name}`}</Text>;
}

/** A screen whose code arrives when the test says so. */
function deferredScreen() {
  // One entry per call of load, in order: calls[0] settles the first fetch, calls[1] the retry. An
  // entry exists only once a render's effect or a preload has started that fetch.
  const calls: { resolve: (s: typeof Greeting) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Greeting>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { Route: lazyScreen(load), load, calls };
}

describe('lazyScreen', () => {
  it('draws nothing until the code arrives, then the screen with its props', async () => {
    const { Route, calls } = deferredScreen();
    render(<Route name="Ama" />);
    expect(screen.toJSON()).toBeNull();
    await act(async () => calls[0].resolve(Greeting));
    expect(screen.getByText('Hello Ama')).toBeTruthy();
  });

  it('fetches the code once and draws later visits at once', async () => {
    const { Route, load, calls } = deferredScreen();
    const first = render(<Route name="Ama" />);
    await act(async () => calls[0].resolve(Greeting));
    first.unmount();
    // This mount takes the loaded screen as its initial state, so the text is there without
    // another act.
    render(<Route name="Kwame" />);
    expect(screen.getByText('Hello Kwame')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again on the next visit after a failed fetch', async () => {
    const { Route, load, calls } = deferredScreen();
    const first = render(<Route name="Ama" />);
    // The rejection clears the shared promise, but the mounted route stays empty: its effect runs
    // again only on a new mount, hence the unmount and second render.
    await act(async () => calls[0].reject(new Error('offline')));
    expect(first.toJSON()).toBeNull();
    first.unmount();
    render(<Route name="Ama" />);
    await act(async () => calls[1].resolve(Greeting));
    expect(screen.getByText('Hello Ama')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('draws at once when its code was fetched before the first visit, and fetches it once', async () => {
    const { Route, load, calls } = deferredScreen();
    Route.preload();
    // Finds the first call's promise still pending and shares it, so load is not called again.
    Route.preload();
    await act(async () => calls[0].resolve(Greeting));
    render(<Route name="Ama" />);
    expect(screen.getByText('Hello Ama')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
