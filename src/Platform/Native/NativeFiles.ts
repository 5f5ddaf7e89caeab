import mime from 'mime/lite';
import {
  normaliseExtension,
  TEMPORARY_DIRECTORY,
  type TemporaryFileStore,
} from '../Camera/TemporaryFileStore';
import type { FileViewer, FileViewerResult } from '../FileViewer';
import { base64Of, bytesOfBase64 } from './base64';

/** The calls of Capacitor's filesystem plugin that the temporary files make. Data goes over as Base64. */
export interface FilesystemPlugin<CacheDirectory = string> {
  writeFile(options: {
    path: string;
    data: string;
    directory: CacheDirectory;
    recursive: boolean;
  }): Promise<{ uri: string }>;
  readFile(options: { path: string; directory: CacheDirectory }): Promise<{ data: string | Blob }>;
  deleteFile(options: { path: string; directory: CacheDirectory }): Promise<void>;
  readdir(options: {
    path: string;
    directory: CacheDirectory;
  }): Promise<{ files: readonly { name: string }[] }>;
  stat(options: { path: string; directory: CacheDirectory }): Promise<{ type: string }>;
  getUri(options: { path: string; directory: CacheDirectory }): Promise<{ uri: string }>;
}

const FOLDER = TEMPORARY_DIRECTORY.replace(/^\/|\/$/g, '');
/** Exactly the paths `put` makes: nothing else of the cache directory, and nothing outside it, is reachable. */
const OWN_PATH = /^\/temporary\/[A-Za-z0-9-]{1,64}\.[a-z0-9]{1,10}$/;

function newId(): string {
  return crypto.randomUUID();
}

function extensionOfPath(path: string): string {
  return path.slice(path.lastIndexOf('.') + 1);
}

export function mediaTypeOfPath(path: string): string {
  return mime.getType(extensionOfPath(path)) ?? 'application/octet-stream';
}

/**
 * The temporary files in the app's cache directory, in a folder of their own, under the same virtual paths as
 * the browser's store ("/temporary/<id>.<extension>"). The system may clear the cache when space runs low.
 */
export class CacheTemporaryFileStore<CacheDirectory = string> implements TemporaryFileStore {
  constructor(
    private readonly filesystem: FilesystemPlugin<CacheDirectory>,
    /** The plugin's name of the cache directory. */
    private readonly cache: CacheDirectory,
    private readonly makeId: () => string = newId,
  ) {}

  async put(content: Blob, extension: string): Promise<string> {
    const path = `${TEMPORARY_DIRECTORY}${this.makeId()}.${normaliseExtension(extension)}`;
    await this.filesystem.writeFile({
      path: path.slice(1),
      data: await base64Of(content),
      directory: this.cache,
      recursive: true,
    });
    return path;
  }

  async get(path: string): Promise<Blob | undefined> {
    if (!OWN_PATH.test(path)) return undefined;
    try {
      const { data } = await this.filesystem.readFile({ path: path.slice(1), directory: this.cache });
      return typeof data === 'string'
        ? new Blob([bytesOfBase64(data)], { type: mediaTypeOfPath(path) })
        : data;
    } catch {
      return undefined;
    }
  }

  async delete(path: string): Promise<boolean> {
    if (!(await this.exists(path))) return false;
    try {
      await this.filesystem.deleteFile({ path: path.slice(1), directory: this.cache });
      return true;
    } catch {
      return false;
    }
  }

  async list(): Promise<string[]> {
    try {
      const { files } = await this.filesystem.readdir({ path: FOLDER, directory: this.cache });
      return files.map((file) => `${TEMPORARY_DIRECTORY}${file.name}`).filter((path) => OWN_PATH.test(path));
    } catch {
      // No file stored yet: the folder does not exist.
      return [];
    }
  }

  async exists(path: string): Promise<boolean> {
    if (!OWN_PATH.test(path)) return false;
    try {
      return (await this.filesystem.stat({ path: path.slice(1), directory: this.cache })).type === 'file';
    } catch {
      return false;
    }
  }

  /** The file's address for another app (a file: URI of the cache directory), or undefined when it is not one of ours. */
  async uriOf(path: string): Promise<string | undefined> {
    if (!(await this.exists(path))) return undefined;
    return (await this.filesystem.getUri({ path: path.slice(1), directory: this.cache })).uri;
  }
}

export interface FileOpenerPlugin {
  open(options: { filePath: string; contentType?: string; openWithDefault?: boolean }): Promise<void>;
}

/**
 * The system's viewer: the file goes to the app the user has for its type (the type read from the file's own
 * extension). Another app shows it, so no type of file runs inside the app's web view.
 */
export class NativeFileViewer implements FileViewer {
  constructor(
    private readonly files: CacheTemporaryFileStore<unknown>,
    private readonly opener: FileOpenerPlugin,
  ) {}

  /** The other app gets the file under its own safe name in the cache, never a server's name. */
  async open(path: string, _suggestedName?: string): Promise<FileViewerResult> {
    const uri = await this.files.uriOf(path);
    if (!uri) return 'fileNotFound';
    try {
      await this.opener.open({ filePath: uri, contentType: mediaTypeOfPath(path), openWithDefault: true });
      return 'done';
    } catch {
      // The plugin fails when no installed app takes the type.
      return 'noAppToOpen';
    }
  }
}
