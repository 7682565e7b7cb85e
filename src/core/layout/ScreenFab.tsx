import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { fabInset } from '@/core/theme/tokens';

/** A page's floating button, at the bottom corner of the page's column. */
export function ScreenFab({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fab} pointerEvents="box-none">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fab: { position: 'absolute', right: fabInset, bottom: fabInset },
});
