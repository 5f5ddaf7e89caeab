import type { ReactNode } from 'react';
import { CircularProgressIndicator } from '../../Common/ui/CircularProgressIndicator';
import { Icon } from '../../Common/ui/icons/Glyph';
import './review.css';

/** The round "Done" button of the action and review editors: a spinner while sending, greyed while not allowed. */
export function RiskAssessmentDoneButton({
  testId,
  enabled,
  busy,
  onDone,
}: {
  testId: string;
  enabled: boolean;
  busy: boolean;
  onDone: () => void;
}): ReactNode {
  return (
    <button
      type="button"
      className="hx-ra-done"
      data-testid={testId}
      title="Done"
      aria-label="Done"
      aria-disabled={!enabled}
      aria-busy={busy}
      onClick={onDone}
    >
      {busy ? (
        <CircularProgressIndicator size={24} color="#FFFFFF" />
      ) : (
        <Icon name="check" size={30} color="#FFFFFF" />
      )}
    </button>
  );
}
