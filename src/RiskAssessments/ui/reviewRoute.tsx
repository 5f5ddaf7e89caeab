import { lazyScreen } from '../../Platform/Navigation/lazyRoute';
import type { RouteSpec } from '../../Platform/Navigation/Navigator';
import { loadRiskAssessmentInteractors } from '../register';
import type { ReviewRouteOptions } from './editorOptions';

const ReviewEntry = lazyScreen(
  () => loadRiskAssessmentInteractors().then(() => import('./RiskAssessmentReviewScreen')),
  (m) => m.ReviewEntry,
);

/**
 * The review of one assessment, without a route name. The details open its first phase as a page; a saved
 * change of a scheduled review replaces it by the completion phase, a full-screen dialog.
 */
export function reviewScreenRoute(options: ReviewRouteOptions): RouteSpec {
  const isCompletePhase = options.isCompletePhase ?? false;
  return {
    kind: isCompletePhase ? 'fullscreenDialog' : 'page',
    build: () => (
      <ReviewEntry {...options} isCompletePhase={isCompletePhase} completionRoute={reviewScreenRoute} />
    ),
  };
}
