/*
 * Checks a length limit of 5, first on the formatter alone and then through the hook on a real
 * input. The formatter rows give an old and a new editing value and say which of the two must come
 * back. The hook tests type, paste and compose text in a small field that also prints its state,
 * so the shown value and the reported one can be compared.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import {
  TextFormFieldLengthLimitFormatter,
  useLengthLimitedField,
  type TextEditingValue,
} from './TextFormFieldLengthLimitFormatter';

/**
 * Without positions the caret sits at the end of the text; with one, the selection is collapsed
 * there. at('abcde', 1, 3) selects "bc".
 */
const at = (text: string, caret = text.length, end = caret): TextEditingValue => ({
  text,
  selectionStart: caret,
  selectionEnd: end,
});

describe('TextFormFieldLengthLimitFormatter', () => {
  const formatter = new TextFormFieldLengthLimitFormatter(5);
  // The rule is not simply a length of at most 5: going from seven characters to six is accepted,
  // since otherwise a text that is already too long could not be shortened.
  it.each([
    ['typing within the limit', at('abc'), at('abcd'), 'new'],
    ['typing up to the limit', at('abcd'), at('abcde'), 'new'],
    ['typing past the limit', at('abcde'), at('abcdef'), 'old'],
    ['a paste that does not fit is refused whole, not cut', at('ab', 2), at('abcdefgh', 8), 'old'],
    ['a paste that fits', at('ab'), at('abxyz'), 'new'],
    ['replacing a selection with a longer text past the limit', at('abcde', 1, 3), at('axyzde', 4), 'old'],
    ['replacing a selection within the limit', at('abcde', 1, 3), at('axde', 2), 'new'],
    ['deleting', at('abcde'), at('abcd'), 'new'],
    ['an emoji counts two code units, as the field counts', at('abcd'), at('abcd😀', 6), 'old'],
    ['shortening a text that is already too long', at('abcdefg'), at('abcdef'), 'new'],
    ['moving the caret only', at('abc', 3), at('abc', 1), 'new'],
  ])('%s', (_name, oldValue, newValue, kept) => {
    // Compares by identity, so the formatter must return one of the two objects it was given, not
    // an equal copy.
    expect(formatter.formatEditUpdate(oldValue, newValue)).toBe(kept === 'old' ? oldValue : newValue);
  });
});

/**
 * The output element has the implicit role `status`, through which the tests read the state apart
 * from the input.
 */
function LimitedField({ initial = '' }: { initial?: string }) {
  const [text, setText] = useState(initial);
  const props = useLengthLimitedField({ maxLength: 5, value: text, onChange: setText });
  return (
    <>
      <input aria-label="Name" {...props} />
      <output>{text}</output>
    </>
  );
}

describe('useLengthLimitedField', () => {
  it('takes typing up to the limit and refuses the key that passes it', async () => {
    const user = userEvent.setup();
    render(<LimitedField />);
    const field = screen.getByRole('textbox', { name: 'Name' });
    await user.type(field, 'abcdefg');
    expect(field).toHaveValue('abcde');
    expect(screen.getByRole('status')).toHaveTextContent('abcde');
  });

  it('refuses a paste that does not fit and keeps the caret where it was', async () => {
    const user = userEvent.setup();
    render(<LimitedField initial="ab" />);
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Name' });
    await user.click(field);
    field.setSelectionRange(1, 1);
    // The caret was moved by code, so a select event is fired to let listeners learn of position
    // 1.
    fireEvent.select(field);
    await user.paste('wxyz');
    // Two characters plus four make 6, so nothing of the paste is taken. The later "xyz" makes
    // exactly 5 and lands after the "a", which also confirms the caret.
    expect(field).toHaveValue('ab');
    expect([field.selectionStart, field.selectionEnd]).toEqual([1, 1]);
    await user.paste('xyz');
    expect(field).toHaveValue('axyzb');
  });

  it('leaves an input method alone while it composes, and judges the composed text when it ends', () => {
    render(<LimitedField initial="abc" />);
    const field = screen.getByRole<HTMLInputElement>('textbox', { name: 'Name' });
    fireEvent.compositionStart(field);
    // Interim text may be longer than the limit while the user picks a word.
    fireEvent.change(field, { target: { value: 'abcnihao' } });
    expect(field).toHaveValue('abcnihao');
    fireEvent.change(field, { target: { value: 'abc你好' } });
    fireEvent.compositionEnd(field);
    // Each of the two Chinese characters is one code unit, so the composed text has length 5 and
    // just fits.
    expect(field).toHaveValue('abc你好');
    expect(screen.getByRole('status')).toHaveTextContent('abc你好');

    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: 'abc你好世界' } });
    fireEvent.compositionEnd(field);
    // The second composition ends at length 7, so the field returns to the text it held before
    // that composition began.
    expect(field).toHaveValue('abc你好');
    expect(screen.getByRole('status')).toHaveTextContent('abc你好');
  });
});
