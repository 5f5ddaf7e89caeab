import { extensionOf, type TemporaryFileStore } from './TemporaryFileStore';

/** What a file picker gave back: nothing (cancelled), or one file whose path the platform may not know. */
export type PickedFile = { readonly path: string | undefined };

/** The device's photo and video library. */
export interface MediaPicker {
  /** One image from the library: its path, or null when the user cancelled. */
  pickImage(): Promise<string | null>;
  /** One file of the video type: the file (its path can be absent), or null when the user cancelled. */
  pickVideo(): Promise<PickedFile | null>;
}

const EXTENSION_OF_TYPE: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'video/mp4': 'mp4',
  'video/quicktime': 'mov',
  'video/webm': 'webm',
  'video/3gpp': '3gp',
};

/** The extension to keep for a picked file: its own, else the one of its media type. */
export function extensionForFile(file: { name: string; type: string }): string {
  return extensionOf(file.name) ?? EXTENSION_OF_TYPE[file.type] ?? 'bin';
}

/**
 * File inputs for the library. The chosen file is copied into the temporary store, keeping its real extension,
 * and its path there is the result. A closed chooser is told by the input's `cancel` event.
 */
export class BrowserMediaPicker implements MediaPicker {
  constructor(private readonly files: TemporaryFileStore) {}

  async pickImage(): Promise<string | null> {
    const file = await this.choose('image/*');
    return file ? this.files.put(file, extensionForFile(file)) : null;
  }

  async pickVideo(): Promise<PickedFile | null> {
    const file = await this.choose('video/*');
    return file ? { path: await this.files.put(file, extensionForFile(file)) } : null;
  }

  private choose(accept: string): Promise<File | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = accept;
      input.hidden = true;
      input.dataset.halvexPicker = accept;
      const finish = (file: File | null) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      // Some browsers need the input in the document before they open its chooser.
      document.body.append(input);
      input.click();
    });
  }
}
