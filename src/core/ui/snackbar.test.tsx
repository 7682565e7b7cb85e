/*
 * Checks that a newer snack-bar message replaces the current one and gets a full duration of its
 * own, using fake timers.
 */
import { act, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { buildAppTheme } from '../theme/theme';
import { showSnackbar, SnackbarHost } from './snackbar';

describe('SnackbarHost', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows one message at a time, the newest, for 4 seconds from its own start', async () => {
    render(
      <PaperProvider theme={buildAppTheme()}>
        <SnackbarHost />
      </PaperProvider>,
    );
    await act(async () => showSnackbar('Lease deleted successfully.'));
    await act(async () => jest.advanceTimersByTime(3000));
    await act(async () => showSnackbar('Request failed'));
    expect(screen.queryByText('Lease deleted successfully.')).toBeNull();
    expect(screen.getByText('Request failed')).toBeTruthy();

    // By now 6900 ms have passed since the first message but only 3900 since the second, so a
    // timer carried over would already have closed it.
    await act(async () => jest.advanceTimersByTime(3900));
    expect(screen.getByText('Request failed')).toBeTruthy();
    // At 4900 ms the second message's 4000 are over, and dismissal empties the store.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Request failed')).toBeNull();
  });
});
