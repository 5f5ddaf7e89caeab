import type { ReactNode } from 'react';
import { CommonHeader } from '../../Common/ui/CommonHeader';
import { DefaultButton } from '../../Common/ui/DefaultButton';
import type { RouteSpec } from '../../Platform/Navigation/Navigator';
import { useRoute } from '../../Platform/Navigation/NavigatorView';
import type { RiskAssessmentDetailed } from '../domain/RiskAssessmentDetailed';

/*
 * A stand-in for the review, under its real route kind, until that screen is built. It hands back what the real
 * screen will: finishing runs the opener's callback.
 */

function ReviewPlaceholder({
  assessment,
  onFinish,
}: {
  assessment: RiskAssessmentDetailed;
  onFinish: () => void;
}): ReactNode {
  const route = useRoute();
  return (
    <div className="hx-ra-placeholder">
      <CommonHeader title="Review" showBackArrow />
      <p>The review of “{assessment.title}” comes here.</p>
      <DefaultButton
        title="Finish review"
        onPressed={() => {
          route.pop();
          onFinish();
        }}
      />
    </div>
  );
}

/** A full-screen page without a route name, as the review is pushed. */
export function reviewScreenRoute(options: {
  assessment: RiskAssessmentDetailed;
  onFinish: () => void;
}): RouteSpec {
  return { kind: 'page', build: () => <ReviewPlaceholder {...options} /> };
}
