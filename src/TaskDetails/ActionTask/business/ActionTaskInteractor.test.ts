/*
 * Runs the interactor and the presenter together, with a fake repo below them and a recording
 * display above, so a test can check both ends of a request: the strings left in repoCalls and the
 * display calls left in calls. setup wires the parts up and fixes the clock at 16 March 2021,
 * 15:30 local time. Failures and odd replies come in by overriding single repo methods, while the
 * data is built from JSON through the same DTO and domain conversions that a load uses.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { recordingDisplay } from '../../../Platform/Interactor';
import { ActionTaskCommentsDTO, ActionTaskDTO } from '../data/ActionTaskDTO';
import { actionTaskJson, commentJson } from '../../../test/actionTaskFixtures';
import type { ActionTaskRepoProtocol } from '../data/ActionTaskProtocols';
import { ActionTaskAttachments, ActionTaskAttachmentsDTO } from '../../../Documents';
import { ActionTaskComments, ActionTaskDetail, ActionTaskDetailCollection } from '../domain/ActionTaskDetail';
import { ActionTaskInteractor, uploadTimestamp } from './ActionTaskInteractor';
import { ActionTaskPresenter, type ActionTaskDisplay } from './ActionTaskPresenter';
import type { ActionTaskViewModel } from './ActionTaskViewModel';

/**
 * The uid doubles as the comment's text, so a test can tell from the texts alone which comments
 * are left and in what order.
 */
const comment = (uid: string, deleteLink?: string) =>
  ActionTaskComments.fromDTO(
    ActionTaskCommentsDTO.fromJson(
      commentJson({
        commentUid: uid,
        comment: uid,
        _links: deleteLink ? { delete: { href: deleteLink } } : undefined,
      }),
    ),
  );

/**
 * Only the delete link is chosen by the caller; name and uid come from the position. The links
 * doc/a, doc/b, doc/a therefore give d0, d1 and d2, where d0 and d2 are separate documents sharing
 * one link.
 */
const documents = (...links: string[]) =>
  ActionTaskAttachments.fromDTO(
    ActionTaskAttachmentsDTO.fromJson({
      attachedDocuments: links.map((href, index) => ({
        fileName: `f${index}.pdf`,
        mimeType: 'application/pdf',
        uploadedOn: '2021-03-03T08:00:00Z',
        uid: `d${index}`,
        _links: { delete: { href }, enclosure: { href: 'e' } },
      })),
    }),
  );

/**
 * Builds new arrays on every call. The interactor edits the lists of a loaded collection in place,
 * so a shared instance would carry one test's changes into the next.
 */
function collection(overrides: Record<string, unknown> = {}) {
  return new ActionTaskDetailCollection(
    ActionTaskDetail.fromDto(ActionTaskDTO.fromJson(actionTaskJson(overrides))),
    [comment('c1', 'del/c1'), comment('c2')],
    documents('doc/a', 'doc/b', 'doc/a'),
  );
}

type Calls = string[];

/**
 * Each default method notes its call as a string before it answers. The overrides are spread last
 * and replace whole methods, so an overridden method leaves no entry in calls unless it writes one
 * itself.
 */
function fakeRepo(calls: Calls, overrides: Partial<ActionTaskRepoProtocol> = {}): ActionTaskRepoProtocol {
  return {
    // The comma expression records the call first and then yields the collection as the result.
    fetchActionTaskDetails: async (uid) => (calls.push(`fetch ${uid}`), collection()),
    addActionTaskComment: async (_link, text) => (calls.push(`add ${text}`), comment('new', 'del/new')),
    // push returns the new length; void drops it, so the promise resolves to undefined as the
    // protocol asks.
    deleteActionTaskComment: async (link) => void calls.push(`delete comment ${link}`),
    updateActionTask: async (...args) => void calls.push(`update ${args.join(',')}`),
    deleteActionTaskAttachments: async (link) => void calls.push(`delete document ${link}`),
    uploadActionTaskAttachment: async (link, path, name) => void calls.push(`upload ${link} ${path} ${name}`),
    fetchFilePath: async (link, name) => (calls.push(`download ${link} ${name}`), '/temporary/x.pdf'),
    ...overrides,
  };
}

