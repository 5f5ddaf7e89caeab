/*
 * Plays a stored video in a `video` element and tells subscribers about its state. A player is
 * made for a path without touching the file; `initialize` reads the blob, loads it through an
 * object URL and publishes the frame size, and only then does `play` work. Playing state comes
 * back from the element's own events rather than from the calls. Each change replaces `value`
 * first and notifies listeners afterwards, so a listener reads the new state.
 */
import type { TemporaryFileStore } from './TemporaryFileStore';

export interface VideoPlayerValue {
  readonly isInitialized: boolean;
  readonly isPlaying: boolean;
  readonly width: number;
  readonly height: number;
}

/** A player for one local video file. */
export interface VideoPlayer {
  readonly value: VideoPlayerValue;
  /** Told of every change of `value`; returns the unsubscribe. */
  subscribe(listener: () => void): () => void;
  initialize(): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  /** Shows the video inside a container element; returns the detach. */
  mount(container: HTMLElement): () => void;
  dispose(): Promise<void>;
}

export interface VideoPlayerFactory {
  forFile(path: string): VideoPlayer;
}

/**
 * Shared by new players as their starting value, which works because `update` builds a new object
 * instead of changing this one.
 */
const NOT_READY: VideoPlayerValue = { isInitialized: false, isPlaying: false, width: 0, height: 0 };

export class BrowserVideoPlayerFactory implements VideoPlayerFactory {
  constructor(private readonly files: TemporaryFileStore) {}

  forFile(path: string): VideoPlayer {
    return new BrowserVideoPlayer(this.files, path);
  }
}

/** A `video` element playing an object URL of the stored file; the URL is revoked on release. */
export class BrowserVideoPlayer implements VideoPlayer {
  private readonly element = document.createElement('video');
  private readonly listeners = new Set<() => void>();
  private url: string | undefined;
  private disposed = false;
  value: VideoPlayerValue = NOT_READY;

  constructor(
    private readonly files: TemporaryFileStore,
    private readonly path: string,
  ) {
    this.element.playsInline = true;
    this.element.preload = 'auto';
    this.element.className = 'hx-video-player';
    // Reads the element's state, so one handler serves all three events: at the end of a video
    // that does not loop, `ended` is true and `isPlaying` becomes false.
    const update = () => this.update({ isPlaying: !this.element.paused && !this.element.ended });
    this.element.addEventListener('play', update);
    this.element.addEventListener('pause', update);
    this.element.addEventListener('ended', update);
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async initialize(): Promise<void> {
    const blob = await this.files.get(this.path);
    if (!blob) throw new Error('The video file is missing');
    // `dispose` may have run during the read; a URL created after it would never be revoked.
    if (this.disposed) return;
    this.url = URL.createObjectURL(blob);
    const element = this.element;
    await new Promise<void>((resolve, reject) => {
      // The listeners are attached before `src` is set, so neither outcome can be missed. Once
      // `loadeddata` fires, `videoWidth` and `videoHeight` are known.
      element.addEventListener('loadeddata', () => resolve(), { once: true });
      element.addEventListener(
        'error',
        () => reject(new Error(element.error?.message || 'The video cannot be played')),
        {
          once: true,
        },
      );
      element.src = this.url ?? '';
      element.load();
    });
    this.update({ isInitialized: true, width: element.videoWidth, height: element.videoHeight });
  }

  async setLooping(looping: boolean): Promise<void> {
    this.element.loop = looping;
  }

  /**
   * Leaves `value` alone: the element's "play" event updates it.
   */
  async play(): Promise<void> {
    if (!this.value.isInitialized) throw new Error('The video is not ready');
    await this.element.play();
  }

  async pause(): Promise<void> {
    this.element.pause();
  }

  mount(container: HTMLElement): () => void {
    container.append(this.element);
    return () => this.element.remove();
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.element.pause();
    // Dropping the source and calling `load` makes the element let go of the file before its URL
    // is revoked.
    this.element.removeAttribute('src');
    this.element.load();
    this.element.remove();
    if (this.url) URL.revokeObjectURL(this.url);
    this.url = undefined;
    this.listeners.clear();
  }

  private update(change: Partial<VideoPlayerValue>): void {
    this.value = { ...this.value, ...change };
    // Iterates over a copy, so a listener may subscribe or unsubscribe while being told.
    for (const listener of [...this.listeners]) listener();
  }
}
