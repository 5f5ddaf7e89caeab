import { CloseGlyph, FlashOffGlyph, FlashOnGlyph } from './icons';

export interface CameraHeaderProps {
  /** The flash choice the camera has recorded; the toggle's icon shows it. */
  flashOn: boolean;
  onFlashOn: () => void;
  onFlashOff: () => void;
  onClose: () => void;
}

/** The camera's top bar: the close glyph at the left, the flash toggle at the right. */
export function CameraHeader({ flashOn, onFlashOn, onFlashOff, onClose }: CameraHeaderProps) {
  const flashToggled = () => {
    if (flashOn) onFlashOff();
    else onFlashOn();
  };
  return (
    <header className="hx-camera-header">
      <button type="button" className="hx-camera-header__button" aria-label="Close Button" onClick={onClose}>
        <CloseGlyph size={20} />
      </button>
      <button
        type="button"
        className="hx-camera-header__button"
        data-testid="Toggle Flash"
        aria-label="Flash"
        aria-pressed={flashOn}
        onClick={flashToggled}
      >
        {flashOn ? <FlashOnGlyph size={20} /> : <FlashOffGlyph size={20} />}
      </button>
    </header>
  );
}
