import { type RefObject, useEffect, useRef } from 'react';

/** Whether the screen is still shown, for results that arrive after it went away. */
export function useShownRef(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
