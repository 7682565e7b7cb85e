import { useId } from 'react';
import { StyleSheet, View } from 'react-native';

import { color, inputSettings } from '@/core/theme/theme';
import { space, textSize, touchTarget } from '@/core/theme/tokens';

import type { DateFieldProps } from './dateFieldProps';

/**
 * A date chosen with the browser's own date input (its calendar, and the keys it gives the
 * field), under a label. `value` and `onChange` speak YYYY-MM-DD; a field cleared gives "".
 */
export function DateField({ label, accessibilityLabel = label, value, onChange }: DateFieldProps) {
  const id = useId();
  return (
    <View style={styles.field}>
      <label htmlFor={id} style={look.label}>
        {label}
      </label>
      <input
        id={id}
        type="date"
        value={value}
        aria-label={accessibilityLabel}
        onChange={(event) => onChange(event.target.value)}
        style={look.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({ field: { flex: 1, gap: space.xs } });

// The browser's own elements take CSS as it is; the same look as the app's text fields.
const look = {
  label: { color: inputSettings.labelColor, fontSize: textSize.sm, fontFamily: 'inherit' },
  input: {
    minHeight: touchTarget,
    boxSizing: 'border-box',
    paddingLeft: space._2xl,
    paddingRight: space._2xl,
    border: `1px solid ${inputSettings.outlineColor}`,
    borderRadius: inputSettings.cornerRadius,
    backgroundColor: color.surface,
    color: color.text,
    fontSize: textSize.lg,
    fontFamily: 'inherit',
  },
} as const;
