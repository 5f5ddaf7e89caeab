import type { RouteSpec } from '../../Platform/Navigation/Navigator';
import type { RiskAssessmentAction } from '../domain/RiskAssessmentAction';
import type { RiskAssessmentDetailed, RiskAssessmentDetailedHazard } from '../domain/RiskAssessmentDetailed';

// What the editors' routes hand their screens; apart from the routes, which load the screens.

export interface ActionEditorOptions {
  hazard: RiskAssessmentDetailedHazard;
  assessment: RiskAssessmentDetailed;
  /** The action to update; absent to add one. */
  action?: RiskAssessmentAction | undefined;
  /** Adding: gets the new action, after which the editor closes. */
  onAddedActionCallback?: ((action: RiskAssessmentAction) => void) | undefined;
  /** Updating: gets the saved action; the editor stays open. */
  onUpdatedActionCallback?: ((action: RiskAssessmentAction) => void) | undefined;
}

export interface ReviewRouteOptions {
  assessment: RiskAssessmentDetailed;
  /** Runs after a saved draft, a schedule or a completion has closed the review. */
  onFinish: () => void;
  isCompletePhase?: boolean;
  /** In the completion phase: the review date just saved. */
  previousReviewDate?: Date | undefined;
}

export interface HazardEditorOptions {
  /** Runs when the user leaves the editor (its close icon, the system back), never when it replaces itself. */
  onBack: () => void;
  assessment: RiskAssessmentDetailed;
  /** The hazard to update; absent to add one. */
  hazard?: RiskAssessmentDetailedHazard | undefined;
}

/** The routes a screen puts in its own place; handed in by the route that built it. */
export interface ReviewPhaseRoutes {
  completionRoute: (options: ReviewRouteOptions) => RouteSpec;
}
export interface HazardEditorRoutes {
  addedHazardEditorRoute: (options: HazardEditorOptions) => RouteSpec;
}
