/*
 * Connects a Dropdown to a form field: the field's value selects the item, a choice goes back
 * through field.onChange, and the message of a failed check returns as errorText.
 */
import {
  type Control,
  Controller,
  type FieldPath,
  type FieldValues,
  type PathValue,
} from 'react-hook-form';

import type { Validator } from '@/core/forms/validators';
import { Dropdown, type DropdownItem } from '@/core/ui/Dropdown';

/** A drop-down of a form: its value lives in the form, a failed check shows under it. */
export function FormDropdown<V extends FieldValues, N extends FieldPath<V>>({
  control,
  name,
  label,
  items,
  validate,
}: {
  control: Control<V>;
  name: N;
  label: string;
  /**
   * The item values have the type of the named field, so a list of another type does not compile.
   */
  items: readonly DropdownItem<PathValue<V, N>>[];
  validate?: Validator;
}) {
  return (
    <Controller
      control={control}
      name={name}
      rules={validate ? { validate } : undefined}
      render={({ field, fieldState }) => (
        <Dropdown
          label={label}
          items={items}
          value={field.value}
          onChange={field.onChange}
          errorText={fieldState.error?.message}
        />
      )}
    />
  );
}
