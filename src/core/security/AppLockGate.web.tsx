import type { ReactNode } from 'react';

/** The browser offers no app lock: the app as it is, `above` over it. */
export function AppLockGate({ children, above }: { children: ReactNode; above?: ReactNode }) {
  return (
    <>
      {children}
      {above}
    </>
  );
}
