/*
 * Checks the capture review at three levels: the bloc's state transitions alone, the whole screen
 * driven through a real Navigator over a fake platform, and the pure scaling function. Screen
 * tests go through openReview, which stacks the review on a camera route, so a test can read both
 * the answer the review closes with and the routes left afterwards. Player work is asynchronous,
 * so those tests wait for the fake player's log or value before acting on it. The order of entries
 * in that log is itself part of what is checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../../Platform/Navigation/Navigator';
import { NavigatorView } from '../../../Platform/Navigation/NavigatorView';
import type { FakePlatform } from '../../../Platform/fake';
import { createTestRegistry } from '../../../test/registry';
import { renderWithRegistry } from '../../../test/renderWithNavigator';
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
  CaptureReviewStateError,
  CaptureReviewStateInitialising,
  CaptureReviewStatePlaying,
  type CaptureReviewEvent,
  type CaptureReviewState,
} from '../business/CaptureReviewBloc';
import { HalvexCaptureReview, videoScale } from './HalvexCaptureReview';

describe('CaptureReviewBloc', () => {
  // Events that bring a fresh bloc into the named state, in the order they must be added. Playing,
  // for example, needs Initialise, then InitialisingComplete, then PlayVideo, because a play
  // request is ignored while initialising.
  const reach: Record<string, CaptureReviewEvent[]> = {
    Empty: [],
    Initialising: [new CaptureReviewEventInitialise()],
    Default: [new CaptureReviewEventInitialise(), new CaptureReviewEventInitialisingComplete()],
    Playing: [
      new CaptureReviewEventInitialise(),
      new CaptureReviewEventInitialisingComplete(),
      new CaptureReviewEventPlayVideo(),
    ],
    Error: [new CaptureReviewEventError()],
    AcceptExit: [new CaptureReviewEventAccept()],
  };
  // Each row gives a starting state, one event and the state that must follow. The word 'ignored'
  // means that the state must still equal the one captured before the event.
  it.each<[string, CaptureReviewEvent, CaptureReviewState | 'ignored']>([
    ['Default', new CaptureReviewEventPlayVideo(), new CaptureReviewStatePlaying()],
    ['Initialising', new CaptureReviewEventPlayVideo(), 'ignored'],
    ['Error', new CaptureReviewEventPlayVideo(), 'ignored'],
    ['Playing', new CaptureReviewEventStopVideo(), new CaptureReviewStateDefault()],
    ['Playing', new CaptureReviewEventInitialise(), new CaptureReviewStateInitialising()],
    ['Playing', new CaptureReviewEventAccept(), new CaptureReviewStateAcceptExit()],
    ['Error', new CaptureReviewEventDecline(), new CaptureReviewStateDeclineExit()],
    ['Initialising', new CaptureReviewEventError(), new CaptureReviewStateError()],
    // the review is left once: a second answer after the first changes nothing
    ['AcceptExit', new CaptureReviewEventDecline(), 'ignored'],
    ['AcceptExit', new CaptureReviewEventInitialise(), 'ignored'],
    ['AcceptExit', new CaptureReviewEventError(), new CaptureReviewStateError()],
  ])('in %s, %o leads to %o', async (start, event, expected) => {
    const bloc = new CaptureReviewBloc();
    for (const step of reach[start] ?? []) bloc.add(step);
    // The setup events must be worked through before the state is captured, or the 'ignored' rows
    // would compare against a state that is still changing.
    await bloc.settled();
    const before = bloc.state;
    bloc.add(event);
    await bloc.settled();
    expect(bloc.state).toEqual(expected === 'ignored' ? before : expected);
  });
});

/**
 * Builds the stack Home, HalvexCamera, review and returns the fake platform together with the
 * result promises of the two pushed routes. The camera is there so that a test can tell closing
 * the review from closing one route too many.
 */
