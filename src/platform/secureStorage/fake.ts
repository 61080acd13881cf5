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

  private check(op: Operation): void {
    const failure = this.failures[op];
    if (failure) throw failure;
  }
}
