import { useRef, useState } from 'react';

import { mapTransportError } from '@/core/network/mapTransportError';
import { showSnackbar } from '@/core/ui/snackbar';
import { useShownRef } from '@/core/ui/useShownRef';

/**
 * A form's save: `saving` is on while `write` runs, and a second press meanwhile (even before the
 * redraw) writes nothing. A failure's message goes to the snack-bar and the form keeps what was
 * typed; after a success `onSaved` runs if the screen is still shown.
 */
export function useFormSave<V>(
  write: (values: V) => Promise<unknown>,
  onSaved: () => void,
): { saving: boolean; save: (values: V) => Promise<void> } {
  const shown = useShownRef();
  const busy = useRef(false);
  const [saving, setSaving] = useState(false);
  const save = async (values: V) => {
    if (busy.current) return;
    busy.current = true;
    setSaving(true);
    let saved = false;
    try {
      await write(values);
      saved = true;
    } catch (error) {
      if (shown.current) showSnackbar(mapTransportError(error).message);
    }
    busy.current = false;
    if (saved && shown.current) onSaved();
    if (shown.current) setSaving(false);
  };
  return { saving, save };
}
