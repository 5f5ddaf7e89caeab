/**
 * A module that routes fetch before their screens render and that code then uses synchronously: the registry
 * builds an interactor synchronously when a screen asks for one, so the screen's route waits for `load()` first
 * (as the camera's synchronous calls wait for its code). `get()` before a finished `load()` is a programming fault.
 */
export interface PreloadedModule<M> {
  load(): Promise<void>;
  get(): M;
}

export function preloadedModule<M>(what: string, load: () => Promise<M>): PreloadedModule<M> {
  let module: M | undefined;
  return {
    async load() {
      module ??= await load();
    },
    get() {
      if (module === undefined) throw new Error(`${what} was asked for before its code was loaded`);
      return module;
    },
  };
}
