/*
 * Binds the property queries to React: each hook builds its query options from the container in
 * context and returns a QueryView, so a caller passes neither a container nor a query key.
 */
import { type QueryView, useQueryView } from '@/core/query/useQueryView';
import { useContainer } from '@/core/services';
import type { ManagedProperty } from '@/features/properties/domain/managedProperty';

import { managedPropertiesProvider, managedPropertyByIdProvider } from './propertyQueries';

export function useManagedProperties(): QueryView<ManagedProperty[]> {
  return useQueryView(managedPropertiesProvider(useContainer()));
}

/** Picked from the cached list: no request of its own. */
export function useManagedProperty(id: string): QueryView<ManagedProperty> {
  return useQueryView(managedPropertyByIdProvider(useContainer(), id));
}
