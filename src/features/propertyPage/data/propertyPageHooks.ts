/*
 * Connects the property page's three queries to React: each hook takes the container from context,
 * so it must be called while a component renders, and returns the query's state for one property.
 */
import { type QueryView, useQueryView } from '@/core/query/useQueryView';
import { useContainer } from '@/core/services';
import { type ManagedProperty, managedPropertyByIdProvider } from '@/features/properties';
import { type PropertyTenant, propertyTenantsProvider } from '@/features/tenancy';

import { propertyPageUnitsProvider, type PropertyUnits } from './propertyUnitsQueries';

export function usePropertyPageUnits(propertyId: string): QueryView<PropertyUnits> {
  return useQueryView(propertyPageUnitsProvider(useContainer(), propertyId));
}

/**
 * The units fallback fetches through this same provider, so both share one cache entry per
 * property.
 */
export function usePropertyTenants(propertyId: string): QueryView<PropertyTenant[]> {
  return useQueryView(propertyTenantsProvider(useContainer(), propertyId));
}

/** Picked from the cached list of the viewer's properties: no request of its own. */
export function usePageProperty(propertyId: string): QueryView<ManagedProperty> {
  return useQueryView(managedPropertyByIdProvider(useContainer(), propertyId));
}
