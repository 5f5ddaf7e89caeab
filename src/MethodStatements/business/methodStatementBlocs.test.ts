/*
 * Checks the list and acceptance blocs and the detail view model against in-memory repositories.
 * The bloc tests build a bloc, add events and compare the states that follow with an exact
 * sequence; the view model tests run a sample reply through the real parsing and conversion first.
 * Helpers create items, entries and fake repositories, and each test overrides just the part it is
 * about. Some tests switch the process time zone to show that displayed dates do not depend on it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { parseServerDateTime, type ServerDateTime } from '../../Helpers/dates';
import type { WhoAmIRepositoryProtocol } from '../../Login';
import { RoleType } from '../../Common/domain/Tenant';
import { blocTest } from '../../Platform/Bloc/blocTest';
import type { MethodStatementAcceptanceRepoProtocol } from '../data/MethodStatementAcceptanceRepo';
import type { MethodStatementsListRepoProtocol } from '../data/MethodStatementsListRepo';
import { MethodStatementDetailDTO } from '../data/MethodStatementDetailDTO';
import type {
  MethodStatementAcceptance,
  MethodStatementDocuments,
} from '../domain/MethodStatementAcceptance';
import { methodStatementDetailFromDTO } from '../domain/MethodStatementDetail';
import type { MethodStatementItem } from '../domain/MethodStatements';
import { detailReply } from '../../test/methodStatementFixtures';
import {
  MethodStatementAcceptanceAcceptPressedEvent,
  MethodStatementAcceptanceBloc,
  MethodStatementAcceptanceDocumentViewModel,
  MethodStatementAcceptanceDownloadDocumentEvent,
  MethodStatementAcceptanceFetchEvent,
  MethodStatementAcceptanceStateAcceptingInitial,
  MethodStatementAcceptanceStateAcceptingSuccessful,
  MethodStatementAcceptanceStateDocumentDownloaded,
  MethodStatementAcceptanceStateError,
  MethodStatementAcceptanceStateLoaded,
  MethodStatementAcceptanceStateLoading,
  MethodStatementAcceptanceViewModel,
  findUserEntry,
} from './MethodStatementAcceptanceBloc';
import { activityHazardsText, buildViewModel } from './MethodStatementDetailViewModel';
import {
  MethodStatementViewModel,
  MethodStatementsListBloc,
  MethodStatementsListEventFetchAll,
  MethodStatementsListStateError,
  MethodStatementsListStateLoaded,
  MethodStatementsListStateLoadedEmpty,
  MethodStatementsListStateLoading,
} from './MethodStatementsListBloc';

/**
 * Read while the module loads, before a test puts its own zone into this process-wide variable.
 */
const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

/**
 * Turns a parser result of "nothing" into an error naming the text, so a mistyped date in a
 * fixture fails at once and does not pass as a missing date.
 */
function at(text: string): ServerDateTime {
  const parsed = parseServerDateTime(text);
  if (!parsed) throw new Error(text);
  return parsed;
}

function item(title: string, approved?: string): MethodStatementItem {
  return {
    requested: at('2024-03-05T23:30:00Z'),
    approved: approved === undefined ? undefined : at(approved),
    links: { related: { href: `https://api/${title}` } },
    embedded: {
      title,
      description: 'd',
      location: 'l',
      author: { name: 'Amelia Hart', jobTitle: undefined },
      prepared: at('2024-03-05T00:30:00+01:00'),
    },
  };
}

/**
 * Takes a function and not a promise, so each fetch produces a new result and a rejection does not
 * exist before the bloc asks for it.
 */
function listRepo(result: () => Promise<{ items: MethodStatementItem[] }>): MethodStatementsListRepoProtocol {
  return { fetchMethodStatements: result };
}

