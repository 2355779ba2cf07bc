import { MemorySecureStore, SecureKeyValueStore } from './secure-key-value-store';

const DATABASE = 'tavrin-secure-store';
const KEYS = 'keys';
const ENTRIES = 'entries';
const KEY_ID = 'entry-key';

interface SealedEntry {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const request = <T>(req: IDBRequest<T>): Promise<T> =>
  new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });

function openDatabase(): Promise<IDBDatabase> {
  const open = indexedDB.open(DATABASE, 1);
  open.onupgradeneeded = () => {
    open.result.createObjectStore(KEYS);
    open.result.createObjectStore(ENTRIES);
  };
  return request(open);
}

/**
 * The browser's stand-in for the device keychain: each value is sealed with AES-GCM under a key that
 * WebCrypto made non-extractable, and only the sealed bytes and the key handle are kept in IndexedDB.
 * Script on the page can use the key but cannot read it out, and nothing is ever kept in the clear.
 */
class EncryptedIndexedDbStore extends SecureKeyValueStore {
  private db: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;

  constructor() {
    super();
    // The start reads the store at once (is a user signed in?): the browser opens the database, or
    // makes it on a first start, while the app's code is still loading instead of after it.
    void this.database();
  }

  private database(): Promise<IDBDatabase> {
    const db = (this.db ??= openDatabase());
    db.catch(() => {
      if (this.db === db) this.db = null;
    });
    return db;
  }

  /**
   * The sealing key, made once when a store that has none first needs it. Reading an empty store never
   * asks for it, so a first start (nothing stored yet) makes no key before its first screen.
   */
  private sealingKey(db: IDBDatabase): Promise<CryptoKey> {
    const key = (this.key ??= (async () => {
      const existing = await request(db.transaction(KEYS).objectStore(KEYS).get(KEY_ID));
      if (existing instanceof CryptoKey) return existing;
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await request(db.transaction(KEYS, 'readwrite').objectStore(KEYS).put(made, KEY_ID));
      return made;
    })());
    key.catch(() => {
      if (this.key === key) this.key = null;
    });
    return key;
  }

  async getItem(name: string): Promise<string | null> {
    const db = await this.database();
    const sealed = (await request(db.transaction(ENTRIES).objectStore(ENTRIES).get(name))) as SealedEntry | undefined;
    if (!sealed) return null;
    const key = await this.sealingKey(db);
    const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv as BufferSource }, key, sealed.data);
    return new TextDecoder().decode(plain);
  }

  async setItem(name: string, value: string): Promise<void> {
    const db = await this.database();
    const key = await this.sealingKey(db);
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(value));
    const sealed: SealedEntry = { iv, data };
    await request(db.transaction(ENTRIES, 'readwrite').objectStore(ENTRIES).put(sealed, name));
  }

  async deleteItem(name: string): Promise<void> {
    const db = await this.database();
    await request(db.transaction(ENTRIES, 'readwrite').objectStore(ENTRIES).delete(name));
  }
}

const canEncrypt = (): boolean =>
  typeof indexedDB !== 'undefined' && typeof crypto !== 'undefined' && crypto.subtle !== undefined;

export class PlatformSecureStore extends SecureKeyValueStore {
  private readonly inner: SecureKeyValueStore = canEncrypt() ? new EncryptedIndexedDbStore() : new MemorySecureStore();

  getItem(key: string): Promise<string | null> {
    return this.inner.getItem(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return this.inner.setItem(key, value);
  }

  deleteItem(key: string): Promise<void> {
    return this.inner.deleteItem(key);
  }
}
