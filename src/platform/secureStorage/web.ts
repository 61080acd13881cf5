// Browser secure storage: AES-GCM ciphertext in IndexedDB under a WebCrypto key that was
// created non-extractable, so script code can use it but never read its bytes out.
import type { SecureStorage } from './types';

const DB_NAME = 'mirelo.secure';
const KEYS = 'keys';
const VALUES = 'values';
const MASTER = 'master';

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

export class WebSecureStorage implements SecureStorage {
  private readonly encoder = new TextEncoder();
  private readonly decoder = new TextDecoder();

  async read(key: string): Promise<string | null> {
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

  async write(key: string, value: string): Promise<void> {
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

  async delete(key: string): Promise<void> {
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
