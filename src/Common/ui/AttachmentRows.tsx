import type { ReactNode } from 'react';
import { TrashButton } from './TrashButton';
import './attachmentRows.css';

/**
 * One row per attachment, in list order: a button showing the caller's preview, which opens the file, and a
 * trash button. A preview lays out its name and size in `attachmentRowText` and `attachmentRowSize`.
 */
export function AttachmentRows<T extends { path: string; name: string }>({
  attachments,
  onOpen,
  onRemove,
  preview,
}: {
  attachments: readonly T[];
  onOpen: (attachment: T) => void;
  onRemove: (index: number) => void;
  preview: (attachment: T) => ReactNode;
}): ReactNode {
  return (
    <ul className="hx-attachment-rows">
      {attachments.map((attachment, index) => (
        <li key={`${attachment.path}-${index}`} className="hx-attachment-rows__row">
          <button type="button" className="hx-attachment-rows__open" onClick={() => onOpen(attachment)}>
            {preview(attachment)}
          </button>
          <TrashButton isLoading={false} onTap={() => onRemove(index)} label={`Remove ${attachment.name}`} />
        </li>
      ))}
    </ul>
  );
}

export const attachmentRowText = 'hx-attachment-rows__text';
export const attachmentRowSize = 'hx-attachment-rows__size';
