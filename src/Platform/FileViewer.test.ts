/*
 * Covers how a file gets a usable name and how the browser viewer chooses between a tab and a
 * download. The viewer tests store a blob in memory, open it through BrowserFileViewer with
 * replaced window and URL functions, and inspect which blob reached a tab or a download link. No
 * real tab, object URL or link click is involved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryTemporaryFileStore } from './Camera/TemporaryFileStore';
import { BrowserFileViewer } from './FileViewer';
import { safeFileName } from './fileNames';

describe('safeFileName', () => {
  // Each pair is an input and its exact result: folder parts go with either slash, leading dots
  // and control characters are dropped, and each of the four characters in '?<>|' becomes one
  // underscore.
  it.each([
    ['Fire Plan.pdf', 'Fire Plan.pdf'],
    ['../../x.pdf', 'x.pdf'],
    ['..\\..\\windows\\x.docx', 'x.docx'],
    ['/etc/passwd', 'passwd'],
    ['...hidden.txt', 'hidden.txt'],
    ['a..b.pdf', 'a.b.pdf'],
    ['bad\u0000na\u001fme\u007f.png', 'badname.png'],
    ['what?<>|.pdf', 'what____.pdf'],
    ['report', 'report'],
    ['report.final version', 'report.final version'],
  ])('%j becomes %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it('caps a long name and keeps its extension', () => {
    const safe = safeFileName(`${'a'.repeat(300)}.pdf`);
    // The input has 304 characters, so the limit of 100 counts the extension too.
    expect(safe).toHaveLength(100);
    expect(safe.endsWith('.pdf')).toBe(true);
  });

  // Nothing usable is left of these inputs, so the name is generated. The pattern fixes only its
  // prefix and character set, not the exact value.
  it.each(['', '..', '../', '.', '   ', null, undefined, '/'])('generates a name for %j', (name) => {
    expect(safeFileName(name)).toMatch(/^document-[\w-]+$/);
  });

  it('keeps the extension of an otherwise unusable name', () => {
    expect(safeFileName('../.pdf')).toMatch(/^document-[\w-]+\.pdf$/);
    expect(safeFileName('\u0001.docx')).toMatch(/^document-[\w-]+\.docx$/);
    // With nothing before the dot, the whole of 'htaccess' counts as the extension and follows a
    // generated stem.
    expect(safeFileName('.htaccess')).toMatch(/^document-[\w-]+\.htaccess$/);
  });
});

describe('the browser file viewer', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  async function open(extension: string, { tabRefused = false } = {}) {
    const store = new MemoryTemporaryFileStore();
    // The content is a scripted SVG typed as such, whatever the extension. A viewer that passed on
    // the stored type would therefore fail every row of the table below.
    const path = await store.put(
      new Blob(['<svg onload="alert(1)"/>'], { type: 'image/svg+xml' }),
      extension,
    );
    const tabs: { url: string; blob: Blob }[] = [];
    // Keeps each blob under its fake URL, so that the tab and the link, which receive only a URL,
    // can be traced back to the content.
    const blobs = new Map<string, Blob>();
    const downloads: { name: string; blob: Blob | undefined }[] = [];
    let nextUrl = 0;
    const viewer = new BrowserFileViewer(store, {
      openWindow: (url) => {
        if (tabRefused) return null;
        tabs.push({ url, blob: blobs.get(url)! });
        // An empty object is enough for a tab: the viewer checks that it is not null and sets its
        // opener.
        return {} as Window;
      },
      urls: {
        create: (blob) => {
          const url = `blob:test/${nextUrl++}`;
          blobs.set(url, blob);
          return url;
        },
        revoke: (url) => blobs.delete(url),
      },
    });
    // A regular function is needed here, since an arrow function would not receive the clicked
    // link as this. The link is read during the click because the viewer removes it right
    // afterwards.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      downloads.push({ name: this.download, blob: blobs.get(this.href) });
    });
    // The leading '../' shows that the suggested name is cleaned: '../Site pdf.pdf' is downloaded
    // as 'Site pdf.pdf'.
    const result = await viewer.open(path, `../Site ${extension}.${extension}`);
    click.mockRestore();
    return { result, tabs, downloads };
  }

  // Only formats that run no script of their own open in a tab, typed from this list, never from the reply.
  it.each([
    { extension: 'pdf', tab: 'application/pdf' },
    { extension: 'jpg', tab: 'image/jpeg' },
    { extension: 'jpeg', tab: 'image/jpeg' },
    { extension: 'png', tab: 'image/png' },
    { extension: 'gif', tab: 'image/gif' },
    { extension: 'webp', tab: 'image/webp' },
    { extension: 'svg', tab: undefined },
    { extension: 'html', tab: undefined },
    { extension: 'docx', tab: undefined },
    { extension: 'bin', tab: undefined },
  ])('$extension: tab $tab', async ({ extension, tab }) => {
    const { result, tabs, downloads } = await open(extension);
    expect(result).toBe('done');
    if (tab) {
      expect(tabs.map((entry) => entry.blob.type)).toEqual([tab]);
      expect(downloads).toEqual([]);
    } else {
      expect(tabs).toEqual([]);
      // The download is always typed application/octet-stream, so the SVG type of the stored blob
      // does not survive here either.
      expect(downloads.map((entry) => [entry.name, entry.blob?.type])).toEqual([
        [`Site ${extension}.${extension}`, 'application/octet-stream'],
      ]);
    }
  });

  // A refused tab still ends in 'done'. Its URL is revoked at once and the download gets a second
  // one, blob:test/1 after blob:test/0.
  it('offers a download when the browser refuses the tab', async () => {
    const { result, tabs, downloads } = await open('pdf', { tabRefused: true });
    expect(result).toBe('done');
    expect(tabs).toEqual([]);
    expect(downloads.map((entry) => entry.name)).toEqual(['Site pdf.pdf']);
  });

  // The store lookup comes first, so neither the tab nor the download is tried. Text that is no
  // path at all gets the same answer as an unknown path.
  it('answers "fileNotFound" for a path it does not hold', async () => {
    const viewer = new BrowserFileViewer(new MemoryTemporaryFileStore(), { openWindow: () => null });
    expect(await viewer.open('/temporary/nothing.pdf')).toBe('fileNotFound');
    expect(await viewer.open('Error occured')).toBe('fileNotFound');
  });
});
