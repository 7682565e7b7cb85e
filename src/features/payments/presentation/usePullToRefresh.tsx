import type { QueryKey } from '@tanstack/react-query';
import { useCallback, useState, type ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { useContainer } from '@/core/services';
import { palette } from '@/core/ui/theme';
import { useShownRef } from '@/core/ui/useShownRef';

/**
 * Pull-to-refresh over the query under `queryKey`: the pull invalidates it and spins until the
 * reloaded value or failure has arrived. `reload` is the same invalidation, for Retry.
 */
export function usePullToRefresh(queryKey: QueryKey): {
  refreshControl: ReactElement<RefreshControlProps>;
  reload: () => Promise<void>;
} {
  const c = useContainer();
  const shown = useShownRef();
  const [refreshing, setRefreshing] = useState(false);
  const reload = useCallback(() => c.queryClient.invalidateQueries({ queryKey }), [c, queryKey]);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      if (shown.current) setRefreshing(false);
    }
  }, [reload, shown]);
  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => void onRefresh()}
      colors={[palette.accent]}
      tintColor={palette.accent}
    />
  );
  return { refreshControl, reload };
}
