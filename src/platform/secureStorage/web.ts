// Browser secure storage: AES-GCM ciphertext in IndexedDB under a WebCrypto key that was
// created non-extractable, so script code can use it but never read its bytes out.
// A recent read answers from what this tab last read or wrote while the stored generation (a random
// mark every write of any tab renews) is still the one it was read under: every request reads the
// token, and a trip to IndexedDB for each would hold the request behind whatever the page draws.
import type { SecureStorage } from './types';

const DB_NAME = 'mirelo.secure';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER = 'master';
const GENERATION_KEY = 'mirelo.secure.generation';

interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** The stored generation; null where the page may not use local storage (then nothing is kept). */
function storedGeneration(): string | null {
  try {
    return localStorage.getItem(GENERATION_KEY) ?? '';
  } catch {
    return null;
  }
}

function renewGeneration(): string | null {
  const mark = Array.from(crypto.getRandomValues(new Uint8Array(8)), (b) =>
    b.toString(16).padStart(2, '0'),
  ).join('');
  try {
    localStorage.setItem(GENERATION_KEY, mark);
    return mark;
  } catch {
    return null;
  }
}

export class WebSecureStorage implements SecureStorage {
  private readonly encoder = new TextEncoder();
  private readonly decoder = new TextDecoder();
  private readonly known = new Map<string, { value: string | null; generation: string }>();

  async read(key: string): Promise<string | null> {
    return (await this.readAll([key]))[key];
  }

  readRecent(key: string): Promise<string | null> {
    return this.readRecentAll([key]).then((values) => values[key]);
  }

  async readAll(keys: readonly string[]): Promise<Record<string, string | null>> {
    // Taken before the read: a write meanwhile renews it, so what this read finds is read again.
    const generation = storedGeneration();
    const values = await this.readStored(keys);
    if (generation !== null) for (const key of keys) this.known.set(key, { value: values[key], generation });
    return values;
  }

  readRecentAll(keys: readonly string[]): Promise<Record<string, string | null>> {
    const generation = storedGeneration();
    const values: Record<string, string | null> = {};
    for (const key of keys) {
      const known = this.known.get(key);
      if (generation === null || known?.generation !== generation) return this.readAll(keys);
      values[key] = known.value;
    }
    return Promise.resolve(values);
  }

  async write(key: string, value: string): Promise<void> {
    await this.writeAll({ [key]: value });
  }

  async delete(key: string): Promise<void> {
    await this.writeAll({ [key]: null });
  }

  async writeAll(entries: Readonly<Record<string, string | null>>): Promise<void> {
    await this.settleAfter(this.writeStored(entries), entries);
  }

  /**
   * After a write, other tabs read again, and so does this one except for the values it wrote; a
   * write that failed may have landed or not, so those keys are read again too.
   */
  private async settleAfter(
    writing: Promise<void>,
    entries: Readonly<Record<string, string | null>>,
  ): Promise<void> {
    let written = false;
    try {
      await writing;
      written = true;
    } finally {
      const generation = renewGeneration();
      this.known.clear();
      if (written && generation !== null)
        for (const [key, value] of Object.entries(entries)) this.known.set(key, { value, generation });
    }
  }

  /** One read-only transaction, so the keys are read as they stood at one moment. */
  private async readStored(keys: readonly string[]): Promise<Record<string, string | null>> {
    const db = await this.open();
    try {
      const tx = db.transaction([KEYS, VALUES], 'readonly');
      const values = tx.objectStore(VALUES);
      const [master, ...sealed] = await Promise.all([
        request(tx.objectStore(KEYS).get(MASTER) as IDBRequest<CryptoKey | undefined>),
        ...keys.map((key) => request(values.get(key) as IDBRequest<SealedValue | undefined>)),
      ]);
      const result: Record<string, string | null> = {};
      for (const [i, key] of keys.entries()) {
        const record = sealed[i] as SealedValue | undefined;
        if (!record) {
          result[key] = null;
          continue;
        }
        if (!master) throw new Error('secure storage key is missing');
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: record.iv as BufferSource, additionalData: this.encoder.encode(key) },
          master as CryptoKey,
          record.data,
        );
        result[key] = this.decoder.decode(plain);
      }
      return result;
    } finally {
      db.close();
    }
  }

  /** Seals every value first, then writes them all in one transaction. */
  private async writeStored(entries: Readonly<Record<string, string | null>>): Promise<void> {
    const db = await this.open();
    try {
      const sealed: [string, SealedValue | null][] = [];
      const writes = Object.values(entries).some((value) => value !== null);
      const master = writes ? await this.masterKey(db) : null;
      for (const [key, value] of Object.entries(entries)) {
        if (value === null || master === null) {
          sealed.push([key, null]);
          continue;
        }
        const iv = crypto.getRandomValues(new Uint8Array(12));
        // The key name is bound in as associated data, so a record moved under another key fails.
        const data = await crypto.subtle.encrypt(
          { name: 'AES-GCM', iv, additionalData: this.encoder.encode(key) },
          master,
          this.encoder.encode(value),
        );
        sealed.push([key, { iv, data }]);
      }
      const tx = db.transaction(VALUES, 'readwrite');
      const store = tx.objectStore(VALUES);
      for (const [key, record] of sealed) {
        if (record === null) store.delete(key);
        else store.put(record, key);
      }
      await done(tx);
    } finally {
      db.close();
    }
  }

  private async open(): Promise<IDBDatabase> {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => {
      req.result.createObjectStore(KEYS);
      req.result.createObjectStore(VALUES);
    };
    return request(req);
  }

  /** The stored key, or a new one; get-or-put runs in one transaction so two tabs agree on it. */
  private async masterKey(db: IDBDatabase): Promise<CryptoKey> {
    const existing = await request(
      db.transaction(KEYS, 'readonly').objectStore(KEYS).get(MASTER) as IDBRequest<CryptoKey | undefined>,
    );
    if (existing) return existing;
    const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    const tx = db.transaction(KEYS, 'readwrite');
    const store = tx.objectStore(KEYS);
    const raced = await request(store.get(MASTER) as IDBRequest<CryptoKey | undefined>);
    if (!raced) store.put(fresh, MASTER);
    await done(tx);
    return raced ?? fresh;
  }
}
