/*
 * Checks when an intent key is kept and when it is replaced, and that keys stay distinct without
 * the platform's crypto.
 */
import { IntentKeys, newIntentKey } from '../intentKeys';

describe('IntentKeys', () => {
  it('keeps the key while the request stays the same, and takes a new one when it changes or settles', () => {
    const keys = new IntentKeys();
    const first = keys.keyFor('{"a":1}');
    expect(keys.keyFor('{"a":1}')).toBe(first);

    const changed = keys.keyFor('{"a":2}');
    expect(changed).not.toBe(first);
    // Back to the first request is a new intent too: the guest changed the form twice.
    expect(keys.keyFor('{"a":1}')).not.toBe(first);

    // The body is the same before and after, so only `settle` can account for the new key.
    const before = keys.keyFor('{"a":1}');
    keys.settle();
    expect(keys.keyFor('{"a":1}')).not.toBe(before);
  });

  it('makes distinct keys without the platform crypto', () => {
    // The whole property descriptor is saved, so `finally` can put back a getter as well as a
    // plain value.
    const saved = Object.getOwnPropertyDescriptor(globalThis, 'crypto');
    Object.defineProperty(globalThis, 'crypto', { value: undefined, configurable: true });
    try {
      const made = new Set(Array.from({ length: 1000 }, newIntentKey));
      expect(made.size).toBe(1000);
    } finally {
      if (saved) Object.defineProperty(globalThis, 'crypto', saved);
    }
  });
});
