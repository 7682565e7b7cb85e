import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette, useFontFace } from '@/core/ui/theme';

/** A page without the frame, its content centred: refusals, edit-mode loading and failures. */
export function BarePage({ children }: { children: ReactNode }) {
  return <View style={styles.page}>{children}</View>;
}

/** The one message of a bare page. */
export function BareMessage({ text }: { text: string }) {
  const font = useFontFace();
  return (
    <BarePage>
      <Text style={[font('500'), styles.text]} accessibilityRole="alert">
        {text}
      </Text>
    </BarePage>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: palette.pageBackground,
  },
  text: { color: palette.ink, fontSize: 16, textAlign: 'center' },
});
