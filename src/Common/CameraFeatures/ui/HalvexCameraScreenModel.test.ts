/*
 * Exercises the screen model without React, on fake cameras, permissions and picker. The tests
 * send events to the model's bloc as the view would, wait for a state or for a review to open, and
 * then compare the fake camera's log, the app's log and the list of closing results. Reviews stay
 * open until a test answers them, which lets it decide when and how the user chooses. Most of the
 * work is asynchronous, hence the polling with `vi.waitFor`.
 */
import { describe, expect, it, vi } from 'vitest';
import { HIGH_RESOLUTION } from '../../../Platform/Camera/CameraController';
import { createFakeMedia } from '../../../Platform/Camera/fakes';
import {
  HalvexCameraBeginVideoEvent,
  HalvexCameraErrorState,
  HalvexCameraInitialiseEvent,
  HalvexCameraNavigateBackEvent,
  HalvexCameraReadyState,
  HalvexCameraRecordingVideoState,
  HalvexCameraSelectImageFromGalleryEvent,
  HalvexCameraSelectVideoFromGalleryEvent,
  HalvexCameraStopVideoEvent,
  HalvexCameraTakePhotoEvent,
  HalvexCameraToggleFlashEvent,
  type HalvexCameraState,
} from '../business/HalvexCameraBloc';
import { HalvexCameraScreenModel } from './HalvexCameraScreenModel';

/**
 * One review the model has opened. `answer` resolves the promise the model is waiting on;
 * undefined stands for a review closed without a choice.
 */
interface OpenReview {
  path: string;
  isPhoto: boolean;
  answer: (accepted: boolean | undefined) => void;
}

/**
 * Builds the model but does not start it, so a test can first change how the fakes behave. With
 * `reviewFails`, opening a review rejects instead of being recorded.
 */
function setup(options: { reviewFails?: boolean } = {}) {
  const media = createFakeMedia();
  const reviews: OpenReview[] = [];
  const closed: string[] = [];
  const log: string[] = [];
  const deviceLog: string[] = [];
  const model = new HalvexCameraScreenModel(
    { media, os: 'android', deviceLog: (line) => deviceLog.push(line), log: (line) => log.push(line) },
    {
      openReview: (path, isPhoto) =>
        options.reviewFails
          ? Promise.reject(new Error('no navigator'))
          : new Promise((answer) => reviews.push({ path, isPhoto, answer })),
      close: (result) => closed.push(result),
    },
  );
  const states: string[] = [];
  // Strips both ends of the class name, so `HalvexCameraReadyState` is listed as `Ready`; the `g`
  // flag is what lets both alternatives match. The subscription is made before `start`, so the
  // first transition is caught too.
  model.bloc.subscribe((state) => states.push(state.constructor.name.replace(/^HalvexCamera|State$/g, '')));
  // Looks at the current state at each poll, so a state that passes quickly can be missed;
  // `states` keeps the full sequence. The `never[]` parameters let a state class with any
  // constructor arguments be passed.
  const reachState = (kind: abstract new (...args: never[]) => HalvexCameraState) =>
    vi.waitFor(() => expect(model.bloc.state).toBeInstanceOf(kind));
  // `reviews` is not emptied between captures, so a test's second review is awaited with a count
  // of 2.
  const reviewOpened = (count = 1) => vi.waitFor(() => expect(reviews).toHaveLength(count));
  return { media, model, reviews, closed, log, deviceLog, states, reachState, reviewOpened };
}

/**
 * The camera is open at this point and its log already holds `initialize` and `zoom 1`, the two
 * entries that later tests cut off with `slice(2)`.
 */
async function ready() {
  const context = setup();
  context.model.start();
  await context.reachState(HalvexCameraReadyState);
  return context;
}

