/*
 * Checks that the deferred facilities refuse a synchronous call until an asynchronous one has
 * loaded them, and then pass calls to the loaded object.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeMedia } from './fakes';
import { MemoryTemporaryFileStore } from './TemporaryFileStore';

/**
 * `vi.mock` is hoisted above the imports, so its factory needs a hoisted holder; `media` is read
 * only when `createBrowserMedia` runs, after the test has set it.
 */
const fake = vi.hoisted(() => ({ media: undefined as unknown }));
vi.mock('./browserMedia', () => ({ createBrowserMedia: () => fake.media }));

const { deferredBrowserMedia } = await import('./deferredMedia');

describe('deferredBrowserMedia', () => {
  it('loads the facilities on the first asynchronous call; a controller is made only after that', async () => {
    const inner = createFakeMedia();
    fake.media = inner;
    const media = deferredBrowserMedia(new MemoryTemporaryFileStore());
    const camera = inner.cameras.cameras[0]!;
    const options = { resolution: { width: 1280, height: 720 }, enableAudio: true };
    expect(() => media.cameras.createController(camera, options)).toThrow(
      'createController before the media facilities have loaded',
    );
    const cameras = await media.cameras.availableCameras();
    expect(cameras).toEqual(await inner.cameras.availableCameras());
    // `toBe` proves the inner controller itself is returned, not a wrapper.
    expect(media.cameras.createController(cameras[0]!, options)).toBe(inner.cameras.latest);
  });
});
