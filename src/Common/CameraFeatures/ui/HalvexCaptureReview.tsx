/*
 * Shows a captured photo or video and closes its route with the user's answer. The component
 * creates one CaptureReviewModel and its buttons mostly add events to the model's bloc; the model
 * listens to the resulting states, does the player work they call for and reports completion or
 * failure as further events. The back action and the retry button skip the bloc and ask the model
 * to close directly. The current player lives on the model, outside React state, and reaches the
 * component through a listener set. The model has to be retained before anything happens, since
 * that is what starts it.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { PlatformProtocol } from '../../../Platform/PlatformKeys';
import { useService } from '../../../Platform/registry';
import { DeferredClose, useBlocState, useDeferredClose } from '../../../Platform/Bloc/react';
import type { AppLifecycle } from '../../../Platform/Camera/AppLifecycle';
import type { TemporaryFileStore } from '../../../Platform/Camera/TemporaryFileStore';
import type { VideoPlayer, VideoPlayerFactory } from '../../../Platform/Camera/VideoPlayback';
import { useBackHandler, useRoute } from '../../../Platform/Navigation/NavigatorView';
import { GetString } from '../../LocalString';
import {
  CaptureReviewBloc,
  CaptureReviewEventAccept,
  CaptureReviewEventDecline,
  CaptureReviewEventError,
  CaptureReviewEventInitialise,
  CaptureReviewEventInitialisingComplete,
  CaptureReviewEventPlayVideo,
  CaptureReviewEventStopVideo,
  CaptureReviewStateAcceptExit,
  CaptureReviewStateDeclineExit,
  CaptureReviewStateDefault,
  CaptureReviewStateEmpty,
  CaptureReviewStateError,
  CaptureReviewStateInitialising,
  CaptureReviewStatePlaying,
  type CaptureReviewState,
} from '../business/CaptureReviewBloc';
import { CheckGlyph, CloseGlyph, PauseGlyph, PlayGlyph, RotateGlyph } from './icons';
import './camera.css';

/**
 * The two platform services the model depends on, passed in so that it needs neither React nor the
 * service registry.
 */
export interface CaptureReviewEnvironment {
  videoPlayers: VideoPlayerFactory;
  lifecycle: AppLifecycle;
}

/**
 * The review's work: prepares the file, plays and pauses the video, and closes the review once with the
 * user's answer (true to accept).
 */
export class CaptureReviewModel {
  readonly bloc = new CaptureReviewBloc();
  /**
   * Undefined for a photo, before the first preparation, while one player replaces another and
   * after disposal. Every assignment must be followed by notifyPlayer, or the component keeps
   * showing the old player.
   */
  player: VideoPlayer | undefined;
  private readonly playerListeners = new Set<() => void>();
  private started = false;
  private disposed = false;
  /**
   * Set once an answer has been passed to close. It covers the paths that skip the bloc, such as
   * back pressed just after Accept.
   */
  private exited = false;
  private readonly closer = new DeferredClose(() => void this.dispose());
  /**
   * Unsubscribe functions collected by start and emptied by dispose.
   */
  private readonly cleanups: (() => void)[] = [];

  constructor(
    readonly path: string,
    readonly isPhoto: boolean,
    private readonly env: CaptureReviewEnvironment,
    private readonly close: (accepted: boolean) => void,
  ) {}

  /**
   * Subscribes to the bloc before adding the first event; the other way round, the Initialising
   * state could pass unheard and the spinner would stay. Repeated calls and calls after disposal
   * do nothing, so retain may call it each time.
   */
  start(): void {
    if (this.started || this.disposed) return;
    this.started = true;
    this.cleanups.push(this.env.lifecycle.subscribe((state) => this.didChangeAppLifecycleState(state)));
    this.cleanups.push(this.bloc.subscribe((state) => void this.onState(state)));
    this.bloc.add(new CaptureReviewEventInitialise());
  }

  /**
   * Starting here and not in the constructor means that a model which is built but never retained
   * holds no subscriptions and opens no player.
   */
  retain(): void {
    this.closer.retain();
    this.start();
  }

  release(): void {
    this.closer.release();
  }

