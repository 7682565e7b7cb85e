import { useState } from 'react';

import { type QueryView, useQueryView } from '@/core/query/useQueryView';
import { useContainer } from '@/core/services';
import type { DashboardData } from '@/features/dashboard/domain/dashboardData';

import { dashboardProvider } from './dashboardQueries';

export function useDashboard(): QueryView<DashboardData> {
  return useQueryView(dashboardProvider(useContainer()));
}

/** Whether the figures were in the cache (kept on the device, or loaded) when the page mounted. */
export function useDashboardAtHand(): boolean {
  const c = useContainer();
  const [atHand] = useState(
    () => c.queryClient.getQueryData(dashboardProvider(c).queryKey) !== undefined,
  );
  return atHand;
}
