import { randomUUID } from 'expo-crypto';
import { useState } from 'react';
import { useForm } from 'react-hook-form';

import { FormBody } from '@/core/forms/FormBody';
import { FormDropdown } from '@/core/forms/FormDropdown';
import { FormTextField } from '@/core/forms/FormTextField';
import { SubmitButton } from '@/core/forms/SubmitButton';
import { useFormSave } from '@/core/forms/useFormSave';
import { required } from '@/core/forms/validators';
import { ScreenHeader } from '@/core/layout/ScreenHeader';
import { leaveFreely } from '@/core/navigation/leaveGuard';
import { go } from '@/core/navigation/navigation';
import { failureWords } from '@/core/network/mapTransportError';
import { failedForWantOfNetwork } from '@/core/offline/offlineRefusal';
import { useContainer } from '@/core/services';
import { space } from '@/core/theme/tokens';
import type { DropdownItem } from '@/core/ui/Dropdown';
import { showSnackbar } from '@/core/ui/snackbar';
import {
  createMaintenanceRequestMutation,
  type MaintenanceDraft,
} from '@/features/maintenance/data/maintenanceMutations';
import {
  discardQueuedRequest,
  queueRequest,
  unsentDraft,
} from '@/features/maintenance/data/queuedRequests';

import { SendLaterOffer } from './SendLaterOffer';

/**
 * Category and priority are required keys that may hold undefined, so the form always has an entry
 * for them even when nothing is chosen.
 */
interface RequestValues {
  title: string;
  description: string;
  category: string | undefined;
  priority: string | undefined;
}

/**
 * The label is what the user sees and the value is what is sent, so renaming a label is harmless
 * while changing a value alters the request.
 */
const CATEGORIES: readonly DropdownItem<string>[] = [
  { label: 'Plumbing', value: 'plumbing' },
  { label: 'Electrical', value: 'electrical' },
  { label: 'General', value: 'general' },
];

/**
 * The values match the lower-case words the priority badge displays, for example 'high'.
 */
const PRIORITIES: readonly DropdownItem<string>[] = [
  { label: 'Low', value: 'low' },
  { label: 'Medium', value: 'medium' },
  { label: 'High', value: 'high' },
];

const QUEUED = "Saved. It will be sent when you're back online.";

function draftOf({ title, description, category, priority }: RequestValues): MaintenanceDraft {
  return { title, description, category: category || undefined, priority: priority || undefined };
}

const sameDraft = (a: MaintenanceDraft, b: MaintenanceDraft) =>
  a.title === b.title &&
  a.description === b.description &&
  a.category === b.category &&
  a.priority === b.priority;

/**
 * One key per draft: a submit whose answer was lost and the same draft kept on the phone after
 * it file one request between them; a changed draft gets a new key.
 */
function draftKeys(): (draft: MaintenanceDraft) => string {
  let last: { draft: MaintenanceDraft; key: string } | undefined;
  return (draft) => {
    if (last === undefined || !sameDraft(last.draft, draft)) last = { draft, key: randomUUID() };
    return last.key;
  };
}

/**
 * A new request, or (`editing`, the key of a refused request kept on the phone) that request
 * again with its values, which it replaces once filed or queued.
 */
export function MaintenanceFormScreen({ editing }: { editing?: string }) {
  const c = useContainer();
  const [edited] = useState(() => (editing === undefined ? undefined : unsentDraft(c, editing)));
  const {
    control,
    handleSubmit,
    formState: { isDirty },
  } = useForm<RequestValues>({
    defaultValues: {
      title: edited?.title ?? '',
      description: edited?.description ?? '',
      category: edited?.category,
      priority: edited?.priority,
    },
  });
  // Why the last submit could not reach the backend for want of a network, if it could not.
  const [unsent, setUnsent] = useState<string>();
  const [keyFor] = useState(draftKeys);
  const leave = () => {
    if (edited !== undefined && editing !== undefined) discardQueuedRequest(c, editing);
    go('/maintenance');
  };
  // A failed creation keeps the form as typed (the snack-bar says why); only a success leaves.
  const { saving, save } = useFormSave(createMaintenanceRequestMutation(c), leave, (error) =>
    setUnsent(failedForWantOfNetwork(error) ? failureWords(error) : undefined),
  );
  const submit = handleSubmit((values) => {
    setUnsent(undefined);
    const draft = draftOf(values);
    return save({ ...draft, idempotencyKey: keyFor(draft) });
  });
  // On the tenant's word only: the request stays on the phone until it can be sent.
  const sendLater = handleSubmit((values) => {
    const draft = draftOf(values);
    queueRequest(c, draft, keyFor(draft));
    showSnackbar(QUEUED);
    // Kept on the phone: nothing typed is lost by leaving.
    leaveFreely(leave);
  });

  return (
    <>
      <ScreenHeader title="New Request" />
      <FormBody
        unsaved={isDirty}
        fieldGap={space.xl}
        submit={
          <>
            <SubmitButton label="Submit request" busy={saving} onPress={() => void submit()} />
            {unsent !== undefined && !saving && (
              <SendLaterOffer message={unsent} onSendLater={() => void sendLater()} />
            )}
          </>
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
    </>
  );
}