function setup(
  overrides: Partial<ActionTaskRepoProtocol> = {},
  display = recordingDisplay<ActionTaskDisplay>(),
) {
  const repoCalls: Calls = [];
  // Months count from 0 in the Date constructor, so 2 is March.
  const interactor = new ActionTaskInteractor(
    fakeRepo(repoCalls, overrides),
    () => new Date(2021, 2, 16, 15, 30),
  );
  const presenter = new ActionTaskPresenter(display.display);
  interactor.presenter = presenter;
  return { interactor, presenter, calls: display.calls, repoCalls };
}

/**
 * Keeps just the method name of each recorded call, for tests where the order of display calls
 * matters and the arguments do not.
 */
const shown = (calls: unknown[][]) => calls.map((call) => call[0]);
/**
 * Takes the newest task presentation. Without one the result is undefined despite the cast, and
 * the test fails at its first use.
 */
const lastViewModel = (calls: unknown[][]) =>
  calls.filter((call) => call[0] === 'displayActionTask').at(-1)?.[1] as ActionTaskViewModel;

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

describe('ActionTaskInteractor and presenter', () => {
  // Toronto lies behind UTC and Auckland ahead of it, so a due date that slipped a day in either
  // direction would miss 05 Mar 2021 in one of the two runs.
  it.each(['America/Toronto', 'Pacific/Auckland'])(
    'presents the loaded task as its view model (in %s)',
    async (zone) => {
      process.env.TZ = zone;
      const { interactor, calls } = setup();
      await interactor.fetchActionTask('t-1');
      const viewModel = lastViewModel(calls);
      expect(viewModel).toMatchObject({
        title: 'Fit guard rail',
        riskAssessmentTitle: 'Scaffold at Depot',
        status: 'In progress',
        commentsLink: `${actionTaskJson()._links['comments:post'].href}`,
        dueDate: '05 Mar 2021',
        assigneeName: 'Amelia Hart',
        assigneeUid: 'u-1',
      });
      expect(viewModel.comments).toHaveLength(2);
    },
  );

  it('gives empty texts for a missing assignee name and uid, which the update then sends', async () => {
    const { interactor, calls, repoCalls } = setup({
      fetchActionTaskDetails: async () =>
        new ActionTaskDetailCollection(
          ActionTaskDetail.fromDto(
            ActionTaskDTO.fromJson(actionTaskJson({ assignee: {}, hazardTitle: null })),
          ),
          [],
          documents(),
        ),
    });
    await interactor.fetchActionTask('t-1');
    const viewModel = lastViewModel(calls);
    expect([viewModel.assigneeName, viewModel.assigneeUid, viewModel.hazardTitle]).toEqual(['', '', '']);
    await interactor.updateActionTask(viewModel.taskUid, viewModel.assigneeUid, 'Completed');
    // The two commas in a row are the empty assignee uid: it is sent as an empty text and neither
    // left out nor refused.
    expect(repoCalls.at(-1)).toBe('update t/1,,Completed');
    // An update is only announced; the task is not presented a second time.
    expect(shown(calls)).toEqual(['displayActionTask', 'displayUpdateActionTask']);
  });

  it('puts an added comment first without a reload, in a new list each time', async () => {
    const { interactor, calls, repoCalls } = setup();
    await interactor.fetchActionTask('t-1');
    // This list is held across the add because the interactor puts the new comment into its own
    // array in place. If the view model shared that array, before would grow to three entries and
    // be the same object as after.
    const before = lastViewModel(calls).comments;
    await interactor.addActionTaskComment('link', 'hello');
    expect(repoCalls).toEqual(['fetch t-1', 'add hello']);
    const after = lastViewModel(calls).comments;
    expect(after.map((c) => c.comment)).toEqual(['new', 'c1', 'c2']);
    expect(after).not.toBe(before);
    expect(before).toHaveLength(2);
  });

  it('deletes a kept comment by its link, and sends nothing for a link it does not hold', async () => {
    const { interactor, calls, repoCalls } = setup();
    await interactor.fetchActionTask('t-1');
    await interactor.deleteActionTaskComment('del/c1');
    expect(lastViewModel(calls).comments.map((c) => c.comment)).toEqual(['c2']);
    // The refusal comes before the repo is called, so repoCalls stays at two entries while the
    // display gets its third call, displayError.
    await interactor.deleteActionTaskComment('del/unknown');
    expect(repoCalls).toEqual(['fetch t-1', 'delete comment del/c1']);
    expect(shown(calls)).toEqual(['displayActionTask', 'displayActionTask', 'displayError']);
  });

  it('removes every kept document with the deleted link', async () => {
    const { interactor, calls } = setup();
    await interactor.fetchActionTask('t-1');
    // The fixture holds doc/a at positions 0 and 2. One request goes out, both entries leave the
    // kept list, and doc/b remains.
    await interactor.deleteActionTaskAttachment('doc/a');
    expect(lastViewModel(calls).attachments.map((d) => d.links.delete.href)).toEqual(['doc/b']);
  });

  it('uploads under the media type and the local time, then loads the whole task again', async () => {
    const { interactor, repoCalls } = setup();
    await interactor.fetchActionTask('t-1');
    await interactor.addActionTaskAttachment('up', 't-1', '/temporary/p.jpg');
    // The .jpg path gives the media type image/jpeg, whose halves become the start and the
    // extension of the name, with 16 03 2021 15 30 between them. The second fetch is the reload
    // after the upload.
    expect(repoCalls).toEqual([
      'fetch t-1',
      'upload up /temporary/p.jpg image_160320211530.jpeg',
      'fetch t-1',
    ]);
    // Single digits are padded: 2 January 2021, 03:04 becomes 02 01 2021 03 04 without the spaces.
    expect(uploadTimestamp(new Date(2021, 0, 2, 3, 4))).toBe('020120210304');
  });

  it.each<[string, Partial<ActionTaskRepoProtocol>, (i: ActionTaskInteractor) => Promise<void>]>([
    [
      'a failed load',
      { fetchActionTaskDetails: async () => Promise.reject(new Error('x')) },
      (i) => i.fetchActionTask('t'),
    ],
    [
      'a failed upload (no reload)',
      { uploadActionTaskAttachment: async () => Promise.reject(new Error('x')) },
      (i) => i.addActionTaskAttachment('up', 't', '/temporary/p.jpg'),
    ],
    ['a file without a known type', {}, (i) => i.addActionTaskAttachment('up', 't', '/temporary/p.zzzq')],
    [
      'a failed download',
      { fetchFilePath: async () => Promise.reject(new Error('404')) },
      (i) => i.fetchFile('l', 'f.pdf'),
    ],
    [
      'a failed update',
      { updateActionTask: async () => Promise.reject(new Error('x')) },
      (i) => i.updateActionTask('t', 'u', 'Completed'),
    ],
  ])('shows the error view for %s', async (_name, overrides, act) => {
    const { interactor, calls, repoCalls } = setup(overrides);
    // A plain await is part of the check: the request has to resolve even though the work inside
    // it failed, or the test would end here with the error.
    await act(interactor);
    expect(shown(calls)).toEqual(['displayError']);
    // For the two upload rows this shows that no reload follows a failure. The default
    // fetchFilePath records its calls as "download", so it cannot match the filter.
    expect(repoCalls.filter((call) => call.startsWith('fetch'))).toEqual([]);
  });

  it('hands a downloaded file to the display', async () => {
    const { interactor, calls } = setup();
    await interactor.fetchFile('l', 'f.pdf');
    expect(calls).toEqual([['displayFile', '/temporary/x.pdf']]);
  });

  it('calls a failing displayError once, and a failing displayActionTask ends in the error view', async () => {
    const attempts: string[] = [];
    const display: ActionTaskDisplay = {
      displayActionTask: () => {
        // The throw travels from the display through presentActionTask back into the running
        // request, which answers with the error view. The second throw, from displayError, has to
        // stop there: no further attempt is made and the awaited request still resolves.
        attempts.push('task');
        throw new Error('no such status');
      },
      displayError: () => {
        attempts.push('error');
        throw new Error('gone');
      },
      displayFile: () => undefined,
      displayUpdateActionTask: () => undefined,
    };
    const interactor = new ActionTaskInteractor(fakeRepo([]));
    interactor.presenter = new ActionTaskPresenter(display);
    await interactor.fetchActionTask('t-1');
    expect(attempts).toEqual(['task', 'error']);
  });

  it('tells a detached display nothing of late results', async () => {
    // Assigned inside the promise's executor, so it has a value only once the load has called the
    // repo; the test must start the load before it calls finish.
    let finish!: () => void;
    const { interactor, presenter, calls } = setup({
      fetchActionTaskDetails: () => new Promise((resolve) => (finish = () => resolve(collection()))),
    });
    const load = interactor.fetchActionTask('t-1');
    // Detaching while the reply is still pending is the point of the order here. The load then
    // completes as usual, but the presenter passes nothing on.
    presenter.detach();
    finish();
    await load;
    expect(calls).toEqual([]);
  });
});
