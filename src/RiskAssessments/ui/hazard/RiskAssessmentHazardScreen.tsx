/*
 * Holds the form that adds a hazard or updates an existing one, and connects three interactors to
 * it: one saves, one feeds the name picker, and the other two lists, actions and attachments,
 * appear for a stored hazard. Field texts live in React state and are sent on Done; results come
 * back through the view object registered in the main effect. A stored addition swaps this route
 * for an update editor, while an update stays here with a message. Refs mirror the name, the busy
 * flag and onBack, because callbacks need their current values between renders.
 */
import { useEffect, useId, useMemo, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Analytics } from '../../../Common/Analytics';
import { GetString } from '../../../Common/LocalString';
import { openCamera } from '../../../Common/Routes/buildCameraScreen';
import { useLengthLimitedField } from '../../../Common/TextFormFieldLengthLimitFormatter';
import { CircularProgressIndicator } from '../../../Common/ui/CircularProgressIndicator';
import { CommonHeader } from '../../../Common/ui/CommonHeader';
import { InformingDialog } from '../../../Common/ui/dialogs/InformingDialog';
import { Icon } from '../../../Common/ui/icons/Glyph';
import { useSnackBar } from '../../../Common/ui/SnackBar';
import { useBackHandler, useNavigator, useRoute } from '../../../Platform/Navigation/NavigatorView';
import type { Platform } from '../../../Platform/Platform';
import type { AttachmentListInteractorProtocol } from '../../business/AttachmentListInteractor';
import {
  RiskAssessmentHazardPresenter,
  type RiskAssessmentHazardView,
} from '../../business/hazardPresenters';
import type { RiskAssessmentHazardActionsInteractorProtocol } from '../../business/RiskAssessmentHazardActionsInteractor';
import type { RiskAssessmentHazardInteractorProtocol } from '../../business/RiskAssessmentHazardInteractor';
import type { RiskAssessmentHazardNameInteractorProtocol } from '../../business/RiskAssessmentHazardNameInteractor';
import type { RiskAssessmentAction } from '../../domain/RiskAssessmentAction';
import type {
  RiskAssessmentDetailed,
  RiskAssessmentDetailedHazard,
} from '../../domain/RiskAssessmentDetailed';
import { addActionRoute, updateActionRoute } from '../actionEditorRoutes';
import { addedHazardEditorRoute } from '../hazardRoutes';
import { AttachmentListWidget, type AttachmentListScaffold } from './AttachmentListWidget';
import { RiskAssessmentHazardActionsListWidget } from './RiskAssessmentHazardActionsListWidget';
import { RiskAssessmentHazardNameWidget } from './RiskAssessmentHazardNameWidget';

/**
 * These limits are compared with the text's length, and an edit beyond one is refused as a whole
 * rather than cut. For the name, 50 characters fit and a 51st is turned away.
 */
export const NAME_LIMIT = 50;
export const POSSIBLE_HARM_LIMIT = 500;
export const CONTROL_MEASURES_LIMIT = 10_000;

const SNACK_BLUE = '#448AFF';

export interface RiskAssessmentHazardWidgetProps {
  onBack: () => void;
  assessment: RiskAssessmentDetailed;
  /**
   * Its presence selects updating; without it the form starts empty and Done adds.
   */
  hazard?: RiskAssessmentDetailedHazard | undefined;
  interactor: RiskAssessmentHazardInteractorProtocol;
  nameInteractor: RiskAssessmentHazardNameInteractorProtocol;
  actionsInteractor: RiskAssessmentHazardActionsInteractorProtocol;
  attachmentsInteractor: AttachmentListInteractorProtocol;
  platform: Pick<Platform, 'keyboard' | 'fileViewer'>;
}

/**
 * Adds a hazard to a risk assessment or updates one. The name picker shows exactly while the name field has
 * the focus; for an existing hazard the screen also holds its actions, its attachments and the camera button.
 */
