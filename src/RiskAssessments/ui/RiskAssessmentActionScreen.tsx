/*
 * Shows the form that adds or updates one action of a hazard and sends it. The texts live in React
 * state, while the chosen assignee and due date live in the interactor, which React does not
 * watch, so the form asks for a redraw when they change. Done hands everything to the interactor,
 * and the outcome comes back through a presenter that an effect attaches and detaches. An added
 * action closes the editor; an update or an error leaves it open.
 */
import { useEffect, useId, useReducer, useRef, useState, type ReactNode } from 'react';
import { AlwaysDisabledFocusNode } from '../../Common/AlwaysDisabledFocusNode';
import { Analytics } from '../../Common/Analytics';
import { calendarRoute } from '../../Common/DatePicker/CalendarWidget';
import { defaultCalendarMaxDate } from '../../Common/DatePicker/calendarDays';
import { GetString } from '../../Common/LocalString';
import { CommonHeader } from '../../Common/ui/CommonHeader';
import { InformingDialog } from '../../Common/ui/dialogs/InformingDialog';
import { useSnackBar } from '../../Common/ui/SnackBar';
import { Glyph, OrvaneGlyph } from '../../Common/ui/icons/Glyph';
import { formatFormDay } from '../../Helpers/formDates';
import { useNavigator, useRoute } from '../../Platform/Navigation/NavigatorView';
import { useService } from '../../Platform/registry';
import { SelectPersonDialog } from '../../SelectPerson';
import { RiskAssessmentActionPresenter } from '../business/RiskAssessmentActionPresenter';
import {
  RiskAssessmentActionInteractorProtocol,
  type RiskAssessmentActionInteractorProtocol as ActionInteractor,
} from '../reviewKeys';
import type { ActionEditorOptions } from './editorOptions';
import { RiskAssessmentDoneButton } from './RiskAssessmentDoneButton';
import './review.css';

/**
 * Holds no field's own handler: each picker field passes its `onTap` to `inputProps`, so one node
 * serves them all.
 */
const pickerFocus = new AlwaysDisabledFocusNode();

/** What the route shows: the editor over a new interactor of its own. */
export function ActionEntry(props: ActionEditorOptions): ReactNode {
  const interactor = useService(RiskAssessmentActionInteractorProtocol);
  // State keeps the first instance for as long as the editor is mounted. If a later render
  // resolved another one, the assignee and due date already chosen would be lost.
  const [kept] = useState(interactor);
  return <RiskAssessmentActionWidget {...props} interactor={kept} />;
}

/** Whether Done can send: a title, a required action, and the assignee and due date the interactor holds. */
export function actionDoneEnabled(fields: {
  title: string;
  requiredAction: string;
  interactor: Pick<ActionInteractor, 'assignee' | 'dueDate'>;
}): boolean {
  // The reference is optional and not checked. Only an empty text fails, so a single space counts
  // as filled. With a title, an assignee and a due date but a required action of '', the result is
  // false.
  return (
    fields.title !== '' &&
    fields.requiredAction !== '' &&
    fields.interactor.assignee !== undefined &&
    fields.interactor.dueDate !== undefined
  );
}

