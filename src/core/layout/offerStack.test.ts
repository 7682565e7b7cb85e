import { createOfferStack } from './offerStack';

describe('the offer stack', () => {
  it('shows the latest offer, uncovers the one under it when that goes, and keeps places on update', () => {
    const stack = createOfferStack<string>();
    const seen: (string | undefined)[] = [];
    stack.subscribe(() => seen.push(stack.latest()?.value));
    const list = stack.offer('list', 'page-1');
    const detail = stack.offer('detail', 'page-2');
    // The page under it changing its offer does not cover the one on top.
    list.update('list, reloaded');
    expect(stack.latest()?.value).toBe('detail');
    detail.withdraw();
    expect(stack.latest()?.value).toBe('list, reloaded');
    list.withdraw();
    expect(stack.latest()).toBeUndefined();
    expect(seen).toEqual(['list', 'detail', 'detail', 'list, reloaded', undefined]);
  });

  it("gives a page's own latest offer, none for a page that offered nothing", () => {
    const refreshes = createOfferStack<string>();
    refreshes.offer('refresh the list', 'page-1');
    expect(refreshes.latest('page-1')?.value).toBe('refresh the list');
    // A detail pushed over the list without a refresh of its own shows none.
    expect(refreshes.latest('page-2')).toBeUndefined();
  });
});
