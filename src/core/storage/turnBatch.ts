/**
 * Calls made in the same turn of the event loop are handed together, once, to `run`; each
 * call gets its own result, and all of them the failure of the batch.
 */
export function turnBatch<I, O>(
  run: (items: readonly I[]) => Promise<readonly O[]>,
): (item: I) => Promise<O> {
  let pending: { items: I[]; results: Promise<readonly O[]> } | undefined;
  return (item) => {
    if (!pending) {
      const items: I[] = [];
      const results = Promise.resolve().then(() => {
        pending = undefined;
        return run(items);
      });
      pending = { items, results };
    }
    const index = pending.items.push(item) - 1;
    return pending.results.then((results) => results[index]);
  };
}
