import { useEffect, useState } from 'react';

/** How long a wait goes without a sign of progress: past this, a person wonders whether it works. */
export const LONG_WAIT_MS = 1000;

/** Turns true once the component has been shown for `ms` (a wait that has become long). */
export function useDelayedFlag(ms: number = LONG_WAIT_MS): boolean {
  const [long, setLong] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setLong(true), ms);
    return () => clearTimeout(timer);
  }, [ms]);
  return long;
}
