import type { Container } from '@/core/container';

/** A switch of the viewed tenant being looked up, per container. */
const inFlight = new WeakMap<Container, Promise<unknown>>();

/**
 * Holds readers of the tenant context until `lookup` has settled: a payment started on a record
 * whose tenant is being switched to is made for that tenant, not the one shown before.
 */
export function holdContextWhile(c: Container, lookup: Promise<unknown>): void {
  const held = lookup.catch(() => undefined);
  inFlight.set(c, held);
  void held.then(() => {
    if (inFlight.get(c) === held) inFlight.delete(c);
  });
}

/** Settles once no switch is being looked up. */
export async function contextSettled(c: Container): Promise<void> {
  await inFlight.get(c);
}