describe('method statement list', () => {
  it('splits the items into pending and accepted in reply order, with dates as the server wrote them', async () => {
    // Set before the items are built, so parsing and formatting both run in this zone. Auckland is
    // 13 hours ahead of UTC on these dates: 23:30Z on 5 March is already 12:30 on 6 March there,
    // yet "Tue 05 Mar 2024" is expected. The preparation time 00:30+01:00 equals 23:30 UTC on 4
    // March, hence "Mon 04 Mar 2024": the day shown is the UTC day.
    process.env.TZ = 'Pacific/Auckland';
    // The accepted item stands between two pending ones, so the expected [a, c] and [b] prove both
    // the split and the kept order. Its approval time has no offset and must still show as 7
    // March.
    const items = [item('a'), item('b', '2024-03-07T10:00:00'), item('c')];
    await blocTest({
      build: () => new MethodStatementsListBloc(listRepo(async () => ({ items }))),
      act: (bloc) => bloc.add(new MethodStatementsListEventFetchAll()),
      expect: [
        new MethodStatementsListStateLoading(),
        new MethodStatementsListStateLoaded(
          [
            new MethodStatementViewModel(
              'a',
              'd',
              'l',
              'Amelia Hart',
              'Mon 04 Mar 2024',
              'Tue 05 Mar 2024',
              '',
              'https://api/a',
            ),
            new MethodStatementViewModel(
              'c',
              'd',
              'l',
              'Amelia Hart',
              'Mon 04 Mar 2024',
              'Tue 05 Mar 2024',
              '',
              'https://api/c',
            ),
          ],
          [
            new MethodStatementViewModel(
              'b',
              'd',
              'l',
              'Amelia Hart',
              'Mon 04 Mar 2024',
              'Tue 05 Mar 2024',
              'Thu 07 Mar 2024',
              'https://api/b',
            ),
          ],
        ),
      ],
    });
  });

  it.each([
    ['an empty reply', async () => ({ items: [] }), new MethodStatementsListStateLoadedEmpty()],
    ['a failed fetch', () => Promise.reject(new Error('x')), new MethodStatementsListStateError()],
  ])('ends %s in its own state; a refetch shows loading again', async (_, result, end) => {
    await blocTest({
      build: () => new MethodStatementsListBloc(listRepo(result)),
      act: async (bloc) => {
        bloc.add(new MethodStatementsListEventFetchAll());
        // Waits for the first fetch to finish before the second is added. The sequence then has to
        // show loading and the end state twice, which proves that a finished or failed load does
        // not block a new one.
        await bloc.settled();
        bloc.add(new MethodStatementsListEventFetchAll());
      },
      expect: [new MethodStatementsListStateLoading(), end, new MethodStatementsListStateLoading(), end],
    });
  });
});

