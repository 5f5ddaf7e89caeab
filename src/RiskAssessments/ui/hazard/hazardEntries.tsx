import { useState, type ReactNode } from 'react';
import { useRoute } from '../../../Platform/Navigation/NavigatorView';
import { PlatformProtocol } from '../../../Platform/PlatformKeys';
import { useServiceLocator } from '../../../Platform/registry';
import {
  AttachmentListInteractorProtocol,
  RiskAssessmentHazardActionsInteractorProtocol,
  RiskAssessmentHazardInteractorProtocol,
  RiskAssessmentHazardNameInteractorProtocol,
} from '../../business/interactorKeys';
import type { AttachmentListDelegate } from '../../business/RiskAssessmentDetailsInteractor';
import type { Attachment } from '../../domain/RiskAssessmentDetailed';
import type { HazardEditorOptions } from '../hazardRoutes';
import { AttachmentListWidget } from './AttachmentListWidget';
import { RiskAssessmentHazardWidget } from './RiskAssessmentHazardScreen';
import './hazard.css';

// What the editor's and the dialog's routes show, loaded with their interactors so the registry can build them.

export function HazardEditorEntry({ options }: { options: HazardEditorOptions }): ReactNode {
  const getIt = useServiceLocator();
  // New interactors (factory entries) for each editor, kept for its whole life.
  const [parts] = useState(() => ({
    interactor: getIt.get(RiskAssessmentHazardInteractorProtocol),
    nameInteractor: getIt.get(RiskAssessmentHazardNameInteractorProtocol),
    actionsInteractor: getIt.get(RiskAssessmentHazardActionsInteractorProtocol),
    attachmentsInteractor: getIt.get(AttachmentListInteractorProtocol),
    platform: getIt.get(PlatformProtocol),
  }));
  return <RiskAssessmentHazardWidget {...options} {...parts} />;
}

/**
 * A hazard's attachments in a card over the darkened details: a tap on the dark area or the close icon closes
 * it; each delete is reported to the delegate.
 */
export function AttachmentListDialogEntry({
  attachments,
  delegate,
}: {
  attachments: Attachment[];
  delegate: AttachmentListDelegate;
}): ReactNode {
  const getIt = useServiceLocator();
  const route = useRoute();
  const [parts] = useState(() => {
    const interactor = getIt.get(AttachmentListInteractorProtocol);
    interactor.setInitialAttachments(attachments);
    return { interactor, platform: getIt.get(PlatformProtocol) };
  });
  return (
    <div
      className="hx-attachment-dialog"
      data-testid="AttachmentListDialogScreen"
      onClick={(event) => {
        if (event.target === event.currentTarget) route.pop();
      }}
    >
      <div className="hx-attachment-dialog__card" role="dialog" aria-label="Attachments">
        <AttachmentListWidget
          interactor={parts.interactor}
          fileViewer={parts.platform.fileViewer}
          delegate={delegate}
          onCloseButtonTapped={() => route.pop()}
          padding="8px 20px 4px"
          withDivider
        />
      </div>
    </div>
  );
}
