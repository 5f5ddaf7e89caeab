/*
 * Draws a task's comments and its documents as two lists without state of their own. Data comes in
 * through props, and a click goes out through a callback as a link address, so requests,
 * confirmation and refreshing the list are left to the parent. A deleted row disappears only once
 * the parent passes a new array.
 */
import type { ReactNode } from 'react';
import { CircularProgressIndicator } from '../../Common/ui/CircularProgressIndicator';
import { Glyph, OrvaneGlyph } from '../../Common/ui/icons/Glyph';
import { formatServerDateTime } from '../../Helpers/dates';
import type { AttachedDocument } from '../../Documents';
import type { ActionTaskComments } from '../ActionTask/domain/ActionTaskDetail';
import './taskLists.css';

const DOCUMENT_GLYPH = 0xe989;

/** A task's comments; a comment the user may delete has a trash button. */
export function CommentsWidget({
  comments,
  onDelete,
}: {
  /**
   * Shown in the order given. Rows are keyed by index, which suits rows without state: after a
   * removal React rewrites the later rows in place. A row that held state, such as an input, would
   * need a key of its own.
   */
  comments: readonly ActionTaskComments[];
  /**
   * Gets the address alone, not the comment. The button exists only where the link is not null, so
   * the fallback in the click handler merely satisfies the string type.
   */
  onDelete: (deleteLink: string) => void;
}): ReactNode {
  return (
    <ul className="hx-comments">
      {comments.map((comment, index) => (
        <li key={index} className="hx-comments__row">
          <div className="hx-comments__texts">
            <span className="hx-comments__text">{comment.comment}</span>
            <span className="hx-comments__by">
              <span className="hx-comments__author">{comment.createdBy.name}, </span>
              <span className="hx-comments__date">
                {formatServerDateTime(comment.createdDate, 'dd MMM yyyy HH:mm')}
              </span>
            </span>
          </div>
          {comment.deleteLink !== null && (
            <button
              type="button"
              className="hx-comments__trash"
              aria-label="Delete comment"
              onClick={() => onDelete(comment.deleteLink ?? '')}
            >
              <Glyph codePoint={OrvaneGlyph.trash} size={20} color="#000" />
            </button>
          )}
        </li>
      ))}
    </ul>
  );
}

/** A task's documents: a tap on a card opens the document, its trash button deletes it. */
export function AttachmentsWidget({
  attachments,
  onTap,
  onDelete,
  isLoading,
}: {
  attachments: readonly AttachedDocument[];
  /**
   * Gets the same address as onDelete, the document's delete link, so only the callback that ran
   * tells opening from deleting. The file name comes along for the handler's use.
   */
  onTap: (link: string, fileName: string) => void;
  onDelete: (link: string) => void;
  isLoading: boolean;
}): ReactNode {
  // Returning before the list is built keeps documents from an earlier load from being opened or
  // deleted while a new one runs.
  if (isLoading) {
    return (
      <div className="hx-attachments__loading">
        <CircularProgressIndicator label="Loading attachments" />
      </div>
    );
  }
  // Each card holds two sibling buttons. Nesting the trash button inside the open button would be
  // invalid HTML, and its click would bubble up and open the document as well. An empty array
  // gives an empty list without any message.
  return (
    <ul className="hx-attachments">
      {attachments.map((document, index) => (
        <li key={index} className="hx-attachments__card">
          <button
            type="button"
            className="hx-attachments__open"
            onClick={() => onTap(document.links.delete.href, document.fileName)}
          >
            <span className="hx-attachments__icon">
              <Glyph codePoint={DOCUMENT_GLYPH} size={26} color="#448aff" />
            </span>
            <span className="hx-attachments__texts">
              <span className="hx-attachments__name">{document.fileName}</span>
              <span className="hx-attachments__meta">
                {formatServerDateTime(document.uploadedOn, 'dd MMM yyyy')}, {document.mimeType}
              </span>
            </span>
          </button>
          <button
            type="button"
            className="hx-attachments__trash"
            aria-label={`Delete ${document.fileName}`}
            onClick={() => onDelete(document.links.delete.href)}
          >
            <Glyph codePoint={OrvaneGlyph.trash} size={20} color="#0d47a1" />
          </button>
        </li>
      ))}
    </ul>
  );
}
