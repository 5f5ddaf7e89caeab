import { OrderedQueue, type KeyValueStore } from '../Storage/KeyValueStore';

/** The calls of Capacitor's preferences plugin that the store makes. */
export interface PreferencesPlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
}

/** The plain preferences: SharedPreferences on Android, UserDefaults on iOS. */
export class NativePreferencesStore implements KeyValueStore {
  private readonly queue = new OrderedQueue();

  constructor(private readonly preferences: PreferencesPlugin) {}

  read(key: string): Promise<string | null> {
    return this.queue.run(async () => (await this.preferences.get({ key })).value);
  }

  write(key: string, value: string): Promise<void> {
    return this.queue.run(() => this.preferences.set({ key, value }));
  }

  delete(key: string): Promise<void> {
    return this.queue.run(() => this.preferences.remove({ key }));
  }
}

/** The text calls of the secure-storage plugin. */
export interface SecureStoragePlugin {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

/**
 * The encrypted store: the iOS Keychain, and on Android values encrypted with a key of the Android Keystore.
 * The plugin does the encryption; nothing readable is kept by the app itself.
 */
export class NativeEncryptedStore implements KeyValueStore {
  private readonly queue = new OrderedQueue();

  constructor(private readonly storage: SecureStoragePlugin) {}

  read(key: string): Promise<string | null> {
    return this.queue.run(async () => (await this.storage.getItem(key)) ?? null);
  }

  write(key: string, value: string): Promise<void> {
    return this.queue.run(() => this.storage.setItem(key, value));
  }

  delete(key: string): Promise<void> {
    return this.queue.run(() => this.storage.removeItem(key));
  }
}
