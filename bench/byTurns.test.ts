/*
 * Checks, with a fake run that records its target, that three calls of one paired runner flip the
 * order each time while each result keeps its key.
 */
import { byTurns, type Target } from './byTurns';

describe('byTurns', () => {
  it('alternates which goes first and never swaps the two results', async () => {
    const order: Target[] = [];
    const both = byTurns(async (target) => {
      order.push(target);
      return `${target} result`;
    });
    const runs = [await both(), await both(), await both()];
    expect(order).toEqual(['app', 'floor', 'floor', 'app', 'app', 'floor']);
    for (const run of runs) expect(run).toEqual({ app: 'app result', floor: 'floor result' });
  });
});
