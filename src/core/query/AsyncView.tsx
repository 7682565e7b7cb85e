import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { NotFoundMessage, type WayBack } from '@/core/layout/NotFoundScreen';
import { mapTransportError } from '@/core/network/mapTransportError';
import { isRecordNotFound } from '@/core/network/recordNotFound';
import { FilledButton } from '@/core/ui/FilledButton';
import { Spinner } from '@/core/ui/Spinner';

import { space } from '../theme/tokens';
import { PersistedDataMark } from './PersistedDataMark';
import type { QueryView } from './useQueryView';

/** Arrays, sets, maps and other iterables; a string is a value, not a collection. */
function isEmptyCollection(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  if (Array.isArray(value)) return value.length === 0;
  if (value instanceof Set || value instanceof Map) return value.size === 0;
  if (Symbol.iterator in value && typeof value[Symbol.iterator] === 'function') {
    const iterable = value as Iterable<unknown>;
    return iterable[Symbol.iterator]().next().done === true;
  }
  return false;
}

/**
 * Renders a watched query: a spinner while it loads, the failure's message with Retry, or the
 * data. An empty collection is answered here, so `data` never receives one. Data that is not the
 * network's latest (read back from the device, or kept after a failed load) gets its mark above
 * it, or where `data` puts the `mark` it is handed when `placesMark` is set (a page whose top
 * runs under the status bar). A record's page gives `notFound`, the list it belongs to: a record
 * that is not there, or not the viewer's, is then said so, with the way back to that list.
 */
export function AsyncView<T>({
  query,
  data,
  placesMark = false,
  notFound,
}: {
  query: Pick<QueryView<T>, 'value' | 'retry'>;
  data: (value: T, mark?: ReactNode) => ReactNode;
  placesMark?: boolean;
  notFound?: WayBack;
}) {
  const { value, retry } = query;
  if (value.status === 'loading') {
    return (
      <View style={styles.centre}>
        <Spinner accessibilityLabel="Loading" />
      </View>
    );
  }
  if (value.status === 'error') {
    if (notFound && isRecordNotFound(value.error)) return <NotFoundMessage back={notFound} />;
    return (
      <View style={[styles.centre, styles.errorPadding]}>
        <View style={styles.errorColumn}>
          <Text style={styles.centredText}>{mapTransportError(value.error).message}</Text>
          <FilledButton label="Retry" onPress={retry} />
        </View>
      </View>
    );
  }
  const mark = value.persisted ? (
    <PersistedDataMark persisted={value.persisted} onRetry={retry} />
  ) : null;
  if (isEmptyCollection(value.data)) {
    return (
      <>
        {mark}
        <View style={styles.centre}>
          <Text>No data yet.</Text>
        </View>
      </>
    );
  }
  if (placesMark) return <>{data(value.data, mark)}</>;
  return (
    <>
      {mark}
      {data(value.data)}
    </>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorPadding: { padding: space._3xl },
  errorColumn: { alignItems: 'center', gap: space.xl },
  centredText: { textAlign: 'center' },
});
