import { extensionOf, type TemporaryFileStore } from './Camera/TemporaryFileStore';
import { safeFileName } from './fileNames';

/** What became of a request to show a file: shown (or saved), nothing can open it, or there is no such file. */
export type FileViewerResult = 'done' | 'noAppToOpen' | 'fileNotFound';

/**
 * The system's file viewer: shows a file of the temporary directory (a downloaded document, a photo).
 *
 * `open(path, suggestedName?)` hands the file at `path` (a path of the platform's `TemporaryFileStore`) to the
 * viewer. `suggestedName` is the name the user sees when the file is saved rather than shown; it is cleaned
 * with `safeFileName`, so a server's name may be passed as it came. Callers show "unable_to_open" for
 * "noAppToOpen"; "fileNotFound" means the path names no file.
 */
export interface FileViewer {
  open(path: string, suggestedName?: string): Promise<FileViewerResult>;
}

/**
 * The file types a browser may show in a tab of its own, by extension, with the media type the tab is given.
 * The type comes from this list, never from a server's reply: these formats run no script of the file's own.
 */
export const INLINE_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

export interface BrowserFileViewerOptions {
  /** Opens a new tab; resolves to null when the browser refuses (a pop-up blocker). */
  openWindow?: (url: string) => Window | null;
  /** How long an object URL stays valid after it was handed over. */
  revokeAfterMs?: number;
  urls?: { create(blob: Blob): string; revoke(url: string): void };
}

/**
 * The browser's viewer. A PDF or an image opens in a new tab from an object URL; every other type (HTML, SVG,
 * office files …) is only offered as a download, because a `blob:` page runs in the app's own origin, beside
 * the stored tokens. When the browser refuses the tab, the file is offered as a download as well.
 */
export class BrowserFileViewer implements FileViewer {
  private readonly openWindow: (url: string) => Window | null;
  private readonly revokeAfterMs: number;
  private readonly urls: { create(blob: Blob): string; revoke(url: string): void };

  constructor(
    private readonly store: TemporaryFileStore,
    options: BrowserFileViewerOptions = {},
  ) {
    this.openWindow = options.openWindow ?? ((url) => window.open(url, '_blank'));
    this.revokeAfterMs = options.revokeAfterMs ?? 60_000;
    this.urls = options.urls ?? {
      create: (blob) => URL.createObjectURL(blob),
      revoke: (url) => URL.revokeObjectURL(url),
    };
  }

  async open(path: string, suggestedName?: string): Promise<FileViewerResult> {
    const file = await this.store.get(path);
    if (!file) return 'fileNotFound';
    const extension = extensionOf(path) ?? '';
    try {
      const inlineType = Object.prototype.hasOwnProperty.call(INLINE_TYPES, extension)
        ? INLINE_TYPES[extension]
        : undefined;
      if (inlineType && this.showInTab(new Blob([file], { type: inlineType }))) return 'done';
      this.offerDownload(file, suggestedName ?? `document.${extension || 'bin'}`);
      return 'done';
    } catch (error) {
      console.debug('The file could not be shown', error);
      return 'noAppToOpen';
    }
  }

  private showInTab(blob: Blob): boolean {
    const url = this.urls.create(blob);
    const tab = this.openWindow(url);
    if (!tab) {
      this.urls.revoke(url);
      return false;
    }
    try {
      // The tab gets no handle on the app's window.
      tab.opener = null;
    } catch {
      // A browser may not allow it; the tab shows a PDF or an image, which run no script.
    }
    this.revokeLater(url);
    return true;
  }

  private offerDownload(file: Blob, name: string): void {
    const url = this.urls.create(new Blob([file], { type: 'application/octet-stream' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = safeFileName(name);
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.append(link);
    link.click();
    link.remove();
    this.revokeLater(url);
  }

  private revokeLater(url: string): void {
    setTimeout(() => this.urls.revoke(url), this.revokeAfterMs);
  }
}

/** A viewer for tests: records what it was asked to open and answers as set. */
export class FakeFileViewer implements FileViewer {
  readonly opened: { path: string; suggestedName: string | undefined }[] = [];
  /** The answer; "fileNotFound" is given anyway for a path the store does not hold, when a store is given. */
  result: FileViewerResult = 'done';

  constructor(private readonly store?: TemporaryFileStore) {}

  async open(path: string, suggestedName?: string): Promise<FileViewerResult> {
    this.opened.push({ path, suggestedName });
    if (this.store && !(await this.store.get(path))) return 'fileNotFound';
    return this.result;
  }
}
