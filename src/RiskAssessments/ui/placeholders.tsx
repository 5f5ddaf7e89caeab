import type { ReactNode } from 'react';
import { CommonHeader } from '../../Common/ui/CommonHeader';
import { DefaultButton } from '../../Common/ui/DefaultButton';
import { FadeInRoute } from '../../Common/Routes/FadeInRoute';
import type { RouteSpec } from '../../Platform/Navigation/Navigator';
import { useRoute } from '../../Platform/Navigation/NavigatorView';
import type { AttachmentListDelegate } from '../business/RiskAssessmentDetailsInteractor';
import type {
  Attachment,
  RiskAssessmentDetailed,
  RiskAssessmentDetailedHazard,
} from '../domain/RiskAssessmentDetailed';

/*
 * Stand-ins for the hazard editor, the attachment list and the review, under their real route names and kinds,
 * until those screens are built. Each hands back what the real screen will: its close runs the opener's callback.
 */

export function hazardEditorRoute(options: {
  onBack: () => void;
  assessment: RiskAssessmentDetailed;
  hazard?: RiskAssessmentDetailedHazard | undefined;
}): RouteSpec {
  return {
    name: 'RiskAssessmentHazardScreen',
    kind: options.hazard ? 'fullscreenDialog' : 'page',
    build: () => (
      <div className="hx-ra-placeholder">
        <CommonHeader
          title={options.hazard ? `Hazard: ${options.hazard.name ?? ''}` : 'New hazard'}
          onClose={options.onBack}
        />
        <p>The hazard editor of “{options.assessment.title}” comes here.</p>
      </div>
    ),
  };
}

export function attachmentListDialogRoute(options: {
  attachments: Attachment[];
  delegate: AttachmentListDelegate;
}): RouteSpec {
  return FadeInRoute({
    name: 'AttachmentListDialogScreen',
    builder: () => (
      <div className="hx-ra-placeholder">
        <CommonHeader title={`Attachments (${options.attachments.length})`} />
        <ul>
          {options.attachments.map((attachment, index) => (
            <li key={index}>{attachment.fileName}</li>
          ))}
        </ul>
      </div>
    ),
  });
}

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
