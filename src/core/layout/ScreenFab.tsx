import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A page's floating button, at the bottom corner of the page's column. */
export function ScreenFab({ children }: { children: ReactNode }) {
  return (
    <View style={styles.fab} pointerEvents="box-none">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fab: { position: 'absolute', right: 16, bottom: 16 } });
