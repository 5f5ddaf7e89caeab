import { useId, type ReactNode } from 'react';
import { AlwaysDisabledFocusNode } from '../../Common/AlwaysDisabledFocusNode';
import { DropdownButtonGreyUnderline } from '../../Common/DropdownButtonGreyUnderline';
import { AccidentHelper } from './AccidentHelper';
import './accident.css';

const focusNode = new AlwaysDisabledFocusNode();

/** A dense text field whose label always floats above it; `lines` above 1 grows with its text up to that many. */
export function FormTextField({
  label,
  value,
  onChange,
  testId,
  lines = 1,
  enterKeyHint = 'next',
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  testId?: string;
  lines?: number;
  enterKeyHint?: 'next' | 'enter' | 'done';
}): ReactNode {
  const id = useId();
  return (
    <div className="hx-form-field">
      <label htmlFor={id} className="hx-form-field__label">
        {label}
      </label>
      {lines > 1 ? (
        <textarea
          id={id}
          className="hx-form-field__input hx-form-field__input--multiline"
          data-testid={testId}
          rows={1}
          style={{ maxHeight: `${lines * 1.4}em` }}
          value={value}
          enterKeyHint={enterKeyHint}
          onChange={(event) => onChange(event.currentTarget.value)}
        />
      ) : (
        <input
          id={id}
          className="hx-form-field__input"
          data-testid={testId}
          type="text"
          value={value}
          enterKeyHint={enterKeyHint}
          onChange={(event) => onChange(event.currentTarget.value)}
        />
      )}
    </div>
  );
}

/** A field that opens a picker on a tap and never brings up the keyboard; it shows what was picked. */
export function PickerField({
  label,
  value,
  onTap,
  placeholderColour,
}: {
  label: string;
  value: string;
  onTap?: () => void;
  placeholderColour?: boolean;
}): ReactNode {
  const id = useId();
  const props = onTap ? focusNode.inputProps(onTap) : { readOnly: true, tabIndex: -1 };
  return (
    <div className="hx-form-field">
      <label htmlFor={id} className="hx-form-field__label">
        {label}
      </label>
      <input
        id={id}
        className="hx-form-field__input"
        type="text"
        value={value}
        style={{ ...props.style, color: placeholderColour ? '#9e9e9e' : undefined }}
        {...props}
      />
    </div>
  );
}

/** A drop-down 50 high with the thin grey underline, under a title that looks like a text field's label. */
export function FormDropdown<T extends string | boolean>({
  title,
  items,
  value,
  onChange,
  hint,
  testId,
}: {
  title: string;
  items: readonly { label: string; value: T; testId?: string }[];
  value: T | undefined;
  onChange: (value: T) => void;
  hint?: string;
  testId?: string;
}): ReactNode {
  const titleId = useId();
  const index = items.findIndex((item) => item.value === value);
  return (
    <div className="hx-form-dropdown">
      {AccidentHelper.getTextFormFieldLikeTitle(title, titleId)}
      <select
        aria-labelledby={titleId}
        className={`hx-form-dropdown__select${index < 0 ? ' hx-form-dropdown__select--hint' : ''}`}
        data-testid={testId}
        value={index < 0 ? '' : String(index)}
        onChange={(event) => {
          const item = items[Number(event.currentTarget.value)];
          if (item) onChange(item.value);
        }}
      >
        {index < 0 && (
          <option value="" disabled>
            {hint ?? ''}
          </option>
        )}
        {items.map((item, position) => (
          <option key={item.label} value={String(position)} data-testid={item.testId}>
            {item.label}
          </option>
        ))}
      </select>
      <DropdownButtonGreyUnderline />
    </div>
  );
}

/** Takes the keyboard away, as the form does after a pick or a choice. */
export function removeFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}
