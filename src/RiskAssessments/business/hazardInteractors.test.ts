/*
 * Exercises the interactors of the hazard editor, for the name on offer, saving, the name picker,
 * the actions and the attachments, with fake repos and displays that record their calls. Each
 * group has a small factory that wires an interactor to its display and returns the recorded
 * calls. Promises resolved by hand hold a request open while other calls arrive, which is how the
 * tests pin down overlapping deletes, uploads and downloads. The lists are read from the very
 * arrays handed over, since the interactors edit them in place.
 */
import { describe, expect, it, vi } from 'vitest';
import { Employee } from '../../Common/domain/Employee';
import { FakeClock } from '../../Platform/Clock';
import { recordingDisplay } from '../../Platform/Interactor';
import { UnexpectedStatusError } from '../data/request';
import { StoredReplyUnreadableError } from '../data/StoredReplyUnreadableError';
import type { AttachmentListRepoProtocol, RiskAssessmentHazardRepoProtocol } from '../keys';
import { RiskAssessmentAction, RiskAssessmentActionStatus } from '../domain/RiskAssessmentAction';
import {
  Attachment,
  RiskAssessmentDetailed,
  RiskAssessmentDetailedHazard,
  RiskAssessmentHazardType,
} from '../domain/RiskAssessmentDetailed';
import { RiskAssessmentTasks } from '../domain/RiskAssessmentStatus';
import {
  AttachmentListInteractor,
  uploadFileName,
  type AttachmentListPresenting,
} from './AttachmentListInteractor';
import { AttachmentListPresenter, RiskAssessmentHazardActionsPresenter } from './hazardPresenters';
import {
  RiskAssessmentHazardActionsInteractor,
  type RiskAssessmentHazardActionsPresenting,
} from './RiskAssessmentHazardActionsInteractor';
import {
  RiskAssessmentHazardInteractor,
  type RiskAssessmentHazardPresenting,
} from './RiskAssessmentHazardInteractor';
import {
  RiskAssessmentHazardNameInteractor,
  RiskAssessmentHazardTypeViewModel,
  type RiskAssessmentHazardNamePresenting,
} from './RiskAssessmentHazardNameInteractor';

/**
 * A promise settled from outside, so that a test can act while a request is still running. The
 * executor runs at once, which is why both functions are assigned before the return despite the
 * `!`.
 */
function deferred<T = void>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * A hazard without a reference stands for a name that was typed in; with one, it points to a
 * server type by uid.
 */
const hazard = (name: string, reference?: string) =>
  new RiskAssessmentDetailedHazard(`hz-${name}`, name, 'harm', 'measures', reference, [], []);

/**
 * Just the types and hazards matter to these tests; the other arguments are fillers the model asks
 * for.
 */
function assessment(
  types: RiskAssessmentHazardType[],
  hazards: RiskAssessmentDetailedHazard[] = [],
): RiskAssessmentDetailed {
  const nobody = new Employee({});
  return new RiskAssessmentDetailed(
    'ra-1',
    'Roof works',
    'Depot',
    new Date(2025, 0, 1),
    new RiskAssessmentTasks(0, 0, 0, 0, 0),
    nobody,
    nobody,
    new Date(2025, 0, 1),
    [],
    [],
    [],
    hazards,
    types,
    'Draft',
    [],
    undefined,
  );
}

/**
 * A function, so that each test gets new objects and no change carries over. It includes a type
 * without a name and one whose `selected` is undefined, the two gaps that the offered list has to
 * deal with.
 */
const SERVER_TYPES = () => [
  new RiskAssessmentHazardType('Fire', false, 'ht-fire'),
  new RiskAssessmentHazardType('Noise', true, 'ht-noise'),
  new RiskAssessmentHazardType(undefined, false, 'ht-nameless'),
  new RiskAssessmentHazardType('Dust', undefined, 'ht-dust'),
];

/**
 * The repo may be partial: a test supplies the one method it expects to be called.
 */
function hazardInteractor(repo: Partial<RiskAssessmentHazardRepoProtocol> = {}) {
  const { display, calls } = recordingDisplay<RiskAssessmentHazardPresenting>();
  const interactor = new RiskAssessmentHazardInteractor(repo as RiskAssessmentHazardRepoProtocol);
  interactor.setPresenter(display);
  return { interactor, calls };
}

/**
 * Takes the first `setHazardTypes` call, so it expects the names to have been set and fails when
 * they were not.
 */
