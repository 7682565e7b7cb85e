import type { ReactNode } from 'react';
import { ActivityIndicator } from 'react-native-paper';

import { StandaloneMessage, StandalonePage } from '@/core/layout/StandalonePage';
import { mapTransportError } from '@/core/network/mapTransportError';

import type { AsyncValue } from './useProvider';

/**
 * An edit form's wait for its record, on standalone pages: a spinner while it loads, the failure's
 * message (without Retry) when it cannot, and then `children` with the record.
 */
export function StandaloneAsync<T>({
  value,
  children,
}: {
  value: AsyncValue<T>;
  children: (data: T) => ReactNode;
}) {
  if (value.status === 'loading') {
    return (
      <StandalonePage>
        <ActivityIndicator accessibilityLabel="Loading" />
      </StandalonePage>
    );
  }
  if (value.status === 'error')
    return <StandaloneMessage text={mapTransportError(value.error).message} />;
  return <>{children(value.data)}</>;
}
