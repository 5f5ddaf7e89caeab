/*
 * Draws one library row as a single button and hands the whole row back through onTap, so the
 * parent decides what opening it means. It keeps no state.
 */
import type { ReactNode } from 'react';
import { Glyph } from '../../Common/ui/icons/Glyph';
import type { DocumentViewModel } from '../DocumentViewModel';

/** One document of the library: a white card with the file's icon, title, subtitle, date and type. */
export function DocumentsListCell({
  row,
  onTap,
}: {
  row: DocumentViewModel;
  onTap: (row: DocumentViewModel) => void;
}): ReactNode {
  // The button's accessible name is the title alone; the visible text is hidden from screen
  // readers so that they do not meet it twice.
  return (
    <button type="button" className="hx-documents-cell" aria-label={row.title} onClick={() => onTap(row)}>
      <span className="hx-documents-cell__icon">
        <Glyph codePoint={row.icon} size={26} color="var(--hx-blue)" />
      </span>
      <span className="hx-documents-cell__text" aria-hidden="true">
        <span className="hx-documents-cell__title">{row.title}</span>
        <span className="hx-documents-cell__line">{row.subtitle}</span>
        <span className="hx-documents-cell__line">{row.uploadedOn}</span>
        <span className="hx-documents-cell__line hx-documents-cell__type">{row.fileType}</span>
      </span>
    </button>
  );
}
