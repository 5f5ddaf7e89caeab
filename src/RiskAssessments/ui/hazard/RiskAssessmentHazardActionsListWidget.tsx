/*
 * Shows a hazard's actions as cards and passes the user's wishes on. The rows are view models
 * delivered by the interactor through a presenter, and a card's index is how the interactor is
 * told which action is meant. A removal goes to the interactor once it is confirmed; an update
 * looks up the domain action and hands it to didTapUpdate, where the parent opens the editor.
 * Changes come back as a new list of rows.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Analytics } from '../../../Common/Analytics';
import { GetString } from '../../../Common/LocalString';
import { DefaultButton } from '../../../Common/ui/DefaultButton';
import { ConfirmationDialog } from '../../../Common/ui/dialogs/ConfirmationDialog';
import { InformingDialog } from '../../../Common/ui/dialogs/InformingDialog';
import { TrashButton } from '../../../Common/ui/TrashButton';
import { useNavigator } from '../../../Platform/Navigation/NavigatorView';
import {
  RiskAssessmentHazardActionsPresenter,
  type RiskAssessmentHazardActionViewModel,
} from '../../business/hazardPresenters';
import type { RiskAssessmentHazardActionsInteractorProtocol } from '../../business/RiskAssessmentHazardActionsInteractor';
import type { RiskAssessmentAction } from '../../domain/RiskAssessmentAction';

/** A small light label over its value. */
export function createDefaultWidget(label: string, value: string, color?: string): ReactNode {
  // Without a color no inline style is set, which leaves the value's look to the stylesheet.
  return (
    <div className="hx-labelled">
      <span className="hx-labelled__label">{label}</span>
      <span className="hx-labelled__value" style={color ? { color } : undefined}>
        {value}
      </span>
    </div>
  );
}

/** A hazard's actions as cards, each with Update (through the editor) and a confirmed removal. */
export function RiskAssessmentHazardActionsListWidget({
  interactor,
  riskAssessmentUid,
  hazardUid,
  didTapUpdate,
}: {
  interactor: RiskAssessmentHazardActionsInteractorProtocol;
  riskAssessmentUid: string;
  hazardUid: string;
  /**
   * Receives the domain action rather than the row, because the row holds just display values.
   */
  didTapUpdate: (action: RiskAssessmentAction) => void;
}): ReactNode {
  const navigator = useNavigator();
  const [rows, setRows] = useState<readonly RiskAssessmentHazardActionViewModel[]>([]);

  useEffect(() => {
    // Cleared by the cleanup below. The presenter stays registered with the interactor after an
    // unmount, so a late report must be dropped here instead of setting state or opening a dialog.
    let mounted = true;
    interactor.setPresenter(
      new RiskAssessmentHazardActionsPresenter({
        showViewModels: (next) => {
          if (mounted) setRows(next);
        },
        showGenericError: () => {
          if (!mounted) return;
          void InformingDialog.show(navigator, {
            title: GetString.getString('something_went_wrong'),
            message: GetString.getString('please_try_again'),
          });
        },
      }),
    );
    return () => {
      mounted = false;
    };
  }, [interactor, navigator]);

  // Asks first: the interactor hears of the removal only from onConfirm, with both uids and the
  // card's position.
  const didTapRemove = (position: number) => {
    Analytics.logEvent('Risk_Assessment_Hazard_Rmv_Act');
    void ConfirmationDialog.show(navigator, {
      title: GetString.getString('are_you_sure'),
      message: GetString.getString('remove_action_message'),
      onConfirm: () => {
        Analytics.logEvent('Risk_Assessment_Hazard_Rmv_Act_Confirmed');
        void interactor.removeAction(riskAssessmentUid, hazardUid, position);
      },
    });
  };

  // A row that cannot be updated gives its button no handler at all. The due date is the one value
  // with a color, red when the row is overdue.
  return (
    <section className="hx-hazard-actions" aria-label="Actions">
      <h2 className="hx-hazard-list-title">
        {GetString.getString('further_actions')} ({rows.length})
      </h2>
      <ul className="hx-hazard-cards">
        {rows.map((row, index) => (
          <li key={index} className="hx-hazard-card" data-testid="HazardActionCard">
            <div className="hx-hazard-card__top">
              <span className="hx-hazard-card__title">{row.title}</span>
              <span data-testid="RemoveActionButton">
                <TrashButton
                  isLoading={row.deleting}
                  label={`Remove ${row.title}`}
                  onTap={() => didTapRemove(index)}
                />
              </span>
              <DefaultButton
                title="Update"
                className="hx-hazard-card__update"
                onPressed={
                  row.canUpdate
                    ? () => {
                        // Looked up at the moment of the tap, by the same index as the card. If
                        // the interactor has no action there, the tap does nothing.
                        const action = interactor.getAction(index);
                        if (action) didTapUpdate(action);
                      }
                    : undefined
                }
              />
            </div>
            {createDefaultWidget('Required action', row.requiredAction)}
            {createDefaultWidget('Assigned to', row.assignedTo)}
            {createDefaultWidget('Due date', row.dueDate, row.overdue ? '#F44336' : undefined)}
            {createDefaultWidget('Status', row.status)}
          </li>
        ))}
      </ul>
    </section>
  );
}