  /**
   * The flag goes up first so that work still awaiting can see it. The player is then withdrawn
   * from the view before it is disposed, so the preview is not left holding a dead one, and the
   * bloc is closed last.
   */
  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    for (const cleanup of this.cleanups.splice(0)) cleanup();
    const player = this.player;
    this.player = undefined;
    this.notifyPlayer();
    await player?.dispose();
    await this.bloc.close();
  }

  /**
   * Returning to the foreground runs the whole preparation again: a video gets a new player and
   * ends up paused, even if it was playing before.
   */
  didChangeAppLifecycleState(state: 'resumed' | 'paused'): void {
    if (state === 'resumed' && !this.disposed) this.bloc.add(new CaptureReviewEventInitialise());
  }

  /** Closes the review with the answer; only the first call does. */
  popBackToCamera(accepted: boolean): void {
    if (this.exited || this.disposed) return;
    this.exited = true;
    try {
      this.close(accepted);
    } catch {
      // If closing throws, the review is still open, so the flag is lowered and the Error state
      // shown. The user can then answer again, because Accept and Decline both work from that
      // state.
      this.exited = false;
      this.bloc.add(new CaptureReviewEventError());
    }
  }

  async pausePlayback(): Promise<void> {
    await this.player?.pause();
  }

  /**
   * An arrow property keeps its this when passed on its own and stays the same function between
   * renders, so useSyncExternalStore does not resubscribe each time.
   */
  subscribePlayer = (listener: () => void): (() => void) => {
    this.playerListeners.add(listener);
    return () => this.playerListeners.delete(listener);
  };

  private notifyPlayer(): void {
    // Iterates over a copy, so a listener may subscribe or unsubscribe others during the round.
    for (const listener of [...this.playerListeners]) listener();
  }

  /**
   * Turns each bloc state into player work. The subscription does not await it, so a later state
   * can begin its work while an earlier one is still waiting. A rejection becomes an Error event
   * unless the model is already disposed.
   */
  private async onState(state: CaptureReviewState): Promise<void> {
    try {
      if (state instanceof CaptureReviewStateInitialising) await this.prepare();
      else if (state instanceof CaptureReviewStateDefault) await this.player?.pause();
      else if (state instanceof CaptureReviewStatePlaying) await this.player?.play();
      else if (
        state instanceof CaptureReviewStateAcceptExit ||
        state instanceof CaptureReviewStateDeclineExit
      ) {
        // A failed pause is swallowed here; otherwise the outer catch would replace the user's
        // answer with the Error state.
        await this.pausePlayback().catch(() => undefined);
        this.popBackToCamera(state instanceof CaptureReviewStateAcceptExit);
      }
    } catch {
      if (!this.disposed) this.bloc.add(new CaptureReviewEventError());
    }
  }

  private async prepare(): Promise<void> {
    if (this.isPhoto) {
      this.bloc.add(new CaptureReviewEventInitialisingComplete());
      return;
    }
    const previous = this.player;
    this.player = undefined;
    this.notifyPlayer();
    // The old player is released before the next is created, so the model does not hold two at
    // once within one preparation.
    await previous?.dispose();
    const player = this.env.videoPlayers.forFile(this.path);
    // Stored before initialize so that a dispose arriving during loading can find the player and
    // release it.
    this.player = player;
    this.notifyPlayer();
    await player.initialize();
    await player.setLooping(true);
    // Disposal may have happened during any of the awaits above, even before this player existed.
    // It is released here and no completion event is sent to a bloc that is closing.
    if (this.disposed) {
      await player.dispose();
      return;
    }
    this.bloc.add(new CaptureReviewEventInitialisingComplete());
  }
}

/**
 * Re-renders when the player reports a change and yields undefined without a player. React
 * compares snapshots by identity, so the player's value must stay the same object until something
 * changes.
 */
function usePlayerValue(player: VideoPlayer | undefined) {
  return useSyncExternalStore(
    (onChange) => player?.subscribe(onChange) ?? (() => undefined),
    () => player?.value,
  );
}

/**
 * As large as fits with the video's proportions, then scaled by the video's aspect ratio over the screen's so
 * that it fills the screen. A video held the other way round than the screen is not scaled: filling would cut
 * most of it away (a landscape video on an upright phone would lose three quarters of its width).
 */
export function videoScale(videoRatio: number, screenRatio: number): number {
  // A ratio of exactly 1 counts as upright. For 1280 by 720 on 412 by 839, 1.78 and 0.49 fall on
  // different sides of 1, so the result is 1. A screen ratio of 0 also gives 1, which avoids a
  // division by zero.
  const sameOrientation = videoRatio <= 1 === screenRatio <= 1;
  return sameOrientation && screenRatio > 0 ? videoRatio / screenRatio : 1;
}

