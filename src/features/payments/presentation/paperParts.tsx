import { StyleSheet, Text, View } from 'react-native';

import { palette, useFontFace } from '@/core/ui/theme';

/** A label and its value on one line of a paper the tenant keeps: a receipt, a statement. */
export function PaperLine({ label, value }: { label: string; value: string }) {
  // The font supplies the weight. paperStyles comes later in each style array, so it wins where
  // both set the same property.
  const font = useFontFace();
  return (
    <View style={paperStyles.line}>
      <Text style={[font('500'), paperStyles.label]}>{label}</Text>
      <Text style={[font('600'), paperStyles.value]}>{value}</Text>
    </View>
  );
}

/** The look of those papers on screen. */
export const paperStyles = StyleSheet.create({
  card: { padding: 20, gap: 6, backgroundColor: palette.surface, borderRadius: 14 },
  service: { fontSize: 22, color: palette.ink },
  subtitle: { fontSize: 13, color: palette.labelGrey },
  divider: { marginVertical: 8, backgroundColor: palette.hairline },
  heading: { flex: 1, fontSize: 14, color: palette.ink },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  label: { flexShrink: 1, fontSize: 13, color: palette.labelGrey },
  value: { flexShrink: 1, fontSize: 14, color: palette.ink, textAlign: 'right' },
  note: { fontSize: 12, color: palette.labelGrey },
});
