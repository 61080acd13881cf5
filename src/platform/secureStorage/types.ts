/** Key-value storage for secrets (tokens); values never sit on the device in the clear. */
export interface SecureStorage {
  read(key: string): Promise<string | null>;
  /**
   * The value as this app last read or wrote it, unless a write (of any tab) came since: for the
   * reads of every request, where a trip to the store each time would hold the request back.
   */
  readRecent(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** Several keys as they stood at one moment: no write of any tab falls between them. */
  readAll(keys: readonly string[]): Promise<Record<string, string | null>>;
  /** `readAll` answered from memory while no write (of any tab) came since. */
  readRecentAll(keys: readonly string[]): Promise<Record<string, string | null>>;
  /** Writes (a text) and deletes (null) several keys at once: a reader sees all of them or none. */
  writeAll(entries: Readonly<Record<string, string | null>>): Promise<void>;
}
