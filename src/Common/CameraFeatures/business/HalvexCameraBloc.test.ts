/*
 * Checks the camera's state machine by crossing every event in a table with every starting point.
 * A starting point is a list of events replayed on a fresh bloc, so the states are reached by the
 * same route as in use. Each row says where its event is ignored, where only fields change, and
 * which state and fields it otherwise leads to. The separate tests at the end cover the initial
 * values, a repeated capture tap and the time after closing.
 */
import { describe, expect, it } from 'vitest';
import {
  HalvexCameraBeginVideoEvent,
  HalvexCameraBloc,
  HalvexCameraDefaultState,
  HalvexCameraErrorOccurredEvent,
  HalvexCameraErrorState,
  HalvexCameraInitialisedEvent,
  HalvexCameraInitialiseEvent,
  HalvexCameraInitialisingState,
  HalvexCameraNavigateBackEvent,
  HalvexCameraNavigateToImagePreviewEvent,
  HalvexCameraNavigateToVideoPreviewEvent,
  HalvexCameraNavigatingBackState,
  HalvexCameraNavigatingToPhotoReviewState,
  HalvexCameraNavigatingToVideoReviewState,
  HalvexCameraReadyState,
  HalvexCameraRecordingVideoState,
  HalvexCameraSelectImageFromGalleryEvent,
  HalvexCameraSelectingImageFromGalleryState,
  HalvexCameraSelectingVideoFromGalleryState,
  HalvexCameraSelectVideoFromGalleryEvent,
  HalvexCameraStopVideoEvent,
  HalvexCameraStoppingRecordingVideoState,
  HalvexCameraTakenPhotoEvent,
  HalvexCameraTakePhotoEvent,
  HalvexCameraTakingPhotoState,
  HalvexCameraToggleFlashEvent,
  type HalvexCameraEvent,
  type HalvexCameraState,
} from './HalvexCameraBloc';

/**
 * Factories rather than shared objects, so each list and each test gets its own event.
 */
const init = () => new HalvexCameraInitialiseEvent();
const opened = () => new HalvexCameraInitialisedEvent();

/** Each starting point, reached through the events that lead there. */
const starts = {
  Default: [],
  Initialising: [init()],
  Ready: [init(), opened()],
  'SelectingImage (camera open)': [init(), opened(), new HalvexCameraSelectImageFromGalleryEvent()],
  'SelectingImage (camera starting)': [init(), new HalvexCameraSelectImageFromGalleryEvent()],
  SelectingVideo: [init(), opened(), new HalvexCameraSelectVideoFromGalleryEvent()],
  TakingPhoto: [init(), opened(), new HalvexCameraTakePhotoEvent()],
  RecordingVideo: [init(), opened(), new HalvexCameraBeginVideoEvent()],
  StoppingRecordingVideo: [
    init(),
    opened(),
    new HalvexCameraBeginVideoEvent(),
    new HalvexCameraStopVideoEvent(),
  ],
  PhotoReview: [init(), opened(), new HalvexCameraNavigateToImagePreviewEvent('/temporary/a.jpg')],
  VideoReview: [init(), opened(), new HalvexCameraNavigateToVideoPreviewEvent('/temporary/b.mp4')],
  NavigatingBack: [init(), opened(), new HalvexCameraNavigateBackEvent()],
  Error: [init(), opened(), new HalvexCameraErrorOccurredEvent()],
} satisfies Record<string, HalvexCameraEvent[]>;
/**
 * Taken from the keys above, so a misspelt starting point in a row does not compile.
 */
type Start = keyof typeof starts;
/**
 * Object.keys is typed as plain strings, hence the cast back to the known names.
 */
const allStarts = Object.keys(starts) as Start[];

/** Where no camera is open (or it is being released): the preview, captures and stops are not allowed. */
const noCamera: Start[] = [
  'Default',
  'Initialising',
  'SelectingImage (camera starting)',
  'NavigatingBack',
  'Error',
];
/**
 * In these the flash may change, but the state must stay, or the capture in progress would look
 * finished.
 */
const capturing: Start[] = ['TakingPhoto', 'RecordingVideo', 'StoppingRecordingVideo'];

/**
 * One event's expected effect. A starting point in neither list must end in the target state.
 */
