/*
 * Keeps strings and booleans together in one map, so a key holds a single value whichever setter
 * wrote it last. Each operation first consults `failures`, where an error stays in force until the
 * test removes it. Both setters go through `set`, which does the counting.
 */
import type { PreferenceStore } from './types';

type Operation = 'read' | 'write' | 'remove';

/** In-memory preference store; `writes` counts writes per key, `failures` makes operations reject. */
export class FakePreferenceStore implements PreferenceStore {
  readonly values = new Map<string, string | boolean>();
  readonly writes = new Map<string, number>();
  readonly failures: Partial<Record<Operation, Error>> = {};

  async getString(key: string): Promise<string | null> {
    this.check('read');
    const value = this.values.get(key);
    // A value of the other type reads as null, just like a missing key.
    return typeof value === 'string' ? value : null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.set(key, value);
  }

  async getBool(key: string): Promise<boolean | null> {
    this.check('read');
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    this.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.check('remove');
    this.values.delete(key);
  }

  private set(key: string, value: string | boolean): void {
    // Checked before anything changes, so a failed write neither alters the value nor raises its
    // count.
    this.check('write');
    this.values.set(key, value);
    this.writes.set(key, (this.writes.get(key) ?? 0) + 1);
  }

  private check(op: Operation): void {
    const failure = this.failures[op];
    if (failure) throw failure;
  }
}
