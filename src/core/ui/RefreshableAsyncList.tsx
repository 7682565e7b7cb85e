import type { QueryKey } from '@tanstack/react-query';
import { useCallback, useState, type ReactElement } from 'react';
import { FlatList, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { useContainer } from '@/core/services';
import { AsyncView } from '@/core/ui/AsyncView';
import { palette } from '@/core/ui/theme';
import type { AsyncValue } from '@/core/ui/useProvider';
import { useShownRef } from '@/core/ui/useShownRef';

/**
 * A provider's list under pull-to-refresh: Retry and the pull both invalidate `queryKey`, and the
 * pull's spinner stays until the new value has loaded. Loading, error and empty states scroll
 * too, so they can be pulled as well.
 */
export function RefreshableAsyncList<T>({
  value,
  queryKey,
  renderItem,
  keyOf,
}: {
  value: AsyncValue<readonly T[]>;
  queryKey: QueryKey;
  renderItem: (item: T) => ReactElement;
  keyOf: (item: T, index: number) => string;
}) {
  const c = useContainer();
  const shown = useShownRef();
  const [refreshing, setRefreshing] = useState(false);
  const reload = useCallback(() => c.queryClient.invalidateQueries({ queryKey }), [c, queryKey]);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      if (shown.current) setRefreshing(false);
    }
  }, [reload, shown]);
  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={() => void onRefresh()}
      colors={[palette.accent]}
      tintColor={palette.accent}
    />
  );
  const renderRow = useCallback(({ item }: { item: T }) => renderItem(item), [renderItem]);

  if (value.status === 'data' && value.data.length > 0) {
    return (
      <FlatList
        data={value.data}
        renderItem={renderRow}
        keyExtractor={keyOf}
        ItemSeparatorComponent={Gap}
        initialNumToRender={10}
        windowSize={7}
        contentContainerStyle={styles.list}
        refreshControl={refreshControl}
      />
    );
  }
  return (
    <ScrollView contentContainerStyle={styles.fill} refreshControl={refreshControl}>
      <AsyncView value={value} data={() => null} onRetry={() => void reload()} />
    </ScrollView>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  // Room at the bottom so the floating button never covers the last entry.
  list: { padding: 16, paddingBottom: 96 },
  gap: { height: 8 },
  fill: { flexGrow: 1 },
});
