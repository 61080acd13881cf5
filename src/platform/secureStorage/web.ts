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
    // Taken before the read: a write meanwhile renews it, so what this read finds is read again.
    const generation = storedGeneration();
    const value = await this.readStored(key);
    if (generation !== null) this.known.set(key, { value, generation });
    return value;
  }

  readRecent(key: string): Promise<string | null> {
    const generation = storedGeneration();
    const known = this.known.get(key);
    if (generation !== null && known?.generation === generation) return Promise.resolve(known.value);
    return this.read(key);
  }

  async write(key: string, value: string): Promise<void> {
    await this.settleAfter(this.writeStored(key, value), key, value);
  }

  async delete(key: string): Promise<void> {
    await this.settleAfter(this.deleteStored(key), key, null);
  }

  /**
   * After a write, other tabs read again, and so does this one except for the value it wrote; a
   * write that failed may have landed or not, so that key is read again too.
   */
  private async settleAfter(writing: Promise<void>, key: string, value: string | null): Promise<void> {
    let written = false;
    try {
      await writing;
      written = true;
    } finally {
      const generation = renewGeneration();
      this.known.clear();
      if (written && generation !== null) this.known.set(key, { value, generation });
    }
  }

  private async readStored(key: string): Promise<string | null> {
    const db = await this.open();
    try {
      const tx = db.transaction([KEYS, VALUES], 'readonly');
      const [master, sealed] = await Promise.all([
        request(tx.objectStore(KEYS).get(MASTER) as IDBRequest<CryptoKey | undefined>),
        request(tx.objectStore(VALUES).get(key) as IDBRequest<SealedValue | undefined>),
      ]);
      if (!sealed) return null;
      if (!master) throw new Error('secure storage key is missing');
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: this.encoder.encode(key) },
        master,
        sealed.data,
      );
      return this.decoder.decode(plain);
    } finally {
      db.close();
    }
  }

  private async writeStored(key: string, value: string): Promise<void> {
    const db = await this.open();
    try {
      const master = await this.masterKey(db);
      const iv = crypto.getRandomValues(new Uint8Array(12));
      // The key name is bound in as associated data, so a record moved under another key fails.
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: this.encoder.encode(key) },
        master,
        this.encoder.encode(value),
      );
      const tx = db.transaction(VALUES, 'readwrite');
      tx.objectStore(VALUES).put({ iv, data } satisfies SealedValue, key);
      await done(tx);
    } finally {
      db.close();
    }
  }

  private async deleteStored(key: string): Promise<void> {
    const db = await this.open();
    try {
      const tx = db.transaction(VALUES, 'readwrite');
      tx.objectStore(VALUES).delete(key);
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
