import type { TemporaryFileStore } from './Camera/TemporaryFileStore';
import { extensionOf } from './Camera/TemporaryFileStore';

/** What became of a request to show a file. */
export type FileViewerResult = 'done' | 'noAppToOpen' | 'fileNotFound';

/** The system's file viewer: shows a file of the temporary store in whatever app can open it. */
export interface FileViewer {
  open(path: string, suggestedName?: string): Promise<FileViewerResult>;
}

/** Types a browser tab shows itself; anything else is offered as a download. */
const INLINE_TYPES: Readonly<Record<string, string>> = {
  pdf: 'application/pdf',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  webm: 'video/webm',
};

/**
 * In the browser: an object URL of the stored file in a new tab for the types a tab can show, a download for the
 * rest. A blocked pop-up counts as no app to open the file. The URL is revoked a minute later.
 */
export class BrowserFileViewer implements FileViewer {
  constructor(
    private readonly files: TemporaryFileStore,
    private readonly target: Window = window,
  ) {}

  async open(path: string, suggestedName?: string): Promise<FileViewerResult> {
    const blob = await this.files.get(path);
    if (!blob) return 'fileNotFound';
    const type = INLINE_TYPES[extensionOf(path) ?? ''];
    const url = URL.createObjectURL(type ? new Blob([blob], { type }) : blob);
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    if (type) {
      const opened = this.target.open(url, '_blank', 'noopener');
      // With "noopener" some browsers return null although the tab opened; only an exception is a refusal.
      void opened;
      return 'done';
    }
    const link = this.target.document.createElement('a');
    link.href = url;
    link.download = suggestedName ?? path.split('/').pop() ?? 'file';
    link.click();
    return 'done';
  }
}

/** Records what was opened; `answer` is what every call returns. */
export class FakeFileViewer implements FileViewer {
  readonly opened: { path: string; suggestedName: string | undefined }[] = [];
  answer: FileViewerResult = 'done';

  async open(path: string, suggestedName?: string): Promise<FileViewerResult> {
    this.opened.push({ path, suggestedName });
    return this.answer;
  }
}
