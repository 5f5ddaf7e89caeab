import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryTemporaryFileStore } from './Camera/TemporaryFileStore';
import { BrowserFileViewer } from './FileViewer';

afterEach(() => {
  vi.restoreAllMocks();
});

async function viewerWith(extension: string) {
  const files = new MemoryTemporaryFileStore(() => 'f1');
  const path = await files.put(new Blob(['x']), extension);
  const opened: string[] = [];
  const clicked: { href: string; download: string }[] = [];
  Object.assign(URL, { createObjectURL: () => 'blob:app/1', revokeObjectURL: () => undefined });
  vi.spyOn(window, 'open').mockImplementation((url) => {
    opened.push(String(url));
    return null;
  });
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    clicked.push({ href: this.href, download: this.download });
  });
  return { viewer: new BrowserFileViewer(files), path, opened, clicked };
}

describe('browser file viewer', () => {
  it.each(['pdf', 'png', 'jpg', 'jpeg', 'gif', 'webp'])(
    'opens a .%s file in a new tab',
    async (extension) => {
      const { viewer, path, opened, clicked } = await viewerWith(extension);
      await expect(viewer.open(path, `a.${extension}`)).resolves.toBe('done');
      expect([opened, clicked]).toEqual([['blob:app/1'], []]);
    },
  );

  it.each(['html', 'svg', 'docx', 'bin'])(
    'saves a .%s file under its suggested name, never inline',
    async (extension) => {
      const { viewer, path, opened, clicked } = await viewerWith(extension);
      await viewer.open(path, `notes.${extension}`);
      expect([opened, clicked]).toEqual([[], [{ href: 'blob:app/1', download: `notes.${extension}` }]]);
    },
  );

  it('tells a missing file', async () => {
    const { viewer } = await viewerWith('pdf');
    await expect(viewer.open('/temporary/none.pdf')).resolves.toBe('fileNotFound');
  });
});
