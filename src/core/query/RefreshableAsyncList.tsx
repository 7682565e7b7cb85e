import { type ReactElement, useCallback } from 'react';
import { FlatList, ScrollView, StyleSheet, View } from 'react-native';

import { useScrollLift } from '@/core/layout/shellContext';
import { useRefreshControl } from '@/core/layout/useRefreshControl';
import { AsyncView } from '@/core/query/AsyncView';
import { PersistedDataMark } from '@/core/query/PersistedDataMark';
import type { QueryView } from '@/core/query/useQueryView';

import { clearance, space } from '../theme/tokens';

/**
 * A query's list under pull-to-refresh: Retry and the pull both load it again, and the pull's
 * spinner stays until the new value has loaded. Loading, error and empty states scroll
 * too, so they can be pulled as well.
 *
 * `select` narrows a loaded, non-empty list on the device (a tab filter); when it leaves nothing,
 * `emptySelection` is shown inside the list, which still pulls. `aboveFab` leaves room at the
 * bottom so a floating button never covers the last row. `header` is shown above the list, and
 * above its loading, error and empty states too.
 */
export function RefreshableAsyncList<T>({
  query,
  renderItem,
  keyOf,
  select,
  emptySelection,
  rowGap = space.lg,
  aboveFab = false,
  header,
}: {
  query: QueryView<readonly T[]>;
  renderItem: (item: T) => ReactElement;
  keyOf: (item: T, index: number) => string;
  select?: (items: readonly T[]) => readonly T[];
  emptySelection?: ReactElement;
  rowGap?: number;
  aboveFab?: boolean;
  header?: ReactElement;
}) {
  const { value } = query;
  const refreshControl = useRefreshControl(query.queryKey);
  const lift = useScrollLift();
  const renderRow = useCallback(({ item }: { item: T }) => renderItem(item), [renderItem]);
  const Gap = useCallback(() => <View style={{ height: rowGap }} />, [rowGap]);

  if (value.status === 'data' && value.data.length > 0) {
    return (
      <FlatList
        data={select ? select(value.data) : value.data}
        renderItem={renderRow}
        keyExtractor={keyOf}
        ItemSeparatorComponent={Gap}
        ListEmptyComponent={emptySelection}
        ListHeaderComponent={
          <>
            {value.persisted && (
              <PersistedDataMark
                persisted={value.persisted}
                onRetry={query.retry}
                style={styles.markInList}
              />
            )}
            {header}
          </>
        }
        initialNumToRender={12}
        windowSize={7}
        contentContainerStyle={[styles.list, aboveFab && styles.aboveFab]}
        refreshControl={refreshControl}
        {...lift}
      />
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.fill} refreshControl={refreshControl} {...lift}>
      {header && <View style={styles.headerAlone}>{header}</View>}
      <AsyncView query={query} data={() => null} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 1, padding: space._3xl },
  markInList: { marginHorizontal: 0, marginTop: 0, marginBottom: space.lg },
  aboveFab: { paddingBottom: clearance.aboveFab },
  fill: { flexGrow: 1 },
  headerAlone: { paddingHorizontal: space._3xl, paddingTop: space._3xl },
});
