/*
 * Shows the hazard report screen and joins two holders of state: the bloc, which decides what
 * stage the report is at, and a local form value, which keeps what the user typed and chose.
 * Mounting sends the availability check; the listener then answers a loading state by asking for
 * data and merges what arrives into the form. Done asks the bloc for a confirmation, and "Yes"
 * hands it the report built from the form. The bloc's state is turned into a view and, at some
 * stages, an overlay on top, so one render can show both.
 */
import { useCallback, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Analytics } from '../../Common/Analytics';
import { GetString } from '../../Common/LocalString';
import { RoleType } from '../../Common/domain/Tenant';
import { openCamera } from '../../Common/Routes/buildCameraScreen';
import { CircularProgressIndicator } from '../../Common/ui/CircularProgressIndicator';
import { CommonHeader } from '../../Common/ui/CommonHeader';
import { FormFabs } from '../../Common/ui/FormFabs';
import { InformingDialog } from '../../Common/ui/dialogs/InformingDialog';
import { AccidentHelper } from '../../Accident';
import { formatShortWeekdayDate } from '../../Helpers/dates';
import { mediaTypeOf } from '../../Helpers/mediaType';
import { useBlocListener, useBlocState, useMountEvent } from '../../Platform/Bloc/react';
import { useNavigator, useRoute } from '../../Platform/Navigation/NavigatorView';
import {
  ReportHazardAddAttachmentEvent,
  ReportHazardCancelEvent,
  ReportHazardCheckAvailabilityEvent,
  ReportHazardConfirmEvent,
  ReportHazardCreateEvent,
  ReportHazardFetchDataEvent,
  ReportHazardRemoveAttachmentEvent,
  ReportHazardRetryEvent,
} from '../business/ReportHazardEvent';
import {
  ReportHazardAttachmentDisplayState,
  ReportHazardConfirmationState,
  ReportHazardCreatingReportState,
  ReportHazardErrorState,
  ReportHazardFinishedState,
  ReportHazardInputState,
  ReportHazardLoadingState,
  ReportHazardStateNotAvailable,
  type ReportHazardState,
} from '../business/ReportHazardState';
import { HazardAttachmentRows } from './HazardAttachmentRows';
import { HazardDropdown, HazardReadOnlyField, HazardTextField, removeFocus } from './HazardFormFields';
import { EMPTY_HAZARD_FORM, reportOf, takeInputState, viewOf, type HazardForm } from './hazardForm';
import { ReportHazardBlocContext, useReportHazardEnvironment } from './ReportHazardEnvironment';
import './reportHazard.css';

type View = 'loading' | 'form' | 'error';

/**
 * Confirming, sending and finishing count as the form, which stays mounted beneath their overlays.
 * Whatever is not listed falls through to loading or error, and the not-available state ends up as
 * loading: its overlay stands over the spinner. A new state that should keep the form on show must
 * be added here.
 */
function viewFor(state: ReportHazardState): View {
  if (
    state instanceof ReportHazardInputState ||
    state instanceof ReportHazardAttachmentDisplayState ||
    state instanceof ReportHazardConfirmationState ||
    state instanceof ReportHazardCreatingReportState ||
    state instanceof ReportHazardFinishedState
  )
    return 'form';
  return state instanceof ReportHazardErrorState ? 'error' : 'loading';
}

/**
 * The hazard report: the form, "Done" and the camera button, and the outcome as overlays inside the content
 * area (not routes: the header's close and the back action stay live). Everything typed and chosen lives here,
 * so the form comes back whole after the error view.
 */
