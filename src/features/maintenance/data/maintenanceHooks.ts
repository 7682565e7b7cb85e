/*
 * Binds the maintenance queries to React screens. Each hook takes the container from context,
 * builds the query options with it and hands them to useQueryView, whose view the screen then
 * renders.
 */
import { type QueryView, useQueryView } from '@/core/query/useQueryView';
import { useContainer } from '@/core/services';
import type { MaintenanceRequest } from '@/features/maintenance/domain/maintenanceRequest';

import { maintenanceDetailProvider, maintenanceRequestsProvider } from './maintenanceQueries';

export function useMaintenanceRequests(): QueryView<MaintenanceRequest[]> {
  return useQueryView(maintenanceRequestsProvider(useContainer()));
}

export function useMaintenanceRequest(id: string): QueryView<MaintenanceRequest> {
  return useQueryView(maintenanceDetailProvider(useContainer(), id));
}
