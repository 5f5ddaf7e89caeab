/*
 * Tests the temporary file store and the file viewer over an in-memory filesystem plugin. A blob
 * goes in through `put`, crosses to the plugin as Base64 under a relative path, and is read back
 * through the virtual path that `put` returned. The viewer tests use a real store on the same
 * fake, so an address reaches the opener only after the store has recognised the path and found
 * the file.
 */
import { describe, expect, it, vi } from 'vitest';
import { CacheTemporaryFileStore, NativeFileViewer, type FilesystemPlugin } from './NativeFiles';

/** The cache directory as the filesystem plugin shows it: Base64 data under relative paths. */
function fakeFilesystem() {
  // Keys have no leading slash: the store returns `/temporary/a1.jpg` but passes
  // `temporary/a1.jpg` to the plugin.
  const files = new Map<string, string>();
  const missing = () => Promise.reject(new Error('File does not exist'));
  const plugin: FilesystemPlugin<'CACHE'> = {
    writeFile: vi.fn(async ({ path, data }) => {
      files.set(path, data);
      return { uri: `file:///cache/${path}` };
    }),
    readFile: async ({ path }) => (files.has(path) ? { data: files.get(path)! } : missing()),
    deleteFile: async ({ path }) => (files.delete(path) ? undefined : missing()),
    // Names come back relative to the folder, `a1.jpg` for `temporary/a1.jpg`, and the store puts
    // its own prefix back on.
    readdir: async ({ path }) => ({
      files: [...files.keys()]
        .filter((key) => key.startsWith(`${path}/`))
        .map((key) => ({ name: key.slice(path.length + 1) })),
    }),
    stat: async ({ path }) => (files.has(path) ? { type: 'file' } : missing()),
    getUri: async ({ path }) => ({ uri: `file:///cache/${path}` }),
  };
  return { files, plugin };
}

describe('CacheTemporaryFileStore', () => {
  it('keeps a file in its folder of the cache directory, bytes and extension intact', async () => {
    const { files, plugin } = fakeFilesystem();
    const store = new CacheTemporaryFileStore(plugin, 'CACHE', () => 'a1');
    // Bytes that would not survive being handled as text: 255 and 128 are not valid UTF-8 here,
    // and 10 and 13 are line breaks.
    const bytes = new Uint8Array([0, 255, 128, 10, 13]);
    const path = await store.put(new Blob([bytes]), '.JPG');
    expect(path).toBe('/temporary/a1.jpg');
    expect([...files.keys()]).toEqual(['temporary/a1.jpg']);
    const back = await store.get(path);
    expect(new Uint8Array(await back!.arrayBuffer())).toEqual(bytes);
    expect(back!.type).toBe('image/jpeg');
    expect(await store.list()).toEqual(['/temporary/a1.jpg']);
    expect(await store.delete(path)).toBe(true);
    // The file is gone by now, so `stat` rejects and the store answers `false` before it tries to
    // delete.
    expect(await store.delete(path)).toBe(false);
    expect(await store.get(path)).toBeUndefined();
  });

  it('carries a large file over the bridge whole', async () => {
    const { plugin } = fakeFilesystem();
    const store = new CacheTemporaryFileStore(plugin, 'CACHE', () => 'big');
    // The pattern runs through all 256 byte values before repeating, since 7 and 256 share no
    // factor; index 37 gives 259 % 256 = 3. The length is not a multiple of three, so the Base64
    // text also ends in padding.
    const bytes = Uint8Array.from({ length: 100_000 }, (_, index) => (index * 7) % 256);
    const back = await store.get(await store.put(new Blob([bytes]), 'mp4'));
    expect(new Uint8Array(await back!.arrayBuffer())).toEqual(bytes);
  });

  it.each([
    '/temporary/../shared_prefs/x.xml',
    'temporary/a1.jpg',
    '/temporary/a1',
    '/elsewhere/a1.jpg',
    '/temporary/a b.jpg',
  ])('reaches nothing through a path it did not make (%s)', async (path) => {
    const { files, plugin } = fakeFilesystem();
    // Plants a file under each address, less any leading slash. The path pattern rejects the
    // address before the plugin is asked, for example for a missing extension or a space, so the
    // planted file must still be there at the end.
    files.set(path.replace(/^\//, ''), 'AAAA');
    const store = new CacheTemporaryFileStore(plugin, 'CACHE');
    expect(await store.get(path)).toBeUndefined();
    expect(await store.delete(path)).toBe(false);
    expect(files.size).toBe(1);
  });

  it('lists nothing before the first file is stored', async () => {
    const { plugin } = fakeFilesystem();
    // The fake would answer an unknown folder with an empty list, so the rejection is set up here
    // to reach the store's own handling of it.
    plugin.readdir = () => Promise.reject(new Error('Directory does not exist'));
    expect(await new CacheTemporaryFileStore(plugin, 'CACHE').list()).toEqual([]);
  });
});

describe('NativeFileViewer', () => {
  async function viewerWith(open: (options: { filePath: string; contentType?: string }) => Promise<void>) {
    const { plugin } = fakeFilesystem();
    const store = new CacheTemporaryFileStore(plugin, 'CACHE', () => 'doc');
    const path = await store.put(new Blob(['%PDF-1.7']), 'pdf');
    const opener = { open: vi.fn(open) };
    return { viewer: new NativeFileViewer(store, opener), opener, path };
  }

  it("hands the file's address and its type, from its own extension, to the system's viewer", async () => {
    const { viewer, opener, path } = await viewerWith(async () => undefined);
    // The suggested name ends in `.html`, yet the type sent is PDF, because it is read from the
    // stored path.
    expect(await viewer.open(path, 'Report.html')).toBe('done');
    expect(opener.open).toHaveBeenCalledWith({
      filePath: 'file:///cache/temporary/doc.pdf',
      contentType: 'application/pdf',
      openWithDefault: true,
    });
  });

  it('says so when no app takes the file, and when there is no such file', async () => {
    const { viewer, opener, path } = await viewerWith(() => Promise.reject(new Error('Activity not found')));
    expect(await viewer.open(path)).toBe('noAppToOpen');
    // A missing file ends at the address lookup, so the opener's one call belongs to the file
    // before it.
    expect(await viewer.open('/temporary/gone.pdf')).toBe('fileNotFound');
    expect(opener.open).toHaveBeenCalledTimes(1);
  });
});
