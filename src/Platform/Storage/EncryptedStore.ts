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
 *
 * Where the key cannot be had or the ciphertext cannot be stored (IndexedDB refused in private browsing, a
 * blocked database, no storage quota), values are kept in memory only, for this session, with a warning: the
 * app goes on working until it is closed, and nothing reaches storage unsealed.
 */
export class WebCryptoEncryptedStore implements KeyValueStore {
  private readonly queue = new OrderedQueue();
  /** Set once storage cannot be used: the session's values from then on. */
  private memory: Map<string, string> | undefined;

  constructor(
    private readonly keys: EncryptionKeyProvider,
    private readonly storage: Storage = window.localStorage,
    private readonly prefix = 'halvex.secure.',
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
    private readonly warn: (message: string) => void = (message) => console.warn(message),
  ) {}

  /** Whether values are kept in memory for this session only. */
  get inMemoryOnly(): boolean {
    return this.memory !== undefined;
  }

  read(key: string): Promise<string | null> {
    return this.queue.run(async () => {
      if (this.memory || !(await this.sealingKey())) return this.memory?.get(key) ?? null;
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
      const sealingKey = this.memory ? undefined : await this.sealingKey();
      if (!sealingKey) {
        this.memory?.set(key, value);
        return;
      }
      const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
      const sealed = await this.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
        sealingKey,
        new TextEncoder().encode(value),
      );
      try {
        this.storage.setItem(this.prefix + key, `${toBase64(iv)}.${toBase64(new Uint8Array(sealed))}`);
      } catch (error) {
        this.keepInMemory(error).set(key, value);
      }
    });
  }

  delete(key: string): Promise<void> {
    return this.queue.run(() => {
      this.memory?.delete(key);
      try {
        this.storage.removeItem(this.prefix + key);
      } catch {
        // Storage that cannot be reached holds nothing of this session's to remove.
      }
    });
  }

  /** The key, or undefined once the store has fallen back to memory. */
  private async sealingKey(): Promise<CryptoKey | undefined> {
    try {
      return await this.keys.getKey();
    } catch (error) {
      this.keepInMemory(error);
      return undefined;
    }
  }

  private keepInMemory(cause: unknown): Map<string, string> {
    if (!this.memory) {
      this.memory = new Map();
      this.warn(
        `The encrypted store cannot be used (${cause instanceof Error ? `${cause.name}: ${cause.message}` : String(cause)}); ` +
          'values are kept in memory until the app is closed',
      );
    }
    return this.memory;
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
