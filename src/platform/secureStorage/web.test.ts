/*
 * Runs the browser storage against IndexedDB and WebCrypto, with separate instances standing in
 * for browser tabs or later page loads. Instances share the database and the generation mark in
 * local storage, while each keeps its own map of recent values. Spying on indexedDB.open shows
 * whether an answer came from memory or from the store, and rawRecords looks beneath the class at
 * the stored records.
 */
import { WebSecureStorage } from './web';

/**
 * Opens with no version, which takes the database as it stands, so a write must have created both
 * object stores first.
 */
function rawRecords(): Promise<{ keys: unknown[]; values: unknown[] }> {
  return new Promise((resolve, reject) => {
    const open = indexedDB.open('mirelo.secure');
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const db = open.result;
      const tx = db.transaction(['keys', 'values']);
      const keys = tx.objectStore('keys').getAll();
      const values = tx.objectStore('values').getAll();
      tx.oncomplete = () => {
        db.close();
        resolve({ keys: keys.result, values: values.result });
      };
    };
  });
}

describe('WebSecureStorage', () => {
  it('reads back what it wrote, answers null when absent and after delete', async () => {
    const storage = new WebSecureStorage();
    expect(await storage.read('mirelo.access')).toBeNull();
    await storage.write('mirelo.access', 'tok-å-1');
    await storage.write('mirelo.refresh', 'tok-2');
    expect(await storage.read('mirelo.access')).toBe('tok-å-1');
    // another instance (a later page load) uses the same stored key
    expect(await new WebSecureStorage().read('mirelo.refresh')).toBe('tok-2');
    await storage.delete('mirelo.access');
    expect(await storage.read('mirelo.access')).toBeNull();
    expect(await storage.read('mirelo.refresh')).toBe('tok-2');
  });

  it('answers a recent read from memory until a write of any tab, its own included', async () => {
    const tab = new WebSecureStorage();
    const other = new WebSecureStorage();
    await other.write('mirelo.access', 'tok-1');
    expect(await tab.readRecent('mirelo.access')).toBe('tok-1');
    // The spy starts after the first readRecent has filled this instance's map, so it sees only
    // opens made by the second.
    const opens = vi.spyOn(indexedDB, 'open');
    expect(await tab.readRecent('mirelo.access')).toBe('tok-1');
    expect(opens).not.toHaveBeenCalled();

    await other.write('mirelo.access', 'tok-2');
    expect(await tab.readRecent('mirelo.access')).toBe('tok-2');
    // The mark covers the whole store, not one key: writing another key also sends the next recent
    // read of this one back to IndexedDB, with the same answer.
    await other.write('mirelo.user_code', 'U1');
    expect(await tab.readRecent('mirelo.access')).toBe('tok-2');
    await other.delete('mirelo.access');
    expect(await tab.readRecent('mirelo.access')).toBeNull();
    await tab.write('mirelo.access', 'tok-3');
    expect(await other.readRecent('mirelo.access')).toBe('tok-3');
    // A plain read always goes to the store.
    opens.mockClear();
    expect(await tab.read('mirelo.access')).toBe('tok-3');
    expect(opens).toHaveBeenCalled();
    opens.mockRestore();
  });

  it('reads again after a write that failed', async () => {
    const tab = new WebSecureStorage();
    await tab.write('mirelo.access', 'tok-1');
    // Encryption runs before the write transaction opens, so this rejection leaves tok-1 stored;
    // the failed write still clears the map, and readRecent then fetches the old value.
    const encrypt = vi.spyOn(crypto.subtle, 'encrypt').mockRejectedValueOnce(new Error('quota'));
    await expect(tab.write('mirelo.access', 'tok-2')).rejects.toThrow('quota');
    expect(await tab.readRecent('mirelo.access')).toBe('tok-1');
    encrypt.mockRestore();
  });

  it('keeps only ciphertext under a key that cannot be exported', async () => {
    const storage = new WebSecureStorage();
    await storage.write('mirelo.access', 'plain-secret-value');
    const { keys, values } = await rawRecords();
    expect(keys).toHaveLength(1);
    const key = keys[0] as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    const bytes = new Uint8Array((values[0] as { data: ArrayBuffer }).data);
    expect(new TextDecoder().decode(bytes)).not.toContain('plain-secret-value');
  });
});
