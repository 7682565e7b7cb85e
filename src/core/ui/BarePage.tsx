import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenHeader } from '@/core/layout/ScreenHeader';
import { headingProps } from '@/core/ui/headingProps';
import { palette, useFontFace } from '@/core/ui/theme';

/** A page without the frame, its content centred: refusals, edit-mode loading and failures. */
export function BarePage({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <ScreenHeader title="" bare />
      {children}
    </View>
  );
}

/** The one message of a bare page, which is also its title. */
export function BareMessage({ text }: { text: string }) {
  const font = useFontFace();
  return (
    <BarePage>
      <Text style={[font('500'), styles.text]} {...headingProps(1)}>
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
