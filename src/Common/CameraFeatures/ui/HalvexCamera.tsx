/*
 * Shows the camera screen and turns taps into events, leaving the camera work to a screen model
 * that lives as long as the mounted component. Taps go into the model's bloc, the bloc's state
 * comes back through `useBlocState`, and that state picks the body: retry button, live preview or
 * spinner. The model in turn reaches the navigator through two callbacks, one that opens the
 * review and one that closes this route with its result.
 */
import { useState, useSyncExternalStore } from 'react';
import { useBlocState, useDeferredClose } from '../../../Platform/Bloc/react';
import { useBackHandler, useNavigator, useRoute } from '../../../Platform/Navigation/NavigatorView';
import { PlatformProtocol } from '../../../Platform/PlatformKeys';
import { useService } from '../../../Platform/registry';
import { GetString } from '../../LocalString';
import { Logger } from '../../Logger';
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
  HalvexCameraStoppingRecordingVideoState,
  HalvexCameraTakePhotoEvent,
  HalvexCameraTakingPhotoState,
  HalvexCameraToggleFlashEvent,
  type HalvexCameraState,
} from '../business/HalvexCameraBloc';
import { CameraControls } from './CameraControls';
import { CameraHeader } from './CameraHeader';
import { CameraPreview } from './CameraPreview';
import { HalvexCaptureReview } from './HalvexCaptureReview';
import { HalvexCameraScreenModel } from './HalvexCameraScreenModel';
import './camera.css';

/**
 * States left out here, such as initialising or waiting for a library pick, show the spinner.
 * Taking, recording and stopping are included so that the video element stays mounted while the
 * camera works.
 */
const showsPreview = (state: HalvexCameraState) =>
  state instanceof HalvexCameraReadyState ||
  state instanceof HalvexCameraTakingPhotoState ||
  state instanceof HalvexCameraRecordingVideoState ||
  state instanceof HalvexCameraStoppingRecordingVideoState;

/** The controls take taps only while the camera can act on them: ready, or recording (to stop). */
const takesRequests = (state: HalvexCameraState) =>
  state instanceof HalvexCameraReadyState || state instanceof HalvexCameraRecordingVideoState;

export function Progress() {
  return (
    <div className="hx-camera-progress" role="progressbar" aria-label="Loading">
      <span className="hx-camera-progress__spinner" />
    </div>
  );
}

/**
 * The app's full-screen camera: photo or video (with sound), the torch, or a pick from the library. Every file
 * goes through the capture review; the route's result is the accepted file's path, or "" when the user leaves.
 */
export function HalvexCamera() {
  const route = useRoute();
  const navigator = useNavigator();
  const platform = useService(PlatformProtocol);
  // The initialiser form keeps one model across renders. Constructing it opens no camera, so an
  // extra instance from StrictMode's doubled initialiser call has no effect on the device.
  const [model] = useState(() => {
    return new HalvexCameraScreenModel(
      {
        media: platform.media,
        os: platform.info.os,
        deviceLog: (line) => console.debug(line),
        log: (line) => void Logger.log(line),
      },
      {
        // Resolves to true on accept. The model treats false and undefined alike, as a decline.
        openReview: (path, isPhoto) =>
          navigator.push<boolean>({
            kind: 'fullscreenDialog',
            build: () => <HalvexCaptureReview path={path} isPhoto={isPhoto} />,
          }),
        close: (result) => route.pop(result),
      },
    );
  });
  const [flashOn, setFlashOn] = useState(false);
  const state = useBlocState(model.bloc);
  // The bloc enters its recording state before the camera has started recording, so the real start
  // is a separate signal. `subscribeRecording` keeps its identity between renders, which avoids a
  // new subscription on each one.
  const recordingStarted = useSyncExternalStore(model.subscribeRecording, () => model.recordingStarted);
  useDeferredClose(model);
  // The handler reports the action as handled, so the route closes through the model, after the
  // camera's release.
  useBackHandler(() => model.onHardwareBack());

  // The icon takes the flag the bloc holds once it has settled, not the requested value, so the
  // two agree even after several quick taps.
  const toggleFlash = (on: boolean) => {
    model.bloc.add(new HalvexCameraToggleFlashEvent(on));
    void model.bloc.settled().then(() => setFlashOn(model.bloc.flashEnabled));
  };

  let body;
  if (state instanceof HalvexCameraErrorState) {
    body = (
      <button
        type="button"
        className="hx-camera-error"
        onClick={() => model.bloc.add(new HalvexCameraInitialiseEvent())}
      >
        {GetString.getString('tap_to_retry')}
      </button>
    );
  } else if (showsPreview(state)) {
    // The controller is read from the bloc during render. That works because the model assigns it
    // before it sends the event that leads to the ready state.
    body = <CameraPreview controller={model.bloc.controller} />;
  } else {
    body = <Progress />;
  }

  // The header stays outside the body's three cases, so the user can leave while the camera loads
  // or after it has failed.
  return (
    <div className="hx-camera">
      <CameraHeader
        flashOn={flashOn}
        onFlashOn={() => toggleFlash(true)}
        onFlashOff={() => toggleFlash(false)}
        onClose={() => model.bloc.add(new HalvexCameraNavigateBackEvent())}
      />
      <main className="hx-camera__body">{body}</main>
      {!(state instanceof HalvexCameraErrorState) && (
        <CameraControls
          // Stop before the recording has really begun would find nothing to stop.
          enabled={
            takesRequests(state) && (!(state instanceof HalvexCameraRecordingVideoState) || recordingStarted)
          }
          onTakePhoto={() => model.bloc.add(new HalvexCameraTakePhotoEvent())}
          onBeginVideo={() => model.bloc.add(new HalvexCameraBeginVideoEvent())}
          onStopVideo={() => model.bloc.add(new HalvexCameraStopVideoEvent())}
          onSelectFromGallery={(image) =>
            model.bloc.add(
              image
                ? new HalvexCameraSelectImageFromGalleryEvent()
                : new HalvexCameraSelectVideoFromGalleryEvent(),
            )
          }
        />
      )}
    </div>
  );
}
