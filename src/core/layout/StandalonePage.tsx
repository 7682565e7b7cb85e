import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ScreenHeader } from '@/core/layout/ScreenHeader';
import { color, useFontFace } from '@/core/theme/theme';
import { headingProps } from '@/core/ui/headingProps';

import { space, textSize } from '../theme/tokens';

/** A page without the frame, its content centred: refusals, edit-mode loading and failures. */
export function StandalonePage({ children }: { children: ReactNode }) {
  return (
    <View style={styles.page}>
      <ScreenHeader title="" standalone />
      {children}
    </View>
  );
}

/** The one message of a standalone page, which is also its title. */
export function StandaloneMessage({ text }: { text: string }) {
  const font = useFontFace();
  return (
    <StandalonePage>
      <Text style={[font('500'), styles.text]} {...headingProps(1)}>
        {text}
      </Text>
    </StandalonePage>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space._6xl,
    backgroundColor: color.background,
  },
  text: { color: color.text, fontSize: textSize.xl, textAlign: 'center' },
});
