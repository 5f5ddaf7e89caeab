import type { InputHTMLAttributes, KeyboardEvent } from 'react';

/**
 * For the read-only picker fields of the forms (the site, the first aider): the field never shows a caret or
 * brings up the keyboard, and a tap (or Enter or Space from a hardware keyboard) runs the field's tap action,
 * which opens a picker. The field can still be reached by keyboard and screen reader.
 */
export class AlwaysDisabledFocusNode {
  inputProps(onTap: () => void): InputHTMLAttributes<HTMLInputElement> {
    return {
      readOnly: true,
      inputMode: 'none',
      'aria-haspopup': 'dialog',
      style: { caretColor: 'transparent', cursor: 'pointer' },
      onClick: () => onTap(),
      onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => {
        if (event.key === 'Enter' || event.key === ' ') {
          event.preventDefault();
          onTap();
        }
      },
    };
  }
}
