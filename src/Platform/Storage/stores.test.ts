/*
 * Runs the encrypted, preferences and deferred stores through their read, write and delete
 * operations and checks what ends up in localStorage. Tests that use localStorage clear it first,
 * because it is shared by the whole file, and pass a short prefix so that raw entries can be
 * looked up as prefix plus key. Key providers are ephemeral: two stores can read each other's
 * entries only when they are given the same provider object.
 */
import { describe, expect, it } from 'vitest';
import { EphemeralKeyProvider, WebCryptoEncryptedStore } from './EncryptedStore';
import { DeferredKeyValueStore, MemoryKeyValueStore } from './KeyValueStore';
import { LocalStoragePreferencesStore } from './PreferencesStore';

describe('WebCryptoEncryptedStore', () => {
  it('keeps only ciphertext in storage and reads the value back', async () => {
    localStorage.clear();
    const store = new WebCryptoEncryptedStore(new EphemeralKeyProvider(), localStorage, 'secure.');
    await store.write('hxAccessToken', 'eyJ.secret.token');
    const raw = localStorage.getItem('secure.hxAccessToken') ?? '';
    expect(raw).not.toContain('secret');
    // The text is the IV and the ciphertext in base64, joined by a dot that base64 itself never
    // contains, so the split on reading is unambiguous. Here the 12-byte IV gives 16 characters,
    // and the 16-byte value plus AES-GCM's 16-byte tag gives 44.
    expect(raw).toMatch(/^[A-Za-z0-9+/=]+\.[A-Za-z0-9+/=]+$/);
    await expect(store.read('hxAccessToken')).resolves.toBe('eyJ.secret.token');
    await store.delete('hxAccessToken');
    await expect(store.read('hxAccessToken')).resolves.toBeNull();
  });

  it('refuses a value moved to another key or sealed under another key', async () => {
    localStorage.clear();
    const keys = new EphemeralKeyProvider();
    const store = new WebCryptoEncryptedStore(keys, localStorage, 'secure.');
    await store.write('hxRefreshToken', 'refresh');
    // The copied entry keeps its IV, ciphertext and encryption key; only the entry name differs.
    // That name is the additional authenticated data, so decryption rejects instead of returning
    // the refresh value as an access value.
    localStorage.setItem('secure.hxAccessToken', localStorage.getItem('secure.hxRefreshToken') ?? '');
    await expect(store.read('hxAccessToken')).rejects.toThrow();
    const other = new WebCryptoEncryptedStore(new EphemeralKeyProvider(), localStorage, 'secure.');
    await expect(other.read('hxRefreshToken')).rejects.toThrow();
  });

  // The two rows enter the memory fallback at different points: the first when the key is asked
  // for, before anything is encrypted, the second after encryption, when setItem throws.
  it.each([
    [
      'the key cannot be had (IndexedDB refused)',
      { getKey: () => Promise.reject(new DOMException('refused', 'InvalidStateError')) },
      localStorage,
    ],
    [
      'storage refuses the ciphertext (no quota)',
      new EphemeralKeyProvider(),
      Object.assign(Object.create(localStorage) as Storage, {
        // The derived object is not a native Storage itself, so the calls go to the real
        // localStorage rather than through inherited methods.
        getItem: (key: string) => localStorage.getItem(key),
        removeItem: (key: string) => localStorage.removeItem(key),
        setItem: () => {
          throw new DOMException('full', 'QuotaExceededError');
        },
      }),
    ],
  ])('when %s, keeps values in memory for the session, never in storage', async (_, keys, storage) => {
    localStorage.clear();
    const warnings: string[] = [];
    // Passing undefined for the crypto argument selects its default, which leaves the last
    // argument free to collect warnings.
    const store = new WebCryptoEncryptedStore(keys, storage, 'secure.', undefined, (line) =>
      warnings.push(line),
    );
    await store.write('hxAccessToken', 'eyJ.secret.token');
    await store.write('hxRefreshToken', 'refresh');
    await expect(store.read('hxAccessToken')).resolves.toBe('eyJ.secret.token');
    expect(store.inMemoryOnly).toBe(true);
    expect(Object.keys(localStorage)).toEqual([]);
    // Two writes give one warning, since only the step that creates the memory map warns; the
    // second write finds the map already there.
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toMatch(/kept in memory until the app is closed/);
    expect(warnings[0]).not.toContain('secret');
    await store.delete('hxAccessToken');
    await expect(store.read('hxAccessToken')).resolves.toBeNull();
    await expect(store.read('hxRefreshToken')).resolves.toBe('refresh');
  });

  it('applies a removal issued after a write after it', async () => {
    localStorage.clear();
    const store = new WebCryptoEncryptedStore(new EphemeralKeyProvider(), localStorage, 'secure.');
    // Neither call is awaited before the next is issued. Encryption takes several asynchronous
    // turns, so without the queue the removal would run first and the entry would remain.
    const write = store.write('k', 'v');
    const removal = store.delete('k');
    await Promise.all([write, removal]);
    expect(localStorage.getItem('secure.k')).toBeNull();
  });
});

describe('LocalStoragePreferencesStore', () => {
  it('keeps values under its own prefix', async () => {
    localStorage.clear();
    const store = new LocalStoragePreferencesStore(localStorage, 'prefs.');
    await store.write('rateMyApp_launches', '3');
    expect(localStorage.getItem('prefs.rateMyApp_launches')).toBe('3');
    await expect(store.read('rateMyApp_launches')).resolves.toBe('3');
  });
});

describe('DeferredKeyValueStore', () => {
  it('loads its store once, on the first operation, and keeps the order of operations issued before it came', async () => {
    const backing = new MemoryKeyValueStore();
    let loads = 0;
    const store = new DeferredKeyValueStore(async () => {
      loads += 1;
      return backing;
    });
    expect(loads).toBe(0);
    const write = store.write('k', 'v');
    const read = store.read('k');
    const removal = store.delete('k');
    // The read is checked only after the removal has finished. It still gives 'v', because all
    // three calls wait on the same load promise and continue in the order they were issued.
    await Promise.all([write, removal]);
    await expect(read).resolves.toBe('v');
    await expect(store.read('k')).resolves.toBeNull();
    expect(loads).toBe(1);
  });

  it('fails the operations of a failed load and loads again for the next', async () => {
    let loads = 0;
    const store = new DeferredKeyValueStore(async () => {
      loads += 1;
      if (loads === 1) throw new TypeError('Failed to fetch dynamically imported module');
      return new MemoryKeyValueStore();
    });
    await expect(store.read('k')).rejects.toThrow('Failed to fetch');
    // Null is the answer of a new, empty memory store, so this read went through a second load:
    // the rejected promise was dropped rather than kept.
    await expect(store.read('k')).resolves.toBeNull();
    expect(loads).toBe(2);
  });
});