const offered = (calls: readonly unknown[][]) =>
  (calls.find((call) => call[0] === 'setHazardTypes')?.[1] as RiskAssessmentHazardType[]).map((type) => [
    type.name,
    type.selected,
    type.uid,
  ]);

describe('hazard names on offer', () => {
  it('server types (without nameless ones, absent "selected" false), then typed names as used; the model keeps its own', () => {
    const types = SERVER_TYPES();
    const { interactor, calls } = hazardInteractor();
    interactor.setAvailableHazardNames(
      assessment(types, [hazard('Noise', 'ht-noise'), hazard('Crane'), hazard('Crane'), hazard('Fire')]),
      undefined,
    );
    // The Noise hazard refers to ht-noise and adds no row of its own. Crane was typed twice and
    // gives two rows. The Fire hazard has no reference, so it gives a used row without a uid next
    // to the server's free Fire.
    expect(offered(calls)).toEqual([
      ['Fire', false, 'ht-fire'],
      ['Noise', true, 'ht-noise'],
      ['Dust', false, 'ht-dust'],
      ['Crane', true, undefined],
      ['Crane', true, undefined],
      ['Fire', true, undefined],
    ]);
    expect(types[1]?.selected).toBe(true);
  });

  it('the hazard being updated releases every entry of exactly its name', () => {
    const { interactor, calls } = hazardInteractor();
    interactor.setAvailableHazardNames(
      assessment(SERVER_TYPES(), [hazard('Noise'), hazard('noise')]),
      'Noise',
    );
    // Updating 'Noise' frees both the server's row and the typed row of that name, so the hazard
    // can keep its own name. The typed 'noise' stays used, because the comparison respects case.
    expect(offered(calls).filter(([name]) => String(name).toLowerCase() === 'noise')).toEqual([
      ['Noise', false, 'ht-noise'],
      ['Noise', false, undefined],
      ['noise', true, undefined],
    ]);
  });

  // A used name is answered with an empty string. Noise is used because the server marks it
  // selected, Crane because a hazard has it. 'NOISE' matches neither exactly and passes through as
  // typed.
  it.each([
    ['a free name', 'Fire', 'Fire'],
    ['a used server type, exactly', 'Noise', ''],
    ['a used typed name', 'Crane', ''],
    ['a used name in another case', 'NOISE', 'NOISE'],
  ])('choosing %s puts "%s" → "%s"', (_, name, expected) => {
    const { interactor, calls } = hazardInteractor();
    interactor.setAvailableHazardNames(assessment(SERVER_TYPES(), [hazard('Crane')]), undefined);
    interactor.didSelectHazardName(name);
    // Setting the names has already made a call of its own, so the answer to the choice is the
    // last entry.
    expect(calls.at(-1)).toEqual(['selectHazardName', expected]);
  });

  it('a name chosen before the names are set does nothing', () => {
    const { interactor, calls } = hazardInteractor();
    interactor.didSelectHazardName('Fire');
    expect(calls).toEqual([]);
  });
});