export function ReportHazardScreen(): ReactNode {
  const _bloc = ReportHazardBlocContext.useBloc();
  const { keyboard, tenant: tenantOf, clock, temporaryFiles } = useReportHazardEnvironment();
  const navigator = useNavigator();
  const route = useRoute();
  const state = useBlocState(_bloc);
  const [form, setForm] = useState<HazardForm>(EMPTY_HAZARD_FORM);
  const keyboardVisible = useSyncExternalStore(
    (onChange) => keyboard.subscribe(onChange),
    () => keyboard.visible,
  );
  const tenant = tenantOf();
  // Formatted once, so the date shown stays the same if the screen is open past midnight. It is
  // for display: `reportOf` is not given it.
  const [today] = useState(() => formatShortWeekdayDate(clock.now()));

  // Effects of entering a state, once each.
  useBlocListener(_bloc, (next: ReportHazardState) => {
    // The screen starts the fetch, not the bloc by itself: entering the loading state is the cue.
    if (next instanceof ReportHazardLoadingState) {
      _bloc.add(new ReportHazardFetchDataEvent());
    } else if (next instanceof ReportHazardInputState) {
      // The updater merges into the latest form value, so text typed since the last render is not
      // lost.
      setForm((current) => takeInputState(current, next));
    } else if (next instanceof ReportHazardAttachmentDisplayState) {
      // The component changes its list in place: keep a copy.
      const attachments = [...next.attachments];
      setForm((current) => ({ ...current, attachments }));
    } else if (next instanceof ReportHazardFinishedState) {
      Analytics.logEvent('Hazard_Report_Created');
    } else if (next instanceof ReportHazardStateNotAvailable) {
      Analytics.logEvent('Hazard_Report_Not_Available');
    }
  });
  // After the listener's subscription, so that it sees the check's states.
  useMountEvent(_bloc, () => new ReportHazardCheckAvailabilityEvent());

  // Derived at each render rather than stored, so it cannot disagree with the form. For example,
  // with "Other Site" chosen and all texts filled in, an AU tenant gets `showsTimeZone` true and
  // `valid` false until a zone is picked; a UK tenant is valid at once.
  const view = viewOf(form, tenant);
  const closeScreen = () => route.pop();

  // `edit('name')` returns a setter for that one field; spreading the current form keeps the rest.
  // `edit` itself is stable, but each call makes a new setter, which is why the drop-downs get
  // wrapped callbacks instead.
  const edit = useCallback(
    <K extends keyof HazardForm>(key: K) =>
      (value: HazardForm[K]) =>
        setForm((current) => ({ ...current, [key]: value })),
    [],
  );
  const chooseSite = useCallback(
    (index: number) => {
      // The drop-down gives the focus back to its own button before it calls this, so it is that
      // button which loses it here.
      removeFocus();
      // Just the index changes: the text typed for another site stays in the form for a return to
      // that entry.
      edit('siteIndex')(index);
    },
    [edit],
  );
  const chooseTimeZone = useCallback((index: number) => edit('timeZoneIndex')(index), [edit]);
  const chooseReporter = useCallback((index: number) => edit('reporterIndex')(index), [edit]);
  // Typing makes a new form object but keeps the same `sites` array, so the labels keep their
  // identity and the memoised drop-down is not drawn again. A site without a name becomes an empty
  // label instead of being left out, since choices are by position.
  const siteNames = useMemo(() => form.sites.map((site) => site.name ?? ''), [form.sites]);
  const timeZoneNames = useMemo(() => form.timezones.map((zone) => zone.name ?? ''), [form.timezones]);
  const reporterNames = useMemo(() => form.employees.map((employee) => employee.fullName), [form.employees]);

  const openTheCamera = async () => {
    const path = await openCamera(navigator);
    // The report can be closed while the camera is awaited; then nothing is added. A missing path
    // ends here too.
    if (!path || !route.isActive()) return;
    // A refused path never reaches the bloc, so the clean-up on leaving, which goes through the
    // bloc's added paths, would not find it. It has to be deleted here.
    if (!(await mediaTypeOf(path))) {
      // A file the server cannot be sent would stop every sending of the report.
      void temporaryFiles.delete(path);
      void InformingDialog.show(navigator, {
        title: 'Unsupported file',
        message: 'This type of file cannot be attached.',
      });
      return;
    }
    // The form is not touched here: the new row appears once the bloc answers with an attachment
    // state, which the listener copies into the form.
    _bloc.add(new ReportHazardAddAttachmentEvent(path));
    Analytics.logEvent('Report_Hazard_Attachment_Add');
  };

  const pressDone = () => {
    // Checked here as well as passed to the button, so a press on an incomplete form neither logs
    // nor asks for confirmation.
    if (!view.valid) return;
    Analytics.logEvent('Report_Hazard_Confirm_Button_Pressed');
    removeFocus();
    _bloc.add(new ReportHazardCreateEvent());
  };

  // The report is built when "Yes" is pressed. The form is inert under the overlay, so it still
  // holds the values that were valid at Done.
  const sendReport = () => _bloc.add(new ReportHazardConfirmEvent(reportOf(form, tenant)));

  const content = viewFor(state);
  const overlay = overlayFor(state, {
    onNo: () => _bloc.add(new ReportHazardCancelEvent()),
    onYes: sendReport,
    onClose: closeScreen,
  });
  // The buttons are gone while confirming, sending or finished, so Done cannot be pressed again
  // during a sending.
  const showButtons =
    (state instanceof ReportHazardInputState || state instanceof ReportHazardAttachmentDisplayState) &&
    !keyboardVisible;

  // The overlay is a sibling of the scrolling form, not its child: the form turns inert whenever
  // there is an overlay, and buttons inside it would go dead as well.
  return (
    <div className="hx-report-hazard">
      <CommonHeader title={GetString.getString('report_hazard_menu')} showBackArrow={false} />
      <div className="hx-report-hazard__line" />
      <div className="hx-report-hazard__content">
        {content === 'form' && (
          <div className="hx-report-hazard__scroll" data-testid="HazardReportForm" inert={overlay !== null}>
            <HazardTextField
              label={GetString.getString('report_hazard_hazard_name')}
              value={form.name}
              onChange={edit('name')}
            />
            <HazardDropdown
              title={GetString.getString('report_hazard_hazard_site')}
              labels={siteNames}
              selected={form.siteIndex}
              onSelect={chooseSite}
              testId="HazardSite"
            />
            {view.isOtherSite && (
              <HazardTextField label="Other Site" value={form.otherSite} onChange={edit('otherSite')} />
            )}
            {view.showsTimeZone && (
              <HazardDropdown
                title="Timezone"
                labels={timeZoneNames}
                selected={form.timeZoneIndex}
                onSelect={chooseTimeZone}
                testId="HazardTimezone"
              />
            )}
            <HazardTextField
              label={GetString.getString('report_hazard_hazard_location')}
              value={form.location}
              onChange={edit('location')}
            />
            <HazardReadOnlyField label={GetString.getString('report_hazard_hazard_date')} value={today} />
            <HazardDropdown
              title={GetString.getString('report_hazard_hazard_reporter')}
              labels={reporterNames}
              selected={form.reporterIndex}
              onSelect={chooseReporter}
              testId="HazardReporter"
            />
            <HazardTextField
              label={GetString.getString('report_hazard_hazard_description')}
              value={form.description}
              onChange={edit('description')}
              maxLength={250}
              multiline
              enterKeyHint="done"
            />
            <div className="hx-report-hazard__attachments-title" role="heading" aria-level={2}>
              {AccidentHelper.getTextFormFieldLikeTitle(`Attachments (${form.attachments.length})`)}
            </div>
            <HazardAttachmentRows
              attachments={form.attachments}
              onRemove={(index) => _bloc.add(new ReportHazardRemoveAttachmentEvent(index))}
            />
            <div className="hx-report-hazard__end-space" />
          </div>
        )}
        {content === 'loading' && (
          <div className="hx-report-hazard__centre" role="status">
            <CircularProgressIndicator />
            <span className="hx-report-hazard__bold">{GetString.getString('loading')}</span>
          </div>
        )}
        {content === 'error' && (
          <button
            type="button"
            className="hx-report-hazard__centre hx-report-hazard__error"
            onClick={() => _bloc.add(new ReportHazardRetryEvent())}
          >
            <span className="hx-report-hazard__bold">{GetString.getString('something_went_wrong')}</span>
            <span>{GetString.getString('tap_to_retry')}</span>
          </button>
        )}
        {overlay}
      </div>
      <div className="hx-report-hazard__band" />
      {showButtons && (
        <FormFabs onCamera={() => void openTheCamera()} onDone={pressDone} doneEnabled={view.valid} />
      )}
    </div>
  );
}

