import { useCallback, useEffect } from 'react';
import type { View } from 'react-native';

import { enterModalLayer } from './modalLayer';

export interface ModalFocusOptions {
  /** Whether the app's pages go out of reach while this is open (dialogs, not menus). */
  readonly shieldApp?: boolean;
  /** Whether focus moves in when it opens (a menu of Paper's moves it there itself). */
  readonly focusFirst?: boolean;
}

/**
 * Makes the view given the returned ref modal while `active`. On Android the pages under a
 * dialog are hidden from TalkBack, and Back cancels through the dialog's or drawer's own
 * handler; focus and keys are the web's (`useModalFocus.web.ts`).
 */
export function useModalFocus(
  active: boolean,
  _onCancel: () => void,
  { shieldApp = true }: ModalFocusOptions = {},
): (view: View | null) => void {
  useEffect(() => (active && shieldApp ? enterModalLayer() : undefined), [active, shieldApp]);
  return useCallback(() => {}, []);
}
