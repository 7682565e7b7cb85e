/*
 * Follows a query from useProvider through AsyncView to the text on screen, with loads held open
 * until the test settles them. Harness gives the view the query's value and a retry that
 * invalidates its key, while the loads helper queues the pending promises and settles the oldest
 * first. Because nothing finishes by itself, a test can look at the screen while a load is still
 * running as well as after it. The device's network state is a global of TanStack Query, which
 * some tests switch and then restore.
 */
import { onlineManager, useQueryClient } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError, type InternalAxiosRequestConfig } from 'axios';
import { type ReactNode, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AppException } from '@/core/errors/appException';
import { mapTransportError } from '@/core/network/mapTransportError';
import { renderScreen } from '@/test/renderScreen';

import { AsyncView } from './AsyncView';
import { useProvider } from './useProvider';

type Deferred = { resolve: (v: unknown) => void; reject: (e: unknown) => void };

/** Lets a settled load reach the screen: the query client delivers its updates in later tasks. */
const flush = () =>
  act(async () => {
    // One turn may not be enough, as a timer's work can queue another; the turns run in sequence,
    // inside act so that React applies the updates they cause.
    for (let task = 0; task < 5; task += 1) await new Promise((done) => setTimeout(done, 0));
  });

/** Every load waits until the test settles it. */
function loads() {
  const pending: Deferred[] = [];
  // The answer 'id' stands for the item asked for: load(2) settled with 'id' gives "item 2", which
  // shows which key was loaded. Other values pass through unchanged.
  const load = (id: number) =>
    new Promise<unknown>((resolve, reject) => {
      pending.push({ resolve, reject });
    }).then((v) => (v === 'id' ? `item ${id}` : v));
  const settle = async (how: (d: Deferred) => void) => {
    const next = pending.shift();
    // Fails at once when the expected request never started, so settling a load also checks that
    // there was one.
    if (!next) throw new Error('no load in flight');
    how(next);
    await flush();
  };
  return {
    load,
    resolve: (value: unknown) => settle((d) => d.resolve(value)),
    reject: (error: unknown) => settle((d) => d.reject(error)),
    // Counts loads started but not yet settled; 1 after a retry means that exactly one request is
    // running.
    inFlight: () => pending.length,
  };
}

function Harness({
  load,
  renderData,
  onRetry,
}: {
  load: (id: number) => Promise<unknown>;
  renderData: (v: unknown) => ReactNode;
  onRetry?: () => void;
}) {
  const client = useQueryClient();
  const [id, setId] = useState(1);
  // The id is part of the key, so a new id is a separate query with no data or error of its own,
  // while the prefix ['thing'] still matches every id.
  const value = useProvider({ queryKey: ['thing', id], queryFn: () => load(id) });
  return (
    <>
      <Pressable accessibilityLabel="next id" onPress={() => setId(id + 1)} />
      <AsyncView
        query={{
          value,
          retry: () => {
            onRetry?.();
            // Invalidating refetches the query on screen but leaves its last data or error in
            // place while the load runs.
            void client.invalidateQueries({ queryKey: ['thing', id] });
          },
        }}
        data={renderData}
      />
    </>
  );
}

const renderText = (v: unknown) => <Text>{`data: ${String(v)}`}</Text>;
/**
 * A query that returns null when nothing matches, so the spinner's absence can be asserted too.
 */
const spinner = () => screen.queryByLabelText('Loading');

