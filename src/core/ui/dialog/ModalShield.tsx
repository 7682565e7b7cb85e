import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { setInert } from './inert';
import { registerModalShield, useModalLayerOpen } from './modalLayer';

/** Wraps the app's pages: while a dialog is open over them, they are out of reach. */
export function ModalShield({ children }: { children: ReactNode }) {
  const shielded = useModalLayerOpen();
  const ref = useRef<View>(null);
  useLayoutEffect(() => registerModalShield((inert) => setInert(ref.current, inert)), []);
  return (
    <View ref={ref} style={styles.fill} aria-hidden={shielded}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
