/*
 * Encrypts each value under one shared key and stores it as two base64 parts, the IV and the
 * ciphertext, joined by a dot. Reading splits the entry and decrypts it with the same key, which
 * is loaded on first use and then kept in memory. A missing entry reads as null, while a malformed
 * or altered one rejects.
 */
import { base64OfBytes } from '@/api/base64';

// Web form of the protected store: AES-GCM through WebCrypto. The key is generated once as
// non-extractable and kept in IndexedDB (a CryptoKey can be stored there but never read out as
// bytes); the ciphertext lives in localStorage under a prefix of its own.

const DB_NAME = 'corvane-vault';
const STORE = 'keys';
const KEY_ID = 'storage-key';
const PREFIX = 'vault:';

/**
 * Holds the promise rather than the key, so calls that arrive while the key is loading share one
 * load instead of each generating a key.
 */
let keyPromise: Promise<CryptoKey> | undefined;

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    // Runs only when the database is new to this browser or older than version 1, so the store is
    // created once.
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function idb<T>(
  db: IDBDatabase,
  mode: IDBTransactionMode,
  run: (s: IDBObjectStore) => IDBRequest,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const request = run(db.transaction(STORE, mode).objectStore(STORE));
    request.onsuccess = () => resolve(request.result as T);
    request.onerror = () => reject(request.error);
  });
}

async function loadKey(): Promise<CryptoKey> {
  const db = await openDb();
  const existing = await idb<CryptoKey | undefined>(db, 'readonly', (s) => s.get(KEY_ID));
  if (existing) return existing;
  const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  // The key is handed out only after this write succeeds; a value encrypted under an unsaved key
  // could not be read after a reload.
  await idb(db, 'readwrite', (s) => s.put(key, KEY_ID));
  return key;
}

function storageKey(): Promise<CryptoKey> {
  keyPromise ??= loadKey().catch((error: unknown) => {
    // A failed load is forgotten, so the next call tries again instead of getting the same
    // rejection.
    keyPromise = undefined;
    throw error;
  });
  return keyPromise;
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

export const secretVault = {
  async getItem(key: string): Promise<string | null> {
    const stored = localStorage.getItem(PREFIX + key);
    if (stored === null) return null;
    const [iv, data] = stored.split('.');
    // An empty value passes this check: AES-GCM adds a 16-byte tag, so its ciphertext part is
    // never empty.
    if (!iv || !data) throw new Error('unreadable protected entry');
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: fromBase64(iv) },
      await storageKey(),
      fromBase64(data),
    );
    return new TextDecoder().decode(plain);
  },
  async setItem(key: string, value: string): Promise<void> {
    // GCM needs a different IV for every encryption under one key, so even rewriting the same
    // value draws a new one.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await storageKey(),
      new TextEncoder().encode(value),
    );
    localStorage.setItem(
      PREFIX + key,
      `${base64OfBytes(iv)}.${base64OfBytes(new Uint8Array(data))}`,
    );
  },
  async removeItem(key: string): Promise<void> {
    localStorage.removeItem(PREFIX + key);
  },
};
