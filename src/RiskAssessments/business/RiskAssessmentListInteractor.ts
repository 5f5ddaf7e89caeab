import type { SearchBarDelegate } from '../../Common/ui/SearchBar';
import { Interactor } from '../../Platform/Interactor';
import { TimeoutError } from '../../Platform/timeout';
import type { RiskAssessmentListRepoProtocol } from '../data/RiskAssessmentListRepo';
import type { RiskAssessment } from '../domain/RiskAssessment';
import { RiskAssessmentStatus } from '../domain/RiskAssessmentStatus';

/** What the list interactor tells its presenter. */
export interface RiskAssessmentListPresenting {
  presentAssessments(
    draft: readonly RiskAssessment[],
    notReady: readonly RiskAssessment[],
    scheduled: readonly RiskAssessment[],
  ): void;
  presentEmptyState(): void;
  presentNoInternetConnectionError(): void;
  presentGenericError(): void;
}

export interface RiskAssessmentListInteractorProtocol extends SearchBarDelegate {
  presenter: RiskAssessmentListPresenting;
  /** The same as setting `presenter`, for screens (which may not assign to what they were handed). */
  setPresenter(presenter: RiskAssessmentListPresenting): void;
  fetchAllRiskAssessments(): Promise<void>;
  getDraftRiskAssessmentAt(index: number): RiskAssessment | undefined;
  getReviewableRiskAssessmentAt(index: number): RiskAssessment | undefined;
}

interface Sections {
  scheduled: RiskAssessment[];
  draft: RiskAssessment[];
  notReady: RiskAssessment[];
}

/** Whether an assessment matches the search text: its title, or else its site, contains it in any case. */
export function matchesSearch(assessment: RiskAssessment, lowerText: string): boolean {
  if (assessment.title?.toLowerCase().includes(lowerText)) return true;
  return assessment.site !== undefined && assessment.site.toLowerCase().includes(lowerText);
}

/** Loads the list, keeps the sections and filters them by the search text. */
export class RiskAssessmentListInteractor
  extends Interactor<RiskAssessmentListPresenting>
  implements RiskAssessmentListInteractorProtocol
{
  private full: Sections | undefined;
  private filtered: Sections = { scheduled: [], draft: [], notReady: [] };
  private latestLoad = 0;
  /** The text in the search box, also when it was typed before the list arrived: the list then shows filtered. */
  private searchText = '';

  setPresenter(presenter: RiskAssessmentListPresenting): void {
    this.presenter = presenter;
  }

  constructor(private readonly repo: RiskAssessmentListRepoProtocol) {
    super();
  }

  /** A timeout shows the no-connection view; any other failure (a status, an unreadable reply) the generic one. */
  protected presentFailure(error: unknown): void {
    if (error instanceof TimeoutError) this.presenter.presentNoInternetConnectionError();
    else this.presenter.presentGenericError();
  }

  /** Only the latest load presents: a superseded one's reply is dropped. */
  fetchAllRiskAssessments(): Promise<void> {
    const load = ++this.latestLoad;
    return this.run(async () => {
      let assessments: RiskAssessment[];
      try {
        assessments = await this.repo.fetchAllAssessments();
      } catch (error) {
        if (load === this.latestLoad) throw error;
        return;
      }
      this.present(load, assessments);
    });
  }

  private present(load: number, assessments: readonly RiskAssessment[]): void {
    if (load !== this.latestLoad) return;
    const sections: Sections = { scheduled: [], draft: [], notReady: [] };
    for (const assessment of assessments) {
      if (assessment.archived !== false) continue;
      if (assessment.status === RiskAssessmentStatus.Scheduled) sections.scheduled.push(assessment);
      else if (assessment.status === RiskAssessmentStatus.Draft) sections.draft.push(assessment);
      else if (assessment.status === RiskAssessmentStatus.NotReady) sections.notReady.push(assessment);
    }
    this.full = sections;
    if (sections.scheduled.length + sections.draft.length + sections.notReady.length === 0) {
      this.filtered = sections;
      this.presenter.presentEmptyState();
      return;
    }
    this.filterAndDisplay(this.searchText);
  }

  searchBarDidUpdate(text: string): void {
    this.searchText = text;
    const full = this.full;
    if (!full || full.scheduled.length + full.draft.length + full.notReady.length === 0) return;
    this.filterAndDisplay(text);
  }

  searchClearButtonPressed(): void {
    this.searchText = '';
    if (!this.full) return;
    this.filterAndDisplay('');
  }

  getDraftRiskAssessmentAt(index: number): RiskAssessment | undefined {
    return this.filtered.draft[index];
  }

  getReviewableRiskAssessmentAt(index: number): RiskAssessment | undefined {
    return this.filtered.scheduled[index];
  }

  private filterAndDisplay(text: string | undefined): void {
    const full = this.full;
    if (!full) return;
    if (!text) {
      this.filtered = {
        scheduled: [...full.scheduled],
        draft: [...full.draft],
        notReady: [...full.notReady],
      };
    } else {
      const lower = text.toLowerCase();
      const keep = (list: RiskAssessment[]) => list.filter((assessment) => matchesSearch(assessment, lower));
      this.filtered = {
        scheduled: keep(full.scheduled),
        draft: keep(full.draft),
        notReady: keep(full.notReady),
      };
    }
    this.presenter.presentAssessments(this.filtered.draft, this.filtered.notReady, this.filtered.scheduled);
  }
}