/** Adds an action to a hazard, or updates one: title, reference, required action, assignee and due date. */
export function RiskAssessmentActionWidget({
  hazard,
  assessment,
  action,
  onAddedActionCallback,
  onUpdatedActionCallback,
  interactor,
}: ActionEditorOptions & { interactor: ActionInteractor }): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  // The action only supplies starting values; a later change of the prop does not overwrite what
  // the user has typed.
  const [title, setTitle] = useState(action?.title ?? '');
  const [reference, setReference] = useState(action?.reference ?? '');
  const [requiredAction, setRequiredAction] = useState(action?.requiredAction ?? '');
  // This name and `dueText` are for display only. What counts for Done is the person and date the
  // interactor holds, so the two sides have to be changed together.
  const [assigneeName, setAssigneeName] = useState(action?.assignedTo.fullName ?? '');
  const [dueText, setDueText] = useState(action ? formatFormDay(action.dueDate) : '');
  const [busy, setBusy] = useState(false);
  // `busy` draws the button, and this ref guards the send. A second tap before the next render
  // would still see `busy` as false, but the ref is already true.
  const busyNow = useRef(false);
  const snackBar = useSnackBar();
  const snackBarHandle = snackBar.handle;
  // The interactor's fields are not React state. Without this, picking a second person with the
  // same name would change no state, and a change of `enabled` could go unnoticed.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const ids = { title: useId(), reference: useId(), required: useId(), assignee: useId(), due: useId() };

  // Clears the ref and the state together; leaving the ref set would make `onDone` ignore every
  // later tap.
  const endBusy = () => {
    busyNow.current = false;
    setBusy(false);
  };

  // Runs again when the action or a callback changes identity, and then puts the action's own date
  // and assignee back into the interactor. Callers should therefore pass stable ones while the
  // editor is open.
  useEffect(() => {
    const presenter = new RiskAssessmentActionPresenter({
      selectPersonName: (name) => {
        setAssigneeName(name);
        redraw();
      },
      // The opener gets the action before the editor goes. Busy is left on, so Done cannot add the
      // same action again while the route is closing.
      showAddedAction: (added) => {
        onAddedActionCallback?.(added);
        route.pop();
      },
      // The editor stays open after an update, so busy has to end here for a further change to be
      // sent.
      showUpdatedAction: (updated) => {
        onUpdatedActionCallback?.(updated);
        snackBarHandle.show({ text: GetString.getString('action_updated_snackbar'), color: '#448AFF' });
        endBusy();
      },
      // Busy ends before the dialog opens, and the fields keep their contents, so the user can try
      // again once it is closed.
      showAddingError: () => {
        endBusy();
        void InformingDialog.show(navigator, {
          title: GetString.getString('something_went_wrong'),
          message: GetString.getString('please_try_again'),
        });
      },
      endBusy,
    });
    // Set before the prefill below, so that a name presented in answer to `didSelectPerson`
    // reaches this screen.
    interactor.setPresenter(presenter);
    // An update starts with the stored date and person in the interactor. Without them the fields
    // would look filled, but Done would depend on values the interactor had never been given.
    if (action) {
      interactor.setDate(action.dueDate);
      interactor.didSelectPerson(action.assignedTo);
    }
    // An answer that arrives after the screen has gone is then dropped, instead of calling
    // `route.pop` or the callbacks for a closed editor.
    return () => presenter.detach();
  }, [action, interactor, navigator, onAddedActionCallback, onUpdatedActionCallback, route, snackBarHandle]);

  const enabled = actionDoneEnabled({ title, requiredAction, interactor });

  const onDone = () => {
    if (!enabled || busyNow.current) return;
    busyNow.current = true;
    setBusy(true);
    // Whether an action was passed in decides between update and add. Neither call is awaited:
    // success, failure and the end of busy all arrive through the presenter.
    if (action) {
      Analytics.logEvent('Risk_Assessment_Hazard_Action_Update');
      void interactor.attemptUpdateAction(action, hazard, reference, requiredAction, assessment, title);
    } else {
      Analytics.logEvent('Risk_Assessment_Hazard_Action_Add');
      void interactor.attemptAddAction(hazard, reference, requiredAction, assessment, title);
    }
  };

  const pickAssignee = async () => {
    const employee = await SelectPersonDialog.showSelectPersonDialog(navigator, {
      disableTerminatedEmployees: true,
    });
    // Takes the focus off whatever holds it once the dialog has closed, whether or not someone was
    // picked.
    (document.activeElement as HTMLElement | null)?.blur();
    // Closed without a choice: the assignee stays.
    if (employee) interactor.didSelectPerson(employee);
  };

  // The assessment's own date is the lower limit: for one assessed on 15 January 2025, that day is
  // passed as `minDate`. `kind` comes after the spread, so it replaces any kind that
  // `calendarRoute` sets.
  const pickDueDate = () => {
    void navigator.push({
      ...calendarRoute(
        {
          minDate: assessment.assessedDate,
          maxDate: defaultCalendarMaxDate(new Date()),
          // The text is set here because the presenter has no call for the date. The redraw then
          // lets `enabled` be worked out from the date the interactor now holds.
          onDateSelected: (day) => {
            setDueText(formatFormDay(day));
            interactor.setDate(day);
            redraw();
          },
        },
        'CalendarScreen',
      ),
      kind: 'fullscreenDialog',
    });
  };

  // A scroll the user starts puts the keyboard away, where the form has room to scroll (more than 250 high);
  // the browser's own scrolling of a focused field into view does not.
  const dropFocusOnUserScroll = (event: { currentTarget: HTMLElement }) => {
    if (event.currentTarget.clientHeight <= 250) return;
    // Only a focus inside the scrolling form is dropped; one elsewhere on the page is left alone.
    const focused = document.activeElement;
    if (focused instanceof HTMLElement && event.currentTarget.contains(focused)) focused.blur();
  };

  return (
    <div className="hx-ra-form">
      <div className="hx-ra-form__scroll" onTouchMove={dropFocusOnUserScroll} onWheel={dropFocusOnUserScroll}>
        <div className="hx-ra-form__header">
          <CommonHeader
            title={`${GetString.getString('risk_assessment_action_header_title')} ${hazard.name ?? ''}`}
          />
          <p className="hx-ra-form__assessment">{assessment.title}</p>
          <p className="hx-ra-form__site">{assessment.site}</p>
        </div>
        <div className="hx-ra-form__divider" />
        <form className="hx-ra-form__body" onSubmit={(event) => event.preventDefault()}>
          <TextField
            id={ids.title}
            label={GetString.getString('risk_assessment_action_title')}
            value={title}
            maxLength={50}
            onChange={setTitle}
          />
          <TextField
            id={ids.reference}
            label={GetString.getString('risk_assessment_action_ref')}
            value={reference}
            maxLength={50}
            onChange={setReference}
          />
          <TextField
            id={ids.required}
            label={GetString.getString('risk_assessment_action_required_action')}
            value={requiredAction}
            maxLength={1000}
            multiline
            onChange={setRequiredAction}
          />
          <PickerTextField
            id={ids.assignee}
            label={GetString.getString('risk_assessment_action_assigned_to')}
            value={assigneeName}
            onTap={() => void pickAssignee()}
          />
          <PickerTextField
            id={ids.due}
            label={GetString.getString('risk_assessment_action_due_date')}
            value={dueText}
            onTap={pickDueDate}
            icon={<Glyph codePoint={OrvaneGlyph.appointment} size={22} color="#5AA8FC" />}
          />
          <div className="hx-ra-form__space--tall" />
        </form>
      </div>
      <RiskAssessmentDoneButton
        testId="RiskAssessmentActionFloatingButton"
        enabled={enabled}
        busy={busy}
        onDone={onDone}
      />
      {snackBar.element}
    </div>
  );
}

