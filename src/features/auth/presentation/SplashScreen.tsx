import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { color } from '@/core/theme/theme';
import { space } from '@/core/theme/tokens';
import { headingProps } from '@/core/ui/headingProps';
import { Spinner } from '@/core/ui/Spinner';

/** Shown while the stored session is being restored. */
export function SplashScreen() {
  return (
    <View style={styles.page}>
      <Spinner accessibilityLabel="Restoring your session" />
      <Text style={styles.text} {...headingProps(1)}>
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
  text: { textAlign: 'center' },
});
