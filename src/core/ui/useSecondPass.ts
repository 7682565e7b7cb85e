import { startTransition, useEffect, useState } from 'react';

/**
 * False on a component's first render, then true: what the first look does not need renders in a
 * second pass, as a transition, which yields to the page between its parts and does not hold up
 * the first draw.
 */
export function useSecondPass(): boolean {
  const [second, setSecond] = useState(false);
  useEffect(() => startTransition(() => setSecond(true)), []);
  return second;
}
