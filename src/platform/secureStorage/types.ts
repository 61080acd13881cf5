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
}
