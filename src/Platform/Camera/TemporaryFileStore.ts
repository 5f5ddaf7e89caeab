/**
 * The app's temporary directory: photos and videos until they are uploaded, downloaded documents. Files are
 * named by a "path" that ends in the file's real extension, which callers read to tell the file's type.
 *
 * The browser keeps them in memory for the life of the page; browser-private storage (OPFS) or a phone's cache
 * directory can stand in behind the same interface.
 */
export interface TemporaryFileStore {
  /** Stores a file and returns its new path, ending in `.extension` (normalised; "bin" when unusable). */
  put(content: Blob, extension: string): Promise<string>;
  get(path: string): Promise<Blob | undefined>;
  /** True when the file existed. */
  delete(path: string): Promise<boolean>;
  list(): Promise<string[]>;
}

export const TEMPORARY_DIRECTORY = '/temporary/';

/** Lower-case letters and digits only, so an extension can never reach outside the file's own name. */
export function normaliseExtension(extension: string): string {
  const cleaned = extension.trim().replace(/^\./, '').toLowerCase();
  return /^[a-z0-9]{1,10}$/.test(cleaned) ? cleaned : 'bin';
}

/** The extension of a file name ("IMG_1.HEIC" -> "heic"), or undefined when it has none. */
export function extensionOf(fileName: string): string | undefined {
  const base = fileName.split(/[\\/]/).pop() ?? '';
  const dot = base.lastIndexOf('.');
  if (dot <= 0 || dot === base.length - 1) return undefined;
  return base.slice(dot + 1).toLowerCase();
}

function newId(): string {
  if (typeof crypto !== 'undefined' && 'randomUUID' in crypto) return crypto.randomUUID();
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

export class MemoryTemporaryFileStore implements TemporaryFileStore {
  private readonly files = new Map<string, Blob>();

  constructor(private readonly makeId: () => string = newId) {}

  async put(content: Blob, extension: string): Promise<string> {
    const path = `${TEMPORARY_DIRECTORY}${this.makeId()}.${normaliseExtension(extension)}`;
    this.files.set(path, content);
    return path;
  }

  async get(path: string): Promise<Blob | undefined> {
    return this.files.get(path);
  }

  async delete(path: string): Promise<boolean> {
    return this.files.delete(path);
  }

  async list(): Promise<string[]> {
    return [...this.files.keys()];
  }
}
