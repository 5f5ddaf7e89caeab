import type { ReactNode } from 'react';
import { CircularProgressIndicator } from './CircularProgressIndicator';
import { Glyph, OrvaneGlyph } from './icons/Glyph';
import './commonUi.css';

/**
 * The round delete button. It stays tappable while `isLoading` is true: callers ignore taps while their delete
 * runs.
 */
export function TrashButton({
  isLoading,
  onTap,
  label = 'Delete',
}: {
  isLoading: boolean;
  onTap: () => void;
  label?: string;
}): ReactNode {
  return (
    <button
      type="button"
      className="hx-trash-button"
      aria-label={label}
      aria-busy={isLoading}
      onClick={() => onTap()}
    >
      <span className="hx-trash-button__circle">
        {isLoading ? (
          <CircularProgressIndicator size={24} strokeWidth={3} label="Deleting" />
        ) : (
          <Glyph codePoint={OrvaneGlyph.trash} size={20} color="#0d47a1" />
        )}
      </span>
    </button>
  );
}
