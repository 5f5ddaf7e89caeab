import { memo, useId, type ReactNode } from 'react';
import { AccidentHelper } from '../../Accident';
import { DropdownButtonGreyUnderline } from '../../Common/DropdownButtonGreyUnderline';
import { useLengthLimitedField } from '../../Common/TextFormFieldLengthLimitFormatter';

/**
 * A dense text field whose label floats above it at all times, with no character counter. Edits that would
 * pass `maxLength` are refused whole. A multi-line field grows with its text.
 */
export function HazardTextField({
  label,
  value,
  onChange,
  maxLength = 50,
  multiline = false,
  enterKeyHint = 'next',
}: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  maxLength?: number;
  multiline?: boolean;
  enterKeyHint?: 'next' | 'done';
}): ReactNode {
  const id = useId();
  const limited = useLengthLimitedField({ maxLength, value, onChange });
  return (
    <div className="hx-hazard-field" data-testid={label}>
      <label htmlFor={id} className="hx-hazard-field__label">
        {label}
      </label>
      {multiline ? (
        <textarea
          id={id}
          className="hx-hazard-field__input hx-hazard-field__input--multiline"
          rows={1}
          enterKeyHint={enterKeyHint}
          {...limited}
        />
      ) : (
        <input
          id={id}
          className="hx-hazard-field__input"
          type="text"
          enterKeyHint={enterKeyHint}
          {...limited}
        />
      )}
    </div>
  );
}

/** A field that shows a text and cannot be edited (grey). */
export function HazardReadOnlyField({ label, value }: { label: string; value: string }): ReactNode {
  const id = useId();
  return (
    <div className="hx-hazard-field" data-testid={label}>
      <label htmlFor={id} className="hx-hazard-field__label">
        {label}
      </label>
      <input
        id={id}
        className="hx-hazard-field__input hx-hazard-field__input--disabled"
        type="text"
        value={value}
        readOnly
        tabIndex={-1}
      />
    </div>
  );
}

/**
 * A drop-down with the grey underline under a title that looks like a text field's label. It shows nothing until
 * a value is chosen. Choices are by position, so entries with the same label stay apart. Memoised: a list of
 * thousands of people is not drawn again at every keystroke elsewhere in the form.
 */
export const HazardDropdown = memo(function HazardDropdown({
  title,
  labels,
  selected,
  onSelect,
  testId,
}: {
  title: string;
  labels: readonly string[];
  selected: number | undefined;
  onSelect: (index: number) => void;
  testId?: string;
}): ReactNode {
  const titleId = useId();
  const chosen = selected !== undefined && selected >= 0 && selected < labels.length;
  return (
    <div className="hx-hazard-dropdown">
      {AccidentHelper.getTextFormFieldLikeTitle(title, titleId)}
      <select
        aria-labelledby={titleId}
        className="hx-hazard-dropdown__select"
        data-testid={testId}
        value={chosen ? String(selected) : ''}
        onPointerDown={removeFocus}
        onChange={(event) => {
          const index = Number(event.currentTarget.value);
          if (Number.isInteger(index) && index >= 0 && index < labels.length) onSelect(index);
        }}
      >
        {!chosen && <option value="" disabled hidden />}
        {labels.map((label, index) => (
          <option key={index} value={String(index)}>
            {label}
          </option>
        ))}
      </select>
      <DropdownButtonGreyUnderline />
    </div>
  );
});

/** Takes the keyboard focus away from a text field. */
export function removeFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body && active.tagName !== 'SELECT') active.blur();
}
