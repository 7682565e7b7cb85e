import { StyleSheet, Text, View } from 'react-native';

import { color, useFontFace } from '@/core/theme/theme';
import { radius, space, textSize } from '@/core/theme/tokens';

/** A label and its value on one line of a printed document the tenant keeps: a receipt, a statement. */
export function PrintLine({ label, value }: { label: string; value: string }) {
  const font = useFontFace();
  return (
    <View style={printStyles.line}>
      <Text style={[font('500'), printStyles.label]}>{label}</Text>
      <Text style={[font('600'), printStyles.value]}>{value}</Text>
    </View>
  );
}

/** The look of those documents on screen. */
export const printStyles = StyleSheet.create({
  card: {
    padding: space._5xl,
    gap: space.sm,
    backgroundColor: color.surface,
    borderRadius: radius.lg,
  },
  service: { fontSize: textSize._4xl, color: color.text },
  subtitle: { fontSize: textSize.md, color: color.textMuted },
  divider: { marginVertical: space.md, backgroundColor: color.border },
  heading: { flex: 1, fontSize: textSize.base, color: color.text },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space.xl,
  },
  label: { flexShrink: 1, fontSize: textSize.md, color: color.textMuted },
  value: { flexShrink: 1, fontSize: textSize.base, color: color.text, textAlign: 'right' },
  note: { fontSize: textSize.sm, color: color.textMuted },
});
