/*
 * Keeps the actions of one hazard in step between the editor's presenter and the repository.
 * Insertions and updates change the list at once and make no request here; a removal waits for the
 * repository first and is marked as running meanwhile. Changes are shown through one private
 * method that stays silent until both a presenter and a list are there, so those two may arrive in
 * either order.
 */
import { Interactor } from '../../Platform/Interactor';
import type { RiskAssessmentHazardActionsRepoProtocol } from '../data/RiskAssessmentHazardActionsService';
import type { RiskAssessmentAction } from '../domain/RiskAssessmentAction';

export interface RiskAssessmentHazardActionsPresenting {
  /**
   * Both arguments are the interactor's own live list and set, which later calls change in place;
   * an implementation that needs a snapshot must copy them.
   */
  presentActions(actions: readonly RiskAssessmentAction[], removing: ReadonlySet<string>): void;
  presentGenericError(): void;
}

export interface RiskAssessmentHazardActionsInteractorProtocol {
  setPresenter(presenter: RiskAssessmentHazardActionsPresenting): void;
  setInitialActions(actions: RiskAssessmentAction[]): void;
  insertAction(action: RiskAssessmentAction): void;
  updateAction(action: RiskAssessmentAction): void;
  getAction(position: number): RiskAssessmentAction | undefined;
  removeAction(riskAssessmentUid: string, hazardUid: string, position: number): Promise<void>;
}

/**
 * A hazard's actions in its editor. It works on the hazard's own list, so the model sees every change. Removals
 * are keyed by the action's uid: one that ends after an insertion or another removal still takes out exactly
 * the action it deleted.
 */
export class RiskAssessmentHazardActionsInteractor
  extends Interactor<RiskAssessmentHazardActionsPresenting>
  implements RiskAssessmentHazardActionsInteractorProtocol
{
  /**
   * Undefined means no list has been given yet and nothing is presented; an empty list is
   * presented like any other.
   */
  private actions: RiskAssessmentAction[] | undefined;
  private hasPresenter = false;
  private readonly removing = new Set<string>();

  constructor(private readonly repo: RiskAssessmentHazardActionsRepoProtocol) {
    super();
  }

  protected presentFailure(): void {
    this.presenter.presentGenericError();
  }

  setPresenter(presenter: RiskAssessmentHazardActionsPresenting): void {
    this.presenter = presenter;
    this.hasPresenter = true;
    this.present();
  }

  setInitialActions(actions: RiskAssessmentAction[]): void {
    this.actions = actions;
    this.present();
  }

  insertAction(action: RiskAssessmentAction): void {
    // The new action goes to the front, so every existing position moves up by one: the action at
    // 0 is then at 1. Without a list yet, a new one is started here.
    (this.actions ??= []).unshift(action);
    this.present();
  }

  /** Replaces the first action with the same uid; an unknown uid changes nothing. */
  updateAction(action: RiskAssessmentAction): void {
    const actions = this.actions;
    const index = actions?.findIndex((candidate) => candidate.uid === action.uid) ?? -1;
    if (!actions || index < 0) return;
    actions[index] = action;
    this.present();
  }

  getAction(position: number): RiskAssessmentAction | undefined {
    return this.actions?.[position];
  }

  async removeAction(riskAssessmentUid: string, hazardUid: string, position: number): Promise<void> {
    const action = this.actions?.[position];
    // An empty position, or an action whose removal is still running, ends here, so a repeated tap
    // sends no second request.
    if (!action || this.removing.has(action.uid)) return;
    this.removing.add(action.uid);
    this.present();
    try {
      await this.repo.removeAction(riskAssessmentUid, hazardUid, action.uid);
    } catch {
      // The list was not touched before the request, so clearing the mark is enough to bring the
      // row back; it is redrawn before the error is shown.
      this.removing.delete(action.uid);
      this.present();
      this.presenter.presentGenericError();
      return;
    }
    this.removing.delete(action.uid);
    const actions = this.actions ?? [];
    const index = actions.indexOf(action);
    // The check matters because splice(-1, 1) would take out the last action when nothing was
    // found.
    if (index >= 0) actions.splice(index, 1);
    this.present();
  }

  private present(): void {
    if (this.hasPresenter && this.actions) this.presenter.presentActions(this.actions, this.removing);
  }
}
