import type { ReactNode } from 'react';
import { Icon } from '../../Common/ui/icons/Glyph';
import './taskActionButtons.css';

/**
 * A task screen's two round buttons at the foot: add a photo or video on the left, finish on the right. The bar
 * (`className`) places them; each screen keeps its own test ids and wording for the finishing button.
 */
export function TaskActionButtons({
  className,
  attachmentTestId,
  confirmTestId,
  confirmLabel,
  onAttachment,
  onConfirm,
}: {
  className: string;
  attachmentTestId: string;
  confirmTestId: string;
  confirmLabel: string;
  onAttachment: () => void;
  onConfirm: () => void;
}): ReactNode {
  return (
    <div className={className}>
      <button
        type="button"
        className="hx-task-fab hx-task-fab--attachment"
        data-testid={attachmentTestId}
        aria-label="Add a photo or video"
        onClick={onAttachment}
      >
        <Icon name="photo" size={26} color="#df1379" />
      </button>
      <button
        type="button"
        className="hx-task-fab hx-task-fab--confirm"
        data-testid={confirmTestId}
        aria-label={confirmLabel}
        onClick={onConfirm}
      >
        <Icon name="check" size={28} color="#fff" />
      </button>
    </div>
  );
}
