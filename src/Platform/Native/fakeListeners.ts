import type { PluginListenerHandle } from './listeners';

/** A plugin's listeners as a fake keeps them: tests fire events and see what is still listening. */
export class FakePluginEvents {
  private readonly listeners = new Map<string, Set<(event: never) => void>>();

  addListener = (event: string, listener: (event: never) => void): Promise<PluginListenerHandle> => {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener);
    this.listeners.set(event, set);
    return Promise.resolve({ remove: async () => void set.delete(listener) });
  };

  emit(event: string, payload: unknown = {}): void {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload as never);
  }

  count(event: string): number {
    return this.listeners.get(event)?.size ?? 0;
  }
}

/** Lets the listeners' asynchronous registration and removal settle. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