/** A labelled field whose view key is its label; a limit cuts the text there and shows a counter. */
function TextField({
  id,
  label,
  value,
  maxLength,
  multiline = false,
  onChange,
}: {
  id: string;
  label: string;
  value: string;
  maxLength: number;
  multiline?: boolean;
  onChange: (text: string) => void;
}): ReactNode {
  // The `maxLength` attribute limits only what the user enters, so the cut is made here as well:
  // with a limit of 50, a text of 60 becomes its first 50. A longer value passed in from an
  // existing action is shown whole until its first edit.
  const change = (text: string) => onChange(text.slice(0, maxLength));
  return (
    <div className="hx-ra-field" data-testid={label}>
      <label htmlFor={id} className="hx-ra-field__label">
        {label}
      </label>
      {multiline ? (
        <textarea
          id={id}
          className="hx-ra-field__input hx-ra-field__input--multiline hx-ra-field__input--box"
          value={value}
          maxLength={maxLength}
          enterKeyHint="enter"
          onChange={(event) => change(event.currentTarget.value)}
        />
      ) : (
        <input
          id={id}
          className="hx-ra-field__input"
          type="text"
          value={value}
          maxLength={maxLength}
          enterKeyHint="next"
          onChange={(event) => change(event.currentTarget.value)}
        />
      )}
      <span className="hx-ra-field__counter">
        {value.length}/{maxLength}
      </span>
    </div>
  );
}

/** A read-only field whose tap opens a picker; it never brings up the keyboard. */
function PickerTextField({
  id,
  label,
  value,
  onTap,
  icon,
}: {
  id: string;
  label: string;
  value: string;
  onTap: () => void;
  icon?: ReactNode;
}): ReactNode {
  // The props from `inputProps` are spread last, so they win over any of the same name written
  // before them.
  return (
    <div className="hx-ra-field" data-testid={label}>
      <label htmlFor={id} className="hx-ra-field__label">
        {label}
      </label>
      <div className="hx-ra-field__row">
        <input
          id={id}
          className="hx-ra-field__input"
          type="text"
          value={value}
          {...pickerFocus.inputProps(onTap)}
        />
        {icon}
      </div>
    </div>
  );
}
