import { type RefObject, useCallback, useEffect } from 'react';
import { AccessibilityInfo, type View } from 'react-native';

import { enterModalLayer } from './modalLayer';

export interface ModalFocusOptions {
  /** Whether the app's pages go out of reach while this is open (dialogs, not menus). */
  readonly shieldApp?: boolean;
  /** Whether focus moves in when it opens (a menu of Paper's moves it there itself). */
  readonly focusFirst?: boolean;
  /**
   * The control that opened it, which gets the screen reader's focus back once it closes. The
   * web finds it by itself (the focused element when it opened).
   */
  readonly opener?: RefObject<View | null>;
  /** The keys' web: the arrows move between its items of this role (a menu's "menuitem"). */
  readonly arrowsAmong?: string;
}

/**
 * Makes the view given the returned ref modal while `active`. On Android the pages under a
 * dialog are hidden from TalkBack, Back cancels through the dialog's or drawer's own handler,
 * and once it closes TalkBack's focus goes back to `opener`; focus and keys are the web's
 * (`useModalFocus.web.ts`).
 */
export function useModalFocus(
  active: boolean,
  _onCancel: () => void,
  { shieldApp = true, opener }: ModalFocusOptions = {},
): (view: View | null) => void {
  useEffect(() => {
    if (!active) return;
    const control = opener?.current;
    const leaveLayer = shieldApp ? enterModalLayer() : undefined;
    return () => {
      leaveLayer?.();
      // After the page under it is rendered within reach again: TalkBack cannot focus a hidden view.
      if (control)
        requestAnimationFrame(() => AccessibilityInfo.sendAccessibilityEvent(control, 'focus'));
    };
  }, [active, shieldApp, opener]);
  return useCallback(() => {}, []);
}
