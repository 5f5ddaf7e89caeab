import type { ReactNode } from 'react';
import { Icon } from './icons/Glyph';
import './formFabs.css';

/**
 * The two round buttons floating at the foot of a report form: the camera on the left, "Done" on the right. They
 * sit against the nearest positioned ancestor. A tap on "Done" while it is disabled does nothing.
 */
export function FormFabs({
  onCamera,
  onDone,
  doneEnabled,
}: {
  onCamera: () => void;
  onDone: () => void;
  doneEnabled: boolean;
}): ReactNode {
  return (
    <>
      <button
        type="button"
        className="hx-form-fab hx-form-fab--camera"
        aria-label="Add photo or video"
        title="Add photo or video"
        onClick={() => onCamera()}
      >
        <Icon name="photoCamera" size={26} color="var(--hx-pink)" />
      </button>
      <button
        type="button"
        className="hx-form-fab hx-form-fab--done"
        aria-label="Done"
        title="Done"
        aria-disabled={!doneEnabled}
        onClick={() => {
          if (doneEnabled) onDone();
        }}
      >
        <Icon name="check" size={28} color="#fff" />
      </button>
    </>
  );
}
