/*
 * Checks the file naming, recording format and permission logic without a real camera. The first
 * groups feed tables of inputs to plain functions and an in-memory store. The permission group
 * swaps in a fake `getUserMedia` and a stubbed `navigator.permissions`, because the expected
 * status depends on the answers of both together. The fake also counts opened and stopped streams,
 * which shows whether a stream opened only to ask was closed again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chooseRecordingType } from './BrowserCamera';
import { extensionForFile } from './MediaPicker';
import { BrowserPermissions } from './Permissions';
import { MemoryTemporaryFileStore, normaliseExtension } from './TemporaryFileStore';

describe('temporary file store', () => {
  it('keeps the real extension, so callers can tell the type from the path', async () => {
    // A fixed id makes the path predictable; the store adds the extension in lower case, so 'JPG'
    // ends as '.jpg'.
    const store = new MemoryTemporaryFileStore(() => 'id1');
    const blob = new Blob(['x'], { type: 'image/jpeg' });
    const path = await store.put(blob, 'JPG');
    expect(path).toBe('/temporary/id1.jpg');
    expect(await store.get(path)).toBe(blob);
    expect(await store.list()).toEqual([path]);
    expect(await store.delete(path)).toBe(true);
    // Deleting the same path again reports false instead of throwing.
    expect(await store.delete(path)).toBe(false);
    expect(await store.get(path)).toBeUndefined();
  });

  // A leading dot is dropped. Text with slashes, or as long as the 22 letters in the last row,
  // becomes 'bin', so an extension cannot add folders to the path.
  it.each([
    ['.mp4', 'mp4'],
    ['heic', 'heic'],
    ['../../etc/passwd', 'bin'],
    ['jpg/evil', 'bin'],
    ['', 'bin'],
    ['averyverylongextension', 'bin'],
  ])('extension %j becomes %j', (given, expected) => {
    expect(normaliseExtension(given)).toBe(expected);
  });
});

describe('picked files', () => {
  // The name's own extension comes first and the media type second: 'image' has none, so
  // 'image/png' gives 'png'. The leading dot of '.hidden' does not start an extension, so its type
  // decides.
  it.each([
    [{ name: 'IMG_0001.HEIC', type: 'image/heic' }, 'heic'],
    [{ name: 'clip.mov', type: 'video/quicktime' }, 'mov'],
    [{ name: 'image', type: 'image/png' }, 'png'],
    [{ name: '.hidden', type: 'video/webm' }, 'webm'],
    [{ name: 'noext', type: '' }, 'bin'],
  ])('%j keeps extension %s', (file, extension) => {
    expect(extensionForFile(file)).toBe(extension);
  });
});

describe('recording type', () => {
  // In the second row both entries are supported, and the one with codecs wins because it stands
  // earlier in the preference list.
  it.each([
    [['video/mp4'], 'video/mp4', 'mp4'],
    [['video/webm;codecs=vp8,opus', 'video/webm'], 'video/webm;codecs=vp8,opus', 'webm'],
    [['video/webm'], 'video/webm', 'webm'],
  ])('with %j supported it records %s as .%s', (supported, mimeType, extension) => {
    expect(chooseRecordingType((type) => supported.includes(type))).toEqual({ mimeType, extension });
  });

  it('is absent when the browser can record nothing', () => {
    expect(chooseRecordingType(() => false)).toBeUndefined();
  });
});

/**
 * Sets `name` as well as the message, because browser media errors are told apart by name.
 */
function domError(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

/**
 * Fakes `getUserMedia`: `outcome` sees the constraints of each request and either lets it succeed
 * or gives the error to throw. Refused requests are listed in `asked` but not counted in `opened`.
 */
function mediaDevices(outcome: (constraints: MediaStreamConstraints) => 'ok' | Error): {
  media: MediaDevices;
  asked: MediaStreamConstraints[];
  opened: number;
  stopped: number;
} {
  // The fake updates this same object, so a test reads current counts from it after the request.
  // `media` is filled in last because the function it holds needs `result`.
  const result = {
    asked: [] as MediaStreamConstraints[],
    opened: 0,
    stopped: 0,
    media: undefined as unknown as MediaDevices,
  };
  const getUserMedia = async (constraints: MediaStreamConstraints) => {
    result.asked.push(constraints);
    const answer = outcome(constraints);
    if (answer instanceof Error) throw answer;
    result.opened += 1;
    // Each stream has one track, so `stopped` equals `opened` when every stream has been stopped
    // once.
    return { getTracks: () => [{ stop: () => (result.stopped += 1) }] };
  };
  result.media = { getUserMedia } as unknown as MediaDevices;
  return result;
}

describe('browser permissions', () => {
  // The stubbed `navigator` is global and would leak into the next test.
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // 'unsupported' makes the query reject with a `TypeError`, as browsers do for a permission name
  // they don't know.
  function withPermissionState(state: PermissionState | 'unsupported') {
    const query =
      state === 'unsupported'
        ? vi.fn().mockRejectedValue(new TypeError('unknown name'))
        : vi.fn().mockResolvedValue({ state });
    vi.stubGlobal('navigator', { ...navigator, permissions: { query } });
  }

  // The same 'NotAllowedError' is read in two ways: with the stored state 'denied' it is
  // permanent, while with 'prompt' or a failed query it is a plain denial that may be asked again.
  // In the last row only requests with audio fail, so the camera must still come out as granted.
  it.each([
    ['both allowed', () => 'ok' as const, 'prompt' as const, { camera: 'granted', microphone: 'granted' }],
    [
      'blocked for the site',
      () => domError('NotAllowedError'),
      'denied' as const,
      { camera: 'permanentlyDenied', microphone: 'permanentlyDenied' },
    ],
    [
      'prompt dismissed',
      () => domError('NotAllowedError'),
      'prompt' as const,
      { camera: 'denied', microphone: 'denied' },
    ],
    [
      'no permission names known',
      () => domError('NotAllowedError'),
      'unsupported' as const,
      { camera: 'denied', microphone: 'denied' },
    ],
    [
      'no microphone on the device',
      (c: MediaStreamConstraints) => (c.audio ? domError('NotFoundError') : 'ok'),
      'prompt' as const,
      { camera: 'granted', microphone: 'restricted' },
    ],
  ])('%s', async (_name, outcome, state, expected) => {
    withPermissionState(state);
    const devices = mediaDevices(outcome);
    const permissions = new BrowserPermissions(devices.media);
    const statuses = await permissions.request(['camera', 'photos', 'microphone']);
    // Photos are expected as granted in every row, whatever the camera and microphone answer.
    expect(statuses).toEqual({ photos: 'granted', ...expected });
    // Every stream opened only to ask is closed again, so the camera light does not stay on.
    expect(devices.stopped).toBe(devices.opened);
  });

  it('has no settings page to open', async () => {
    expect(await new BrowserPermissions(undefined).openAppSettings()).toBe(false);
  });
});
