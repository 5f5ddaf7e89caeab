/*
 * Drives the camera screen through a real navigator, with clicks and back actions in place of the
 * user and a test registry in place of the device. The tests open the route inside `act`, wait for
 * the preview or the retry button, and then compare what the screen shows with the log and the
 * disposal flag of the latest fake camera. Where the result matters, the promise from `openCamera`
 * is kept, since it settles once the route has closed.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { Navigator } from '../../../Platform/Navigation/Navigator';
import { NavigatorView } from '../../../Platform/Navigation/NavigatorView';
import { describe, expect, it } from 'vitest';
import { createTestRegistry } from '../../../test/registry';
import { renderWithNavigator, renderWithRegistry, routeNames } from '../../../test/renderWithNavigator';
import { openCamera } from '../../Routes/buildCameraScreen';

describe('HalvexCamera', () => {
  it('is opened as "HalvexCamera", and hands back the accepted photo after its review', async () => {
    const registry = createTestRegistry();
    const { platform } = registry;
    const navigator = renderWithNavigator(undefined, registry);
    let result: Promise<string> | undefined;
    act(() => {
      result = openCamera(navigator);
    });
    expect(routeNames(navigator)).toEqual(['Home', 'HalvexCamera']);
    expect(navigator.top?.kind).toBe('fullscreenDialog');
    await screen.findByLabelText('Camera preview');

    fireEvent.click(screen.getByTestId('Toggle Flash'));
    // The icon follows the flash choice after the bloc has settled, so the pressed state comes
    // later than the click. Waiting for it makes sure the choice is recorded before the photo is
    // taken.
    await waitFor(() => expect(screen.getByTestId('Toggle Flash')).toHaveAttribute('aria-pressed', 'true'));
    fireEvent.click(screen.getByRole('button', { name: 'Take Photo Button' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Accept Button' }));
    await expect(result).resolves.toBe('/temporary/camera1-photo1.jpg');
    expect(routeNames(navigator)).toEqual(['Home']);
    expect(platform.media.cameras.latest?.log).toContain('takePicture (torch lit)');
    // No wait is needed: the camera is released before the review opens, long before the result
    // resolves.
    expect(platform.media.cameras.latest?.disposed).toBe(true);
  });

  it('shows "Tap to retry" without the controls when the camera fails, and the close glyph returns ""', async () => {
    const registry = createTestRegistry();
    const { platform } = registry;
    platform.media.cameras.behaviour.failInitialize = true;
    const navigator = renderWithNavigator(undefined, registry);
    let result: Promise<string> | undefined;
    act(() => {
      result = openCamera(navigator);
    });
    await screen.findByRole('button', { name: 'Tap to retry' });
    expect(screen.queryByRole('button', { name: 'Take Photo Button' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Close Button' }));
    await expect(result).resolves.toBe('');
  });

  it('Stop takes taps only once the recording has begun; a failed stop releases the camera', async () => {
    const registry = createTestRegistry();
    const { platform } = registry;
    // The promise's executor runs at once, so `begin` already holds the real `resolve` when the
    // camera opens.
    let begin: () => void = () => undefined;
    platform.media.cameras.behaviour.startRecordingGate = new Promise<void>((resolve) => (begin = resolve));
    platform.media.cameras.behaviour.failStopRecording = true;
    const navigator = renderWithNavigator(undefined, registry);
    act(() => void openCamera(navigator));
    await screen.findByLabelText('Camera preview');
    fireEvent.click(screen.getByRole('button', { name: 'Switch to Video Button' }));
    fireEvent.click(screen.getByRole('button', { name: 'Begin Recording Button' }));
    const stop = await screen.findByRole('button', { name: 'Stop Recording Button' });
    await waitFor(() => expect(platform.media.cameras.latest?.log).toContain('startVideoRecording'));
    // `aria-disabled` does not keep a DOM click from arriving, so the click below checks that the
    // tap itself is ignored.
    expect(stop).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(stop);
    expect(platform.media.cameras.latest?.log).not.toContain('stopVideoRecording');

    await act(async () => begin());
    await waitFor(() => expect(stop).not.toHaveAttribute('aria-disabled'));
    fireEvent.click(stop);
    await screen.findByRole('button', { name: 'Tap to retry' });
    expect(platform.media.cameras.latest?.log).toContain('stopVideoRecording');
    // The error state starts the release without awaiting it, so the retry button can appear
    // before the camera is disposed.
    await waitFor(() => expect(platform.media.cameras.latest?.disposed).toBe(true));
  });

  it('opens one camera under StrictMode, and the back action closes it with "" and releases it', async () => {
    const navigator = new Navigator({ initialRoute: { name: 'Home', build: () => <p>home</p> } });
    const { platform } = renderWithRegistry(
      <StrictMode>
        <NavigatorView navigator={navigator} />
      </StrictMode>,
    );
    let result: Promise<string> | undefined;
    act(() => {
      result = openCamera(navigator);
    });
    await screen.findByLabelText('Camera preview');
    // StrictMode unmounts and remounts effects in development. A second controller here would mean
    // that the rehearsal had closed the model or started another.
    expect(platform.media.cameras.controllers).toHaveLength(1);
    // Both back actions run before the first one's asynchronous release can finish. The second
    // must be swallowed by the closing camera and not reach the route below.
    act(() => {
      navigator.handleBack();
      navigator.handleBack();
    });
    await expect(result).resolves.toBe('');
    expect(routeNames(navigator)).toEqual(['Home']);
    await waitFor(() => expect(platform.media.cameras.latest?.disposed).toBe(true));
  });
});
