import {
  type MutationKey,
  useIsMutating,
  useMutation,
  type UseMutationOptions,
  useQueryClient,
} from '@tanstack/react-query';

import { leaveFreely } from '@/core/navigation/leaveGuard';
import { mapTransportError } from '@/core/network/mapTransportError';
import { showSnackbar } from '@/core/ui/snackbar';
import { useMounted } from '@/core/ui/useMounted';

/** The write a form saves through: a mutation with a key, which tells whether one is pending. */
export type FormWrite<
  V,
  TData = unknown,
  TError = unknown,
  TContext = unknown,
> = UseMutationOptions<TData, TError, V, TContext> & { readonly mutationKey: MutationKey };

/**
 * A form's save through its mutation: `saving` while a write of its kind is pending, and a press
 * meanwhile (even before the re-render) writes nothing. A failure's message goes to the snack-bar
 * and the form keeps what was typed (`onFailed` hears of it, and may tell it under a field
 * itself, returning true: no snack-bar then); after a success `onSaved` runs if the screen is
 * still shown, and may leave it without asking: nothing is unsaved.
 */
export function useFormSave<V, TData, TError, TContext>(
  write: FormWrite<V, TData, TError, TContext>,
  onSaved: () => void,
  onFailed?: (error: unknown) => boolean | void,
): { saving: boolean; save: (values: V) => Promise<void> } {
  const client = useQueryClient();
  const mounted = useMounted();
  const { mutateAsync } = useMutation(write);
  const pending = { mutationKey: write.mutationKey, exact: true };
  const saving = useIsMutating(pending) > 0;
  const save = async (values: V) => {
    // The mutation cache knows at once, `saving` only from the next render.
    if (client.isMutating(pending) > 0) return;
    try {
      await mutateAsync(values);
    } catch (error) {
      if (!mounted.current) return;
      if (onFailed?.(error) !== true) showSnackbar(mapTransportError(error).message);
      return;
    }
    if (mounted.current) leaveFreely(onSaved);
  };
  return { saving, save };
}
