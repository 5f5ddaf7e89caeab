/** Reads an asset that ships with the app, such as "assets/strings/UK.json", as text. */
export interface AssetLoader {
  readText(path: string): Promise<string>;
}

export class MissingAssetError extends Error {
  override name = 'MissingAssetError';
}

/** Assets bundled by the build: each file becomes a chunk of its own, fetched on first use. */
export class BundledAssetLoader implements AssetLoader {
  constructor(private readonly loaders: Record<string, () => Promise<string>>) {}

  async readText(path: string): Promise<string> {
    const load = this.loaders[`/${path}`];
    if (!load) throw new MissingAssetError(`Unable to load asset: ${path}`);
    return load();
  }
}

export class MemoryAssetLoader implements AssetLoader {
  constructor(readonly files: Record<string, string> = {}) {}
  async readText(path: string): Promise<string> {
    const text = this.files[path];
    if (text === undefined) throw new MissingAssetError(`Unable to load asset: ${path}`);
    return text;
  }
}
