import type { ReactNode } from 'react';
import './commonUi.css';

export interface DefaultButtonProps {
  title: string;
  /** Without it the button is disabled, drawn pale pink and ignores taps. */
  onPressed?: (() => void) | undefined;
  className?: string;
  testId?: string;
}

/** The app's standard button: flat pink with rounded corners and the title in white bold. */
export function DefaultButton({ title, onPressed, className, testId }: DefaultButtonProps): ReactNode {
  return (
    <button
      type="button"
      className={className ? `hx-default-button ${className}` : 'hx-default-button'}
      disabled={!onPressed}
      onClick={() => onPressed?.()}
      data-testid={testId}
    >
      {title}
    </button>
  );
}
