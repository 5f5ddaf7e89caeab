/*
 * Checks the list and details interactors against hand-made repositories and presenters that write
 * each presentation as a line of text, so that a test can compare content, order and number of
 * calls at once. The list tests cover splitting, searching, failures and overlapping loads; the
 * details tests cover loading, removing hazards and deleting attachments. Replies are mostly
 * released by hand, which lets a test decide whether a search, a second load or another removal
 * comes before the answer. Each setup helper builds a new interactor with its own `calls` array.
 */
import { describe, expect, it, vi } from 'vitest';
import { readWire } from '../../Common/data/wire';
import { TimeoutError } from '../../Platform/timeout';
import {
  riskAssessmentDetailedDTOSchema,
  riskAssessmentHazardsDTOSchema,
} from '../data/RiskAssessmentDetailsDTO';
import type { RiskAssessmentDetailsRepoProtocol } from '../data/RiskAssessmentDetailsRepo';
import type { RiskAssessmentListRepoProtocol } from '../data/RiskAssessmentListRepo';
import { UnexpectedStatusError } from '../data/request';
import { RiskAssessment } from '../domain/RiskAssessment';
import { RiskAssessmentDetailed } from '../domain/RiskAssessmentDetailed';
import type { RiskAssessmentStatus } from '../domain/RiskAssessmentStatus';
import { RiskAssessmentTasks } from '../domain/RiskAssessmentStatus';
import { detailsJson, hazardJson, hazardsJson } from '../testing/wire';
import {
  RiskAssessmentDetailsInteractor,
  type RiskAssessmentDetailsPresenting,
} from './RiskAssessmentDetailsInteractor';
import {
  RiskAssessmentListInteractor,
  type RiskAssessmentListPresenting,
} from './RiskAssessmentListInteractor';

/**
 * `archived` defaults to false, and a default parameter also replaces an explicit `undefined`, so
 * this helper cannot build an assessment whose archived flag is missing.
 */
const assessment = (
  uid: string,
  status: RiskAssessmentStatus,
  title?: string,
  site?: string,
  archived: boolean | undefined = false,
) =>
  new RiskAssessment(
    uid,
    title,
    site,
    new Date(2025, 0, 1),
    new RiskAssessmentTasks(0, 0, 0, 0, 0),
    status,
    archived,
  );

/** Records every presentation as a line. */
function listDisplay() {
  const calls: string[] = [];
  // Joins uids with commas, so a line shows both which assessments are in a group and their order;
  // an empty group reads as `[]`.
  const names = (list: readonly RiskAssessment[]) => list.map((entry) => entry.uid).join(',');
  const presenter: RiskAssessmentListPresenting = {
    presentAssessments: (draft, notReady, scheduled) =>
      calls.push(`draft[${names(draft)}] notReady[${names(notReady)}] scheduled[${names(scheduled)}]`),
    presentEmptyState: () => calls.push('empty'),
    presentNoInternetConnectionError: () => calls.push('no connection'),
    presentGenericError: () => calls.push('generic error'),
  };
  return { calls, presenter };
}

/**
 * Attaches the presenter before any load starts and hands back the same `calls` array the
 * presenter writes to. `load` runs once per fetch, so a test can give each fetch its own promise.
 */
function listInteractor(load: () => Promise<RiskAssessment[]>) {
  const repo: RiskAssessmentListRepoProtocol = { fetchAllAssessments: vi.fn(load) };
  const interactor = new RiskAssessmentListInteractor(repo);
  const display = listDisplay();
  interactor.presenter = display.presenter;
  return { interactor, ...display };
}

/**
 * One entry per case the list has to tell apart: each shown status, a completed one, an archived
 * draft and a draft with no archived flag. The last calls the constructor directly because
 * `assessment` would turn its `undefined` into false. Other tests pick entries by index, for
 * instance `LIST[4]` (completed) and `LIST[5]` (archived), so new entries belong at the end.
 */
const LIST = [
  assessment('s1', 'Scheduled', 'ABC Warehouse'),
  assessment('d1', 'Draft', 'Kitchen', 'Abc Ltd'),
  assessment('d2', 'Draft', 'Loading bay'),
  assessment('n1', 'NotReady', 'Roof works', 'Harbour'),
  assessment('c1', 'Completed', 'Completed one'),
  assessment('a1', 'Draft', 'Archived', undefined, true),
  new RiskAssessment(
    'u1',
    'No archived flag',
    undefined,
    new Date(2025, 0, 1),
    new RiskAssessmentTasks(0, 0, 0, 0, 0),
    'Draft',
    undefined,
  ),
];