describe('AsyncView over useProvider', () => {
  it('shows the spinner on first load, then the data', async () => {
    const l = loads();
    renderScreen(<Harness load={l.load} renderData={renderText} />);
    expect(spinner()).toBeTruthy();
    await l.resolve('id');
    expect(screen.getByText('data: item 1')).toBeTruthy();
    expect(spinner()).toBeNull();
  });

  it('keeps the error on screen while Retry reloads, then shows what arrives', async () => {
    const l = loads();
    const onRetry = jest.fn();
    renderScreen(<Harness load={l.load} renderData={renderText} onRetry={onRetry} />);
    await l.reject(new AppException('Tenant not found'));
    expect(screen.getByText('Tenant not found')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onRetry).toHaveBeenCalledTimes(1);
    await flush();
    // Proves the reload is still running, so the checks below describe the screen during it, not
    // after it.
    expect(l.inFlight()).toBe(1);
    expect(screen.getByText('Tenant not found')).toBeTruthy();
    expect(spinner()).toBeNull();

    await l.reject(new AppException('Still failing'));
    expect(screen.getByText('Still failing')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await flush();
    expect(screen.getByText('Still failing')).toBeTruthy();
    await l.resolve('id');
    expect(screen.getByText('data: item 1')).toBeTruthy();
  });

  it('keeps the data on screen during an explicit refresh', async () => {
    const l = loads();
    const { appContainer } = renderScreen(<Harness load={l.load} renderData={renderText} />);
    await l.resolve('first');
    // Not awaited: the promise waits for the refetch, which cannot end until the test settles it
    // further down.
    void appContainer.queryClient.invalidateQueries({ queryKey: ['thing'] });
    await flush();
    expect(l.inFlight()).toBe(1);
    expect(screen.getByText('data: first')).toBeTruthy();
    expect(spinner()).toBeNull();
    await l.resolve('second');
    expect(screen.getByText('data: second')).toBeTruthy();
  });

  const noAnswer = new AxiosError('Network Error', AxiosError.ERR_NETWORK);
  // Unlike the error above, this one carries a response: the server was reached but failed, which
  // the view words differently.
  const badAnswer = new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, undefined, null, {
    status: 500,
    statusText: 'Internal Server Error',
    data: '<html>',
    headers: {},
    config: { headers: {} } as InternalAxiosRequestConfig,
  });

  it.each([
    ['no answer', noAnswer, /^Can't reach Orvalen right now, showing data from \d{2}:\d{2}$/],
    ['a failed answer', badAnswer, /^Couldn't update, showing data from \d{2}:\d{2}$/],
    ['a failure of the app', new AppException('Tenant not found'), /^Couldn't update, showing/],
  ])(
    'keeps the data on screen when a refresh meets %s, marked, with Retry',
    async (_, error, mark) => {
      const l = loads();
      const { appContainer } = renderScreen(<Harness load={l.load} renderData={renderText} />);
      await l.resolve('first');
      // The mark must be absent after a good load, or finding it later would prove nothing.
      expect(screen.queryByText(mark)).toBeNull();

      void appContainer.queryClient.invalidateQueries({ queryKey: ['thing'] });
      await flush();
      await l.reject(error);
      expect(screen.getByText('data: first')).toBeTruthy();
      expect(screen.getByText(mark)).toBeTruthy();
      // With data to show, the mark takes the place of the failure's own message.
      expect(screen.queryByText(mapTransportError(error).message)).toBeNull();

      // Retry that fails again keeps it all; one that succeeds drops the mark.
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      await flush();
      // Checked while the retry is in flight: the mark stays until an answer succeeds.
      expect(screen.getByText(mark)).toBeTruthy();
      await l.reject(error);
      expect(screen.getByText('data: first')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      await flush();
      await l.resolve('second');
      expect(screen.getByText('data: second')).toBeTruthy();
      expect(screen.queryByText(mark)).toBeNull();
      expect(screen.queryByRole('button', { name: 'Retry' })).toBeNull();
    },
  );

  describe('by what the device says of the network', () => {
    // The online state outlives a test, so a case that ended offline would otherwise affect those
    // after it.
    afterEach(() => onlineManager.setOnline(true));

    it('says "You\'re offline" only while it has none, and asks again when it is back', async () => {
      const l = loads();
      const { appContainer } = renderScreen(<Harness load={l.load} renderData={renderText} />);
      await l.resolve('first');
      act(() => onlineManager.setOnline(false));
      void appContainer.queryClient.invalidateQueries({ queryKey: ['thing'] });
      await flush();
      // Needs a load in flight, so the refresh must have run although the device is offline; a
      // paused fetch would make this throw.
      await l.reject(noAnswer);
      expect(screen.getByText(/^You're offline, showing data from \d{2}:\d{2}$/)).toBeTruthy();
      expect(screen.getByText('data: first')).toBeTruthy();

      // Back online, the page shown is asked again; the backend is still out of reach.
      act(() => onlineManager.setOnline(true));
      await flush();
      // Nothing here invalidated the query again: the return of the network alone started this
      // load.
      expect(l.inFlight()).toBe(1);
      await l.reject(noAnswer);
      expect(screen.getByText(/^Can't reach Orvalen right now, showing data from/)).toBeTruthy();
      expect(screen.queryByText(/^You're offline/)).toBeNull();
    });

    it('words a failure without data again when the device changes its word', async () => {
      const l = loads();
      renderScreen(<Harness load={l.load} renderData={renderText} />);
      await l.reject(noAnswer);
      expect(screen.getByText('Unable to connect. Check your internet connection.')).toBeTruthy();
      // The phone's first network state arrives after the failure.
      act(() => onlineManager.setOnline(false));
      // No load has settled since the failure, so the same error is being worded anew from the
      // device's state alone.
      expect(screen.getByText("You're offline")).toBeTruthy();
      act(() => onlineManager.setOnline(true));
      await flush();
      // Only possible if coming back online started a load, since the first one was already
      // rejected.
      await l.resolve('back');
      expect(screen.getByText('data: back')).toBeTruthy();
    });
  });

  it('shows the spinner when the query key changes, even after an error', async () => {
    const l = loads();
    renderScreen(<Harness load={l.load} renderData={renderText} />);
    await l.reject(new AppException('Tenant not found'));
    fireEvent.press(screen.getByLabelText('next id'));
    // The key went from ['thing', 1] to ['thing', 2]; the error belongs to the first and must not
    // be shown for the second.
    expect(spinner()).toBeTruthy();
    expect(screen.queryByText('Tenant not found')).toBeNull();
    await l.resolve('id');
    expect(screen.getByText('data: item 2')).toBeTruthy();
  });

  it('shows the spinner for a query reset to its start', async () => {
    const l = loads();
    const { appContainer } = renderScreen(<Harness load={l.load} renderData={renderText} />);
    await l.reject(new AppException('Tenant not found'));
    // A reset drops the stored error and loads again, so the spinner returns, whereas invalidation
    // would keep the error on screen.
    void appContainer.queryClient.resetQueries({ queryKey: ['thing'] });
    await flush();
    expect(spinner()).toBeTruthy();
  });

  it('shows the generic message for a failure that is not the app’s own', async () => {
    const l = loads();
    renderScreen(<Harness load={l.load} renderData={renderText} />);
    // The text of an unexpected error is meant for developers, so the screen must show the generic
    // words instead.
    await l.reject(new TypeError('x is undefined'));
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
  });

  it.each([
    ['an empty list', []],
    ['an empty set', new Set()],
    ['an empty map', new Map()],
  ])('answers %s with "No data yet." without calling data', async (_, empty) => {
    const l = loads();
    const renderData = jest.fn(renderText);
    renderScreen(<Harness load={l.load} renderData={renderData} />);
    await l.resolve(empty);
    expect(screen.getByText('No data yet.')).toBeTruthy();
    // The screen text alone would not show this: a renderer written for filled collections must
    // not even be called with an empty one.
    expect(renderData).not.toHaveBeenCalled();
  });

  // Emptiness is a matter of collections, not of falsy values: null, '' and 0 are real answers and
  // reach the renderer. The absent value is null because TanStack Query treats an undefined result
  // as a failure.
  it.each([
    ['a list of one', ['a'], 'data: a'],
    ['an absent value', null, 'data: null'],
    ['an empty text', '', 'data: '],
    ['zero', 0, 'data: 0'],
  ])('hands %s to data', async (_, value, shown) => {
    const l = loads();
    const renderData = jest.fn(renderText);
    renderScreen(<Harness load={l.load} renderData={renderData} />);
    await l.resolve(value);
    expect(renderData).toHaveBeenCalledWith(value);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
