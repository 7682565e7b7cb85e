import { StyleSheet, Text, View } from 'react-native';

import { color } from '@/core/theme/colors';
import { space, textSize } from '@/core/theme/tokens';
import { useFontFace } from '@/core/theme/useFontFace';
import { headingProps } from '@/core/ui/headingProps';
import { Spinner } from '@/core/ui/Spinner';

/** Shown while the stored session is being restored. */
export function SplashScreen() {
  const face = useFontFace();
  return (
    <View style={styles.page}>
      <Spinner accessibilityLabel="Restoring your session" />
      <Text style={[styles.text, face('400')]} {...headingProps(1)}>
        Restoring your session...
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space._3xl,
    backgroundColor: color.background,
  },
  // Paper's plain text, as before: the splash renders before Paper is loaded.
  text: { textAlign: 'center', color: color.text, fontSize: textSize.base },
});
