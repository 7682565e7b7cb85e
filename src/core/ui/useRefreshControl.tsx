import type { QueryKey } from '@tanstack/react-query';
import { useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useContainer } from '@/core/services';
import { palette } from '@/core/ui/theme';
import { useShownRef } from '@/core/ui/useShownRef';

/**
 * Pull-to-refresh for the query under `queryKey`: the pull invalidates it and spins until its
 * new load has ended, whether that load succeeded or failed. `reload` is the same invalidation
 * without the spinner, for Retry.
 */
export function useRefreshControl(queryKey: QueryKey): {
  refreshControl: ReactElement<RefreshControlProps>;
  reload: () => Promise<void>;
} {
  const container = useContainer();
  const shown = useShownRef();
  const [refreshing, setRefreshing] = useState(false);
  const reload = () => container.queryClient.invalidateQueries({ queryKey });
  const onRefresh = async () => {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      if (shown.current) setRefreshing(false);
    }
  };
  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[palette.accent]}
      tintColor={palette.accent}
      accessibilityLabel="Pull to refresh"
    />
  );
  return { refreshControl, reload };
}