describe('opening the camera', () => {
  it('asks for the permissions, then opens the first camera in high resolution with sound, zoomed to 1', async () => {
    const { media, states } = await ready();
    expect(media.permissions.calls[0]).toBe('request camera,photos,microphone');
    const controller = media.cameras.latest;
    expect(controller?.options).toEqual({ resolution: HIGH_RESOLUTION, enableAudio: true });
    expect(controller?.log).toEqual(['initialize', 'zoom 1']);
    expect(states).toEqual(['Initialising', 'Ready']);
  });

  it('skips the zoom of a camera that cannot zoom instead of failing', async () => {
    const context = setup();
    // Without a zoom range the model skips `setZoomLevel`, so `zoom 1` is missing from the log.
    context.media.cameras.behaviour.zoomRange = undefined;
    context.model.start();
    await context.reachState(HalvexCameraReadyState);
    expect(context.media.cameras.latest?.log).toEqual(['initialize']);
  });

  // The first two cases end in the same `catch` of the model's `initialise` and log the same line:
  // an empty camera list throws there just as a failed opening does. A refused permission goes to
  // the error state by an earlier branch that writes nothing to the app's log.
  it.each([
    [
      'the camera fails to open',
      (c: ReturnType<typeof setup>) => (c.media.cameras.behaviour.failInitialize = true),
      ['Initialisation failed'],
    ],
    [
      'the device lists no camera',
      (c: ReturnType<typeof setup>) => (c.media.cameras.cameras = []),
      ['Initialisation failed'],
    ],
    [
      'the permission is refused',
      (c: ReturnType<typeof setup>) =>
        c.media.permissions.answers.push({ camera: 'denied' }, { camera: 'denied' }),
      [],
    ],
  ])('shows the error view when %s', async (_name, arrange, expectedLog) => {
    const context = setup();
    arrange(context);
    context.model.start();
    await context.reachState(HalvexCameraErrorState);
    expect(context.log).toEqual(expectedLog);
  });

  it('a tap on the error view opens the camera anew', async () => {
    const context = setup();
    context.media.cameras.behaviour.failInitialize = true;
    context.model.start();
    await context.reachState(HalvexCameraErrorState);
    context.media.cameras.behaviour.failInitialize = false;
    context.model.bloc.add(new HalvexCameraInitialiseEvent());
    await context.reachState(HalvexCameraReadyState);
    // The failed controller was released on entering the error state, so the retry does not leave
    // two cameras open.
    expect(context.media.cameras.controllers[0]?.disposed).toBe(true);
  });

  it('stops a camera that opens after the screen has closed, and reports nothing', async () => {
    const context = setup();
    // The promise's executor assigns `open` at once, which the compiler cannot see; hence the `!`.
    let open!: () => void;
    context.media.cameras.behaviour.initializeGate = new Promise<void>((resolve) => (open = resolve));
    context.model.start();
    await vi.waitFor(() => expect(context.media.cameras.latest?.log).toEqual(['initialize']));
    // Disposes the model while `initialize` is still held by the gate. When the gate opens, the
    // opening finds that its attempt is no longer current and disposes the controller itself, and
    // no event is sent to the closed bloc.
    await context.model.dispose();
    open();
    await vi.waitFor(() => expect(context.media.cameras.latest?.disposed).toBe(true));
    expect(context.media.cameras.latest?.isInitialized).toBe(false);
    expect(context.states).toEqual(['Initialising']);
  });
});

