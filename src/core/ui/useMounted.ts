import { type RefObject, useEffect, useRef } from 'react';

/** Whether the component is still mounted, for results that arrive after it went away. */
export function useMounted(): RefObject<boolean> {
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return shown;
}