describe('method statement detail view model', () => {
  // Overrides go into the raw reply, not into the finished model, so every case also passes
  // through the DTO parsing and the conversion to the domain type.
  const model = (overrides: Record<string, unknown> = {}) =>
    methodStatementDetailFromDTO(MethodStatementDetailDTO.parse(detailReply(overrides)));

  it('fills the placeholders and joins the lists', () => {
    // An absent reference, an absent area and an empty job title are the three inputs with a
    // placeholder: "-", an empty text and "-".
    const viewModel = buildViewModel(
      model({ reference: undefined, area: undefined, author: { uid: 'a', name: 'A', jobTitle: '' } }),
    );
    expect(viewModel).toMatchObject({
      reference: '-',
      area: '',
      authorJobTitle: '-',
      peopleAtRisk: 'Operatives, Public',
      hazards: ['Electricity', 'Working at height'],
      managerName: 'Oliver Bennett',
      managerDetails: '07700 900123',
      personInControlName: 'Jack Evans',
      firstAiderDetails: 'Welfare cabin',
      permitToWork: 'Yes',
      accessEquipment: undefined,
      prepared: 'Tue 05 Mar 2024',
    });
    expect(viewModel.activities[0]).toMatchObject({ hazards: 'Shock, Burns', equipmentOther: undefined });
    // The first piece of equipment has an icon and the second has none, which must give undefined
    // and not an error.
    expect(viewModel.equipment.map((e) => e.iconUrl)).toEqual([
      expect.stringContaining('hat.svg'),
      undefined,
    ]);
  });

  // The first two rows mark the limits of the placeholders: an empty reference is kept because
  // only an absent one becomes "-", and an absent job title stays undefined because only an empty
  // one becomes "-".
  it.each([
    ['an empty reference stays empty', { reference: '' }, { reference: '' }],
    ['no job title stays absent', { author: { uid: 'a', name: 'A' } }, { authorJobTitle: undefined }],
    ['no people at risk', { peopleAtRisk: [] }, { peopleAtRisk: '' }],
    [
      'no requirements',
      { requirements: undefined },
      { permitToWork: undefined, environmentalManagementConsiderations: undefined },
    ],
    [
      'the compliance dates',
      {
        responsiblePerson: { name: 'R', receivedBy: '2024-03-05T23:30:00Z' },
        contractor: { name: 'C', contact: 'c', providedTo: '2024-03-05T00:30:00+01:00' },
      },
      { responsiblePersonReceivedBy: 'Tue 05 Mar 2024', contractorProvidedTo: 'Mon 04 Mar 2024' },
    ],
  ])('%s', (_, overrides, expected) => {
    // The compliance dates must come out as UTC days in this zone too: 23:30Z on 5 March gives
    // "Tue 05 Mar 2024", and 00:30+01:00 on 5 March is 23:30 UTC the day before, so it gives "Mon
    // 04 Mar 2024".
    process.env.TZ = 'America/Vancouver';
    expect(buildViewModel(model(overrides))).toMatchObject(expected);
  });

  // In the third row one element has no name, one has a number as its name and one is null. All
  // three are dropped without leaving a stray ", " behind. The null needs its own check in the
  // code, because typeof null is "object".
  it.each([
    ['a text', 'Dust', 'Dust'],
    ['a list with names', [{ name: 'Noise' }, { name: 'Dust' }], 'Noise, Dust'],
    [
      'a list with an element without a text name',
      [{ name: 'Noise' }, { title: 'x' }, { name: 3 }, null],
      'Noise',
    ],
    ['an empty list', [], ''],
  ])('reads step hazards given as %s', (_, hazards, text) => {
    expect(activityHazardsText(hazards)).toBe(text);
  });

  // The first row copies a valid activity and changes only its hazards. The other two replace the
  // whole _links object, so exactly one of the two required links is left in each.
  it.each([
    [
      'hazards that are neither text nor list',
      { activities: [{ ...detailReply().activities[0], hazards: 7 }] },
    ],
    ['no acceptance link', { _links: { documents: { href: 'https://api/d' } } }],
    ['no documents link', { _links: { acceptance: { href: 'https://api/a' } } }],
  ])('fails for %s', (_, overrides) => {
    // The model is built inside the arrow function, because toThrow can only catch what is thrown
    // while it calls that function.
    expect(() => buildViewModel(model(overrides))).toThrow();
  });
});

const ME = 'u-1';
/**
 * One person's line in an acceptance record: still pending without the third argument, accepted at
 * the given time with it.
 */
function entry(uid: string, name: string, approved?: string) {
  return {
    employee: { uid, name },
    requested: at('2024-03-05T23:30:00Z'),
    approved: approved === undefined ? undefined : at(approved),
  };
}
const documents: MethodStatementDocuments = {
  attachedDocuments: [
    {
      fileName: 'plan.PDF',
      uploadedOn: at('2024-03-04T12:00:00Z'),
      links: { enclosure: { href: 'https://api/e/1' } },
    },
  ],
};

describe('the user entry of an acceptance record', () => {
  // The order matters. "U-1" stands before the exact uid, so a comparison that ignored case would
  // pick the wrong entry, and the exact uid occurs twice to show that the first one wins.
  const items = [entry('u-2', 'Jack'), entry('U-1', 'Upper'), entry(ME, 'Priya'), entry(ME, 'Second')];
  it.each([
    ['the first exact match', items, ME, 'Priya'],
    ['no match in another case only', [entry('U-1', 'Upper')], ME, undefined],
    ['no uid', items, undefined, undefined],
    ['an empty uid', [entry('', 'Blank')], '', undefined],
    ['no entries', [], ME, undefined],
  ])('%s', (_, list, uid, name) => {
    // A row with no expected name stands for a lookup that must throw. The empty uid throws even
    // though the list holds an entry with an equally empty uid.
    if (name === undefined) expect(() => findUserEntry(list, uid)).toThrow();
    else expect(findUserEntry(list, uid).employee.name).toBe(name);
  });
});

