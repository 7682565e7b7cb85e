import { useEffect } from 'react';
import { useForm } from 'react-hook-form';

import { go } from '@/core/navigation/navigation';
import { mapTransportError } from '@/core/network/mapTransportError';
import { useRead } from '@/core/services';
import type { DropdownItem } from '@/core/ui/Dropdown';
import { FormDropdown } from '@/core/ui/FormDropdown';
import { FormBody } from '@/core/ui/FormBody';
import { FormTextField } from '@/core/ui/FormTextField';
import { showSnackbar } from '@/core/ui/snackbar';
import { SubmitButton } from '@/core/ui/SubmitButton';
import { TenantShellScaffold } from '@/core/ui/TenantShellScaffold';
import { useControllerState } from '@/core/ui/useControllerState';
import { useShownRef } from '@/core/ui/useShownRef';
import { required } from '@/core/ui/validators';

import { maintenanceCreateControllerProvider } from './MaintenanceCreateController';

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
  const controller = useRead(maintenanceCreateControllerProvider);
  const creating = useControllerState(controller).status === 'loading';
  const shown = useShownRef();
  const { control, handleSubmit } = useForm<RequestValues>({
    defaultValues: { title: '', description: '', category: undefined, priority: undefined },
  });

  useEffect(
    () =>
      controller.subscribe(() => {
        const state = controller.state;
        if (state.status === 'failed') showSnackbar(mapTransportError(state.error).message);
      }),
    [controller],
  );

  // A failed creation keeps the form as typed (the snack-bar says why); only a success leaves.
  const submit = handleSubmit(async ({ title, description, category, priority }) => {
    const settled = await controller.create({
      title,
      description,
      category: category || undefined,
      priority: priority || undefined,
    });
    if (settled.status === 'done' && shown.current) go('/maintenance');
  });

  return (
    <TenantShellScaffold
      title="New Request"
      currentPath="/maintenance"
      body={
        <FormBody
          fieldGap={12}
          submit={
            <SubmitButton
              label="Submit request"
              busy={creating}
              onPress={() => {
                // One creation at a time, also for a second press before the redraw.
                if (controller.state.status !== 'loading') void submit();
              }}
            />
          }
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
      }
    />
  );
}
