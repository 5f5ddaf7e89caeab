import { lazyScreen } from '../../Platform/Navigation/lazyRoute';
import type { RouteSpec } from '../../Platform/Navigation/Navigator';
import { loadRiskAssessmentInteractors } from '../register';
import type { RiskAssessmentDetailed } from '../domain/RiskAssessmentDetailed';

const ReviewEntry = lazyScreen(
  () => loadRiskAssessmentInteractors().then(() => import('./RiskAssessmentReviewScreen')),
  (m) => m.ReviewEntry,
);

export interface ReviewRouteOptions {
  assessment: RiskAssessmentDetailed;
  /** Runs after a saved draft, a schedule or a completion has closed the review. */
  onFinish: () => void;
  isCompletePhase?: boolean;
  /** In the completion phase: the review date just saved. */
  previousReviewDate?: Date | undefined;
}

/**
 * The review of one assessment, without a route name. The details open its first phase as a page; a saved
 * change of a scheduled review replaces it by the completion phase, a full-screen dialog.
 */
export function reviewScreenRoute(options: ReviewRouteOptions): RouteSpec {
  const isCompletePhase = options.isCompletePhase ?? false;
  return {
    kind: isCompletePhase ? 'fullscreenDialog' : 'page',
    build: () => <ReviewEntry {...options} isCompletePhase={isCompletePhase} />,
  };
}
