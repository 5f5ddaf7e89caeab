/*
 * Tests the summary cards at three levels. The card rules are checked by calling
 * buildSummaryViewModels directly with different counts. SummaryBloc is then run on fake
 * repositories to see its states when the counts or the profile load or fail. The last two tests
 * send refreshes through DashboardBloc, to check that they run in order and that the header photo
 * survives a failure.
 */
import { describe, expect, it, vi } from 'vitest';
import { GetString } from '../../Common/LocalString';
import { DrevanProfile, type DrevanProfileRepositoryProtocol } from '../../DrevanProfile';
import { blocTest } from '../../Platform/Bloc/blocTest';
import { createTestRegistry } from '../../test/registry';
import type { DashboardSummariesRepositoryProtocol } from '../data/keys';
import type { DashboardSummaries } from '../domain/DashboardSummaries';
import { DashboardBloc, DashboardEventFetch, DashboardStateFetched } from './DashboardBloc';
import { ElearningBloc } from './ElearningBloc';
import {
  buildSummaryViewModels,
  SummaryBloc,
  SummaryEventFetch,
  SummaryStateError,
  SummaryStateFetched,
  SummaryStateFetching,
  type SummaryActions,
} from './SummaryBloc';
import type { SummarySmallViewModel } from './viewModels';
import { SummaryLargeViewModel } from './viewModels';

// The card texts come from the strings files, which the registry loads.
createTestRegistry();

const AMELIA = new DrevanProfile('u-1', 'Amelia', 'Hart', 'Manager', 'https://hr.example/amelia.png');

/**
 * The base case: the accident and method statement counts are all undefined, which gives just the
 * tasks card and a large risk assessment card. Tests spread it and override what they need.
 */
const COUNTS: DashboardSummaries = {
  tasksOverdue: 3,
  tasksUpcoming: 5,
  riskAssessmentsDraft: 2,
  riskAssessmentsCompleted: 14,
  accidentsDraft: undefined,
  accidentsCompleted: undefined,
  methodStatementsRequested: undefined,
  methodStatementsAccepted: undefined,
};

/**
 * Each action notes its name in taps, so a test can tell which card ran which action, and in what
 * order.
 */
function actions(): SummaryActions & { taps: string[] } {
  const taps: string[] = [];
  return {
    taps,
    openRiskAssessments: () => taps.push('riskAssessments'),
    openTasks: () => taps.push('tasks'),
    accidents: () => taps.push('accidents'),
    openMethodStatements: () => taps.push('methodStatements'),
  };
}

/** A card as "large|small title/subtitle first second". */
function describeCard(card: SummaryLargeViewModel | SummarySmallViewModel): string {
  // The prefix shows the card's class, so a large card built where a small one belongs fails the
  // comparison even if its counts are right.
  return card instanceof SummaryLargeViewModel
    ? `large ${card.title}/${card.subtitle} ${card.firstCount} ${card.secondCount}`
    : `small ${card.title} ${card.firstCount} ${card.secondCount}`;
}

const s = GetString.getString;
/**
 * Looks its strings up while the module loads, so it has to stay below the createTestRegistry()
 * call.
 */
const TASKS = `large ${s('hi')}Amelia/${s('your_safety_tasks')} 3 5`;

