import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet } from 'react-native';
import { Button } from 'react-native-paper';

import { go } from '@/core/navigation/navigation';
import { formatGhs } from '@/core/ui/currency';
import { palette, useFontFace } from '@/core/ui/theme';

function paymentsIcon({ size, color }: { size: number; color: string }) {
  return <MaterialIcons name="payments" size={size} color={color} />;
}

/** Money is owed: straight to the invoices, where each one can be paid. */
export function PayNowButton({ outstanding }: { outstanding: number }) {
  const font = useFontFace();
  const label = `Pay Now — ${formatGhs(outstanding)}`;
  return (
    <Button
      mode="contained"
      icon={paymentsIcon}
      onPress={() => go('/invoices')}
      accessibilityLabel={label}
      buttonColor={palette.accent}
      textColor={palette.onAccent}
      style={styles.button}
      contentStyle={styles.content}
      labelStyle={[font('700'), styles.label]}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { marginHorizontal: 16, marginTop: 16, borderRadius: 14 },
  content: { height: 52 },
  label: { fontSize: 15 },
});
