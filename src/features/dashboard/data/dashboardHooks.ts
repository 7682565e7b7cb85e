/*
 * Gives a component the dashboard as a query view, built from the container that the services hook
 * returns.
 */
import { type QueryView, useQueryView } from '@/core/query/useQueryView';
import { useContainer } from '@/core/services';
import type { DashboardData } from '@/features/dashboard/domain/dashboardData';

import { dashboardProvider } from './dashboardQueries';

export function useDashboard(): QueryView<DashboardData> {
  return useQueryView(dashboardProvider(useContainer()));
}