describe('list interactor', () => {
  it('keeps what is not archived, splits by status and leaves completed ones out', async () => {
    const { interactor, calls } = listInteractor(() => Promise.resolve(LIST));
    await interactor.fetchAllRiskAssessments();
    // Of the four drafts only d1 and d2 remain: a1 is archived, and u1 is left out because a
    // missing flag does not count as "not archived". c1 has no group to go to.
    expect(calls).toEqual(['draft[d1,d2] notReady[n1] scheduled[s1]']);
    expect(interactor.getDraftRiskAssessmentAt(1)?.uid).toBe('d2');
    expect(interactor.getReviewableRiskAssessmentAt(0)?.uid).toBe('s1');
  });

  // "abc" finds s1 by its title and d1 by its site, although d1 has the title "Kitchen". A search
  // without hits presents three empty groups, not the empty state, and an empty text brings the
  // full list back.
  it.each([
    ['abc', 'draft[d1] notReady[] scheduled[s1]'],
    ['ABC', 'draft[d1] notReady[] scheduled[s1]'],
    ['harb', 'draft[] notReady[n1] scheduled[]'],
    ['zzz', 'draft[] notReady[] scheduled[]'],
    ['', 'draft[d1,d2] notReady[n1] scheduled[s1]'],
  ])('the search "%s" by title, else site, in any case', async (text, shown) => {
    const { interactor, calls } = listInteractor(() => Promise.resolve(LIST));
    await interactor.fetchAllRiskAssessments();
    interactor.searchBarDidUpdate(text);
    expect(calls.at(-1)).toBe(shown);
  });

  it('a tapped row is looked up in the filtered lists', async () => {
    const { interactor } = listInteractor(() => Promise.resolve(LIST));
    await interactor.fetchAllRiskAssessments();
    interactor.searchBarDidUpdate('loading');
    // Unfiltered, position 0 of the drafts is d1. With "loading" only d2 is left, so the same
    // position has to give d2, or a tap would open the wrong assessment.
    expect(interactor.getDraftRiskAssessmentAt(0)?.uid).toBe('d2');
  });

  it('only archived or completed ones: the empty state; a search then changes nothing, a clear shows the empty lists', async () => {
    const { interactor, calls } = listInteractor(() => Promise.resolve([LIST[4]!, LIST[5]!]));
    await interactor.fetchAllRiskAssessments();
    interactor.searchBarDidUpdate('a');
    interactor.searchClearButtonPressed();
    // Two lines for three steps: the load gives the empty state, the search adds nothing, and the
    // clear presents the empty groups.
    expect(calls).toEqual(['empty', 'draft[] notReady[] scheduled[]']);
  });

  it('typing before the first load changes nothing', () => {
    const { interactor, calls } = listInteractor(() => new Promise(() => undefined));
    // The load's promise never settles, so awaiting it would hang the test; `void` marks that as
    // intended.
    void interactor.fetchAllRiskAssessments();
    interactor.searchBarDidUpdate('a');
    interactor.searchClearButtonPressed();
    expect(calls).toEqual([]);
  });

  it('a search typed while the list loads filters the list when it arrives', async () => {
    let arrive: (list: RiskAssessment[]) => void = () => undefined;
    // The promise executor stores `resolve` as soon as the repository is called. This relies on
    // the interactor calling the repository before its first await; otherwise `arrive` would still
    // be the no-op below and `loading` would never finish.
    const { interactor, calls } = listInteractor(() => new Promise((resolve) => (arrive = resolve)));
    const loading = interactor.fetchAllRiskAssessments();
    interactor.searchBarDidUpdate('harb');
    arrive(LIST);
    await loading;
    // A single line proves both halves: the search presented nothing while the list was missing,
    // and the arriving list was filtered at once, without showing in full first.
    expect(calls).toEqual(['draft[] notReady[n1] scheduled[]']);
  });

  it.each([
    [new TimeoutError('Message'), 'no connection'],
    [new UnexpectedStatusError(500, 'list'), 'generic error'],
    [new SyntaxError('bad'), 'generic error'],
  ])('a failed load (%s) is shown', async (error, shown) => {
    const { interactor, calls } = listInteractor(() => Promise.reject(error));
    // Awaited without a catch, so the test also needs the interactor to handle the rejection
    // itself rather than pass it to its caller.
    await interactor.fetchAllRiskAssessments();
    expect(calls).toEqual([shown]);
  });

  it("drops a superseded load's reply", async () => {
    const answers: ((list: RiskAssessment[]) => void)[] = [];
    const { interactor, calls } = listInteractor(() => new Promise((resolve) => answers.push(resolve)));
    const first = interactor.fetchAllRiskAssessments();
    const second = interactor.fetchAllRiskAssessments();
    // The second load answers first, with s1 alone, and the first follows with the full list. Had
    // the late reply been accepted, a second line with d1, d2 and n1 would follow.
    answers[1]?.([LIST[0]!]);
    answers[0]?.(LIST);
    await Promise.all([first, second]);
    expect(calls).toEqual(['draft[] notReady[] scheduled[s1]']);
  });
});

