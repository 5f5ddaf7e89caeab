import { useEffect, useRef, useState, type CSSProperties } from 'react';
import type { CameraController } from '../../../Platform/Camera/CameraController';

/**
 * The box's width-to-height ratio: the preview's aspect ratio (long side over short side, as cameras report
 * their frames) times 0.4, a portrait box that leaves room for the bars on a phone.
 */
export function previewBoxRatio(size: { width: number; height: number }): number {
  const long = Math.max(size.width, size.height);
  const short = Math.min(size.width, size.height);
  return short > 0 ? (long / short) * 0.4 : 0.4;
}

/** The live preview, upright and as large as fits; nothing until the camera is initialised. */
export function CameraPreview({ controller }: { controller: CameraController | undefined }) {
  const video = useRef<HTMLVideoElement>(null);
  const [size, setSize] = useState(controller?.previewSize);
  const ready = controller?.isInitialized === true;

  useEffect(() => {
    const element = video.current;
    if (!element || !controller || !ready) return;
    const detach = controller.attachPreview(element);
    const measure = () => setSize(controller.previewSize);
    measure();
    element.addEventListener('loadedmetadata', measure);
    element.addEventListener('resize', measure);
    return () => {
      element.removeEventListener('loadedmetadata', measure);
      element.removeEventListener('resize', measure);
      detach();
    };
  }, [controller, ready]);

  const style = { '--hx-preview-ratio': previewBoxRatio(size ?? { width: 16, height: 9 }) } as CSSProperties;
  return (
    <div className="hx-camera-preview" data-testid="camera-preview">
      <div className="hx-camera-preview__box" style={style}>
        {ready && (
          <video
            ref={video}
            className="hx-camera-preview__video"
            muted
            playsInline
            autoPlay
            aria-label="Camera preview"
          />
        )}
      </div>
    </div>
  );
}