interface FakeAcceptanceRepo extends MethodStatementAcceptanceRepoProtocol {
  /**
   * The addresses passed to approve, in call order, so a test can count how often an acceptance
   * was sent.
   */
  approvals: string[];
}

/**
 * Creates a fake repository and a way to build a bloc on it. Without options the user has a
 * pending entry with an approve link, and approving and downloading both succeed.
 */
function acceptanceBloc(
  options: {
    record?: MethodStatementAcceptance;
    approve?: () => Promise<boolean>;
    download?: () => Promise<string>;
    userUid?: string | undefined;
  } = {},
) {
  const repo: FakeAcceptanceRepo = {
    approvals: [],
    // The default record lists another employee first, so a bloc that simply took the first entry
    // would show the wrong name.
    fetchDetails: async () =>
      options.record ?? {
        items: [entry('u-2', 'Jack'), entry(ME, 'Priya')],
        links: { approve: { href: 'https://api/approve' } },
      },
    fetchDocuments: async () => documents,
    // Records the address before the outcome is decided, so an approval that is set up to fail is
    // counted as well.
    approve: async (href) => {
      repo.approvals.push(href);
      return (options.approve ?? (async () => true))();
    },
    fetchFilePath: options.download ?? (async () => '/temporary/x.pdf'),
  };
  const whoAmI: WhoAmIRepositoryProtocol = {
    // The uid is chosen with "in" and not with ??, because a test passes userUid: undefined on
    // purpose to stand for a user without a uid. With ?? that case would fall back to ME and the
    // load would succeed.
    getWhoAmI: async () => ({
      companyUid: 'c',
      userUid: 'userUid' in options ? options.userUid : ME,
      tenant: 'UK',
      country: 'United Kingdom',
      role: RoleType.Employee,
      healthAndSafetySupportNumber: '',
      orvaneSoftwareSupportNumber: '',
    }),
    getHealthAndSafetySupportNumber: () => '',
    getOrvaneSoftwareSupportNumber: () => '',
    clearCache: () => undefined,
  };
  // Hands out the repository next to the builder, so a test can inspect the recorded approvals
  // after the bloc has run.
  return { repo, build: () => new MethodStatementAcceptanceBloc(repo, whoAmI) };
}

/**
 * What the default record and documents must turn into: the entry for ME, not yet accepted and
 * without an accepted date, plus the approve link and one document. The document's "PDF" matches
 * the ending of plan.PDF, and its upload time, 12:00Z on 4 March, shows as "Mon 04 Mar 2024".
 */
const pendingViewModel = new MethodStatementAcceptanceViewModel(
  false,
  undefined,
  'Priya',
  'Tue 05 Mar 2024',
  'https://api/approve',
  [
    new MethodStatementAcceptanceDocumentViewModel(
      'plan.PDF',
      'PDF',
      0xe961,
      'Mon 04 Mar 2024',
      'https://api/e/1',
    ),
  ],
);
/**
 * Hides the global fetch within this module. The fake repository ignores both addresses, so one
 * event serves all the tests.
 */
const fetch = () =>
  new MethodStatementAcceptanceFetchEvent('https://api/acceptance', 'https://api/documents');

