import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Pressable, StyleSheet, View } from 'react-native';

import { calendarDayOf, isoDay, localDayOf, localTimeOn } from '@/core/format/calendarDay';
import { touchTarget } from '@/core/theme/tokens';

import { AppTextInput } from './AppTextInput';
import type { DateFieldProps } from './dateFieldProps';

/**
 * A date chosen on the phone's calendar: the field shows the day as YYYY-MM-DD and a press opens
 * the calendar dialog at it (today when it has none). `value` and `onChange` speak YYYY-MM-DD.
 */
export function DateField({ label, accessibilityLabel = label, value, onChange }: DateFieldProps) {
  const open = () => {
    const day = calendarDayOf(value);
    DateTimePickerAndroid.open({
      value: day ? localTimeOn(day, 0) : new Date(),
      mode: 'date',
      onChange: (event, date) => {
        if (event.type === 'set' && date) onChange(isoDay(localDayOf(date)));
      },
    });
  };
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
