/*
 * Renders the two list widgets with fixed data and checks which buttons appear and which address
 * each click reports. Callbacks push into plain arrays, so an assertion on the whole array also
 * proves that no other callback ran.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ActionTaskAttachments, ActionTaskAttachmentsDTO } from '../../Documents';
import { ActionTaskComments, ActionTaskCommentsEmployee } from '../ActionTask/domain/ActionTaskDetail';
import { AttachmentsWidget, CommentsWidget } from './TaskLists';

/**
 * The date is flagged as UTC, so 2021-03-05T23:30:00Z is expected on screen as 05 Mar 2021 23:30.
 */
const at = (text: string) => ({ date: new Date(text), isUtc: true });

/**
 * Built through the DTO reader and the domain conversion, so the widget gets the same kind of
 * object as it would from a reply. The delete and enclosure addresses differ, which lets a test
 * tell which of them was passed on.
 */
const documents = ActionTaskAttachments.fromDTO(
  ActionTaskAttachmentsDTO.fromJson({
    attachedDocuments: [
      {
        fileName: 'A very long file name that goes on and on and on and will not fit on one line.pdf',
        mimeType: 'application/pdf',
        uploadedOn: '2021-03-05T23:30:00Z',
        uid: 'd1',
        _links: { delete: { href: 'https://api/d1' }, enclosure: { href: 'https://files/d1' } },
      },
    ],
  }),
).attachedDocuments;

describe('task comment and document lists', () => {
  it('offers a trash button only on comments with a delete link, and reports that link', async () => {
    const deleted: string[] = [];
    render(
      <CommentsWidget
        comments={[
          new ActionTaskComments(
            'mine',
            new ActionTaskCommentsEmployee('Amelia Hart'),
            at('2021-03-05T23:30:00Z'),
            'https://api/c1',
          ),
          new ActionTaskComments(
            'theirs',
            new ActionTaskCommentsEmployee('Oliver Bennett'),
            at('2021-03-06T08:05:00Z'),
            null,
          ),
        ]}
        onDelete={(link) => deleted.push(link)}
      />,
    );
    // Two comments but one button: the second comment's delete link is null.
    expect(screen.getAllByRole('button', { name: 'Delete comment' })).toHaveLength(1);
    expect(screen.getByText('05 Mar 2021 23:30')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Delete comment' }));
    expect(deleted).toEqual(['https://api/c1']);
  });

  it('a document’s trash button deletes only, a tap on the card opens it at its delete link', async () => {
    const calls: string[] = [];
    render(
      <AttachmentsWidget
        attachments={documents}
        isLoading={false}
        onTap={(link, name) => calls.push(`open ${link} ${name.slice(0, 6)}`)}
        onDelete={(link) => calls.push(`delete ${link}`)}
      />,
    );
    await userEvent.click(screen.getByRole('button', { name: /^Delete A very long/ }));
    // The exact match matters here: had the click also reached the card, an "open" entry would
    // follow.
    expect(calls).toEqual(['delete https://api/d1']);
    await userEvent.click(screen.getByText('05 Mar 2021, application/pdf'));
    // The log keeps the first six characters of the file name, "A very", and the address is the
    // delete link, not the enclosure.
    expect(calls).toEqual(['delete https://api/d1', 'open https://api/d1 A very']);
  });

  it('shows only the indicator while loading, whatever the list holds', () => {
    // The list is deliberately not empty, so a widget that drew its cards beside the indicator
    // would fail.
    render(
      <AttachmentsWidget
        attachments={documents}
        isLoading
        onTap={() => undefined}
        onDelete={() => undefined}
      />,
    );
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // queryByRole gives null when nothing matches, where getByRole would throw; one check covers
    // both the open and the trash buttons.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
