import type { ReactNode } from 'react';
import { ActivityIndicator } from 'react-native-paper';

import { BareMessage, BarePage } from '@/core/layout/BarePage';
import { mapTransportError } from '@/core/network/mapTransportError';

import type { AsyncValue } from './useProvider';

/**
 * An edit form's wait for its record, on bare pages: a spinner while it loads, the failure's
 * message (without Retry) when it cannot, and then `children` with the record.
 */
export function BareAsync<T>({
  value,
  children,
}: {
  value: AsyncValue<T>;
  children: (data: T) => ReactNode;
}) {
  if (value.status === 'loading') {
    return (
      <BarePage>
        <ActivityIndicator accessibilityLabel="Loading" />
      </BarePage>
    );
  }
  if (value.status === 'error')
    return <BareMessage text={mapTransportError(value.error).message} />;
  return <>{children(value.data)}</>;
}