describe('photos', () => {
  it('lights the torch for the capture only when the flash is on, then reviews the photo', async () => {
    const context = await ready();
    const controller = context.media.cameras.latest;
    context.model.bloc.add(new HalvexCameraToggleFlashEvent(true));
    context.model.bloc.add(new HalvexCameraTakePhotoEvent());
    await context.reviewOpened();
    // The order matters: the torch is lit before the picture and put out in the capture's
    // `finally`, and the camera is released before the review opens. `torch off` appears once
    // because the release finds the torch already out.
    expect(controller?.log.slice(2)).toEqual(['torch on', 'takePicture (torch lit)', 'torch off', 'dispose']);
    expect(context.reviews[0]).toMatchObject({ path: '/temporary/camera1-photo1.jpg', isPhoto: true });
  });

  it('puts the torch out when the capture fails, and shows the error view', async () => {
    const context = await ready();
    const controller = context.media.cameras.latest;
    controller!.behaviour.failTakePicture = true;
    context.model.bloc.add(new HalvexCameraToggleFlashEvent(true));
    context.model.bloc.add(new HalvexCameraTakePhotoEvent());
    await context.reachState(HalvexCameraErrorState);
    // Can be checked without waiting, since the torch is put out before the empty path is turned
    // into the error event.
    expect(controller?.torchLit).toBe(false);
    expect(context.log).toEqual(['Image capture failed']);
  });

  it('puts the torch out after the capture even when the flash was switched off during it', async () => {
    const context = await ready();
    const controller = context.media.cameras.latest!;
    context.model.bloc.add(new HalvexCameraToggleFlashEvent(true));
    context.model.bloc.add(new HalvexCameraTakePhotoEvent());
    // Putting the torch out depends on whether it is lit, not on the flash choice. If it depended
    // on the choice, this event could leave the light burning.
    context.model.bloc.add(new HalvexCameraToggleFlashEvent(false));
    await context.reviewOpened();
    expect(controller.log).toContain('torch off');
    expect(controller.torchLit).toBe(false);
  });

  it('goes on without the torch where the camera has none', async () => {
    const context = await ready();
    context.media.cameras.latest!.behaviour.hasTorch = false;
    context.model.bloc.add(new HalvexCameraToggleFlashEvent(true));
    context.model.bloc.add(new HalvexCameraTakePhotoEvent());
    await context.reviewOpened();
    // One line, not two: the torch did not light, so the model has nothing to put out afterwards
    // and does not try again.
    expect(context.log).toEqual(['Device does not have torch support']);
  });

  it('accept returns the path and the camera is released; decline opens the camera anew', async () => {
    const context = await ready();
    context.model.bloc.add(new HalvexCameraTakePhotoEvent());
    await context.reviewOpened();
    // A decline clears the path and sends the initialise event, which creates a second controller.
    context.reviews[0]?.answer(false);
    await vi.waitFor(() => expect(context.media.cameras.controllers).toHaveLength(2));
    await context.reachState(HalvexCameraReadyState);
    expect(context.model.bloc.path).toBe('');
    expect(context.media.cameras.controllers[0]?.disposed).toBe(true);

    context.model.bloc.add(new HalvexCameraTakePhotoEvent());
    await context.reviewOpened(2);
    context.reviews[1]?.answer(true);
    // The path names the second camera, because the first was released before its own photo was
    // reviewed.
    await vi.waitFor(() => expect(context.closed).toEqual(['/temporary/camera2-photo1.jpg']));
    expect(context.media.cameras.latest?.disposed).toBe(true);
  });

  it('a review closed without an answer counts as a decline', async () => {
    const context = await ready();
    context.model.bloc.add(new HalvexCameraTakePhotoEvent());
    await context.reviewOpened();
    // The model closes the screen on exactly `true`; undefined takes the same branch as false.
    context.reviews[0]?.answer(undefined);
    await vi.waitFor(() => expect(context.media.cameras.controllers).toHaveLength(2));
    expect(context.closed).toEqual([]);
  });

  it('shows the error view when the review cannot be opened', async () => {
    const context = setup({ reviewFails: true });
    context.model.start();
    await context.reachState(HalvexCameraReadyState);
    context.model.bloc.add(new HalvexCameraTakePhotoEvent());
    await context.reachState(HalvexCameraErrorState);
    // The rejection is caught in the model and becomes a single log line and the error event, so
    // the screen does not hang on a review that will not answer.
    expect(context.log).toEqual(['Navigate to photo review failed']);
  });
});

describe('videos', () => {
  it('records with the torch and reviews the video', async () => {
    const context = await ready();
    const controller = context.media.cameras.latest!;
    context.model.bloc.add(new HalvexCameraToggleFlashEvent(true));
    context.model.bloc.add(new HalvexCameraBeginVideoEvent());
    // Waits for the fake to be recording, not for the recording state, which is entered before
    // preparation, torch and start have run.
    await vi.waitFor(() => expect(controller.isRecordingVideo).toBe(true));
    context.model.bloc.add(new HalvexCameraStopVideoEvent());
    await context.reviewOpened();
    // The torch is lit between preparation and start, so it burns from the first frame, and it
    // goes out after the stop but before the release.
    expect(controller.log.slice(2)).toEqual([
      'prepareForVideoRecording',
      'torch on',
      'startVideoRecording (torch lit)',
      'stopVideoRecording',
      'torch off',
      'dispose',
    ]);
    expect(context.reviews[0]).toMatchObject({ path: '/temporary/camera1-video1.mp4', isPhoto: false });
  });

  it('a recording that fails to start goes to the error view at once, with the torch out', async () => {
    const context = await ready();
    const controller = context.media.cameras.latest!;
    controller.behaviour.failStartRecording = true;
    context.model.bloc.add(new HalvexCameraToggleFlashEvent(true));
    context.model.bloc.add(new HalvexCameraBeginVideoEvent());
    await context.reachState(HalvexCameraErrorState);
    // The line is the failure's code and description, and it goes to the device log rather than
    // the app's. An ordinary `Error` would be wrapped by the model and read `Error: fake failure`
    // after the code.
    expect(context.deviceLog.at(-1)).toBe('RecordingFailed fake failure');
    expect(controller.torchLit).toBe(false);
  });

  it('a stop that fails shows the error view', async () => {
    const context = await ready();
    context.media.cameras.latest!.behaviour.failStopRecording = true;
    context.model.bloc.add(new HalvexCameraBeginVideoEvent());
    await context.reachState(HalvexCameraRecordingVideoState);
    context.model.bloc.add(new HalvexCameraStopVideoEvent());
    await context.reachState(HalvexCameraErrorState);
    expect(context.log).toEqual(['Stop video capture failed']);
  });
});