describe('saving a hazard', () => {
  // The reference is the uid of a server type with exactly this name. 'Fire' finds ht-fire; 'fire'
  // finds nothing; 'Crane' finds a typed entry, which has no uid. The hazard is saved in each
  // case, with or without a reference.
  it.each([
    ['a server type typed exactly', 'Fire', 'ht-fire'],
    ['a name only a typed hazard has', 'Crane', undefined],
    ['a server type in another case', 'fire', undefined],
    ['a name nobody has', 'Asbestos', undefined],
  ])('%s: reference %s', async (_, name, reference) => {
    const addHazard = vi.fn(async () => hazard(name));
    const { interactor } = hazardInteractor({ addHazard });
    interactor.setAvailableHazardNames(assessment(SERVER_TYPES(), [hazard('Crane')]), undefined);
    await interactor.attemptAddHazard('measures', name, 'harm', 'ra-1');
    // The order changes on the way: the interactor takes measures, name, harm and assessment,
    // while the repo takes assessment, name, measures, harm and reference. Most are plain strings,
    // so the compiler would not notice a swap.
    expect(addHazard).toHaveBeenCalledWith('ra-1', name, 'measures', 'harm', reference);
  });

  // An unreadable reply to a stored hazard is kept apart from a refusal. Showing the generic error
  // for it would invite the user to add the same hazard again.
  it.each([
    ['stored', async () => hazard('Fire'), 'presentHazardUpdateScreen'],
    [
      'stored, its reply unreadable',
      () => Promise.reject(new StoredReplyUnreadableError('x')),
      'presentHazardStored',
    ],
    ['refused', () => Promise.reject(new UnexpectedStatusError(500, 'x')), 'presentGenericError'],
  ])('an addition %s: %s', async (_, addHazard, presented) => {
    const { interactor, calls } = hazardInteractor({ addHazard });
    // No names have been set here, which does not stop an addition.
    await interactor.attemptAddHazard('', 'Fire', 'harm', 'ra-1');
    expect(calls.map(([name]) => name)).toEqual([presented]);
  });

  // For an update, a stored hazard with an unreadable reply is presented just like a normal
  // success. The status 201, by contrast, reaches the interactor as an error and is shown as one.
  it.each([
    ['stored', async () => hazard('Fire'), 'presentHazardUpdated'],
    [
      'stored, its reply unreadable',
      () => Promise.reject(new StoredReplyUnreadableError('x')),
      'presentHazardUpdated',
    ],
    ['refused', () => Promise.reject(new UnexpectedStatusError(201, 'x')), 'presentGenericError'],
  ])('an update %s: %s', async (_, updateHazard, presented) => {
    const { interactor, calls } = hazardInteractor({ updateHazard });
    await interactor.attemptUpdateHazard('', 'Fire', 'hz-1', 'harm', 'ra-1');
    expect(calls.map(([name]) => name)).toEqual([presented]);
  });
});

describe('hazard-name picker', () => {
  const rows = () => [
    new RiskAssessmentHazardTypeViewModel('Fire', false),
    new RiskAssessmentHazardTypeViewModel('Confined space', true),
  ];
  // Writes the last rows presented as short text: a plus marks the row that adds the typed name,
  // and '(used)' marks a taken one.
  const shown = (calls: readonly unknown[][]) =>
    (calls.at(-1)?.[1] as RiskAssessmentHazardTypeViewModel[]).map((row) =>
      row.add ? `+${row.name}` : row.used ? `${row.name} (used)` : row.name,
    );

  // The search finds text inside a name whatever its case. The row for adding follows the matches
  // unless a name equals the text apart from case: 'FIRE' equals Fire, so nothing is added, while
  // 'SPACE' is just part of Confined space and gets its own row. An empty search lists the names
  // and adds none.
  it.each([
    ['fir', ['Fire', '+fir']],
    ['FIRE', ['Fire']],
    ['SPACE', ['Confined space (used)', '+SPACE']],
    ['xyz', ['+xyz']],
    ['', ['Fire', 'Confined space (used)']],
  ])('"%s" shows %j', (text, expected) => {
    const { display, calls } = recordingDisplay<RiskAssessmentHazardNamePresenting>();
    const picker = new RiskAssessmentHazardNameInteractor();
    picker.setPresenter(display);
    picker.updateViewModels(rows());
    picker.updateForString(text);
    expect(shown(calls)).toEqual(expected);
  });

  it('with no names at all an empty search shows nothing; before any rows nothing is presented and a pick hands ""', () => {
    const { display, calls } = recordingDisplay<RiskAssessmentHazardNamePresenting>();
    const delegate = { didSelectHazardName: vi.fn() };
    const picker = new RiskAssessmentHazardNameInteractor();
    picker.setPresenter(display);
    picker.setDelegate(delegate);
    // Rows that have not been set differ from an empty list. At this point a search presents
    // nothing and a pick passes on an empty string.
    picker.updateForString('fir');
    picker.didSelectHazardName('Fire');
    expect(calls).toEqual([]);
    expect(delegate.didSelectHazardName).toHaveBeenCalledWith('');
    picker.updateViewModels([]);
    picker.updateForString('');
    // Setting the empty list and searching it present one time between them.
    expect(calls).toEqual([['showViewModels', []]]);
    picker.didSelectHazardName('Fire');
    // Once rows are set, even an empty list, the picked name goes to the delegate unchanged; it
    // need not be among the rows.
    expect(delegate.didSelectHazardName).toHaveBeenLastCalledWith('Fire');
  });
});

const person = (firstName?: string, lastName?: string) => new Employee({ uid: 'e-1', firstName, lastName });
/**
 * Passing a `lastName` gives an assignee without a first name, for checking how an incomplete name
 * is shown.
 */
