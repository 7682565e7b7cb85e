/*
 * Drives the count of requests being prepared with real timers and checks when held-back work
 * runs. The count is shared by the whole module, so each test calls every release function it
 * took; one left over would make the next test wait.
 */
import { preparingRequest, requestsSent, whenRequestsSent } from './pendingSends';

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('whenRequestsSent', () => {
  it('runs at once when no request is being prepared', () => {
    const work = jest.fn();
    whenRequestsSent(work);
    expect(work).toHaveBeenCalledTimes(1);
  });

  it('waits for every request being prepared, then one turn more, and runs once', async () => {
    const first = preparingRequest();
    const second = preparingRequest();
    const order: string[] = [];
    whenRequestsSent(() => order.push('work'), 10_000);
    first();
    await later(20);
    order.push('second prepared');
    second();
    second(); // a second call changes nothing
    // The last release only sets a zero timer, so the work cannot have run in this turn.
    expect(order).toEqual(['second prepared']);
    await later(20);
    expect(order).toEqual(['second prepared', 'work']);
  });

  it('gives up waiting after its limit', async () => {
    const stuck = preparingRequest();
    const work = jest.fn();
    whenRequestsSent(work, 30);
    await later(60);
    expect(work).toHaveBeenCalledTimes(1);
    // Releasing wakes the callback that the limit already ran; it must not run the work twice.
    stuck();
    await later(20);
    expect(work).toHaveBeenCalledTimes(1);
  });
});

describe('requestsSent', () => {
  it('waits for a request that starts preparing later in the same turn', async () => {
    let settled = false;
    const sent = requestsSent(10_000).then(() => (settled = true));
    const prepared = preparingRequest();
    await later(20);
    expect(settled).toBe(false);
    prepared();
    await sent;
  });
});
