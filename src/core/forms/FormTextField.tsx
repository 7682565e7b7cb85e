import type { ComponentProps } from 'react';
import { type Control, Controller, type FieldValues, type Path } from 'react-hook-form';
import { View } from 'react-native';
import { HelperText } from 'react-native-paper';

import type { Validator } from '@/core/forms/validators';
import { AppTextInput } from '@/core/ui/AppTextInput';
import { LiveRegion } from '@/core/ui/LiveRegion';

/**
 * The remaining input props are spread last and would override the form's wiring, so the ones the
 * form controls are left out here. An accessibilityLabel is still accepted and then replaces the
 * label.
 */
type InputProps = Omit<
  ComponentProps<typeof AppTextInput>,
  'value' | 'onChangeText' | 'onBlur' | 'label' | 'error'
>;

/**
 * A text field of a form: its value lives in the form, a failed check shows under it, is
 * announced as it appears and read with the field.
 */
export function FormTextField<V extends FieldValues>({
  control,
  name,
  label,
  validate,
  ...input
}: {
  control: Control<V>;
  name: Path<V>;
  label: string;
  validate?: Validator;
} & InputProps) {
  return (
    <Controller
      control={control}
      name={name}
      rules={validate ? { validate } : undefined}
      render={({ field, fieldState }) => (
        <View>
          <AppTextInput
            label={label}
            accessibilityLabel={label}
            value={typeof field.value === 'string' ? field.value : ''}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            error={fieldState.error !== undefined}
            // The failed check is read with the field, after its name.
            accessibilityHint={fieldState.error?.message}
            {...input}
          />
          <LiveRegion>
            {fieldState.error?.message !== undefined && (
              <HelperText type="error" visible>
                {fieldState.error.message}
              </HelperText>
            )}
          </LiveRegion>
        </View>
      )}
    />
  );
}