const action = (
  uid: string,
  overrides: Partial<{ status: RiskAssessmentActionStatus; lastName: string }> = {},
) =>
  new RiskAssessmentAction(
    uid,
    `Action ${uid}`,
    'REF',
    'Do it',
    new Date(2024, 2, 5),
    overrides.lastName ? person(undefined, overrides.lastName) : person('Ben', 'Brooks'),
    overrides.status ?? RiskAssessmentActionStatus.NotStarted,
    false,
  );

describe('actions list', () => {
  // `uids` reads the array given to `setInitialActions`. The interactor changes that same array,
  // so the order after a removal or insertion can be seen without going through the display.
  function actionsList(removeAction: (ra: string, hz: string, uid: string) => Promise<void>) {
    const { display, calls } = recordingDisplay<RiskAssessmentHazardActionsPresenting>();
    const repo = { removeAction: vi.fn(removeAction) };
    const interactor = new RiskAssessmentHazardActionsInteractor(repo);
    interactor.setPresenter(display);
    const actions = [action('a'), action('b'), action('c')];
    interactor.setInitialActions(actions);
    const uids = () => actions.map((entry) => entry.uid);
    return { interactor, calls, repo, actions, uids };
  }

  // Index 1 is turned into the uid 'b' when the removal starts. The insertion then moves b to
  // index 2, and the reply still takes out b, leaving new, a, c; removing by the old index would
  // have taken out a.
  it('a second Yes while the removal runs sends nothing; an insertion meanwhile does not move what is removed', async () => {
    const reply = deferred();
    const { interactor, repo, uids } = actionsList(() => reply.promise);
    const first = interactor.removeAction('ra-1', 'hz-1', 1);
    void interactor.removeAction('ra-1', 'hz-1', 1);
    expect(repo.removeAction).toHaveBeenCalledTimes(1);
    expect(repo.removeAction).toHaveBeenCalledWith('ra-1', 'hz-1', 'b');
    interactor.insertAction(action('new'));
    reply.resolve();
    await first;
    expect(uids()).toEqual(['new', 'a', 'c']);
  });

  // The list is presented again with an empty set of running removals before the error appears, so
  // the card no longer looks busy. The status 200 comes from the repo as an error and counts as a
  // refusal.
  it('a refused removal keeps the action, ends its mark and shows the generic error', async () => {
    const { interactor, calls, uids } = actionsList(() =>
      Promise.reject(new UnexpectedStatusError(200, 'x')),
    );
    await interactor.removeAction('ra-1', 'hz-1', 0);
    expect(uids()).toEqual(['a', 'b', 'c']);
    const names = calls.map(([name]) => name);
    expect(names.slice(-2)).toEqual(['presentActions', 'presentGenericError']);
    expect((calls.at(-2)?.[2] as Set<string>).size).toBe(0);
  });

  // The block on a second removal applies to one action and not to the list. After a is gone, c
  // has moved from index 2 to index 1, so the second reply has to find it by uid.
  it('two removals at once each take out their own action', async () => {
    const replies = new Map([
      ['a', deferred()],
      ['c', deferred()],
    ]);
    const { interactor, uids } = actionsList(
      (_ra, _hz, uid) => replies.get(uid)?.promise ?? Promise.resolve(),
    );
    const first = interactor.removeAction('ra-1', 'hz-1', 0);
    const second = interactor.removeAction('ra-1', 'hz-1', 2);
    replies.get('a')?.resolve();
    await first;
    replies.get('c')?.resolve();
    await second;
    expect(uids()).toEqual(['b']);
  });

  // The action is matched by uid, and the new object takes the place of the old one. An uid that
  // matches nothing does not add a row.
  it('an update keeps its place; an unknown uid changes nothing', () => {
    const { interactor, uids, actions } = actionsList(async () => undefined);
    const updated = action('b');
    interactor.updateAction(updated);
    interactor.updateAction(action('zzz'));
    expect(uids()).toEqual(['a', 'b', 'c']);
    expect(actions[1]).toBe(updated);
  });

  it('cards: "E d MMM y", a lone last name, status texts, Update only for open actions', () => {
    const { display, calls } = recordingDisplay<{
      showViewModels(rows: unknown): void;
      showGenericError(): void;
    }>();
    new RiskAssessmentHazardActionsPresenter(display).presentActions(
      [action('a', { lastName: 'Brooks' }), action('b', { status: RiskAssessmentActionStatus.NotRequired })],
      new Set(['b']),
    );
    // The set holds uids, so b is shown as being deleted and a is not. 'Not required' is not an
    // open status, hence no update for b. The month 2 is March, and the missing first name leaves
    // no space in front of 'Brooks'.
    expect(calls[0]?.[1]).toEqual([
      expect.objectContaining({
        dueDate: 'Tue 5 Mar 2024',
        assignedTo: 'Brooks',
        status: 'Not started',
        canUpdate: true,
        deleting: false,
      }),
      expect.objectContaining({ status: 'Not required', canUpdate: false, deleting: true }),
    ]);
  });
});

