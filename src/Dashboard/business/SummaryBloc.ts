/*
 * Turns the dashboard counts and the user's profile into an ordered list of summary cards. A
 * SummaryEventFetch brings the tap actions; SummaryBloc emits fetching, loads the counts and then
 * the profile, and passes all three to buildSummaryViewModels. That function does no loading, so
 * the card rules can be run without a bloc. The outcome is emitted as a fetched state with the
 * cards and the photo link, or as an error state.
 */
import { GetString } from '../../Common/LocalString';
import { Logger } from '../../Common/Logger';
import { DrevanProfile, type DrevanProfileRepositoryProtocol } from '../../DrevanProfile';
import { Bloc, type Emit } from '../../Platform/Bloc/Bloc';
import { ByKind, Equatable } from '../../Platform/Equatable';
import type { DashboardSummariesRepositoryProtocol } from '../data/keys';
import type { DashboardSummaries } from '../domain/DashboardSummaries';
import {
  SummaryLargeViewModel,
  SummarySmallViewModel,
  type SummaryViewModel,
  type TapAction,
} from './viewModels';

/** What the cards do when tapped. */
export interface SummaryActions {
  openRiskAssessments: TapAction;
  openTasks: TapAction;
  accidents: TapAction;
  openMethodStatements: TapAction;
}

export abstract class SummaryEvent extends Equatable {}
export class SummaryEventFetch extends SummaryEvent {
  constructor(readonly actions: SummaryActions) {
    super();
  }
  /**
   * The actions are left out, so fetch events that differ only in their actions have equal props.
   */
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class SummaryState extends ByKind {}
export class SummaryStateDefault extends SummaryState {}
export class SummaryStateFetching extends SummaryState {}
export class SummaryStateError extends SummaryState {}
export class SummaryStateFetched extends SummaryState {
  constructor(
    readonly viewModels: readonly SummaryViewModel[],
    readonly photoLink: string,
  ) {
    super();
  }
  /**
   * The one state with contents: the cards and the photo link are its props, so two fetched states
   * can differ by them.
   */
  override get props(): readonly unknown[] {
    return [this.viewModels, this.photoLink];
  }
}

/** The profile of a token whose claims cannot be read: the cards still show, without a name or photo. */
const UNKNOWN_PROFILE = new DrevanProfile('', '', '', '', '');

const count = (value: number | undefined) => value ?? 0;

/** The card rules: which cards the counts give, in the order they are built. */
export function buildSummaryViewModels(
  summaries: DashboardSummaries,
  profile: DrevanProfile,
  actions: SummaryActions,
): SummaryViewModel[] {
  const s = summaries;
  // Both numbers are needed: with a draft count of 1 and completed undefined there is no accident
  // card, and the 1 is not shown.
  const hasAccidents = s.accidentsDraft !== undefined && s.accidentsCompleted !== undefined;
  // Either number is enough here, and count() fills in the other: accepted 5 alone is shown as 0
  // and 5.
  const hasMethodStatements =
    s.methodStatementsRequested !== undefined || s.methodStatementsAccepted !== undefined;
  const cards: SummaryViewModel[] = [
    new SummaryLargeViewModel(
      `${GetString.getString('hi')}${profile.firstName}`,
      GetString.getString('your_safety_tasks'),
      count(s.tasksOverdue),
      count(s.tasksUpcoming),
      actions.openTasks,
    ),
  ];
  const riskAssessments = GetString.getString('risk_assessments');
  // `as const` keeps a pair rather than an array of unknown length, so it can be spread into the
  // card constructors' two count parameters.
  const raCounts = [count(s.riskAssessmentsDraft), count(s.riskAssessmentsCompleted)] as const;
  const msCounts = [count(s.methodStatementsRequested), count(s.methodStatementsAccepted)] as const;
  // With neither group present the list ends at two cards, and risk assessments get the large one.
  if (!hasAccidents && !hasMethodStatements) {
    cards.push(new SummaryLargeViewModel('', riskAssessments, ...raCounts, actions.openRiskAssessments));
    return cards;
  }
  cards.push(new SummarySmallViewModel(riskAssessments, ...raCounts, actions.openRiskAssessments));
  // Method statements are certainly present here, since the case with neither group has already
  // returned. They take the small card: three cards in all.
  if (!hasAccidents) {
    cards.push(
      new SummarySmallViewModel(
        GetString.getString('method_statements_short'),
        ...msCounts,
        actions.openMethodStatements,
      ),
    );
    return cards;
  }
  cards.push(
    new SummarySmallViewModel(
      GetString.getString('accidents'),
      count(s.accidentsDraft),
      count(s.accidentsCompleted),
      actions.accidents,
    ),
  );
  // With accidents shown, method statements come last as a large card, making four; without them
  // the list ends at three.
  if (hasMethodStatements) {
    const requested = msCounts[0];
    cards.push(
      new SummaryLargeViewModel(
        GetString.getString('method_statements'),
        `You have ${requested} ${requested < 2 ? 'request' : 'requests'}`,
        ...msCounts,
        actions.openMethodStatements,
      ),
    );
  }
  return cards;
}

/** Loads the counts and the user's profile and turns them into the summary cards. */
export class SummaryBloc extends Bloc<SummaryEvent, SummaryState> {
  constructor(
    private readonly profiles: DrevanProfileRepositoryProtocol,
    private readonly summaries: DashboardSummariesRepositoryProtocol,
  ) {
    super(new SummaryStateDefault());
  }

  protected async mapEventToState(event: SummaryEvent, emit: Emit<SummaryState>): Promise<void> {
    if (!(event instanceof SummaryEventFetch)) return;
    emit(new SummaryStateFetching());
    try {
      // The counts are awaited first, so if they fail the profile is not requested at all.
      const summaries = await this.summaries.getDashboardSummaries();
      // This catch covers the profile's rejection alone, which is what keeps it from reaching the
      // outer catch and its error state.
      const profile = await this.profiles.getProfile().catch((error: unknown) => {
        // Only failing counts make error cards; an unreadable profile leaves the name and photo empty.
        void Logger.log(String(error));
        return UNKNOWN_PROFILE;
      });
      emit(
        new SummaryStateFetched(buildSummaryViewModels(summaries, profile, event.actions), profile.photoLink),
      );
    } catch (error) {
      void Logger.log(String(error));
      // Reached when the counts fail, and also when building the cards throws.
      emit(new SummaryStateError());
    }
  }
}