export function RiskAssessmentHazardWidget(props: RiskAssessmentHazardWidgetProps): ReactNode {
  const { onBack, assessment, hazard, interactor, nameInteractor, actionsInteractor, attachmentsInteractor } =
    props;
  const { keyboard, fileViewer } = props.platform;
  const navigator = useNavigator();
  const route = useRoute();
  const updating = hazard !== undefined;
  // The hazard fills the three texts on the first render alone. A later change of the prop does
  // not overwrite what the user has typed.
  const [name, setNameState] = useState(hazard?.name ?? '');
  const [possibleHarm, setPossibleHarm] = useState(hazard?.description ?? '');
  const [controlMeasures, setControlMeasures] = useState(hazard?.controlMeasures ?? '');
  const [pickerShown, setPickerShown] = useState(false);
  const [busy, setBusyState] = useState(false);
  // Same text as the name state, but readable at once. Choosing a name sets it and then moves the
  // focus, so the blur handler can run before React has rendered the new state; reading the state
  // there would report the old text.
  const nameText = useRef(name);
  // Blocks a second tap on Done right away, even if the render that shows the spinner has not
  // happened yet.
  const busyNow = useRef(false);
  const possibleHarmField = useRef<HTMLTextAreaElement | null>(null);
  // Tells late replies from the interactors that the screen is gone.
  const mounted = useRef(true);
  const snack = useSnackBar();
  const keyboardVisible = useSyncExternalStore(
    (onChange) => keyboard.subscribe(onChange),
    () => keyboard.visible,
  );
  // Callbacks made once, such as those in the view below, reach the newest onBack through this
  // ref.
  const latest = useRef({ onBack });
  useEffect(() => {
    latest.current = { onBack };
  });

  const setName = (text: string) => {
    nameText.current = text;
    setNameState(text);
  };
  // Busy ends with the updated message or the generic error. After a stored addition it is not
  // cleared, since this editor then gives way to another or leaves.
  const setBusy = (value: boolean) => {
    busyNow.current = value;
    setBusyState(value);
  };

  // Memoised so that the attachment list gets the same object from render to render. Being on
  // screen takes both a mounted widget and an active route: under the camera the editor may still
  // be mounted, but it is covered.
  const scaffold = useMemo<AttachmentListScaffold>(
    () => ({ snackBar: snack.handle, isOnScreen: () => mounted.current && route.isActive() }),
    [snack.handle, route],
  );

  // Once per editor: the picker's delegate, the presenter, the hazard's own lists and the names on offer.
  const started = useRef(false);
  useEffect(() => {
    // Set again on each run, because the cleanup of the previous run has cleared it while the
    // screen lives on.
    mounted.current = true;
    const view: RiskAssessmentHazardView = {
      setPossibleHazardTypes: (rows) => {
        // New rows come first, then the filter is applied again with the current text, so names
        // that arrive late still match what has been typed.
        nameInteractor.updateViewModels(rows);
        nameInteractor.updateForString(nameText.current);
      },
      // The text is stored before the focus moves, because moving it blurs the name field, whose
      // handler reads nameText. An empty selection clears the field but leaves the focus alone.
      selectHazardName: (selected) => {
        setName(selected);
        setPickerShown(false);
        nameInteractor.updateForString(selected);
        if (selected !== '') possibleHarmField.current?.focus();
      },
      showHazardUpdateScreen: (added) => {
        // The editor of the new hazard takes this one's place; leaving it later runs the same callback.
        navigator.replace(
          route,
          addedHazardEditorRoute({ onBack: () => latest.current.onBack(), assessment, hazard: added }),
        );
      },
      showHazardStored: () => {
        // If the user has already left, the callback has run with the back action; going on would
        // pop and report a second time.
        if (!route.isActive()) return;
        // The route is removed before the callback runs, so the caller finds the navigator without
        // this editor.
        route.pop();
        latest.current.onBack();
      },
      showHazardUpdatedMessage: () => {
        if (!mounted.current) return;
        setBusy(false);
        snack.handle.show({ text: GetString.getString('hazard_updated_snackbar'), color: SNACK_BLUE });
      },
      // Clearing busy allows another try with the texts still in the form.
      showGenericError: () => {
        if (!mounted.current) return;
        void InformingDialog.show(navigator, {
          title: GetString.getString('something_went_wrong'),
          message: GetString.getString('please_try_again'),
        });
        setBusy(false);
      },
    };
    // The delegate and the presenter are in place before the names are asked for below, so there
    // is a view to receive them.
    nameInteractor.setDelegate(interactor);
    interactor.setPresenter(new RiskAssessmentHazardPresenter(view));
    // A later run registers the new view but must not hand in the lists again: hazard.actions and
    // hazard.attachments date from the opening and know nothing of entries added since.
    if (!started.current) {
      started.current = true;
      if (hazard) {
        actionsInteractor.setInitialActions(hazard.actions);
        attachmentsInteractor.setInitialAttachments(hazard.attachments);
      }
      // The hazard's own name goes along when updating and is undefined for an addition.
      interactor.setAvailableHazardNames(assessment, hazard?.name);
    }
    return () => {
      mounted.current = false;
    };
  }, [
    actionsInteractor,
    assessment,
    attachmentsInteractor,
    hazard,
    interactor,
    nameInteractor,
    navigator,
    route,
    snack.handle,
  ]);

  const leave = () => latest.current.onBack();
  // Runs the callback and returns false. In the editor's test one back press gives a single onBack
  // call and removes the route.
  useBackHandler(() => {
    leave();
    return false;
  });

  // Focusing empties the field, so the picker opens with an unfiltered list. An existing name is
  // dropped too: 'Noise' becomes '', and Done stays off until a name is typed or picked.
  const onNameFocus = () => {
    setPickerShown(true);
    setName('');
    nameInteractor.updateForString('');
  };
  // Leaving the field counts as choosing whatever text it holds, so a name typed without tapping a
  // row takes the same path as a tapped one.
  const onNameBlur = () => {
    setPickerShown(false);
    interactor.didSelectHazardName(nameText.current);
  };

  // Control measures are optional; the name and the possible harm must not be empty.
  const canSend = name !== '' && possibleHarm !== '';
  const onDone = () => {
    // The button is marked with aria-disabled and not with disabled, so clicks still arrive and
    // have to be turned away here.
    if (!canSend || busyNow.current) return;
    if (hazard) {
      // A hazard record without its uid cannot be updated (and must never be added a second time).
      if (hazard.uid === undefined) return;
      Analytics.logEvent('Risk_Assessment_Hazard_Update_Hazard');
      void interactor.attemptUpdateHazard(controlMeasures, name, hazard.uid, possibleHarm, assessment.uid);
    } else {
      Analytics.logEvent('Risk_Assessment_Hazard_Add_Hazard');
      void interactor.attemptAddHazard(controlMeasures, name, possibleHarm, assessment.uid);
    }
    setBusy(true);
  };

  // Needs a stored hazard, since the upload is addressed by the assessment's uid and the hazard's
  // uid. The loader and the outcome are shown by the attachment list, whose presenter listens to
  // the same interactor.
  const openTheCamera = async () => {
    if (hazard?.uid === undefined) return;
    const hazardUid = hazard.uid;
    Analytics.logEvent('Risk_Assessment_Hazard_Open_Camera');
    const path = await openCamera(navigator);
    // An empty path means the camera was left without a picture.
    if (path === '') return;
    Analytics.logEvent('Risk_Assessment_Hazard_Attachment_Added');
    void attachmentsInteractor.uploadFile(path, assessment.uid, hazardUid);
  };

  const addAnAction = () => {
    if (!hazard) return;
    Analytics.logEvent('Risk_Assessment_Hazard_Add_Action');
    void navigator.push(
      addActionRoute({
        hazard,
        assessment,
        // The new action enters the list through the interactor, which keeps the cards in step
        // without loading the assessment again.
        onAddedAction: (action) => actionsInteractor.insertAction(action),
      }),
    );
  };

  const didTapUpdate = (action: RiskAssessmentAction) => {
    if (!hazard) return;
    Analytics.logEvent('Risk_Assessment_Hazard_Update_Action');
    void navigator.push(
      updateActionRoute({
        hazard,
        assessment,
        action,
        // Hands the changed action back to the interactor that supplied the cards.
        onUpdatedAction: (updated) => actionsInteractor.updateAction(updated),
      }),
    );
  };

  const title = updating
    ? `${GetString.getString('update')} ${hazard.name ?? ''} ${GetString.getString('hazard')}`
    : GetString.getString('risk_assessment_hazard_header_title');

  // The picker exists only while it is shown, and the two lists only for a hazard with a uid. The
  // floating buttons disappear while the keyboard is visible; Done is there in both modes, the
  // camera just when updating.
  return (
    <div className="hx-hazard">
      <div className="hx-hazard__top">
        <CommonHeader title={title} onClose={leave} />
        <div className="hx-hazard__heading">
          <p className="hx-hazard__assessment">{assessment.title}</p>
          <p className="hx-hazard__site">{assessment.site}</p>
          {updating && (
            <button
              type="button"
              className="hx-hazard__add-action"
              data-testid="Add an action"
              onClick={addAnAction}
            >
              {GetString.getString('add_an_action')}
            </button>
          )}
        </div>
      </div>
      <div className="hx-ra-divider" />
      <div className="hx-hazard__form" data-testid="HazardForm" onTouchMove={unfocusUnlessInPicker}>
        <div className="hx-hazard__name">
          <LimitedTextField
            label={GetString.getString('risk_assessment_hazard_hazard_name')}
            maxLength={NAME_LIMIT}
            value={name}
            onChange={(text) => {
              // Both calls are needed: the first keeps the field and its ref current, the second
              // narrows the picker's rows.
              setName(text);
              nameInteractor.updateForString(text);
            }}
            onFocus={onNameFocus}
            onBlur={onNameBlur}
            onEnter={() => possibleHarmField.current?.focus()}
            enterKeyHint="next"
          />
          {pickerShown && <RiskAssessmentHazardNameWidget interactor={nameInteractor} />}
        </div>
        <LimitedTextField
          label={GetString.getString('risk_assessment_hazard_possible_harm')}
          maxLength={POSSIBLE_HARM_LIMIT}
          value={possibleHarm}
          onChange={setPossibleHarm}
          multiline
          enterKeyHint="next"
          inputRef={possibleHarmField}
        />
        <LimitedTextField
          label={GetString.getString('risk_assessment_hazard_control_measures')}
          maxLength={CONTROL_MEASURES_LIMIT}
          value={controlMeasures}
          onChange={setControlMeasures}
          multiline
          enterKeyHint="enter"
        />
        {hazard?.uid !== undefined && (
          <>
            <RiskAssessmentHazardActionsListWidget
              interactor={actionsInteractor}
              riskAssessmentUid={assessment.uid}
              hazardUid={hazard.uid}
              didTapUpdate={didTapUpdate}
            />
            <AttachmentListWidget
              interactor={attachmentsInteractor}
              fileViewer={fileViewer}
              scaffold={scaffold}
              padding="0 0 4px"
            />
          </>
        )}
        <div className="hx-hazard__end-space" />
      </div>
      {!keyboardVisible && (
        <>
          {updating && (
            <button
              type="button"
              className="hx-hazard__fab hx-hazard__fab--camera"
              aria-label="Add photo or video"
              title="Add photo or video"
              onClick={() => void openTheCamera()}
            >
              <Icon name="photo" size={26} color="#DF1379" />
            </button>
          )}
          <button
            type="button"
            className={
              canSend
                ? 'hx-hazard__fab hx-hazard__fab--done'
                : 'hx-hazard__fab hx-hazard__fab--done hx-hazard__fab--off'
            }
            data-testid="RiskAssessmentHazardSendButton"
            aria-label="Done"
            title="Done"
            aria-disabled={!canSend}
            aria-busy={busy}
            onClick={onDone}
          >
            {busy ? (
              <CircularProgressIndicator size={26} strokeWidth={3} color="#FFFFFF" label="Saving" />
            ) : (
              <Icon name="check" size={28} color="#FFFFFF" />
            )}
          </button>
        </>
      )}
      {snack.element}
    </div>
  );
}

