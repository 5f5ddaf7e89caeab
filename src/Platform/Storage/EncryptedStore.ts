import { OrderedQueue, type KeyValueStore } from './KeyValueStore';

/** Gives the AES-GCM key of the encrypted store; the browser keeps a non-extractable key in IndexedDB. */
export interface EncryptionKeyProvider {
  getKey(): Promise<CryptoKey>;
}

const IV_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * The encrypted key-value store: each value is sealed with AES-GCM under a key that never leaves the browser's
 * crypto layer, and only the ciphertext reaches storage. Values are never kept in the clear.
 */
export class WebCryptoEncryptedStore implements KeyValueStore {
  private readonly queue = new OrderedQueue();

  constructor(
    private readonly keys: EncryptionKeyProvider,
    private readonly storage: Storage = window.localStorage,
    private readonly prefix = 'halvex.secure.',
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  read(key: string): Promise<string | null> {
    return this.queue.run(async () => {
      const sealed = this.storage.getItem(this.prefix + key);
      if (sealed === null) return null;
      const [ivText, dataText] = sealed.split('.');
      if (!ivText || dataText === undefined) throw new Error(`Stored value of ${key} is unreadable`);
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: fromBase64(ivText), additionalData: new TextEncoder().encode(key) },
        await this.keys.getKey(),
        fromBase64(dataText),
      );
      return new TextDecoder().decode(plain);
    });
  }

  write(key: string, value: string): Promise<void> {
    return this.queue.run(async () => {
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const sealed = await this.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
        await this.keys.getKey(),
        new TextEncoder().encode(value),
      );
      this.storage.setItem(this.prefix + key, `${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`);
    });
  }

  delete(key: string): Promise<void> {
    return this.queue.run(() => this.storage.removeItem(this.prefix + key));
  }
}

/** Generates a key on first use; keeps it for the life of the object (tests, or where IndexedDB is refused). */
export class EphemeralKeyProvider implements EncryptionKeyProvider {
  private key: Promise<CryptoKey> | undefined;
  getKey(): Promise<CryptoKey> {
    this.key ??= globalThis.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    return this.key;
  }
}

/** Keeps one non-extractable AES-GCM key in IndexedDB, so that values survive a reload. */
export class IndexedDbKeyProvider implements EncryptionKeyProvider {
  private key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly databaseName = 'halvex-keys',
    private readonly keyName = 'encrypted-store',
  ) {}

  getKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrCreate().catch((error: unknown) => {
      this.key = undefined;
      throw error;
    });
    return this.key;
  }

  private async loadOrCreate(): Promise<CryptoKey> {
    const db = await this.open();
    try {
      const existing = await this.request<CryptoKey | undefined>(
        db.transaction('keys', 'readonly').objectStore('keys').get(this.keyName),
      );
      if (existing) return existing;
      const created = await globalThis.crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await this.request(db.transaction('keys', 'readwrite').objectStore('keys').put(created, this.keyName));
      return created;
    } finally {
      db.close();
    }
  }

  private open(): Promise<IDBDatabase> {
    const opening = indexedDB.open(this.databaseName, 1);
    opening.onupgradeneeded = () => opening.result.createObjectStore('keys');
    return this.request(opening);
  }

  private request<T>(request: IDBRequest<T>): Promise<T> {
    return new Promise((resolve, reject) => {
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
    });
  }
}