describe('the summary card rules', () => {
  // 'draft only' has to give the same cards as 'absent': accidents count as present only when both
  // numbers are defined.
  const accidents = {
    both: { accidentsDraft: 1, accidentsCompleted: 6 },
    'draft only': { accidentsDraft: 1, accidentsCompleted: undefined },
    absent: {},
  };
  // Here one number is enough for a card, and the missing one reads 0: 'requested' gives 2 and 0,
  // 'accepted' gives 0 and 5.
  const methodStatements = {
    both: { methodStatementsRequested: 2, methodStatementsAccepted: 5 },
    requested: { methodStatementsRequested: 2, methodStatementsAccepted: undefined },
    accepted: { methodStatementsRequested: undefined, methodStatementsAccepted: 5 },
    none: {},
  };
  const RA_LARGE = `large /${s('risk_assessments')} 2 14`;
  const RA_SMALL = `small ${s('risk_assessments')} 2 14`;
  const ACC = `small ${s('accidents')} 1 6`;
  const MS_SHORT = (req: number, acc: number) => `small ${s('method_statements_short')} ${req} ${acc}`;
  const MS_LARGE = (req: number, acc: number) =>
    `large ${s('method_statements')}/You have ${req} request${req < 2 ? '' : 's'} ${req} ${acc}`;
  // The cards that follow the tasks and risk assessment cards, by accident case and then method
  // statement case. Method statements get the large card only beside an accident card; without one
  // they get the small card with the short title.
  const expected: Record<string, Record<string, string[]>> = {
    both: {
      both: [ACC, MS_LARGE(2, 5)],
      requested: [ACC, MS_LARGE(2, 0)],
      accepted: [ACC, MS_LARGE(0, 5)],
      none: [ACC],
    },
    'draft only': {
      both: [MS_SHORT(2, 5)],
      requested: [MS_SHORT(2, 0)],
      accepted: [MS_SHORT(0, 5)],
      none: [],
    },
    absent: {
      both: [MS_SHORT(2, 5)],
      requested: [MS_SHORT(2, 0)],
      accepted: [MS_SHORT(0, 5)],
      none: [],
    },
  };
  for (const [accidentCase, accidentCounts] of Object.entries(accidents)) {
    for (const [msCase, msCounts] of Object.entries(methodStatements)) {
      it(`accidents ${accidentCase}, method statements ${msCase}`, () => {
        // The later spreads win over COUNTS; the empty objects of 'absent' and 'none' leave its
        // undefined values in place.
        const cards = buildSummaryViewModels(
          { ...COUNTS, ...accidentCounts, ...msCounts },
          AMELIA,
          actions(),
        );
        const rest = expected[accidentCase]?.[msCase] ?? [];
        // The risk assessment card shrinks as soon as another card follows it. For 'draft only'
        // with 'none' nothing follows, so it stays large.
        const raCard = accidentCase === 'both' || msCase !== 'none' ? RA_SMALL : RA_LARGE;
        expect(cards.map(describeCard)).toEqual([TASKS, raCard, ...rest]);
      });
    }
  }

  it.each([
    [0, 'You have 0 request'],
    [1, 'You have 1 request'],
    [2, 'You have 2 requests'],
  ])('a requested count of %i reads "%s"', (requested, subtitle) => {
    const cards = buildSummaryViewModels(
      {
        ...COUNTS,
        accidentsDraft: 0,
        accidentsCompleted: 0,
        methodStatementsRequested: requested,
        methodStatementsAccepted: 1,
      },
      AMELIA,
      actions(),
    );
    expect((cards.at(-1) as SummaryLargeViewModel).subtitle).toBe(subtitle);
  });

  it('a missing count reads 0, and each card runs its own action (the accident card its own too)', () => {
    const taps = actions();
    const cards = buildSummaryViewModels(
      {
        ...COUNTS,
        tasksOverdue: undefined,
        accidentsDraft: 1,
        accidentsCompleted: 6,
        methodStatementsRequested: 2,
        methodStatementsAccepted: undefined,
      },
      AMELIA,
      taps,
    );
    expect(cards[0]?.firstCount).toBe(0);
    // Index 3 is the method statement card, after tasks, risk assessments and accidents. Its
    // accepted count was undefined.
    expect(cards[3]?.secondCount).toBe(0);
    for (const card of cards) card.onTap();
    expect(taps.taps).toEqual(['tasks', 'riskAssessments', 'accidents', 'methodStatements']);
  });
});

/**
 * By default both repositories answer at once with COUNTS and AMELIA; a test replaces just the
 * reply it wants to change. The vi.fn wrappers let a test count the calls.
 */
function fakeRepositories(
  options: { counts?: () => Promise<DashboardSummaries>; profile?: () => Promise<DrevanProfile> } = {},
) {
  const summaries: DashboardSummariesRepositoryProtocol = {
    getDashboardSummaries: vi.fn(options.counts ?? (async () => COUNTS)),
  };
  const profiles: DrevanProfileRepositoryProtocol = {
    getProfile: vi.fn(options.profile ?? (async () => AMELIA)),
    clearCache: () => undefined,
  };
  return { summaries, profiles };
}

