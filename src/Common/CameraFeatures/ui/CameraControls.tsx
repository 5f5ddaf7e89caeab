/*
 * Draws the camera's bottom bar and turns taps into requests to its parent. The bar owns a small
 * state machine that decides between photo mode, video mode and recording, while the parent
 * handles the actual capture through callbacks. Starting and stopping a recording therefore do two
 * things in one tap: they move the bar's own mode and notify the parent. Nothing flows back from
 * the parent except enabled, so the two stay in step only because disabled taps reach neither
 * side.
 */
import type { ReactNode } from 'react';
import { useBlocState, useOwnedBloc } from '../../../Platform/Bloc/react';
import {
  CameraControlsBeginRecordingEvent,
  CameraControlsBloc,
  CameraControlsRecordingState,
  CameraControlsStopRecordingEvent,
  CameraControlsSwitchToCameraEvent,
  CameraControlsSwitchToVideoModeEvent,
  CameraControlsVideoModeState,
} from '../business/CameraControlsBloc';
import { CameraGlyph, CameraRollGlyph, PhotoAlbumGlyph, VideoStackGlyph } from './icons';
import { TimeElapsed } from './TimeElapsed';

export interface CameraControlsProps {
  /** False while the camera cannot take a request (starting, capturing, saving): taps are then ignored. */
  enabled: boolean;
  onTakePhoto: () => void;
  onBeginVideo: () => void;
  onStopVideo: () => void;
  /** True for an image, false for a video. */
  onSelectFromGallery: (image: boolean) => void;
}

/**
 * The label is the button's accessible name, as its content is just a drawing. Size and variant
 * add class suffixes: large with variant "stop" gives the base class plus "--large" and "--stop"
 * forms, and leaving both out gives the base class alone.
 */
function ControlButton(props: {
  label: string;
  large?: boolean;
  variant?: string;
  enabled: boolean;
  onPress: () => void;
  children?: ReactNode;
}) {
  const { label, large, variant, enabled, onPress, children } = props;
  return (
    <button
      type="button"
      className={`hx-camera-button${large ? ' hx-camera-button--large' : ''}${variant ? ` hx-camera-button--${variant}` : ''}`}
      aria-label={label}
      aria-disabled={!enabled || undefined}
      onClick={() => {
        // The native disabled attribute is not set, so clicks still arrive and this check is what
        // stops them. It covers the mode switches as well, which would otherwise change the bar
        // while the camera is busy.
        if (enabled) onPress();
      }}
    >
      {children}
    </button>
  );
}

/** The camera's bottom bar: photo mode, video mode, or the stop button and the elapsed time while recording. */
export function CameraControls({
  enabled,
  onTakePhoto,
  onBeginVideo,
  onStopVideo,
  onSelectFromGallery,
}: CameraControlsProps) {
  // The state machine belongs to this mounted bar: rerenders keep the mode, and a bar mounted
  // afresh starts in photo mode.
  const bloc = useOwnedBloc(() => new CameraControlsBloc());
  const state = useBlocState(bloc);

  // Both hooks have to stay above this early return, because React needs the same hooks to run on
  // every render.
  if (state instanceof CameraControlsRecordingState) {
    return (
      <div className="hx-camera-controls" data-mode="recording">
        <span className="hx-camera-controls__side" />
        <ControlButton
          label="Stop Recording Button"
          large
          variant="stop"
          enabled={enabled}
          onPress={() => {
            // Leads back to video mode, not photo mode. The clock exists only in this branch, so
            // leaving it unmounts the clock and the next recording counts from zero.
            bloc.add(new CameraControlsStopRecordingEvent());
            onStopVideo();
          }}
        >
          <span className="hx-camera-button__square" />
        </ControlButton>
        <span className="hx-camera-controls__side hx-camera-controls__side--end">
          <TimeElapsed />
        </span>
      </div>
    );
  }

  // Recording has been dealt with above, so any state other than video mode is drawn as photo
  // mode.
  const videoMode = state instanceof CameraControlsVideoModeState;
  return (
    <div className="hx-camera-controls" data-mode={videoMode ? 'video' : 'photo'}>
      <span className="hx-camera-controls__side">
        <ControlButton label="Pick Image Button" enabled={enabled} onPress={() => onSelectFromGallery(true)}>
          <PhotoAlbumGlyph />
        </ControlButton>
        <ControlButton label="Pick Video Button" enabled={enabled} onPress={() => onSelectFromGallery(false)}>
          <VideoStackGlyph />
        </ControlButton>
      </span>
      {videoMode ? (
        <ControlButton
          label="Begin Recording Button"
          large
          variant="record"
          enabled={enabled}
          onPress={() => {
            // Switches to the stop button and the clock without waiting for the parent to confirm
            // that recording has begun.
            bloc.add(new CameraControlsBeginRecordingEvent());
            onBeginVideo();
          }}
        >
          <span className="hx-camera-button__dot" />
        </ControlButton>
      ) : (
        <ControlButton
          label="Take Photo Button"
          large
          variant="shutter"
          enabled={enabled}
          onPress={onTakePhoto}
        >
          <CameraGlyph size={28} />
        </ControlButton>
      )}
      <span className="hx-camera-controls__side hx-camera-controls__side--after">
        {videoMode ? (
          <ControlButton
            label="Switch to Camera Button"
            enabled={enabled}
            onPress={() => bloc.add(new CameraControlsSwitchToCameraEvent())}
          >
            <CameraGlyph />
          </ControlButton>
        ) : (
          <ControlButton
            label="Switch to Video Button"
            enabled={enabled}
            onPress={() => bloc.add(new CameraControlsSwitchToVideoModeEvent())}
          >
            <CameraRollGlyph />
          </ControlButton>
        )}
      </span>
    </div>
  );
}
