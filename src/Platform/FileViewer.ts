import { extensionOf, type TemporaryFileStore } from './Camera/TemporaryFileStore';

export type FileViewerResult = 'done' | 'noAppToOpen' | 'fileNotFound';

/** The system's file viewer: shows a file of the temporary directory with whatever can open it. */
export interface FileViewer {
  /** `suggestedName`: the name a saved copy gets (the path's own name is the store's). */
  open(path: string, suggestedName?: string): Promise<FileViewerResult>;
}

/** Types a browser shows itself without running anything of the file's: opened in a tab, the rest saved. */
const INLINE_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
};

/**
 * The browser's viewer: a PDF or an image opens from an object URL in a new tab; every other file (HTML among
 * them, which would run as the app's own page) is saved through a download link.
 */
export class BrowserFileViewer implements FileViewer {
  constructor(
    private readonly files: TemporaryFileStore,
    private readonly view: Window = window,
  ) {}

  async open(path: string, suggestedName?: string): Promise<FileViewerResult> {
    const stored = await this.files.get(path);
    if (!stored) return 'fileNotFound';
    const extension = extensionOf(path) ?? '';
    const inline = Object.hasOwn(INLINE_TYPES, extension) ? INLINE_TYPES[extension] : undefined;
    const blob = new Blob([stored], { type: inline ?? 'application/octet-stream' });
    const url = URL.createObjectURL(blob);
    // The tab or the download reads the URL first; it is freed a while later.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    if (inline) {
      const opened = this.view.open(url, '_blank', 'noopener');
      // With "noopener" the call returns null even when the tab opened; only a throw means it could not.
      void opened;
      return 'done';
    }
    const link = this.view.document.createElement('a');
    link.href = url;
    link.download = suggestedName ?? path.split('/').pop() ?? 'download';
    link.rel = 'noopener';
    this.view.document.body.append(link);
    link.click();
    link.remove();
    return 'done';
  }
}

/** Records what it was asked to open and answers with `result`. */
export class FakeFileViewer implements FileViewer {
  readonly opened: { path: string; suggestedName: string | undefined }[] = [];
  result: FileViewerResult = 'done';

  async open(path: string, suggestedName?: string): Promise<FileViewerResult> {
    this.opened.push({ path, suggestedName });
    return this.result;
  }
}
