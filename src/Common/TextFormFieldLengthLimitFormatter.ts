import {
  useCallback,
  useLayoutEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CompositionEvent,
  type SyntheticEvent,
} from 'react';

/** A text field's text and selection (UTF-16 offsets, as the field counts them). */
export interface TextEditingValue {
  text: string;
  selectionStart: number;
  selectionEnd: number;
}

/**
 * Refuses, whole, every edit that would make the text longer than `maxLength` (UTF-16 code units): the field
 * keeps its old text and selection, so a paste that does not fit changes nothing rather than being cut. Other
 * edits pass unchanged, also those that shorten a text that is already too long.
 */
export class TextFormFieldLengthLimitFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length > this.maxLength && newValue.text.length > oldValue.text.length) return oldValue;
    return newValue;
  }
}

function selectionOf(input: HTMLInputElement | HTMLTextAreaElement): {
  selectionStart: number;
  selectionEnd: number;
} {
  return {
    selectionStart: input.selectionStart ?? input.value.length,
    selectionEnd: input.selectionEnd ?? input.value.length,
  };
}

type Field = HTMLInputElement | HTMLTextAreaElement;

/**
 * Binds a controlled text field to the formatter. An input method's composition is left alone while it runs
 * (its interim text may be longer) and is judged once, when it ends: a result that does not fit is refused whole.
 * Spread the returned props on the `<input>` or `<textarea>`.
 */
export function useLengthLimitedField(options: {
  maxLength: number;
  value: string;
  onChange: (text: string) => void;
}) {
  const { maxLength, value, onChange } = options;
  const formatter = new TextFormFieldLengthLimitFormatter(maxLength);
  const [composing, setComposing] = useState<string | null>(null);
  const selection = useRef({ selectionStart: value.length, selectionEnd: value.length });
  const beforeComposition = useRef({ selectionStart: value.length, selectionEnd: value.length });
  const restore = useRef<{ selectionStart: number; selectionEnd: number } | null>(null);
  const element = useRef<Field | null>(null);

  useLayoutEffect(() => {
    const pending = restore.current;
    restore.current = null;
    if (pending && element.current && document.activeElement === element.current) {
      element.current.setSelectionRange(pending.selectionStart, pending.selectionEnd);
    }
  });

  /** Applies the formatter to the field's new text; returns false when the edit was refused. */
  const judge = (field: Field, previous: { selectionStart: number; selectionEnd: number }): boolean => {
    const next = { text: field.value, ...selectionOf(field) };
    const accepted = formatter.formatEditUpdate({ text: value, ...previous }, next);
    if (accepted === next) {
      selection.current = selectionOf(field);
      if (next.text !== value) onChange(next.text);
      return true;
    }
    // Put the old text and selection back at once: the field is controlled, but a refused edit renders nothing.
    field.value = value;
    field.setSelectionRange(previous.selectionStart, previous.selectionEnd);
    selection.current = previous;
    return false;
  };

  const ref = useCallback((field: Field | null) => {
    element.current = field;
  }, []);

  return {
    ref,
    value: composing ?? value,
    onChange: (event: ChangeEvent<Field>) => {
      const field = event.currentTarget;
      const nativeComposing = (event.nativeEvent as InputEvent).isComposing === true;
      if (composing !== null || nativeComposing) {
        setComposing(field.value);
        return;
      }
      judge(field, selection.current);
    },
    onSelect: (event: SyntheticEvent<Field>) => {
      if (composing === null) selection.current = selectionOf(event.currentTarget);
    },
    onCompositionStart: (event: CompositionEvent<Field>) => {
      beforeComposition.current = selection.current;
      setComposing(event.currentTarget.value);
    },
    onCompositionEnd: (event: CompositionEvent<Field>) => {
      setComposing(null);
      // Ending the composition renders the committed text, which moves the caret: put it back afterwards.
      if (!judge(event.currentTarget, beforeComposition.current)) restore.current = beforeComposition.current;
    },
  };
}
