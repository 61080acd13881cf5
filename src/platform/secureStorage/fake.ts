/*
 * Backs single and batch access with one map, so either kind sees what the other wrote. Before
 * touching the map, operations look up their kind in `failures` and reject with the error set
 * there. The "recent" reads delegate to the plain ones and so share their results and faults.
 */
import type { SecureStorage } from './types';

type Operation = 'read' | 'write' | 'delete';

/** In-memory secure storage; `failures` makes an operation reject (storage faults in tests). */
export class FakeSecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  readonly failures: Partial<Record<Operation, Error>> = {};

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v);
  }

  async read(key: string): Promise<string | null> {
    this.check('read');
    // Null stands for a missing key only; a stored empty string comes back as it is.
    return this.values.get(key) ?? null;
  }

  readRecent(key: string): Promise<string | null> {
    return this.read(key);
  }

  async write(key: string, value: string): Promise<void> {
    this.check('write');
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.check('delete');
    this.values.delete(key);
  }

  async readAll(keys: readonly string[]): Promise<Record<string, string | null>> {
    this.check('read');
    // The result has an entry for every requested key, with null for those not stored.
    return Object.fromEntries(keys.map((key) => [key, this.values.get(key) ?? null]));
  }

  readRecentAll(keys: readonly string[]): Promise<Record<string, string | null>> {
    return this.readAll(keys);
  }

  async writeAll(entries: Readonly<Record<string, string | null>>): Promise<void> {
    // A null value means delete. Both kinds are checked before the loop, so a scripted failure
    // leaves the whole batch unapplied: with { a: '1', b: null }, a 'write' failure also keeps b
    // in place.
    const deletes = Object.values(entries).some((value) => value === null);
    const writes = Object.values(entries).some((value) => value !== null);
    if (deletes) this.check('delete');
    if (writes) this.check('write');
    for (const [key, value] of Object.entries(entries)) {
      if (value === null) this.values.delete(key);
      else this.values.set(key, value);
    }
  }

  private check(op: Operation): void {
    const failure = this.failures[op];
    if (failure) throw failure;
  }
}
