/*
 * Checks that a service is created lazily and then shared within one container, and that a value
 * set on an overridable reference is what later reads return.
 */
import { appStore, overridableRef, serviceRef } from './container';

describe('container refs', () => {
  it('builds a service once per container, on first read', () => {
    let built = 0;
    const ref = serviceRef(() => ({ n: ++built }));
    expect(built).toBe(0);
    const store = appStore();
    expect(store.get(ref)).toBe(store.get(ref));
    expect(built).toBe(1);
  });

  it('lets a double replace a platform layer', () => {
    const ref = overridableRef(() => 'web');
    const store = appStore();
    store.set(ref, 'fake');
    expect(store.get(ref)).toBe('fake');
  });
});
