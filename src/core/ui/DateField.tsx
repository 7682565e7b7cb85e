import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Pressable, StyleSheet, View } from 'react-native';

import { isoDateParts } from '@/core/format/isoDateParts';
import { touchTarget } from '@/core/theme/tokens';

import { AppTextInput } from './AppTextInput';
import type { DateFieldProps } from './dateFieldProps';

const pad = (n: number) => String(n).padStart(2, '0');

/** The local calendar day of `date` as YYYY-MM-DD. */
const isoDayOf = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The day a YYYY-MM-DD text names, at local midnight; none for another text. */
function localDate(value: string): Date | undefined {
  const parts = isoDateParts(value);
  return parts && new Date(parts.year, parts.month, parts.day);
}

/**
 * A date chosen on the phone's calendar: the field shows the day as YYYY-MM-DD and a press opens
 * the calendar dialog at it (today when it has none). `value` and `onChange` speak YYYY-MM-DD.
 */
export function DateField({ label, accessibilityLabel = label, value, onChange }: DateFieldProps) {
  const open = () =>
    DateTimePickerAndroid.open({
      value: localDate(value) ?? new Date(),
      mode: 'date',
      onChange: (event, date) => {
        if (event.type === 'set' && date) onChange(isoDayOf(date));
      },
    });
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={value ? `${accessibilityLabel}, ${value}` : accessibilityLabel}
      style={styles.field}
    >
      <View pointerEvents="none" aria-hidden>
        <AppTextInput label={label} value={value} editable={false} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({ field: { flex: 1, minHeight: touchTarget } });
