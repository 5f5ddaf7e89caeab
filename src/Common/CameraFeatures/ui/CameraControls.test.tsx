/*
 * Renders the camera's bottom bar, header and recording clock, and checks what a user sees and
 * which callbacks each tap reaches. The bar's tests walk through its modes by tapping, using
 * accessible labels both to find buttons and to tell which mode is shown. The header is driven
 * through a small stateful parent that can accept or ignore the flash request. The clock runs on
 * fake timers, so seconds pass without real waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CameraControls } from './CameraControls';
import { CameraHeader } from './CameraHeader';
import { formatElapsed, TimeElapsed } from './TimeElapsed';

/**
 * Listed in document order, because the tests compare these arrays with the rendered buttons
 * position by position.
 */
const PHOTO_MODE = ['Pick Image Button', 'Pick Video Button', 'Take Photo Button', 'Switch to Video Button'];
const VIDEO_MODE = [
  'Pick Image Button',
  'Pick Video Button',
  'Begin Recording Button',
  'Switch to Camera Button',
];
/**
 * While recording, the gallery and mode buttons are gone, which leaves stopping as the sole action
 * in the bar.
 */
const RECORDING = ['Stop Recording Button'];

/**
 * Returns the same props it rendered with, so that a test can rerender or mount again with
 * callbacks that still write to the one calls array.
 */
function renderControls(enabled = true) {
  const calls: string[] = [];
  const props = {
    onTakePhoto: () => calls.push('takePhoto'),
    onBeginVideo: () => calls.push('beginVideo'),
    onStopVideo: () => calls.push('stopVideo'),
    onSelectFromGallery: (image: boolean) => calls.push(image ? 'gallery image' : 'gallery video'),
  };
  const view = render(<CameraControls enabled={enabled} {...props} />);
  return { calls, view, props };
}

const buttons = () => screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'));

/**
 * Throws when no button has the label, so each tap also checks that the button is on show. The
 * click is sent to disabled-looking buttons too, which lets a test prove that they do nothing.
 */
async function tap(label: string) {
  fireEvent.click(screen.getByRole('button', { name: label }));
  // the controls' own state machine answers on the next turn
  await act(async () => undefined);
}

describe('CameraControls', () => {
  // The taps that lead from a fresh bar, which starts in photo mode, to the mode under test.
  const reachMode: Record<string, string[]> = {
    photo: [],
    video: ['Switch to Video Button'],
    recording: ['Switch to Video Button', 'Begin Recording Button'],
  };

  it.each([
    ['photo', 'Pick Image Button', ['gallery image'], PHOTO_MODE],
    ['photo', 'Pick Video Button', ['gallery video'], PHOTO_MODE],
    ['photo', 'Take Photo Button', ['takePhoto'], PHOTO_MODE],
    ['photo', 'Switch to Video Button', [], VIDEO_MODE],
    ['video', 'Pick Image Button', ['gallery image'], VIDEO_MODE],
    ['video', 'Pick Video Button', ['gallery video'], VIDEO_MODE],
    ['video', 'Begin Recording Button', ['beginVideo'], [...RECORDING, 'Time Elapsed']],
    ['video', 'Switch to Camera Button', [], PHOTO_MODE],
    // a recording ends in video mode, not photo mode
    ['recording', 'Stop Recording Button', ['stopVideo'], VIDEO_MODE],
  ])('in %s mode, %s calls %j and shows %j', async (mode, label, expectedCalls, after) => {
    const { calls } = renderControls();
    for (const step of reachMode[mode] ?? []) await tap(step);
    // Emptied in place because the callbacks hold this very array. It drops what the approach
    // recorded: reaching the recording mode already logs "beginVideo".
    calls.length = 0;
    await tap(label);
    expect(calls).toEqual(expectedCalls);
    // The clock has the role timer and not button, so it is looked up separately and appended
    // after the buttons.
    const shown = [...buttons(), ...(screen.queryByRole('timer') ? ['Time Elapsed'] : [])];
    expect(shown).toEqual(after);
  });

  it('ignores every tap while the camera is not ready, so its mode cannot run ahead', async () => {
    const { calls } = renderControls(false);
    // The list includes the switch to video mode, so the unchanged buttons afterwards show that
    // the bar's own mode is blocked as well as the callbacks.
    for (const label of PHOTO_MODE) await tap(label);
    expect(calls).toEqual([]);
    expect(buttons()).toEqual(PHOTO_MODE);
  });

  it('keeps its mode while shown and starts in photo mode when shown afresh', async () => {
    const { view, props } = renderControls();
    await tap('Switch to Video Button');
    // A rerender keeps the mounted component and its state; turning enabled off must not send the
    // bar back to photo mode. Only the unmount below discards the mode.
    view.rerender(<CameraControls enabled={false} {...props} />);
    expect(buttons()).toEqual(VIDEO_MODE);
    view.unmount();
    render(<CameraControls enabled {...props} />);
    expect(buttons()).toEqual(PHOTO_MODE);
  });
});

