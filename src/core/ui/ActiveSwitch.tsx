/*
 * Binds a switch to one boolean field of a React Hook Form form: Controller hands the field's
 * current value to the switch and takes the new one back through its onChange.
 */
import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';
import { StyleSheet, Text, View } from 'react-native';
import { Switch } from 'react-native-paper';

import { palette, useFontFace } from '@/core/ui/theme';

/** The "Active" switch of a form; the form holds a boolean, and an unset one reads as on. */
export function ActiveSwitch<V extends FieldValues>({
  control,
  name,
}: {
  control: Control<V>;
  name: Path<V>;
}) {
  const font = useFontFace();
  // Only a stored false reads as off. Showing undefined or null as on writes nothing to the form
  // until the switch is toggled.
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <View style={styles.row}>
          <Text style={[font('500'), styles.label]}>Active</Text>
          <Switch
            value={field.value !== false}
            onValueChange={field.onChange}
            accessibilityLabel="Active"
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
  },
  label: { fontSize: 15, color: palette.ink },
});