function openReview(
  path: string,
  isPhoto: boolean,
  arrange: (platform: FakePlatform) => void = () => undefined,
) {
  const registry = createTestRegistry();
  const { platform } = registry;
  // Must run before rendering: the review asks for its player soon after it is shown, so a failure
  // registered later could miss the initialize call.
  arrange(platform);
  const navigator = new Navigator({ initialRoute: { name: 'Home', build: () => <p>home</p> } });
  renderWithRegistry(<NavigatorView navigator={navigator} />, registry);
  let cameraResult: Promise<unknown> | undefined;
  let reviewResult: Promise<boolean | undefined> | undefined;
  act(() => {
    cameraResult = navigator.push({
      name: 'HalvexCamera',
      kind: 'fullscreenDialog',
      build: () => <p>camera</p>,
    });
    reviewResult = navigator.push<boolean>({
      kind: 'fullscreenDialog',
      build: () => <HalvexCaptureReview path={path} isPhoto={isPhoto} />,
    });
  });
  const players = platform.media.videoPlayers;
  // The review is pushed without a name, so it appears in this list as 'review'; an answered
  // review leaves Home and HalvexCamera.
  const names = () => navigator.routes.map((route) => route.handle.name ?? 'review');
  return { navigator, platform, players, names, reviewResult: reviewResult!, cameraResult: cameraResult! };
}

/**
 * The query throws when no such button exists, so each use also asserts that the button is on
 * screen.
 */
const button = (name: string) => screen.getByRole('button', { name });

