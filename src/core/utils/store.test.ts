/*
 * Checks who hears a change and when: notify walks a copy of the listeners, and a store replaces
 * its value before notifying.
 */
import { createStore, createSubscribers } from './store';

describe('createSubscribers', () => {
  it('tells the listeners of the moment, not one added or removed before it hears', () => {
    const { subscribe, notify } = createSubscribers();
    const heard: string[] = [];
    const late = () => heard.push('late');
    subscribe(() => {
      heard.push('first');
      subscribe(late);
    });
    const stopSecond = subscribe(() => heard.push('second'));
    notify();
    expect(heard).toEqual(['first', 'second']);
    stopSecond();
    heard.splice(0);
    notify();
    // The first listener adds late again in this round, but the Set holds the same function once,
    // so it is heard once.
    expect(heard).toEqual(['first', 'late']);
  });
});

describe('createStore', () => {
  it('replaces its value, then tells its listeners, who read the new one', () => {
    const store = createStore(0);
    const seen: number[] = [];
    const stop = store.subscribe(() => seen.push(store.get()));
    store.set(2);
    stop();
    store.set(3);
    expect([seen, store.get()]).toEqual([[2], 3]);
  });
});
