import { preparingRequest, requestsSent } from './pendingSends';

const later = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('requestsSent', () => {
  it('waits for every request still being prepared, then one turn more', async () => {
    const first = preparingRequest();
    const second = preparingRequest();
    const order: string[] = [];
    const sent = requestsSent(10_000).then(() => order.push('sent'));
    await later(20);
    first();
    await later(20);
    order.push('second prepared');
    second();
    second(); // a second call changes nothing
    await sent;
    expect(order).toEqual(['second prepared', 'sent']);
  });

  it('resolves by itself when nothing is being prepared, and gives up after its limit', async () => {
    await expect(requestsSent()).resolves.toBeUndefined();
    const stuck = preparingRequest();
    const started = Date.now();
    await requestsSent(30);
    expect(Date.now() - started).toBeLessThan(5_000);
    stuck();
  });
});