interface Row {
  event: () => HalvexCameraEvent;
  /** Starting points where the event changes nothing at all. */
  ignoredIn: Start[];
  /** Starting points where fields change but the state is kept. */
  keptIn?: Start[];
  to: HalvexCameraState;
  /**
   * A field left out is expected to keep its earlier value; an empty path is a real expectation
   * and differs from leaving it out.
   */
  fields?: { path?: string; flashEnabled?: boolean };
}

const table: Record<string, Row> = {
  Initialise: { event: init, ignoredIn: [], to: new HalvexCameraInitialisingState() },
  Initialised: { event: opened, ignoredIn: [], to: new HalvexCameraReadyState() },
  'ToggleFlash(true)': {
    // From a review or an open gallery this leads back to Ready. While the camera is still
    // starting behind the gallery the flag is stored but the state is kept, since Ready would
    // claim an open camera.
    event: () => new HalvexCameraToggleFlashEvent(true),
    ignoredIn: ['Default', 'Initialising', 'NavigatingBack', 'Error'],
    keptIn: [...capturing, 'SelectingImage (camera starting)'],
    to: new HalvexCameraReadyState(),
    fields: { flashEnabled: true },
  },
  SelectImageFromGallery: {
    // Also accepted while the camera is still starting, which is how the "camera starting" point
    // is reached.
    event: () => new HalvexCameraSelectImageFromGalleryEvent(),
    ignoredIn: ['Default', 'Error'],
    to: new HalvexCameraSelectingImageFromGalleryState(),
  },
  SelectVideoFromGallery: {
    event: () => new HalvexCameraSelectVideoFromGalleryEvent(),
    ignoredIn: ['Default', 'Error'],
    to: new HalvexCameraSelectingVideoFromGalleryState(),
  },
  'NavigateToImagePreview(path)': {
    event: () => new HalvexCameraNavigateToImagePreviewEvent('/temporary/p.jpg'),
    ignoredIn: [],
    to: new HalvexCameraNavigatingToPhotoReviewState('/temporary/p.jpg'),
    fields: { path: '/temporary/p.jpg' },
  },
  'NavigateToImagePreview("")': {
    // An empty path means there is nothing to review, so the bloc goes to Ready and records the
    // empty text.
    event: () => new HalvexCameraNavigateToImagePreviewEvent(''),
    ignoredIn: [],
    to: new HalvexCameraReadyState(),
    fields: { path: '' },
  },
  'NavigateToVideoPreview(path)': {
    event: () => new HalvexCameraNavigateToVideoPreviewEvent('/temporary/v.mp4'),
    ignoredIn: [],
    to: new HalvexCameraNavigatingToVideoReviewState('/temporary/v.mp4'),
    fields: { path: '/temporary/v.mp4' },
  },
  'NavigateToVideoPreview()': {
    // A missing path is treated like an empty one: the recorded path is "", not undefined.
    event: () => new HalvexCameraNavigateToVideoPreviewEvent(),
    ignoredIn: [],
    to: new HalvexCameraReadyState(),
    fields: { path: '' },
  },
  NavigateBack: {
    event: () => new HalvexCameraNavigateBackEvent(),
    ignoredIn: [],
    to: new HalvexCameraNavigatingBackState(),
  },
  ErrorOccurred: {
    event: () => new HalvexCameraErrorOccurredEvent(),
    ignoredIn: [],
    to: new HalvexCameraErrorState(),
  },
  TakePhoto: {
    // From TakingPhoto the target equals the current state, so a repeated tap is accepted but
    // emits nothing.
    event: () => new HalvexCameraTakePhotoEvent(),
    ignoredIn: noCamera,
    to: new HalvexCameraTakingPhotoState(),
  },
  'TakenPhoto(path)': {
    event: () => new HalvexCameraTakenPhotoEvent('/temporary/t.jpg'),
    ignoredIn: [],
    to: new HalvexCameraNavigatingToPhotoReviewState('/temporary/t.jpg'),
    fields: { path: '/temporary/t.jpg' },
  },
  'TakenPhoto("")': {
    // Here an empty path is a failed capture and leads to the error state, unlike an empty path
    // given to the preview events, which leads to Ready.
    event: () => new HalvexCameraTakenPhotoEvent(''),
    ignoredIn: [],
    to: new HalvexCameraErrorState(),
    fields: { path: '' },
  },
  BeginVideo: {
    event: () => new HalvexCameraBeginVideoEvent(),
    ignoredIn: noCamera,
    to: new HalvexCameraRecordingVideoState(),
  },
  StopVideo: {
    event: () => new HalvexCameraStopVideoEvent(),
    ignoredIn: noCamera,
    to: new HalvexCameraStoppingRecordingVideoState(),
  },
};

