import { FadeInRoute } from '../../Common/Routes/FadeInRoute';
import { lazyScreen } from '../../Platform/Navigation/lazyRoute';
import type { RouteSpec } from '../../Platform/Navigation/Navigator';
import { loadHazardInteractors } from '../register';
import type { AttachmentListDelegate } from '../business/RiskAssessmentDetailsInteractor';
import type {
  Attachment,
  RiskAssessmentDetailed,
  RiskAssessmentDetailedHazard,
} from '../domain/RiskAssessmentDetailed';

// The hazard editor and the attachment dialog load, with their interactors, when first opened.
const entries = () => loadHazardInteractors().then(() => import('./hazard/hazardEntries'));
const HazardEditorEntry = lazyScreen(entries, (m) => m.HazardEditorEntry);
const AttachmentListDialogEntry = lazyScreen(entries, (m) => m.AttachmentListDialogEntry);

export interface HazardEditorOptions {
  /** Runs when the user leaves the editor (its close icon, the system back), never when it replaces itself. */
  onBack: () => void;
  assessment: RiskAssessmentDetailed;
  /** The hazard to update; absent to add one. */
  hazard?: RiskAssessmentDetailedHazard | undefined;
}

let nextEditorKey = 1;

/** The hazard editor, as the details open it: a full-screen dialog named "RiskAssessmentHazardScreen". */
export function hazardEditorRoute(options: HazardEditorOptions): RouteSpec {
  return {
    name: 'RiskAssessmentHazardScreen',
    kind: 'fullscreenDialog',
    build: () => <HazardEditorEntry options={options} />,
  };
}

/** The editor of a hazard just added, in place of the adding one: unnamed, with a new key. */
export function addedHazardEditorRoute(options: HazardEditorOptions): RouteSpec {
  const key = nextEditorKey++;
  return { kind: 'fullscreenDialog', build: () => <HazardEditorEntry key={key} options={options} /> };
}

/** A hazard's attachments over the details: the list works on `attachments`, the hazard's own list. */
export function attachmentListDialogRoute(options: {
  attachments: Attachment[];
  delegate: AttachmentListDelegate;
}): RouteSpec {
  return FadeInRoute({
    name: 'AttachmentListDialogScreen',
    builder: () => <AttachmentListDialogEntry {...options} />,
  });
}