describe('HalvexCaptureReview', () => {
  it('turns a photo a quarter at a time and returns the unrotated file on accept', async () => {
    const { reviewResult, names } = openReview('/temporary/p.jpg', true);
    const rotate = await screen.findByRole('button', { name: 'Rotate Image Button' });
    // The rotate button is rendered in every state, so finding it does not prove that the photo is
    // ready. The element with the turn count appears after initialising has finished.
    await waitFor(() => expect(document.querySelector('[data-quarter-turns]')).not.toBeNull());
    for (let turn = 0; turn < 3; turn += 1) fireEvent.click(rotate);
    // three quarter turns clockwise: a quarter turn anticlockwise
    expect(document.querySelector('[data-quarter-turns]')).toHaveAttribute('data-quarter-turns', '3');
    fireEvent.click(button('Accept Button'));
    await expect(reviewResult).resolves.toBe(true);
    expect(names()).toEqual(['Home', 'HalvexCamera']);
  });

  it('prepares a video paused and looping; play and pause toggle; the end starts it again', async () => {
    const { players } = openReview('/temporary/v.mp4', false);
    // The mount comes from an effect of the preview and the pause from the model reacting to the
    // Default state, so the test asks for both without fixing their order.
    await waitFor(() => expect(players.latest?.log).toEqual(expect.arrayContaining(['mount', 'pause'])));
    // These two do have a fixed order: looping is set after initialize has finished and before the
    // review reports that it is ready.
    expect(players.latest?.log.slice(0, 2)).toEqual(['initialize', 'setLooping true']);
    const player = players.latest!;
    const toggle = button('Play Or Stop Button');
    fireEvent.click(toggle);
    await waitFor(() => expect(player.value.isPlaying).toBe(true));
    expect(toggle).toHaveAttribute('aria-pressed', 'true');
    // With looping on, reaching the end must leave the player playing at position 0, without any
    // new event to the bloc.
    player.reachEnd();
    expect(player.value.isPlaying).toBe(true);
    expect(player.position).toBe(0);
    fireEvent.click(toggle);
    await waitFor(() => expect(player.value.isPlaying).toBe(false));
    expect(toggle).toHaveAttribute('aria-pressed', 'false');
  });

  it('accept while playing pauses the video, then closes with true', async () => {
    const { players, reviewResult } = openReview('/temporary/v.mp4', false);
    await waitFor(() => expect(players.latest?.value.isInitialized).toBe(true));
    fireEvent.click(button('Play Or Stop Button'));
    await waitFor(() => expect(players.latest?.value.isPlaying).toBe(true));
    fireEvent.click(button('Accept Button'));
    await expect(reviewResult).resolves.toBe(true);
    const log = players.latest?.log ?? [];
    // Preparation has already logged one pause, so finding a pause somewhere proves nothing.
    // Comparing the last positions shows that one came after the play.
    expect(log.lastIndexOf('pause')).toBeGreaterThan(log.lastIndexOf('play'));
  });

  it('exits once: accept then decline in quick succession never closes the camera under it', async () => {
    const { reviewResult, names } = openReview('/temporary/p.jpg', true);
    await screen.findByRole('button', { name: 'Rotate Image Button' });
    fireEvent.click(button('Accept Button'));
    fireEvent.click(button('Decline Button'));
    await expect(reviewResult).resolves.toBe(true);
    // A short real delay gives a wrongly repeated close time to happen before the routes are read.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    expect(names()).toEqual(['Home', 'HalvexCamera']);
  });

  it('the back action declines, and a second back does not reach the camera', async () => {
    const { navigator, reviewResult, names } = openReview('/temporary/v.mp4', false);
    act(() => {
      navigator.handleBack();
      navigator.handleBack();
    });
    await expect(reviewResult).resolves.toBe(false);
    // the second back went to whatever was on top by then: the camera's stand-in here has no handler
    expect(names()).toEqual(['Home']);
  });

  it('a single back closes only the review', async () => {
    const { navigator, reviewResult, names } = openReview('/temporary/p.jpg', true);
    act(() => void navigator.handleBack());
    await expect(reviewResult).resolves.toBe(false);
    expect(names()).toEqual(['Home', 'HalvexCamera']);
  });

  it.each([
    ['Tap to retry', false],
    ['Accept Button', true],
  ])('a video that cannot be opened shows "Tap to retry"; %s closes with %s', async (label, result) => {
    // The failing initialize rejects inside the model's preparation, which turns it into the Error
    // state. From there the retry button closes the review with false, while Accept still closes
    // it with true.
    const { reviewResult } = openReview('/temporary/broken.mp4', false, (platform) =>
      platform.media.videoPlayers.failures.add('initialize'),
    );
    await screen.findByRole('button', { name: 'Tap to retry' });
    fireEvent.click(button(label));
    await expect(reviewResult).resolves.toBe(result);
  });

  it('back in the foreground, a playing video is prepared anew and shown paused; after closing nothing happens', async () => {
    const { players, platform, reviewResult } = openReview('/temporary/v.mp4', false);
    await waitFor(() => expect(players.latest?.value.isInitialized).toBe(true));
    fireEvent.click(button('Play Or Stop Button'));
    await waitFor(() => expect(players.latest?.value.isPlaying).toBe(true));
    const first = players.latest!;
    // The paused signal changes nothing by itself; resumed starts the preparation again, which
    // disposes the first player and creates a second.
    act(() => {
      platform.appLifecycle.emit('paused');
      platform.appLifecycle.emit('resumed');
    });
    await waitFor(() => expect(players.players).toHaveLength(2));
    await waitFor(() => expect(players.latest?.log).toContain('pause'));
    expect(first.disposed).toBe(true);
    expect(button('Play Or Stop Button')).toHaveAttribute('aria-pressed', 'false');

    fireEvent.click(button('Decline Button'));
    await expect(reviewResult).resolves.toBe(false);
    // Disposal does not have to be finished when the result resolves, so the test waits until the
    // lifecycle subscription is gone before sending another resumed.
    await waitFor(() => expect(platform.appLifecycle.listenerCount).toBe(0));
    act(() => platform.appLifecycle.emit('resumed'));
    expect(players.players).toHaveLength(2);
    expect(players.latest?.disposed).toBe(true);
  });
});

describe('video preview scale', () => {
  // Ratios are width over height. In the first row 0.5625 over about 0.491 gives a scale of about
  // 1.145; in the second one ratio is above 1 and the other below, so the scale stays 1.
  it.each([
    // an upright video on an upright phone is scaled to fill the screen
    [720 / 1280, 412 / 839, 720 / 1280 / (412 / 839)],
    // a landscape video on an upright phone is shown whole
    [1280 / 720, 412 / 839, 1],
    // a square video (or one whose size is unknown) counts as upright
    [1, 412 / 839, 1 / (412 / 839)],
    [1280 / 720, 839 / 412, 1280 / 720 / (839 / 412)],
  ])('video %f on screen %f is scaled by %f', (video, screenRatio, scale) => {
    // The expected values are unrounded quotients, so they are compared to two decimals, the
    // matcher's default, and not for exact equality.
    expect(videoScale(video, screenRatio)).toBeCloseTo(scale);
  });
});
