import type { QueryKey } from '@tanstack/react-query';
import { type ReactElement, useState } from 'react';
import type { RefreshControlProps } from 'react-native';

import { PullRefreshControl } from '@/core/layout/PullRefreshControl';
import { useShellRefresh } from '@/core/layout/shellContext';
import { useContainer } from '@/core/services';
import { color } from '@/core/theme/theme';
import { useMounted } from '@/core/ui/useMounted';

/**
 * Pull-to-refresh for the query under `queryKey`: the pull invalidates it and spins until its
 * new load has ended, whether that load succeeded or failed. The frame's refresh action (for a
 * mouse) runs the same refresh.
 */
export function useRefreshControl(queryKey: QueryKey): ReactElement<RefreshControlProps> {
  const container = useContainer();
  const mounted = useMounted();
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = async () => {
    if (refreshing) return;
    setRefreshing(true);
    try {
      await container.queryClient.invalidateQueries({ queryKey });
    } finally {
      if (mounted.current) setRefreshing(false);
    }
  };
  useShellRefresh(() => void onRefresh());
  return (
    <PullRefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[color.accent]}
      tintColor={color.accent}
      accessibilityLabel="Pull to refresh"
    />
  );
}