describe('SummaryBloc', () => {
  it('loads the counts and the profile into cards with the photo link', async () => {
    const { summaries, profiles } = fakeRepositories();
    const taps = actions();
    await blocTest({
      build: () => new SummaryBloc(profiles, summaries),
      // The same taps object goes into the event and into the expected cards, so both hold the
      // very same action functions.
      act: (b) => b.add(new SummaryEventFetch(taps)),
      expect: [
        new SummaryStateFetching(),
        new SummaryStateFetched(buildSummaryViewModels(COUNTS, AMELIA, taps), AMELIA.photoLink),
      ],
    });
  });

  // The error state follows fetching directly, with no cards in between.
  it('failing counts give the error state', async () => {
    const { summaries, profiles } = fakeRepositories({
      counts: async () => Promise.reject(new Error('offline')),
    });
    await blocTest({
      build: () => new SummaryBloc(profiles, summaries),
      act: (b) => b.add(new SummaryEventFetch(actions())),
      expect: [new SummaryStateFetching(), new SummaryStateError()],
    });
  });

  it('an unreadable profile still gives the cards, without a name or a photo', async () => {
    const { summaries, profiles } = fakeRepositories({
      profile: async () => Promise.reject(new Error('claims')),
    });
    const states: unknown[] = [];
    const bloc = new SummaryBloc(profiles, summaries);
    bloc.subscribe((state) => states.push(state));
    bloc.add(new SummaryEventFetch(actions()));
    await bloc.settled();
    // Only the last state matters here: it has to be the fetched one although the profile request
    // was rejected.
    const fetched = states.at(-1) as SummaryStateFetched;
    expect(fetched).toBeInstanceOf(SummaryStateFetched);
    expect(fetched.photoLink).toBe('');
    // With no first name the title is the bare greeting, where AMELIA's would have the name joined
    // on.
    expect((fetched.viewModels[0] as SummaryLargeViewModel).title).toBe(s('hi'));
  });

  // Both events are added before anything is awaited. Fetching, fetched, fetching, fetched shows
  // that the second refresh starts after the first is done; run side by side, the two fetching
  // states would come together.
  it('two quick refreshes run one after the other, each through fetching', async () => {
    const { summaries, profiles } = fakeRepositories();
    const dashboard = new DashboardBloc(
      actions(),
      new SummaryBloc(profiles, summaries),
      new ElearningBloc({ getCourses: async () => [] }),
    );
    const states: string[] = [];
    dashboard.summaryBloc.subscribe((state) => states.push(state.constructor.name));
    dashboard.add(new DashboardEventFetch());
    dashboard.add(new DashboardEventFetch());
    // The work goes from the dashboard bloc to the summary bloc, and the photo link comes back to
    // the dashboard's state, so the dashboard is awaited again after the summary.
    await dashboard.settled();
    await dashboard.summaryBloc.settled();
    await dashboard.settled();
    expect(states).toEqual([
      'SummaryStateFetching',
      'SummaryStateFetched',
      'SummaryStateFetching',
      'SummaryStateFetched',
    ]);
    // Neither refresh is merged into the other: the counts are requested once for each.
    expect(summaries.getDashboardSummaries).toHaveBeenCalledTimes(2);
    expect(dashboard.state).toEqual(new DashboardStateFetched(AMELIA.photoLink));
    await dashboard.close();
    // Closing the dashboard bloc has to close the two blocs it was given as well.
    expect(dashboard.summaryBloc.isClosed && dashboard.elearningBloc.isClosed).toBe(true);
  });

  it('a failed refresh keeps the header photo of the last summary', async () => {
    let fail = false;
    const { summaries, profiles } = fakeRepositories({
      // The flag is read at each call, so the first refresh succeeds and the one after `fail =
      // true` is rejected.
      counts: async () => (fail ? Promise.reject(new Error('offline')) : COUNTS),
    });
    const dashboard = new DashboardBloc(
      actions(),
      new SummaryBloc(profiles, summaries),
      new ElearningBloc({ getCourses: async () => [] }),
    );
    dashboard.add(new DashboardEventFetch());
    await dashboard.summaryBloc.settled();
    await dashboard.settled();
    fail = true;
    dashboard.add(new DashboardEventFetch());
    await dashboard.summaryBloc.settled();
    await dashboard.settled();
    // The two blocs part ways here: the summary shows its error, while the dashboard keeps the
    // fetched state with the photo from the first refresh.
    expect(dashboard.summaryBloc.state).toEqual(new SummaryStateError());
    expect(dashboard.state).toEqual(new DashboardStateFetched(AMELIA.photoLink));
  });
});