describe('acceptance state component', () => {
  it('loads, accepts once and keeps the loaded view model', async () => {
    const { repo, build } = acceptanceBloc();
    await blocTest({
      build,
      act: async (bloc) => {
        bloc.add(fetch());
        // The load has to be over before the accept event is added, because the check below reads
        // the state directly after add, without waiting.
        await bloc.settled();
        bloc.add(new MethodStatementAcceptanceAcceptPressedEvent('https://api/approve'));
        // The accepting state is there before the first await: a second tap reads it and sends nothing.
        expect(bloc.state).toBeInstanceOf(MethodStatementAcceptanceStateAcceptingInitial);
      },
      expect: [
        new MethodStatementAcceptanceStateLoading(),
        new MethodStatementAcceptanceStateLoaded(pendingViewModel),
        new MethodStatementAcceptanceStateAcceptingInitial(pendingViewModel),
        new MethodStatementAcceptanceStateAcceptingSuccessful(pendingViewModel),
      ],
    });
    // Exactly one approval was sent, to the address carried by the event.
    expect(repo.approvals).toEqual(['https://api/approve']);
    // The success state above is expected to hold this same view model, so accepting does not fill
    // in an accepted date.
    expect(pendingViewModel.acceptedDate).toBeUndefined();
  });

  it('counts a record without links as accepted at once, with the entry as it is', async () => {
    // Without links there is no approve address, and the bloc is expected to skip the loaded state
    // and go directly from loading to successful. The view model still says false and has no
    // accepted date, because the entry itself carries no approval time; the documents are loaded
    // as usual.
    const { build } = acceptanceBloc({ record: { items: [entry(ME, 'Priya')], links: undefined } });
    await blocTest({
      build,
      act: (bloc) => bloc.add(fetch()),
      expect: [
        new MethodStatementAcceptanceStateLoading(),
        new MethodStatementAcceptanceStateAcceptingSuccessful(
          new MethodStatementAcceptanceViewModel(
            false,
            undefined,
            'Priya',
            'Tue 05 Mar 2024',
            undefined,
            pendingViewModel.documents,
          ),
        ),
      ],
    });
  });

  // The first row also has no links, which on its own would count as accepted. The missing entry
  // must win, so the sequence ends in error and not in success.
  it.each([
    ['a user without an entry', { record: { items: [entry('u-2', 'Jack')], links: undefined } }],
    ['a user without a uid', { userUid: undefined }],
  ])('fails the load for %s', async (_, options) => {
    const { build } = acceptanceBloc(options);
    await blocTest({
      build,
      act: (bloc) => bloc.add(fetch()),
      expect: [new MethodStatementAcceptanceStateLoading(), new MethodStatementAcceptanceStateError()],
    });
  });

  it('a failed acceptance or download ends in the error state; a later fetch loads again', async () => {
    const { build } = acceptanceBloc({
      approve: () => Promise.reject(new Error('500')),
      download: () => Promise.reject(new Error('404')),
    });
    await blocTest({
      build,
      // All four events are added without waiting in between. The expected states still come in
      // closed groups, which shows that each event is finished before the next one starts. The
      // second fetch succeeds after the failed approval, so the error state is not final, and the
      // failed download then passes through loading to error.
      act: async (bloc) => {
        bloc.add(fetch());
        bloc.add(new MethodStatementAcceptanceAcceptPressedEvent('https://api/approve'));
        bloc.add(fetch());
        bloc.add(new MethodStatementAcceptanceDownloadDocumentEvent('https://api/e/1', 'plan.PDF'));
      },
      expect: [
        new MethodStatementAcceptanceStateLoading(),
        new MethodStatementAcceptanceStateLoaded(pendingViewModel),
        new MethodStatementAcceptanceStateAcceptingInitial(pendingViewModel),
        new MethodStatementAcceptanceStateError(),
        new MethodStatementAcceptanceStateLoading(),
        new MethodStatementAcceptanceStateLoaded(pendingViewModel),
        new MethodStatementAcceptanceStateLoading(),
        new MethodStatementAcceptanceStateError(),
      ],
    });
  });

  it('hands over the path of a downloaded document', async () => {
    const { build } = acceptanceBloc();
    await blocTest({
      build,
      // No fetch comes first: a download works from the initial state, and the path from the
      // repository reaches the state unchanged.
      act: (bloc) =>
        bloc.add(new MethodStatementAcceptanceDownloadDocumentEvent('https://api/e/1', 'plan.PDF')),
      expect: [
        new MethodStatementAcceptanceStateLoading(),
        new MethodStatementAcceptanceStateDocumentDownloaded('/temporary/x.pdf'),
      ],
    });
  });
});
