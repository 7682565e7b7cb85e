// The module object itself, which the hasher's calls go through, so that spies see them.
import crypto from 'node:crypto';

/** scrypt held back: each call waits until released, in the order they came. */
export function holdHashes() {
  const real = crypto.scrypt;
  const held: (() => void)[] = [];
  let started = 0;
  const startedWaiters: (() => void)[] = [];
  jest.spyOn(crypto, 'scrypt').mockImplementation(((...args: unknown[]) => {
    const done = args.pop() as (error: Error | null, key: Buffer) => void;
    held.push(() => (real as (...a: unknown[]) => void)(...args, done));
    started += 1;
    startedWaiters.splice(0).forEach((wake) => wake());
  }) as typeof crypto.scrypt);
  return {
    /** Resolves once `count` hashes have started. */
    async started(count: number) {
      while (started < count) await new Promise<void>((wake) => startedWaiters.push(wake));
    },
    releaseAll: () => held.splice(0).forEach((release) => release()),
  };
}
