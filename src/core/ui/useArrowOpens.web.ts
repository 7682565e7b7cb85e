import { useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

/**
 * The WAI-ARIA menu button's arrows on the control given the returned ref: Down or Up opens its
 * menu, as Enter and Space do.
 */
export function useArrowOpens(open: () => void): (view: View | null) => void {
  const [view, setView] = useState<View | null>(null);
  const latest = useRef(open);
  useEffect(() => {
    latest.current = open;
  }, [open]);

  useEffect(() => {
    const control = view as unknown as HTMLElement | null;
    if (!control) return;
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key !== 'ArrowDown' && event.key !== 'ArrowUp') return;
      event.preventDefault();
      latest.current();
    };
    control.addEventListener('keydown', onKeyDown);
    return () => control.removeEventListener('keydown', onKeyDown);
  }, [view]);

  return setView;
}
