/*
 * Draws the cards of the details screen for people and hazards from view models whose texts are
 * already prepared. The cells keep no state: presses go out through `HazardCellCalls` with the
 * hazard's index, and changes come back as new props. `actionLine` holds the rules for an action's
 * wording and colours apart from the markup, and `HazardActions` draws its result.
 */
import type { ReactNode } from 'react';
import { GetString } from '../../Common/LocalString';
import { DefaultButton } from '../../Common/ui/DefaultButton';
import { Glyph, OrvaneGlyph } from '../../Common/ui/icons/Glyph';
import { TrashButton } from '../../Common/ui/TrashButton';
import type {
  RiskAssessmentDetailsHazardActionViewModel,
  RiskAssessmentDetailsHazardViewModel,
  RiskAssessmentDetailsPeopleViewModel,
} from '../business/RiskAssessmentDetailsPresenter';
import { RiskAssessmentActionStatus } from '../domain/RiskAssessmentAction';

/** A small light label above its value. */
export function createDefaultWidget(label: string, value: string): ReactNode {
  // Called as a plain function inside the cells, not as a component, so a hook added here would
  // count as one of the calling cell's hooks.
  return (
    <div className="hx-ra-pair">
      <span className="hx-ra-pair__label">{label}</span>
      <span className="hx-ra-pair__value">{value}</span>
    </div>
  );
}

/**
 * Typed over every status, so a new one does not compile until it has a colour. The transparent
 * entries still draw a dot, which keeps their text in line with the rest.
 */
const DOT: Readonly<Record<RiskAssessmentActionStatus, string>> = {
  Completed: '#4CAF50',
  InProgress: '#FF9800',
  NotStarted: '#9E9E9E',
  Draft: 'transparent',
  NotRequired: 'transparent',
};

/** The line of one action: its dot colour, its text with the suffixes, and the text's colour. */
export function actionLine(action: RiskAssessmentDetailsHazardActionViewModel): {
  dot: string;
  text: string;
  colour: string;
} {
  // The suffixes add up in this order: a draft titled "Fit rails" that is overdue reads "Fit rails
  // (Draft) (Overdue)".
  let text = action.title;
  if (action.status === RiskAssessmentActionStatus.Draft) text += ' (Draft)';
  if (action.status === RiskAssessmentActionStatus.NotRequired) text += ' (Not required)';
  if (action.isOverdue) text += ' (Overdue)';
  // Grey applies only when the action is not overdue, as red is chosen first. The overdue draft
  // above is therefore red, though its dot stays transparent.
  const muted =
    action.status === RiskAssessmentActionStatus.Draft ||
    action.status === RiskAssessmentActionStatus.NotRequired;
  return {
    dot: DOT[action.status],
    text,
    colour: action.isOverdue ? '#F44336' : muted ? '#757575' : '#000000',
  };
}

export function HazardActions({
  actions,
}: {
  actions: readonly RiskAssessmentDetailsHazardActionViewModel[];
}): ReactNode {
  // Without actions nothing is drawn, so the heading never stands over an empty list.
  if (actions.length === 0) return null;
  return (
    <div className="hx-ra-actions">
      <span className="hx-ra-actions__heading">Actions</span>
      <ul className="hx-ra-actions__list">
        {actions.map((action, index) => {
          const line = actionLine(action);
          return (
            <li key={index} className="hx-ra-action">
              <span className="hx-ra-dot" style={{ background: line.dot }} data-testid="action-dot" />
              <span className="hx-ra-action__text" style={{ color: line.colour }}>
                {line.text}
              </span>
            </li>
          );
        })}
      </ul>
    </div>
  );
}

export function RiskAssessmentDetailsPeopleCell({
  people,
}: {
  people: RiskAssessmentDetailsPeopleViewModel;
}): ReactNode {
  // The four values are plain strings from the view model and are shown as they come; an empty one
  // leaves its label standing with nothing below it.
  return (
    <section className="hx-ra-card" aria-description="Press to open">
      <div className="hx-ra-card__heading">
        {GetString.getString('risk_assessment_details_people_cell_title')}
      </div>
      {createDefaultWidget(
        GetString.getString('risk_assessment_details_people_cell_risk_assessor'),
        people.assessor,
      )}
      {createDefaultWidget(
        GetString.getString('risk_assessment_details_people_cell_assisted_by'),
        people.assistedBy,
      )}
      {createDefaultWidget(
        GetString.getString('risk_assessment_details_people_cell_non_employees'),
        people.nonEmployeesAtRisk,
      )}
      {createDefaultWidget(
        GetString.getString('risk_assessment_details_people_cell_people_at_risk'),
        people.peopleAtRisk,
      )}
    </section>
  );
}

/**
 * Each call gets the `index` the cell was given, unchanged. It has to be the hazard's position in
 * the list the receiver works on, or the wrong hazard would be deleted or updated.
 */
export interface HazardCellCalls {
  didPressDeleteButton(index: number): void;
  didPressUpdateButton(index: number): void;
  didPressAttachments(index: number): void;
}

export function RiskAssessmentDetailsHazardCell({
  index,
  viewModel,
  calls,
  isReviewMode,
}: {
  index: number;
  viewModel: RiskAssessmentDetailsHazardViewModel;
  calls: HazardCellCalls;
  /**
   * Decides whether the delete and update buttons are rendered at all; they are not merely
   * disabled outside review mode.
   */
  isReviewMode: boolean;
}): ReactNode {
  // The attachments badge works in both modes, while delete and update exist only in review mode.
  // The hazard's name goes into the labels and test ids to tell the cells apart: "Working at
  // height" gives "Delete for Working at height". Hazards with equal names share them.
  return (
    <section
      className="hx-ra-card hx-ra-card--hazard"
      aria-label={`Hazard ${viewModel.name}`}
      aria-description="Press to open"
    >
      <button
        type="button"
        className="hx-ra-badge"
        aria-label={`Attachments: ${viewModel.attachmentsCount}`}
        onClick={() => calls.didPressAttachments(index)}
      >
        <Glyph codePoint={OrvaneGlyph.attachment} size={18} color="#4CAF50" />
        <span>{viewModel.attachmentsCount}</span>
      </button>
      <div className="hx-ra-card__heading">
        <span>{GetString.getString('risk_assessment_details_hazard_cell_title')}</span>
        {isReviewMode && (
          <span className="hx-ra-card__tools">
            <span data-testid={`Delete for ${viewModel.name}`}>
              <TrashButton
                isLoading={viewModel.isBeingRemoved}
                label={`Delete for ${viewModel.name}`}
                onTap={() => calls.didPressDeleteButton(index)}
              />
            </span>
            <DefaultButton
              title={GetString.getString('update')}
              testId={`Update for ${viewModel.name}`}
              onPressed={() => calls.didPressUpdateButton(index)}
            />
          </span>
        )}
      </div>
      <div className="hx-ra-hazard-name">{viewModel.name}</div>
      {createDefaultWidget(
        GetString.getString('risk_assessment_details_hazard_cell_possible_harm'),
        viewModel.description,
      )}
      {createDefaultWidget(
        GetString.getString('risk_assessment_details_hazard_cell_existing_control_measures'),
        viewModel.controlMeasures,
      )}
      <HazardActions actions={viewModel.actions} />
    </section>
  );
}
