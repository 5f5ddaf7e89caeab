import { OrderedQueue, type KeyValueStore } from './KeyValueStore';

/** The plain preferences store; in the browser, localStorage under a prefix of the app's own. */
export class LocalStoragePreferencesStore implements KeyValueStore {
  private readonly queue = new OrderedQueue();

  constructor(
    private readonly storage: Storage = window.localStorage,
    private readonly prefix = 'halvex.prefs.',
  ) {}

  read(key: string): Promise<string | null> {
    return this.queue.run(() => this.storage.getItem(this.prefix + key));
  }

  write(key: string, value: string): Promise<void> {
    return this.queue.run(() => this.storage.setItem(this.prefix + key, value));
  }

  delete(key: string): Promise<void> {
    return this.queue.run(() => this.storage.removeItem(this.prefix + key));
  }
}