/**
 * Crosses 16 rows with 13 starting points, which makes 208 tests. A new starting point is
 * therefore checked against every event at once.
 */
const cases = Object.entries(table).flatMap(([eventName, row]) =>
  allStarts.map((start) => ({ eventName, start, row })),
);

async function blocAt(start: Start): Promise<HalvexCameraBloc> {
  const bloc = new HalvexCameraBloc();
  for (const event of starts[start]) bloc.add(event);
  // The lead-up must be finished before a test subscribes; otherwise its states would be counted
  // among those the tested event emits.
  await bloc.settled();
  return bloc;
}

describe('HalvexCameraBloc transition table', () => {
  it.each(cases)('$eventName in $start', async ({ start, row }) => {
    const bloc = await blocAt(start);
    // Taken before the event, for both the ignored case and the fields a row does not mention.
    const before = { state: bloc.state, path: bloc.path, flashEnabled: bloc.flashEnabled };
    const emitted: HalvexCameraState[] = [];
    bloc.subscribe((state) => emitted.push(state));
    bloc.add(row.event());
    await bloc.settled();

    if (row.ignoredIn.includes(start)) {
      expect(emitted).toEqual([]);
      // Fields are compared too, because a changed flash flag or path would not show in the
      // emitted states.
      expect({ state: bloc.state, path: bloc.path, flashEnabled: bloc.flashEnabled }).toEqual(before);
      return;
    }
    const kept = row.keptIn?.includes(start) ?? false;
    // For ToggleFlash(true) in Ready, the expected state equals the current one, so nothing is
    // emitted although the flash flag changes.
    const expected = kept ? before.state : row.to;
    // A state equal to the current one is not emitted again.
    expect(emitted).toEqual(expected.equals(before.state) ? [] : [expected]);
    expect(bloc.state).toEqual(expected);
    // Tests for the key, not for a truthy value, so an expected "" is honoured. In PhotoReview a
    // row without a path must leave "/temporary/a.jpg" in place.
    expect(bloc.path).toBe(row.fields && 'path' in row.fields ? row.fields.path : before.path);
    expect(bloc.flashEnabled).toBe(row.fields?.flashEnabled ?? before.flashEnabled);
    await bloc.close();
  });

  it('starts in Default with the flash off and no controller or path', () => {
    const bloc = new HalvexCameraBloc();
    expect(bloc.state).toEqual(new HalvexCameraDefaultState());
    expect([bloc.flashEnabled, bloc.controller, bloc.path]).toEqual([false, undefined, undefined]);
  });

  it('a second take-photo tap during a capture produces no second capture', async () => {
    const bloc = await blocAt('Ready');
    const emitted: HalvexCameraState[] = [];
    bloc.subscribe((state) => emitted.push(state));
    bloc.add(new HalvexCameraTakePhotoEvent());
    // The toggle sits between the two taps on purpose: if it led back to Ready, the second tap
    // would start another capture and three states would be emitted.
    bloc.add(new HalvexCameraToggleFlashEvent(true));
    bloc.add(new HalvexCameraTakePhotoEvent());
    await bloc.settled();
    expect(emitted).toEqual([new HalvexCameraTakingPhotoState()]);
    // The toggle during the capture is not lost: the flag changes although the state does not.
    expect(bloc.flashEnabled).toBe(true);
  });

  it('after a close no event is accepted', async () => {
    const bloc = await blocAt('Ready');
    await bloc.close();
    // Adding to a closed bloc must neither throw nor change the state, since a late tap or camera
    // callback can still arrive.
    bloc.add(new HalvexCameraTakePhotoEvent());
    await bloc.settled();
    expect(bloc.state).toEqual(new HalvexCameraReadyState());
  });
});
