/** The app's run, and the floor app's same flow taken just before or just after it. */
export interface FloorPaired<T> {
  floor: T;
}

export type Target = 'app' | 'floor';

/**
 * Runs `once` on the app and on the floor app, the two taking turns at going first from one call
 * to the next, so that a change in the machine's load meets both alike.
 */
export function byTurns<T>(once: (target: Target) => Promise<T>): () => Promise<Record<Target, T>> {
  let turn = 0;
  return async () => {
    const appFirst = turn % 2 === 0;
    turn += 1;
    const first = await once(appFirst ? 'app' : 'floor');
    const second = await once(appFirst ? 'floor' : 'app');
    return appFirst ? { app: first, floor: second } : { app: second, floor: first };
  };
}