/**
 * An attachment without a delete link is asked for with null, since passing undefined would bring
 * in the default link.
 */
const attachment = (name: string, deleteLink: string | null = `https://api/${name}`) =>
  new Attachment(
    name,
    new Employee({ firstName: 'Chloe', lastName: 'Carter' }),
    new Date(2025, 2, 4),
    `https://api/${name}`,
    deleteLink ?? undefined,
  );

describe('attachment list', () => {
  // `names` reads the array handed to the interactor, which edits it in place. A test can
  // therefore also push an entry into `list` and address it by its index.
  function attachmentList(repo: Partial<AttachmentListRepoProtocol>, clock = new FakeClock()) {
    const { display, calls } = recordingDisplay<AttachmentListPresenting>();
    const interactor = new AttachmentListInteractor(repo as AttachmentListRepoProtocol, clock);
    const delegate = { didDeleteAttachment: vi.fn() };
    interactor.setPresenter(display);
    interactor.setDelegate(delegate);
    const list = [attachment('a.pdf'), attachment('b.png'), attachment('c.mp4')];
    interactor.setInitialAttachments(list);
    const names = () => list.map((entry) => entry.fileName);
    return { interactor, calls, list, names, delegate };
  }

  // The name is the local time down to the second, with month 4 written as 05, followed by the
  // extension in lower case. The dot in '/temp.dir/photo' belongs to a folder, so that file gets
  // no extension.
  it.each([
    ['IMG.JPG', '2024_05_07_14_03_09.jpg'],
    ['/temporary/x.Mp4', '2024_05_07_14_03_09.mp4'],
    ['/temp.dir/photo', '2024_05_07_14_03_09'],
  ])('a file at %s is sent as %s', (path, name) => {
    expect(uploadFileName(new Date(2024, 4, 7, 14, 3, 9), path)).toBe(name);
  });

  it('a delete keeps its attachment through an upload that inserts at the top, and tells the delegate', async () => {
    const deletion = deferred();
    const uploaded = attachment('new.jpg');
    const { interactor, names, list, delegate } = attachmentList({
      deleteAttachment: vi.fn(() => deletion.promise),
      uploadAttachment: vi.fn(async () => uploaded),
    });
    // Kept before the delete starts, because the entry is gone from the list by the time the
    // delegate is checked.
    const removed = list[1];
    const running = interactor.deleteAttachment(1);
    await interactor.uploadFile('/temporary/x.jpg', 'ra-1', 'hz-1');
    deletion.resolve();
    await running;
    // The upload finishes first and moves b.png from index 1 to index 2. The delete still takes
    // out b.png; going by the old index would have removed a.pdf.
    expect(names()).toEqual(['new.jpg', 'a.pdf', 'c.mp4']);
    expect(delegate.didDeleteAttachment).toHaveBeenCalledWith(removed);
  });

  it('one delete at a time; the one being downloaded cannot be deleted, and later deletes still work', async () => {
    const download = deferred<string>();
    const deleteAttachment = vi.fn(async () => undefined);
    const { interactor, names } = attachmentList({ deleteAttachment, fetchFilePath: () => download.promise });
    const opening = interactor.showAttachment(0);
    // File 0 is being downloaded, so the delete is dropped before it reaches the repo. It must
    // leave no mark behind, or the delete of file 2 below would be blocked as well.
    await interactor.deleteAttachment(0);
    expect(deleteAttachment).not.toHaveBeenCalled();
    download.resolve('/temporary/a.pdf');
    await opening;
    const first = interactor.deleteAttachment(2);
    // Unlike the actions, attachments are deleted one at a time: this call concerns another file
    // and is still dropped, so b.png stays.
    void interactor.deleteAttachment(1);
    await first;
    expect(deleteAttachment).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['a.pdf', 'b.png']);
  });

  it('opening: one at a time, not one being deleted; the mark ends before the file is shown', async () => {
    const deletion = deferred();
    const fetchFilePath = vi.fn(async () => '/temporary/b.png');
    const { interactor, calls } = attachmentList({ fetchFilePath, deleteAttachment: () => deletion.promise });
    void interactor.deleteAttachment(0);
    // File 0 is being deleted, so nothing is fetched for it. The running delete does not stop file
    // 1 from being opened.
    await interactor.showAttachment(0);
    expect(fetchFilePath).not.toHaveBeenCalled();
    await interactor.showAttachment(1);
    expect(fetchFilePath).toHaveBeenCalledWith('https://api/b.png', 'b.png');
    expect(calls.at(-2)?.[0]).toBe('presentAttachments');
    // The third entry is the attachment being downloaded. It is cleared in the presentation just
    // before `presentFile`, so the row is no longer marked when the file appears.
    expect(calls.at(-2)?.[2]).toBeUndefined();
    expect(calls.at(-1)?.[0]).toBe('presentFile');
  });

  // The position -1 stands for an attachment without a delete link, which the test adds at the end
  // of the list. The error must name the file concerned, as the display receives nothing but the
  // name.
  it.each([
    [
      'a refused delete',
      { deleteAttachment: () => Promise.reject(new Error('500')) },
      1,
      'presentDeletingError',
      'b.png',
    ],
    ['a delete without a link', {}, -1, 'presentDeletingError', 'gone.pdf'],
    [
      'a failed download',
      { fetchFilePath: () => Promise.reject(new Error('404')) },
      1,
      'presentDownloadingError',
      'b.png',
    ],
  ])('%s names its own file and keeps the list', async (_, repo, position, presented, fileName) => {
    const { interactor, calls, list, names } = attachmentList({
      // The default delete refuses an undefined link, so the missing link surfaces as a rejection
      // from the repo. The case's own methods are spread in afterwards and take precedence.
      deleteAttachment: async (url) => {
        if (url === undefined) throw new Error('no link');
      },
      ...repo,
    });
    if (position < 0) list.push(attachment('gone.pdf', null));
    // Copied after the extra attachment is added, so the comparison covers that one too.
    const before = [...names()];
    const index = position < 0 ? list.length - 1 : position;
    await (presented === 'presentDownloadingError'
      ? interactor.showAttachment(index)
      : interactor.deleteAttachment(index));
    expect(names()).toEqual(before);
    expect(calls.at(-1)).toEqual([presented, fileName]);
  });

  it('an upload shows the loader, sends the local-time name and inserts at the top; a failure shows the error', async () => {
    const clock = new FakeClock(new Date(2024, 4, 7, 14, 3, 9));
    const uploadAttachment = vi.fn(async () => attachment('new.jpg'));
    const { interactor, calls, names } = attachmentList({ uploadAttachment }, clock);
    await interactor.uploadFile('/temporary/IMG.JPG', 'ra-1', 'hz-1');
    expect(uploadAttachment).toHaveBeenCalledWith(
      '/temporary/IMG.JPG',
      '2024_05_07_14_03_09.jpg',
      'ra-1',
      'hz-1',
    );
    expect(names()[0]).toBe('new.jpg');
    uploadAttachment.mockRejectedValueOnce(new Error('500'));
    // Empties the array the display records into; assigning a new array would cut the connection
    // and leave nothing to check.
    calls.length = 0;
    await interactor.uploadFile('/temporary/IMG.JPG', 'ra-1', 'hz-1');
    // After a failure no list is presented again: the loader is followed directly by the error.
    expect(calls).toEqual([['presentUploadingLoader'], ['presentUploadingError']]);
  });

  it('rows: the type icon, the movie for a video, "yyyy-MM-dd" and the uploader', () => {
    const { display, calls } = recordingDisplay<{ showViewModels(rows: unknown): void }>();
    const list = [attachment('plan.PDF'), attachment('clip.mp4')];
    // The second argument is the attachment being downloaded and the third the one being deleted.
    // With clip.mp4 as the second and nothing as the third, that row alone shows a download and no
    // delete is marked.
    new AttachmentListPresenter(display as never).presentAttachments(list, list[1], undefined);
    expect(calls[0]?.[1]).toEqual([
      expect.objectContaining({
        name: 'plan.PDF',
        isVideo: false,
        date: '2025-03-04',
        uploaderName: 'Chloe Carter',
        isDownloading: false,
      }),
      expect.objectContaining({ isVideo: true, isDownloading: true, isDeleting: false }),
    ]);
  });
});
