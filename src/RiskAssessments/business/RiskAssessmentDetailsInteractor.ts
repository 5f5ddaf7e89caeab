import { Interactor } from '../../Platform/Interactor';
import { TimeoutError } from '../../Platform/timeout';
import type { RiskAssessmentDetailsRepoProtocol } from '../data/RiskAssessmentDetailsRepo';
import type { Attachment, RiskAssessmentDetailed } from '../domain/RiskAssessmentDetailed';

/** What the details interactor tells its presenter. */
export interface RiskAssessmentDetailsPresenting {
  presentListView(details: RiskAssessmentDetailed, removingPositions: readonly number[]): void;
  presentHeader(details: RiskAssessmentDetailed): void;
  presentNoInternetConnectionError(): void;
  presentGenericError(): void;
  presentRemovingError(): void;
}

/** The attachment list's delegate. */
export interface AttachmentListDelegate {
  didDeleteAttachment(attachment: Attachment): void;
}

export interface RiskAssessmentDetailsInteractorProtocol extends AttachmentListDelegate {
  presenter: RiskAssessmentDetailsPresenting;
  /** The same as setting `presenter`, for screens (which may not assign to what they were handed). */
  setPresenter(presenter: RiskAssessmentDetailsPresenting): void;
  getDetails(uid: string): void;
  removeHazard(position: number): Promise<void>;
  /** The assessment of the last successful load. */
  readonly loaded: RiskAssessmentDetailed | undefined;
}

/**
 * Loads one risk assessment, removes its hazards and keeps it in step with the attachment list.
 *
 * The loaded model stays mutable: the hazard editor and the attachment list change its hazards' lists in place.
 * Removals are keyed by the hazard's uid, so two at once, or one that outlives a reload, each take out exactly
 * their own hazard; positions exist only in what is presented.
 */
export class RiskAssessmentDetailsInteractor
  extends Interactor<RiskAssessmentDetailsPresenting>
  implements RiskAssessmentDetailsInteractorProtocol
{
  private assessment: RiskAssessmentDetailed | undefined;
  private readonly removing = new Set<string>();
  private latestLoad = 0;

  setPresenter(presenter: RiskAssessmentDetailsPresenting): void {
    this.presenter = presenter;
  }

  constructor(private readonly repo: RiskAssessmentDetailsRepoProtocol) {
    super();
  }

  /** A load that failed: a timeout shows the no-connection view, any other failure the generic one. */
  protected presentFailure(error: unknown): void {
    if (error instanceof TimeoutError) this.presenter.presentNoInternetConnectionError();
    else this.presenter.presentGenericError();
  }

  get loaded(): RiskAssessmentDetailed | undefined {
    return this.assessment;
  }

  /** Only the latest load reports; a superseded load's replies are dropped. */
  getDetails(uid: string): void {
    const load = ++this.latestLoad;
    this.repo.getDetails(
      (error) => {
        if (load === this.latestLoad) this.presentFailure(error);
      },
      (details) => {
        if (load !== this.latestLoad) return;
        this.assessment = details;
        void this.run(() => {
          this.presentList();
          this.presenter.presentHeader(details);
        });
      },
      uid,
    );
  }

  async removeHazard(position: number): Promise<void> {
    const assessment = this.assessment;
    const hazardUid = assessment?.hazards[position]?.uid;
    if (!assessment || hazardUid === undefined || this.removing.has(hazardUid)) return;
    this.removing.add(hazardUid);
    this.presentList();
    try {
      await this.repo.removeHazard(hazardUid, assessment.uid);
    } catch (error) {
      this.removing.delete(hazardUid);
      this.presentList();
      if (error instanceof TimeoutError) this.presenter.presentNoInternetConnectionError();
      else this.presenter.presentRemovingError();
      return;
    }
    this.removing.delete(hazardUid);
    // The assessment loaded now, which a reload may have replaced since the removal started.
    const hazards = this.assessment?.hazards;
    const index = hazards?.findIndex((hazard) => hazard.uid === hazardUid) ?? -1;
    if (hazards && index >= 0) hazards.splice(index, 1);
    this.presentList();
  }

  didDeleteAttachment(attachment: Attachment): void {
    const hazards = this.assessment?.hazards ?? [];
    for (const hazard of hazards) {
      const index = hazard.attachments.indexOf(attachment);
      if (index >= 0) {
        hazard.attachments.splice(index, 1);
        break;
      }
    }
    this.presentList();
  }

  private presentList(): void {
    const assessment = this.assessment;
    if (!assessment) return;
    const positions: number[] = [];
    assessment.hazards.forEach((hazard, index) => {
      if (hazard.uid !== undefined && this.removing.has(hazard.uid)) positions.push(index);
    });
    this.presenter.presentListView(assessment, positions);
  }
}
