import { queryOptions } from '@tanstack/react-query';

import { type Container, sessionKey } from '@/core/container';
import { localDayOf } from '@/core/format/calendarDay';
import { propertyInvoicesProvider } from '@/features/invoices';
import { managedPropertiesProvider } from '@/features/properties';
import { buildRentRoll, type RentRollProperty } from '@/features/rentRoll/domain/rentRoll';
import { propertyTenantsProvider } from '@/features/tenancy';

/**
 * The rent roll from the reads the app already makes: the properties, then for each, at once,
 * its tenants and its invoices. A property without an id cannot be asked about and is left out.
 * Its refresh loads them all again.
 */
export function rentRollProvider(c: Container) {
  return queryOptions({
    queryKey: sessionKey(c, 'rentRoll'),
    queryFn: async (): Promise<RentRollProperty[]> => {
      const client = c.queryClient;
      const fresh = { staleTime: 0 };
      const properties = await client.fetchQuery({ ...managedPropertiesProvider(c), ...fresh });
      const books = await Promise.all(
        properties
          .filter((property) => property.id !== '')
          .map(async (property) => {
            const [tenants, invoices] = await Promise.all([
              client.fetchQuery({ ...propertyTenantsProvider(c, property.id), ...fresh }),
              client.fetchQuery({ ...propertyInvoicesProvider(c, property.id), ...fresh }),
            ]);
            return { property, tenants, invoices };
          }),
      );
      return buildRentRoll(books, localDayOf(new Date()));
    },
  });
}
