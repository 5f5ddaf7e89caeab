/*
 * Collects an assignee and a due date for one action, then sends them with the editor's texts as a
 * new action or an update. Both requests go through `send`, which checks the held values, builds
 * the DTO and reports the outcome to the presenter. They differ in the repository call and the
 * success message only. The held values stay after a send, so a failed one can be tried again
 * without choosing them anew.
 */
import type { Employee } from '../../Common/domain/Employee';
import { formatCalendarDay } from '../../Helpers/dates';
import type { RiskAssessmentAddActionDTO } from '../data/RiskAssessmentActionDTO';
import type { RiskAssessmentAction } from '../domain/RiskAssessmentAction';
import type { RiskAssessmentDetailed, RiskAssessmentDetailedHazard } from '../domain/RiskAssessmentDetailed';
import type { RiskAssessmentActionRepoProtocol } from '../keys';
import type {
  RiskAssessmentActionInteractorProtocol,
  RiskAssessmentActionPresenterProtocol,
} from '../reviewKeys';

/** One action editor's assignee and due date, and its add and update requests. */
export class RiskAssessmentActionInteractor implements RiskAssessmentActionInteractorProtocol {
  /**
   * Until this is set, a send returns without making a request.
   */
  private presenter: RiskAssessmentActionPresenterProtocol | undefined;
  private heldAssignee: Employee | undefined;
  private heldDueDate: Date | undefined;

  constructor(private readonly repo: RiskAssessmentActionRepoProtocol) {}

  get assignee(): Employee | undefined {
    return this.heldAssignee;
  }
  get dueDate(): Date | undefined {
    return this.heldDueDate;
  }

  setPresenter(presenter: RiskAssessmentActionPresenterProtocol): void {
    this.presenter = presenter;
  }

  setDate(date: Date): void {
    this.heldDueDate = date;
  }

  /**
   * Holds the whole employee, since the request needs the uid, while the presenter gets only the
   * name.
   */
  didSelectPerson(employee: Employee): void {
    this.heldAssignee = employee;
    this.presenter?.selectPersonName(employee.fullName);
  }

  attemptAddAction(
    hazard: RiskAssessmentDetailedHazard,
    reference: string,
    requiredAction: string,
    assessment: RiskAssessmentDetailed,
    title: string,
  ): Promise<void> {
    return this.send(
      (dto) => this.repo.addActionToHazard(dto),
      { hazard, reference, requiredAction, assessment, title },
      (presenter, action) => presenter.presentAddedAction(action),
    );
  }

  attemptUpdateAction(
    action: RiskAssessmentAction,
    hazard: RiskAssessmentDetailedHazard,
    reference: string,
    requiredAction: string,
    assessment: RiskAssessmentDetailed,
    title: string,
  ): Promise<void> {
    return this.send(
      (dto) => this.repo.updateAction({ ...dto, uid: action.uid }),
      { hazard, reference, requiredAction, assessment, title },
      (presenter, updated) => presenter.presentUpdatedAction(updated),
    );
  }

  private async send(
    request: (dto: RiskAssessmentAddActionDTO) => Promise<RiskAssessmentAction>,
    fields: {
      hazard: RiskAssessmentDetailedHazard;
      reference: string;
      requiredAction: string;
      assessment: RiskAssessmentDetailed;
      title: string;
    },
    onSuccess: (presenter: RiskAssessmentActionPresenterProtocol, action: RiskAssessmentAction) => void,
  ): Promise<void> {
    // Held in a local so that the reply goes to the presenter that was set when the request began,
    // even if another has been set meanwhile.
    const presenter = this.presenter;
    if (!presenter) return;
    const assignee = this.heldAssignee;
    const dueDate = this.heldDueDate;
    // Both are required. If either is missing, the presenter is still told, so that the editor can
    // leave its busy state.
    if (!assignee || !dueDate) {
      presenter.presentNothingSent();
      return;
    }
    try {
      const hazardUid = fields.hazard.uid;
      // Thrown inside the `try` so that a hazard without a uid ends in the same error message as a
      // failed request.
      if (hazardUid === undefined) throw new Error('The hazard has no uid');
      const saved = await request({
        title: fields.title,
        reference: fields.reference,
        requiredAction: fields.requiredAction,
        dueDate: formatCalendarDay(dueDate),
        riskAssessmentUid: fields.assessment.uid,
        assignedToEmployeeUid: assignee.uid,
        riskAssessmentHazardUid: hazardUid,
      });
      // Still inside the `try`: if presenting the result throws, the editor shows the saving error
      // although the action was saved.
      onSuccess(presenter, saved);
    } catch (error) {
      console.debug('An action could not be saved', error);
      // Used for failed updates as well as failed adds. The error ends here, so callers don't see
      // a rejection for a failed request.
      presenter.presentAddingError();
    }
  }
}