/**
 * Goes through the wire schemas and `fromDTOs` rather than building the domain object by hand.
 * Each call yields a separate assessment, and each uid doubles as the hazard's name.
 */
function model(hazardUids: string[]): RiskAssessmentDetailed {
  return RiskAssessmentDetailed.fromDTOs(
    readWire(riskAssessmentDetailedDTOSchema, detailsJson(), 'details'),
    readWire(
      riskAssessmentHazardsDTOSchema,
      hazardsJson(hazardUids.map((uid) => hazardJson({ uid, name: uid }))),
      'hazards',
    ),
  );
}

/** A details repository whose loads and removals the test answers by hand. */
function detailsRepo() {
  // One entry per `getDetails` call, in call order, so `loads[1]` is the second load. The
  // callbacks are kept rather than a promise because one load may report a timeout and succeed
  // afterwards, which a promise, settling once, could not express.
  const loads: { fail: (error: unknown) => void; succeed: (details: RiskAssessmentDetailed) => void }[] = [];
  // Keyed by hazard uid, so overlapping removals can be finished in any order. A repeated removal
  // of the same hazard replaces the earlier entry.
  const removals = new Map<string, { resolve: () => void; reject: (error: unknown) => void }>();
  const repo: RiskAssessmentDetailsRepoProtocol = {
    getDetails: (fail, succeed) => void loads.push({ fail, succeed }),
    removeHazard: vi.fn(
      (hazardUid: string) =>
        new Promise<void>((resolve, reject) => removals.set(hazardUid, { resolve, reject })),
    ),
  };
  return { repo, loads, removals };
}

function detailsSetup() {
  const { repo, loads, removals } = detailsRepo();
  const interactor = new RiskAssessmentDetailsInteractor(repo);
  const calls: string[] = [];
  const presenter: RiskAssessmentDetailsPresenting = {
    // `removing` holds positions in the list presented with it, not uids, so the number for one
    // hazard can change from line to line.
    presentListView: (details, removing) =>
      calls.push(
        `list ${details.hazards.map((hazard) => hazard.uid).join(',')} removing[${removing.join(',')}]`,
      ),
    presentHeader: () => calls.push('header'),
    presentNoInternetConnectionError: () => calls.push('no connection'),
    presentGenericError: () => calls.push('generic error'),
    presentRemovingError: () => calls.push('removing error'),
  };
  interactor.presenter = presenter;
  // A zero timeout runs only after the pending promise continuations, so a late presentation would
  // be recorded before the test compares `calls`.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { interactor, calls, loads, removals, repo, flush };
}

describe('details interactor: loading', () => {
  it('presents the list, then the header; a timeout and any other failure each have their view', () => {
    const { interactor, calls, loads } = detailsSetup();
    interactor.getDetails('ra-1');
    loads[0]?.succeed(model(['a']));
    interactor.getDetails('ra-1');
    loads[1]?.fail(new TimeoutError(''));
    interactor.getDetails('ra-1');
    loads[2]?.fail(new UnexpectedStatusError(500, 'details'));
    expect(calls).toEqual(['list a removing[]', 'header', 'no connection', 'generic error']);
    // The two failed reloads presented errors but left the details of the first load in place.
    expect(interactor.loaded?.hazards).toHaveLength(1);
  });

  it("drops a superseded load, but keeps the current load's success after its own timeout", () => {
    const { interactor, calls, loads } = detailsSetup();
    interactor.getDetails('ra-1');
    interactor.getDetails('ra-1');
    // The second `getDetails` has replaced this load, so its success must leave no line. The
    // current load's timeout is shown, yet its later success still counts and presents the list.
    loads[0]?.succeed(model(['old']));
    loads[1]?.fail(new TimeoutError(''));
    loads[1]?.succeed(model(['new']));
    expect(calls).toEqual(['no connection', 'list new removing[]', 'header']);
  });
});

