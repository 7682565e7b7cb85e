import { startTransition, useEffect, useState } from 'react';

/**
 * False on a component's first render, then true: what the first look does not need renders in a
 * second pass, as a transition, which yields to the page between its parts, so that the answers
 * of requests in flight are read and the next requests sent meanwhile.
 */
export function useSecondPass(): boolean {
  const [second, setSecond] = useState(false);
  useEffect(() => startTransition(() => setSecond(true)), []);
  return second;
}
