import { type Control, Controller, type FieldValues, type Path } from 'react-hook-form';

import { SwitchRow } from '@/core/ui/SwitchRow';

/**
 * The "Active" switch of a form; the form holds a boolean, and an unset one reads as on. The
 * whole row, label included, is one switch: a target the width of the form and 48 dp high.
 */
export function ActiveSwitch<V extends FieldValues>({
  control,
  name,
}: {
  control: Control<V>;
  name: Path<V>;
}) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => (
        <SwitchRow label="Active" on={field.value !== false} onChange={field.onChange} />
      )}
    />
  );
}