describe('details interactor: removing hazards', () => {
  // Starts from an assessment that is already shown. The array is emptied in place because the
  // presenter's closures hold that same array; assigning a new one would lose later lines.
  async function loaded(uids = ['a', 'b', 'c']) {
    const setup = detailsSetup();
    setup.interactor.getDetails('ra-1');
    setup.loads[0]?.succeed(model(uids));
    setup.calls.length = 0;
    return setup;
  }

  it('204: marks, sends once for a double confirm, then takes out that hazard only', async () => {
    const { interactor, calls, removals, repo, flush } = await loaded();
    const removal = interactor.removeHazard(1);
    // The second confirm comes while the first is unanswered. It must neither send another request
    // nor present the list again, which is why only two lines are expected below.
    void interactor.removeHazard(1);
    expect(repo.removeHazard).toHaveBeenCalledOnce();
    expect(repo.removeHazard).toHaveBeenCalledWith('b', 'ra-1');
    removals.get('b')?.resolve();
    await removal;
    await flush();
    expect(calls).toEqual(['list a,b,c removing[1]', 'list a,c removing[]']);
  });

  it.each([
    ['a status other than 204', new UnexpectedStatusError(200, 'removal'), 'removing error'],
    ['a timeout', new TimeoutError('Message'), 'no connection'],
  ])('%s keeps the hazard, unmarked, and says so', async (_, error, shown) => {
    const { interactor, calls, removals } = await loaded();
    const removal = interactor.removeHazard(0);
    removals.get('a')?.reject(error);
    await removal;
    // The mark is taken off before the error is presented, so the list is usable again when the
    // message appears.
    expect(calls).toEqual(['list a,b,c removing[0]', 'list a,b,c removing[]', shown]);
    // A new confirmation starts the removal again.
    void interactor.removeHazard(0);
    expect(calls.at(-1)).toBe('list a,b,c removing[0]');
  });

  it('two overlapping removals each take out their own hazard, whichever ends first', async () => {
    const { interactor, calls, removals } = await loaded();
    const first = interactor.removeHazard(0);
    const second = interactor.removeHazard(2);
    removals.get('a')?.resolve();
    await first;
    removals.get('c')?.resolve();
    await second;
    // After a is gone, c moves from position 2 to 1, so its mark changes from 2 to 1. Marks kept
    // as positions would point past the end of the two remaining hazards; the mark has to follow
    // the hazard.
    expect(calls).toEqual([
      'list a,b,c removing[0]',
      'list a,b,c removing[0,2]',
      'list b,c removing[1]',
      'list b removing[]',
    ]);
  });

  it('a removal across a reload takes its hazard out of the reloaded assessment', async () => {
    const { interactor, calls, loads, removals } = await loaded();
    const removal = interactor.removeHazard(1);
    interactor.getDetails('ra-1');
    // The reloaded assessment consists of new objects and starts with x instead of a. b is still
    // marked in it and is then taken out of it, so a pending removal must be matched by uid and
    // not by hazard object.
    loads[1]?.succeed(model(['x', 'b', 'c']));
    removals.get('b')?.resolve();
    await removal;
    expect(calls).toEqual([
      'list a,b,c removing[1]',
      'list x,b,c removing[1]',
      'header',
      'list x,c removing[]',
    ]);
  });

  it('a position past the end does nothing', async () => {
    const { interactor, calls, repo } = await loaded();
    // The three hazards have positions 0 to 2, so 3 is the first one out of range: no mark, no
    // request, no error.
    await interactor.removeHazard(3);
    expect(calls).toEqual([]);
    expect(repo.removeHazard).not.toHaveBeenCalled();
  });
});

describe('details interactor: attachments', () => {
  it('removes the very attachment from its hazard and presents the counts again', () => {
    const { interactor, calls, loads } = detailsSetup();
    interactor.getDetails('ra-1');
    const details = model(['a', 'b']);
    loads[0]?.succeed(details);
    const attachment = details.hazards[1]!.attachments[0]!;
    interactor.didDeleteAttachment(attachment);
    // Each hazard starts with one attachment. The interactor changes the loaded assessment in
    // place, which is why the test can read the new counts through its own `details` reference.
    expect(details.hazards.map((hazard) => hazard.attachments.length)).toEqual([1, 0]);
    expect(calls.at(-1)).toBe('list a,b removing[]');
  });
});
