import { useForm } from 'react-hook-form';

import { FormBody } from '@/core/forms/FormBody';
import { FormDropdown } from '@/core/forms/FormDropdown';
import { FormTextField } from '@/core/forms/FormTextField';
import { SubmitButton } from '@/core/forms/SubmitButton';
import { useFormSave } from '@/core/forms/useFormSave';
import { required } from '@/core/forms/validators';
import { ScreenHeader } from '@/core/layout/ScreenHeader';
import { go } from '@/core/navigation/navigation';
import { useContainer } from '@/core/services';
import { space } from '@/core/theme/tokens';
import type { DropdownItem } from '@/core/ui/Dropdown';
import { createMaintenanceRequestMutation } from '@/features/maintenance/data/maintenanceMutations';

interface RequestValues {
  title: string;
  description: string;
  category: string | undefined;
  priority: string | undefined;
}

const CATEGORIES: readonly DropdownItem<string>[] = [
  { label: 'Plumbing', value: 'plumbing' },
  { label: 'Electrical', value: 'electrical' },
  { label: 'General', value: 'general' },
];

const PRIORITIES: readonly DropdownItem<string>[] = [
  { label: 'Low', value: 'low' },
  { label: 'Medium', value: 'medium' },
  { label: 'High', value: 'high' },
];

export function MaintenanceFormScreen() {
  const c = useContainer();
  const {
    control,
    handleSubmit,
    formState: { isDirty },
  } = useForm<RequestValues>({
    defaultValues: { title: '', description: '', category: undefined, priority: undefined },
  });
  // A failed creation keeps the form as typed (the snack-bar says why); only a success leaves.
  const { saving, save } = useFormSave(createMaintenanceRequestMutation(c), () =>
    go('/maintenance'),
  );
  const submit = handleSubmit(({ title, description, category, priority }) =>
    save({
      title,
      description,
      category: category || undefined,
      priority: priority || undefined,
    }),
  );

  return (
    <>
      <ScreenHeader title="New Request" />
      <FormBody
        unsaved={isDirty}
        fieldGap={space.xl}
        submit={<SubmitButton label="Submit request" busy={saving} onPress={() => void submit()} />}
      >
        <FormTextField control={control} name="title" label="Title" validate={required} />
        <FormTextField
          control={control}
          name="description"
          label="Description"
          validate={required}
          multiline
          numberOfLines={4}
        />
        <FormDropdown control={control} name="category" label="Category" items={CATEGORIES} />
        <FormDropdown control={control} name="priority" label="Priority" items={PRIORITIES} />
      </FormBody>
    </>
  );
}