/** A drag of the form takes the keyboard away, except in the name picker's own list. */
function unfocusUnlessInPicker(event: React.TouchEvent): void {
  // Scrolling the picker is a touch move inside the form as well. Blurring then would close the
  // list under the user's finger, as it lives only as long as the field's focus.
  if (event.target instanceof Element && event.target.closest('.hx-hazard-picker')) return;
  const active = document.activeElement;
  // Blurring the name field this way also runs its blur handler, so the typed name is reported as
  // chosen.
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

/** A labelled text field whose length limit refuses an over-long edit whole, with its character counter. */
function LimitedTextField({
  label,
  maxLength,
  value,
  onChange,
  onFocus,
  onBlur,
  onEnter,
  multiline = false,
  enterKeyHint,
  inputRef,
}: {
  label: string;
  maxLength: number;
  value: string;
  onChange: (text: string) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  /** The keyboard's action key on a one-line field. */
  onEnter?: () => void;
  multiline?: boolean;
  enterKeyHint: 'next' | 'enter';
  /**
   * Applied to the multiline form alone, just as onEnter applies to the one-line form alone.
   */
  inputRef?: React.RefObject<HTMLTextAreaElement | null>;
}): ReactNode {
  // Joins the label to its field, with an id that stays unique when several fields are on the
  // page.
  const id = useId();
  // Supplies the props spread onto the field, among them a ref and the change handling that
  // enforces the limit.
  const limited = useLengthLimitedField({ maxLength, value, onChange });
  // Counts the same length the limit is checked against: 'Noise' in the name field reads 5/50.
  const counter = `${value.length}/${maxLength}`;
  return (
    <div className="hx-hazard-field">
      <label htmlFor={id} className="hx-hazard-field__label">
        {label}
      </label>
      {multiline ? (
        <textarea
          {...limited}
          ref={(element) => {
            // The ref given here replaces the one in the spread props, so the element must be
            // passed on to the hook by hand before the caller's ref is filled.
            limited.ref(element);
            if (inputRef) inputRef.current = element;
          }}
          id={id}
          className="hx-hazard-field__input hx-hazard-field__input--multiline"
          data-testid={label}
          rows={1}
          enterKeyHint={enterKeyHint}
          onFocus={onFocus}
          onBlur={onBlur}
        />
      ) : (
        <input
          {...limited}
          id={id}
          className="hx-hazard-field__input"
          data-testid={label}
          type="text"
          autoComplete="off"
          enterKeyHint={enterKeyHint}
          onKeyDown={(event) => {
            // The default action is suppressed just when there is a handler, so Enter moves on to
            // the next field instead; without onEnter the browser's own behaviour remains.
            if (event.key === 'Enter' && onEnter) {
              event.preventDefault();
              onEnter();
            }
          }}
          onFocus={onFocus}
          onBlur={onBlur}
        />
      )}
      <span className="hx-hazard-field__counter" aria-hidden="true">
        {counter}
      </span>
    </div>
  );
}