describe('CameraHeader', () => {
  // With records false the parent notes the request but leaves flashOn as it was, like a camera
  // that ignores the toggle.
  function Harness({ calls, records }: { calls: string[]; records: boolean }) {
    const [flashOn, setFlashOn] = useState(false);
    return (
      <CameraHeader
        flashOn={flashOn}
        onFlashOn={() => {
          calls.push('on');
          if (records) setFlashOn(true);
        }}
        onFlashOff={() => {
          calls.push('off');
          if (records) setFlashOn(false);
        }}
        onClose={() => calls.push('close')}
      />
    );
  }

  it('two taps call on then off and show the flash-off icon again', () => {
    const calls: string[] = [];
    render(<Harness calls={calls} records />);
    const toggle = screen.getByTestId('Toggle Flash');
    fireEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-pressed', 'false');
    fireEvent.click(screen.getByRole('button', { name: 'Close Button' }));
    expect(calls).toEqual(['on', 'off', 'close']);
  });

  it('shows the camera’s recorded choice, not one flipped by each tap', () => {
    const calls: string[] = [];
    render(<Harness calls={calls} records={false} />);
    const toggle = screen.getByTestId('Toggle Flash');
    fireEvent.click(toggle);
    fireEvent.click(toggle);
    expect(toggle).toHaveAttribute('aria-pressed', 'false');
    // The second tap asks for "on" again because flashOn is still false; a header that kept its
    // own flag would have asked for "off".
    expect(calls).toEqual(['on', 'on']);
  });
});

describe('TimeElapsed', () => {
  // Runs after failed tests too, so fake timers cannot leak into the next one.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts one-second waits from zero and stops when removed', () => {
    vi.useFakeTimers();
    const view = render(<TimeElapsed />);
    const timer = screen.getByRole('timer', { name: 'Time Elapsed' });
    expect(timer).toHaveTextContent('00:00:00');
    // One millisecond short of the first tick; the 4001 that follow bring the total to 5000, which
    // is five ticks.
    act(() => void vi.advanceTimersByTime(999));
    expect(timer).toHaveTextContent('00:00:00');
    act(() => void vi.advanceTimersByTime(4001));
    expect(timer).toHaveTextContent('00:00:05');
    view.unmount();
    // A timer still pending here would mean that the clock goes on ticking after its removal.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('a new display starts at zero again', () => {
    vi.useFakeTimers();
    const first = render(<TimeElapsed />);
    act(() => void vi.advanceTimersByTime(3000));
    first.unmount();
    render(<TimeElapsed />);
    expect(screen.getByRole('timer')).toHaveTextContent('00:00:00');
  });

  // 3661 is one hour, one minute and one second. A full day of 86400 seconds reads as zero again,
  // since the hours wrap at 24.
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [3661, '01:01:01'],
    [86399, '23:59:59'],
    [86400, '00:00:00'],
  ])('%i seconds read %s', (seconds, text) => {
    expect(formatElapsed(seconds)).toBe(text);
  });
});