/** The overlay of a state: an alert box over a dimming layer that takes every tap, inside the content area. */
function overlayFor(
  state: ReportHazardState,
  actions: { onNo: () => void; onYes: () => void; onClose: () => void },
): ReactNode {
  if (state instanceof ReportHazardConfirmationState) {
    // The focus starts on "No", so Enter or Space pressed straight away cancels instead of
    // sending.
    return (
      <Overlay title={GetString.getString('report_hazard_confirmation_title')}>
        <p className="hx-report-hazard-overlay__text">
          {GetString.getString('report_hazard_confirmation_content')}
        </p>
        <div className="hx-alert__actions">
          <button
            type="button"
            className="hx-text-button hx-report-hazard-overlay__action"
            onClick={actions.onNo}
            // The form beneath turns inert: the focus moves into the overlay.
            autoFocus
          >
            No
          </button>
          <button
            type="button"
            className="hx-text-button hx-alert__action--danger hx-report-hazard-overlay__action"
            onClick={actions.onYes}
          >
            Yes
          </button>
        </div>
      </Overlay>
    );
  }
  // There is no button here: the overlay stays until the bloc moves on to another state. It has no
  // heading either, so `label` names the dialog.
  if (state instanceof ReportHazardCreatingReportState) {
    return (
      <Overlay label={GetString.getString('report_hazard_loading_dialog')}>
        <div className="hx-report-hazard-overlay__progress" role="status">
          <CircularProgressIndicator />
          <span>{GetString.getString('report_hazard_loading_dialog')}</span>
        </div>
      </Overlay>
    );
  }
  // Close pops the route, and leaving is what lets the route page delete the report's temporary
  // files.
  if (state instanceof ReportHazardFinishedState) {
    return (
      <Overlay title="Success!">
        <p className="hx-report-hazard-overlay__text">
          {GetString.getString('report_hazard_success_dialog')}
        </p>
        <div className="hx-alert__actions">
          <button type="button" className="hx-text-button" onClick={actions.onClose} autoFocus>
            Close
          </button>
        </div>
      </Overlay>
    );
  }
  if (state instanceof ReportHazardStateNotAvailable) {
    // Any role other than Admin gets the user's message.
    const key =
      state.role === RoleType.Admin
        ? 'hazard_report_not_available_message_admin'
        : 'hazard_report_not_available_message_user';
    return (
      <Overlay title="Not available!">
        <p className="hx-report-hazard-overlay__text">{GetString.getString(key)}</p>
        <div className="hx-alert__actions">
          <button type="button" className="hx-text-button" onClick={actions.onClose} autoFocus>
            Close
          </button>
        </div>
      </Overlay>
    );
  }
  // Must be null, not undefined: the screen compares the result with null, and anything else would
  // turn the form inert with no overlay to answer.
  return null;
}

/**
 * The shared frame of the overlays. Pass `title` for a visible heading that also names the dialog,
 * or `label` for a name that is not drawn as one; if both are given, the title names it. With
 * neither, the dialog has no name for assistive technology or for lookups by role and name.
 */
function Overlay({
  title,
  label,
  children,
}: {
  title?: string;
  label?: string;
  children: ReactNode;
}): ReactNode {
  return (
    <div className="hx-report-hazard-overlay" data-testid="HazardOverlayBarrier">
      <div className="hx-alert hx-report-hazard-overlay__box" role="dialog" aria-label={title ?? label}>
        {title !== undefined && <h2 className="hx-alert__title">{title}</h2>}
        {children}
      </div>
    </div>
  );
}
