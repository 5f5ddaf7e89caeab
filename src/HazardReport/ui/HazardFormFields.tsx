import { memo, useId, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { AccidentHelper } from '../../Accident';
import { DropdownButtonGreyUnderline } from '../../Common/DropdownButtonGreyUnderline';
import { useLengthLimitedField } from '../../Common/TextFormFieldLengthLimitFormatter';
import { Icon } from '../../Common/ui/icons/Glyph';
import { VirtualList } from '../../Common/ui/VirtualList';
import { useBackHandler } from '../../Platform/Navigation/NavigatorView';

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
    <div className="hx-report-hazard-field" data-testid={label}>
      <label htmlFor={id} className="hx-report-hazard-field__label">
        {label}
      </label>
      {multiline ? (
        <textarea
          id={id}
          className="hx-report-hazard-field__input hx-report-hazard-field__input--multiline"
          rows={1}
          enterKeyHint={enterKeyHint}
          {...limited}
        />
      ) : (
        <input
          id={id}
          className="hx-report-hazard-field__input"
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
    <div className="hx-report-hazard-field" data-testid={label}>
      <label htmlFor={id} className="hx-report-hazard-field__label">
        {label}
      </label>
      <input
        id={id}
        className="hx-report-hazard-field__input hx-report-hazard-field__input--disabled"
        type="text"
        value={value}
        readOnly
        tabIndex={-1}
      />
    </div>
  );
}

const ROW_HEIGHT = 48;

/**
 * A drop-down with the grey underline under a title that looks like a text field's label. It shows nothing until
 * a value is chosen; choices are by position, so entries with the same label stay apart. Its menu draws only the
 * rows in view, so a directory of thousands opens within a frame, and the field itself is memoised: typing
 * elsewhere in the form does not draw it again. A tap outside, Escape or the back action closes the menu.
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
  const field = useRef<HTMLButtonElement>(null);
  const [menu, setMenu] = useState<DOMRect | undefined>(undefined);
  const chosen = selected !== undefined && selected >= 0 && selected < labels.length ? selected : undefined;
  const close = () => {
    setMenu(undefined);
    field.current?.focus();
  };
  useBackHandler(() => {
    if (!menu) return false;
    close();
    return true;
  });
  return (
    <div className="hx-report-hazard-dropdown">
      {AccidentHelper.getTextFormFieldLikeTitle(title, titleId)}
      <button
        ref={field}
        type="button"
        role="combobox"
        aria-labelledby={titleId}
        aria-haspopup="listbox"
        aria-expanded={menu !== undefined}
        className="hx-report-hazard-dropdown__field"
        data-testid={testId}
        onClick={(event) => {
          removeFocus();
          setMenu(event.currentTarget.getBoundingClientRect());
        }}
      >
        <span className="hx-report-hazard-dropdown__value">{chosen === undefined ? '' : labels[chosen]}</span>
        <Icon name="arrowDropDown" size={24} color="#000" />
      </button>
      <DropdownButtonGreyUnderline />
      {menu &&
        createPortal(
          <DropdownMenu
            title={title}
            labels={labels}
            selected={chosen}
            anchor={menu}
            onClose={close}
            onSelect={(index) => {
              close();
              onSelect(index);
            }}
          />,
          document.body,
        )}
    </div>
  );
});

function DropdownMenu({
  title,
  labels,
  selected,
  anchor,
  onClose,
  onSelect,
}: {
  title: string;
  labels: readonly string[];
  selected: number | undefined;
  anchor: DOMRect;
  onClose: () => void;
  onSelect: (index: number) => void;
}): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const height = Math.min(labels.length * ROW_HEIGHT, Math.round(window.innerHeight * 0.6));
  const top = Math.max(8, Math.min(anchor.top, window.innerHeight - height - 8));
  useLayoutEffect(() => {
    // Open on the chosen entry, as a drop-down does.
    const list = box.current?.querySelector<HTMLElement>('.hx-report-hazard-menu__list');
    if (list && selected !== undefined) {
      list.scrollTop = Math.max(0, selected * ROW_HEIGHT - (height - ROW_HEIGHT) / 2);
      list.dispatchEvent(new Event('scroll'));
    }
    const current = box.current?.querySelector<HTMLElement>('[aria-current="true"]');
    (current ?? box.current?.querySelector<HTMLElement>('button'))?.focus({ preventScroll: true });
  }, [selected, height]);
  return (
    <div
      className="hx-report-hazard-menu"
      data-testid="HazardMenuBarrier"
      onClick={(event) => {
        if (event.target === event.currentTarget) onClose();
      }}
      onKeyDown={(event) => {
        if (event.key === 'Escape') onClose();
      }}
    >
      <div
        ref={box}
        role="dialog"
        aria-label={title}
        className="hx-report-hazard-menu__box"
        style={{ top, left: anchor.left, width: anchor.width, height }}
      >
        <VirtualList
          items={labels}
          rowHeight={ROW_HEIGHT}
          className="hx-report-hazard-menu__list"
          label={title}
          renderRow={(label, index) => (
            <button
              type="button"
              className="hx-report-hazard-menu__row"
              aria-current={index === selected}
              onClick={() => onSelect(index)}
            >
              {label}
            </button>
          )}
        />
      </div>
    </div>
  );
}

/** Takes the keyboard focus away from a text field. */
export function removeFocus(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