function VideoPreview({ player }: { player: VideoPlayer }) {
  const box = useRef<HTMLDivElement>(null);
  const value = usePlayerValue(player);
  const [screenRatio, setScreenRatio] = useState(() => window.innerWidth / Math.max(1, window.innerHeight));
  // Until the player is initialised nothing is rendered and the box is null, so isInitialized is a
  // dependency: the effect runs again once the element exists. What mount returns serves as the
  // cleanup.
  useEffect(() => {
    const element = box.current;
    if (!element || !value?.isInitialized) return;
    return player.mount(element);
  }, [player, value?.isInitialized]);
  useEffect(() => {
    const onResize = () => setScreenRatio(window.innerWidth / Math.max(1, window.innerHeight));
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  // Must stay below the hooks, which have to run in the same order on every render.
  if (!value?.isInitialized) return null;
  // An unknown size is treated as square, which also avoids dividing by a zero height.
  const ratio = value.width > 0 && value.height > 0 ? value.width / value.height : 1;
  const style = {
    '--hx-video-ratio': ratio,
    transform: `scale(${videoScale(ratio, screenRatio)})`,
  } as CSSProperties;
  return <div ref={box} className="hx-review__video" style={style} data-testid="review-video" />;
}

function PhotoPreview({
  path,
  files,
  quarterTurns,
}: {
  path: string;
  files: TemporaryFileStore;
  quarterTurns: number;
}) {
  const [url, setUrl] = useState<string>();
  // If the path changes or the preview goes away while the file is loading, the late blob is
  // dropped before an object URL is made for it. A URL that was made is revoked on cleanup, since
  // it would otherwise keep the blob in memory.
  useEffect(() => {
    let live = true;
    let made: string | undefined;
    void files.get(path).then((blob) => {
      if (!live || !blob || typeof URL.createObjectURL !== 'function') return;
      made = URL.createObjectURL(blob);
      setUrl(made);
    });
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [files, path]);
  // After an odd number of turns width and height trade places, hence the separate class. The
  // attribute wraps but the angle does not: five turns give 1 and 450 degrees, so each click keeps
  // turning clockwise.
  const odd = quarterTurns % 2 === 1;
  return (
    <div className="hx-review__photo" data-quarter-turns={quarterTurns % 4}>
      {url && (
        <img
          src={url}
          alt="Captured photo"
          className={odd ? 'hx-review__image hx-review__image--sideways' : 'hx-review__image'}
          // Centred on the box's middle before it turns, so a turned picture stays centred.
          style={{ transform: `translate(-50%, -50%) rotate(${quarterTurns * 90}deg)` }}
        />
      )}
    </div>
  );
}

/**
 * The captured or picked file, to accept or decline. A photo can be turned to look at it; a video plays,
 * pauses and repeats. The route's result is true for accept, false for decline.
 */
export function HalvexCaptureReview({ path, isPhoto }: { path: string; isPhoto: boolean }) {
  const route = useRoute();
  const platform = useService(PlatformProtocol);
  // Built once by the lazy initialiser. Later changes to path or isPhoto do not reach this model.
  const [model] = useState(
    () =>
      new CaptureReviewModel(
        path,
        isPhoto,
        { videoPlayers: platform.media.videoPlayers, lifecycle: platform.appLifecycle },
        (accepted) => route.pop(accepted),
      ),
  );
  const state = useBlocState(model.bloc);
  const player = useSyncExternalStore(model.subscribePlayer, () => model.player);
  const [quarterTurns, setQuarterTurns] = useState(0);
  // The component never starts the model itself; the hook receives it for its retain and release,
  // and retain starts it.
  useDeferredClose(model);
  useBackHandler(() => {
    model.popBackToCamera(false);
    return true;
  });

  // Empty shows nothing. The exit states fall into the preview branch, so the picture stays
  // visible until the route is gone.
  let content = null;
  if (state instanceof CaptureReviewStateInitialising) {
    content = (
      <div className="hx-camera-progress" role="progressbar" aria-label="Loading">
        <span className="hx-camera-progress__spinner" />
      </div>
    );
  } else if (state instanceof CaptureReviewStateError) {
    content = (
      <button type="button" className="hx-camera-error" onClick={() => model.popBackToCamera(false)}>
        {GetString.getString('tap_to_retry')}
      </button>
    );
  } else if (!(state instanceof CaptureReviewStateEmpty)) {
    content = isPhoto ? (
      <PhotoPreview path={path} files={platform.temporaryFiles} quarterTurns={quarterTurns} />
    ) : (
      player && <VideoPreview player={player} />
    );
  }

  // Taken from the bloc's state and not from the player, so the icon changes as soon as the
  // request is accepted, before play has finished.
  const playing = state instanceof CaptureReviewStatePlaying;
  // The buttons stay enabled in every state and the bloc decides what counts: Play is ignored
  // while initialising, whereas Accept still works after an error.
  return (
    <div className="hx-review">
      <div className="hx-review__content">{content}</div>
      <div className="hx-review__actions">
        <button
          type="button"
          className="hx-review__action"
          aria-label="Decline Button"
          onClick={() => model.bloc.add(new CaptureReviewEventDecline())}
        >
          <CloseGlyph size={28} />
        </button>
        <button
          type="button"
          className="hx-review__action"
          aria-label="Accept Button"
          onClick={() => model.bloc.add(new CaptureReviewEventAccept())}
        >
          <CheckGlyph />
        </button>
      </div>
      {isPhoto ? (
        <button
          type="button"
          className="hx-review__centre"
          aria-label="Rotate Image Button"
          onClick={() => setQuarterTurns((turns) => turns + 1)}
        >
          <RotateGlyph />
        </button>
      ) : (
        <button
          type="button"
          className="hx-review__centre"
          aria-label="Play Or Stop Button"
          aria-pressed={playing}
          onClick={() =>
            model.bloc.add(playing ? new CaptureReviewEventStopVideo() : new CaptureReviewEventPlayVideo())
          }
        >
          {playing ? <PauseGlyph /> : <PlayGlyph />}
        </button>
      )}
    </div>
  );
}
