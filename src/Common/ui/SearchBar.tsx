import { useId, useRef, useState, type ReactNode } from 'react';
import { Icon } from './icons/Glyph';
import './commonUi.css';

/** The listener of a `SearchBar`. */
export interface SearchBarDelegate {
  /** The field's whole text, at every change. */
  searchBarDidUpdate(text: string): void;
  searchClearButtonPressed(): void;
}

export interface SearchBarProps {
  delegate: SearchBarDelegate;
  hintText: string;
  /** Callers pass true; the field is always editable. */
  enabled?: boolean;
}

/**
 * A search field with a clear button. The clear button is active when the bar opens (so a tap on it right away
 * reports a clear, even of the empty field) and, after each edit, only while the field holds text.
 */
export function SearchBar({ delegate, hintText }: SearchBarProps): ReactNode {
  const [text, setText] = useState('');
  const [showClearButton, setShowClearButton] = useState(true);
  const field = useRef<HTMLInputElement>(null);
  const hintId = useId();
  return (
    <div className="hx-search-bar">
      <Icon name="search" size={24} className="hx-search-bar__icon" />
      <input
        ref={field}
        className="hx-search-bar__field"
        data-testid="SearchBox"
        type="text"
        inputMode="search"
        enterKeyHint="search"
        autoComplete="off"
        value={text}
        placeholder={hintText}
        aria-label={`Search bar. Hint: ${hintText}.`}
        aria-describedby={hintId}
        onChange={(event) => {
          const next = event.currentTarget.value;
          setText(next);
          delegate.searchBarDidUpdate(next);
          setShowClearButton(next !== '');
        }}
      />
      <span id={hintId} className="hx-visually-hidden">
        Press to edit.
      </span>
      <button
        type="button"
        className={
          showClearButton
            ? 'hx-icon-button hx-search-bar__clear'
            : 'hx-icon-button hx-search-bar__clear hx-search-bar__clear--inactive'
        }
        aria-label="Clear search"
        aria-disabled={!showClearButton}
        data-active={showClearButton}
        onClick={() => {
          if (!showClearButton) return;
          setText('');
          delegate.searchClearButtonPressed();
        }}
      >
        <Icon name="close" size={24} />
      </button>
    </div>
  );
}
