/*
 * Runs RefreshableAsyncList on a live query and checks what is on screen during a pull, after a
 * failed load and under a filter. Each test gives a fake loader to a small host component, which
 * turns it into a query view for the list; the loader's queued answers decide what a pull or Retry
 * brings.
 */
import { queryOptions } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { AppException } from '@/core/errors/appException';
import { renderScreen } from '@/test/renderScreen';

import { RefreshableAsyncList } from './RefreshableAsyncList';
import { useQueryView } from './useQueryView';

type Load = () => Promise<string[]>;

/**
 * The index is part of the row key, so equal strings stay distinct: ['a', 'a'] gives 0:a and 1:a.
 */
function Items({ load, select }: { load: Load; select?: (items: readonly string[]) => string[] }) {
  const items = useQueryView(queryOptions({ queryKey: ['items'], queryFn: load }));
  return (
    <RefreshableAsyncList
      query={items}
      renderItem={(item: string) => <Text>{item}</Text>}
      keyOf={(item, index) => `${index}:${item}`}
      select={select}
      emptySelection={<Text>Nothing on this tab</Text>}
    />
  );
}

const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;

describe('RefreshableAsyncList', () => {
  it.each([
    ['a loaded list', ['a'], 'a'],
    ['an empty list', [], 'No data yet.'],
  ])('the pull on %s spins until the reload has ended', async (_, first, shown) => {
    let finish: (items: string[]) => void = () => {};
    // The first load settles at once; the second hangs until `finish` is called, which leaves time
    // to see the spinner turning.
    const load = jest
      .fn<Promise<string[]>, []>()
      .mockResolvedValueOnce(first)
      .mockImplementationOnce(() => new Promise((done) => (finish = done)));
    renderScreen(<Items load={load} />);
    expect(await screen.findByText(shown)).toBeTruthy();

    let pull: Promise<void> = Promise.resolve();
    // The promise is kept, not awaited, because `finish` is only called further down.
    act(() => {
      pull = screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(refreshing()).toBe(true);
    await act(async () => {
      finish(['b']);
      await pull;
    });
    // The query tells its observers on the next tick, not when the reload's promise settles.
    expect(await screen.findByText('b')).toBeTruthy();
    expect(refreshing()).toBe(false);
    // One call for the first load, one for the pull.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('Retry after a failure loads again', async () => {
    const load = jest
      .fn<Promise<string[]>, []>()
      .mockRejectedValueOnce(new AppException('Server is down.'))
      .mockResolvedValueOnce(['a']);
    renderScreen(<Items load={load} />);
    fireEvent.press(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('a')).toBeTruthy();
  });

  it('shows the empty selection inside the list, not the empty-list text', async () => {
    // The load does bring an item, so it is `select` that leaves nothing.
    renderScreen(<Items load={async () => ['a']} select={() => []} />);
    expect(await screen.findByText('Nothing on this tab')).toBeTruthy();
    expect(screen.queryByText('No data yet.')).toBeNull();
    expect(screen.queryByText('a')).toBeNull();
  });
});