describe('library picks', () => {
  // With nothing queued, the picker's answer counts as a cancel. The model logs it, gets the empty
  // path and sends the initialise event instead of an error.
  it.each([
    [
      'image',
      new HalvexCameraSelectImageFromGalleryEvent(),
      'Gallery image pick failed due to caught exception',
    ],
    [
      'video',
      new HalvexCameraSelectVideoFromGalleryEvent(),
      'Gallery video pick failed due to caught exception',
    ],
  ])('a cancelled %s pick opens the camera anew', async (_kind, event, line) => {
    const context = await ready();
    context.model.bloc.add(event);
    // Waiting for the second controller comes first, because a check for the ready state alone
    // could match the state from before the pick.
    await vi.waitFor(() => expect(context.media.cameras.controllers).toHaveLength(2));
    await context.reachState(HalvexCameraReadyState);
    expect(context.log).toEqual([line]);
    expect(context.reviews).toEqual([]);
  });

  it('a picked image and a picked video go to their reviews', async () => {
    const context = await ready();
    context.media.picker.images.push('/temporary/picked.heic');
    context.media.picker.videos.push({ path: '/temporary/picked.mov' });
    context.model.bloc.add(new HalvexCameraSelectImageFromGalleryEvent());
    await context.reviewOpened();
    context.reviews[0]?.answer(false);
    await context.reachState(HalvexCameraReadyState);
    context.model.bloc.add(new HalvexCameraSelectVideoFromGalleryEvent());
    await context.reviewOpened(2);
    // `isPhoto` follows the event that was sent, not the file's extension.
    expect(context.reviews.map(({ path, isPhoto }) => [path, isPhoto])).toEqual([
      ['/temporary/picked.heic', true],
      ['/temporary/picked.mov', false],
    ]);
  });

  it('a video pick without a path shows the error view; a failing picker reopens the camera', async () => {
    const context = await ready();
    // A pick without a path differs from a cancel: undefined leads to the error state, the empty
    // text reopens the camera.
    context.media.picker.videos.push({ path: undefined });
    context.model.bloc.add(new HalvexCameraSelectVideoFromGalleryEvent());
    await context.reachState(HalvexCameraErrorState);
    context.model.bloc.add(new HalvexCameraInitialiseEvent());
    await context.reachState(HalvexCameraReadyState);
    // A queued `Error` makes the picker fail, which the model handles like a cancel.
    context.media.picker.images.push(new Error('picker crashed'));
    context.model.bloc.add(new HalvexCameraSelectImageFromGalleryEvent());
    // Three controllers: the first opening, the retry after the error, and the reopening after the
    // failed pick.
    await vi.waitFor(() => expect(context.media.cameras.controllers).toHaveLength(3));
    await context.reachState(HalvexCameraReadyState);
  });
});

describe('leaving', () => {
  it('the close glyph returns the empty text and releases the camera', async () => {
    const context = await ready();
    context.model.bloc.add(new HalvexCameraNavigateBackEvent());
    await vi.waitFor(() => expect(context.closed).toEqual(['']));
    // Needs no wait, because the model awaits the release before it closes the screen.
    expect(context.media.cameras.latest?.disposed).toBe(true);
  });

  // The first call sets the closing flag before it awaits anything, so the second returns at once,
  // and the event sent after them can add no second result.
  it('two quick back actions close the camera once', async () => {
    const context = await ready();
    expect(context.model.onHardwareBack()).toBe(true);
    expect(context.model.onHardwareBack()).toBe(true);
    context.model.bloc.add(new HalvexCameraNavigateBackEvent());
    await vi.waitFor(() => expect(context.closed).toEqual(['']));
    // `waitFor` passes at the first close; the short pause gives a late second one time to show
    // up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(context.closed).toEqual(['']);
  });

  it('closing while the camera opens closes with "" and leaves no camera running', async () => {
    const context = setup();
    let open!: () => void;
    context.media.cameras.behaviour.initializeGate = new Promise<void>((resolve) => (open = resolve));
    context.model.start();
    await vi.waitFor(() => expect(context.media.cameras.controllers).toHaveLength(1));
    // Leaving also advances the attempt counter. The opening that resumes after `open()` therefore
    // counts as stale, so it disposes its controller and does not report a ready camera.
    context.model.onHardwareBack();
    open();
    await vi.waitFor(() => expect(context.closed).toEqual(['']));
    await vi.waitFor(() => expect(context.media.cameras.latest?.disposed).toBe(true));
    expect(context.states).not.toContain('Ready');
  });
});
