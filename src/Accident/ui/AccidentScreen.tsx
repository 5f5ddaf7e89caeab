/*
 * Runs the report from the availability check to the sending. On mount it asks the main bloc for
 * the check; the states that come back decide the content, and a listener turns them into loading,
 * retry and closing dialogs. Done collects the models of the four sections, plus the attachments
 * bloc, into one event, and the camera button adds files to that bloc. The state shown as content
 * is kept apart from the current state, so the form survives the sending and its errors.
 */
import { useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Analytics } from '../../Common/Analytics';
import { GetString } from '../../Common/LocalString';
import { RoleType } from '../../Common/domain/Tenant';
import { openCamera } from '../../Common/Routes/buildCameraScreen';
import { CircularProgressIndicator } from '../../Common/ui/CircularProgressIndicator';
import { CommonHeader } from '../../Common/ui/CommonHeader';
import { FormFabs } from '../../Common/ui/FormFabs';
import { InformingDialog } from '../../Common/ui/dialogs/InformingDialog';
import { LoadingDialog, type LoadingDialogHandle } from '../../Common/ui/dialogs/LoadingDialog';
import { RetryDialog } from '../../Common/ui/dialogs/RetryDialog';
import { useBlocListener, useBlocState, useMountEvent } from '../../Platform/Bloc/react';
import { useNavigator, useRoute } from '../../Platform/Navigation/NavigatorView';
import { AccidentEventAddAccident, AccidentEventCheckAvailability } from '../business/AccidentEvent';
import { AccidentNewAttachmentsEventAdd } from '../business/AccidentNewAttachmentsBloc';
import {
  AccidentStateAddedSuccessfully,
  AccidentStateAddingNew,
  AccidentStateCheckingAvailability,
  AccidentStateErrorAdding,
  AccidentStateErrorCheckingAvailability,
  AccidentStateNotAvailable,
  AccidentStateUploading,
  type AccidentState,
} from '../business/AccidentState';
import { mediaTypeOf } from '../data/mediaType';
import { AccidentDescriptionWidget } from './AccidentDescriptionWidget';
import { AccidentDetailsWidget } from './AccidentDetailsWidget';
import {
  AccidentBlocContext,
  AccidentDescriptionBlocContext,
  AccidentDetailsBlocContext,
  AccidentLocationAndTimeBlocContext,
  AccidentNewAttachmentsBlocContext,
  AccidentPeopleBlocContext,
  useAccidentEnvironment,
} from './AccidentEnvironment';
import { AccidentLocationAndTimeWidget } from './AccidentLocationAndTimeWidget';
import { AccidentNewAttachmentsWidget } from './AccidentNewAttachmentsWidget';
import { AccidentPeopleWidget } from './AccidentPeopleWidget';
import './accident.css';

/** States whose arrival rebuilds the content; during the others the content last built stays in place. */
function rebuildsContent(state: AccidentState): boolean {
  // Uploading, success and both error states are left out, so their dialogs appear over the
  // content already there. The "not available" state is included although nothing is drawn for it:
  // it clears the checking indicator, leaving an empty page behind its dialog.
  return (
    state instanceof AccidentStateAddingNew ||
    state instanceof AccidentStateCheckingAvailability ||
    state instanceof AccidentStateNotAvailable
  );
}

/**
 * The accident report: the four sections and the attachments, Done and the camera button, and the dialogs of
 * the check and the sending. The form stays mounted, with everything typed and added, through the sending, its
 * failure and the camera.
 */
export function AccidentScreen(): ReactNode {
  const _bloc = AccidentBlocContext.useBloc();
  const details = AccidentDetailsBlocContext.useBloc();
  const people = AccidentPeopleBlocContext.useBloc();
  const locationAndTime = AccidentLocationAndTimeBlocContext.useBloc();
  const description = AccidentDescriptionBlocContext.useBloc();
  const attachments = AccidentNewAttachmentsBlocContext.useBloc();
  const { whoAmI, keyboard } = useAccidentEnvironment();
  const navigator = useNavigator();
  const route = useRoute();
  const state = useBlocState(_bloc);
  const keyboardVisible = useSyncExternalStore(
    (onChange) => keyboard.subscribe(onChange),
    () => keyboard.visible,
  );
  // Lags behind state on purpose. While a report uploads, state is the uploading one but shown is
  // still the last AccidentStateAddingNew, which keeps the form mounted with its local text.
  const [shown, setShown] = useState<AccidentState>(state);
  const loading = useRef<LoadingDialogHandle | undefined>(undefined);
  // The sections are made once; every rebuild of the form places the same ones again.
  const [sections] = useState(() => (
    <>
      <AccidentDetailsWidget />
      <AccidentPeopleWidget />
      <AccidentLocationAndTimeWidget />
      <AccidentDescriptionWidget />
      <AccidentNewAttachmentsWidget />
    </>
  ));

  const closeScreen = () => route.pop();

  // The models are read at the moment of the call, so a retry gathers them again. The attachments
  // are passed as the bloc itself, not as a model.
  const uploadAccident = () => {
    _bloc.add(
      new AccidentEventAddAccident(
        details.getModel(),
        people.getModel(),
        locationAndTime.getModel(),
        description.getModel(),
        attachments,
      ),
    );
  };

  // Picks the wording by role. If the lookup fails, admin stays false and the message still
  // appears.
  const showNotAvailable = async () => {
    let admin = false;
    try {
      admin = (await whoAmI.getWhoAmI()).role === RoleType.Admin;
    } catch {
      // Without the user's record the user's wording is shown.
    }
    // The user may have left during the lookup; without this check the dialog would open over
    // whatever screen came next.
    if (!route.isActive()) return;
    void InformingDialog.show(navigator, {
      title: 'Not available',
      message: GetString.getString(
        admin ? 'accidents_not_available_message_admin' : 'accidents_not_available_message_user',
      ),
      onClose: closeScreen,
    });
  };

  useBlocListener(_bloc, (next: AccidentState) => {
    if (rebuildsContent(next)) setShown(next);
    // The loading dialog is closed by its own handle: the back action may have closed it already.
    loading.current?.close();
    // Cleared so that the next state does not close the same handle again. Every state passes
    // through here, so each uploading state replaces the previous dialog with one showing its own
    // message, and any other state just ends it.
    loading.current = undefined;
    if (next instanceof AccidentStateUploading) {
      loading.current = LoadingDialog.show(navigator, { message: next.message });
    } else if (next instanceof AccidentStateAddedSuccessfully) {
      void InformingDialog.show(navigator, {
        title: 'Success!',
        message: 'Accident created successfully!',
        onClose: closeScreen,
      });
    } else if (next instanceof AccidentStateErrorAdding) {
      // Cancel closes the whole report, whereas Retry sends it again from the form that is still
      // mounted underneath. The dialog cannot be dismissed, so one of the two has to be chosen.
      void RetryDialog.show(navigator, {
        title: next.title,
        message: next.message,
        onCancel: closeScreen,
        onRetry: uploadAccident,
        dismissible: false,
      });
    } else if (next instanceof AccidentStateErrorCheckingAvailability) {
      void RetryDialog.show(navigator, {
        title: GetString.getString('something_went_wrong'),
        message: GetString.getString('tap_to_retry'),
        onCancel: closeScreen,
        // Retry repeats only the check. Nothing has been typed at this point, as the form appears
        // after the check has succeeded.
        onRetry: () => _bloc.add(new AccidentEventCheckAvailability()),
      });
    } else if (next instanceof AccidentStateNotAvailable) {
      void showNotAvailable();
    }
  });

  // After the listener's subscription, so that it sees the check's first state.
  useMountEvent(_bloc, () => new AccidentEventCheckAvailability());

  const { temporaryFiles } = useAccidentEnvironment();
  const openTheCamera = async () => {
    Analytics.logEvent('Accident_Add_Camera_Open');
    const path = await openCamera(navigator);
    // No path means the camera was left without a file. The route is tested as well because the
    // report may have closed while the camera was open, and a dialog or an attachment would then
    // have no screen to belong to.
    if (!path || !route.isActive()) return;
    if (!mediaTypeOf(path)) {
      // A refused file has to be deleted here: it never reaches the attachments bloc, and the
      // route page deletes only the paths that bloc has recorded as added.
      void temporaryFiles.delete(path);
      void InformingDialog.show(navigator, {
        title: 'Unsupported file',
        message: 'This type of file cannot be attached.',
      });
      return;
    }
    attachments.add(new AccidentNewAttachmentsEventAdd(path));
    Analytics.logEvent('Accident_Add_Attachment_Add');
  };

  // The buttons need the current state, not the shown one: during an upload the form is still
  // visible, but Done and the camera button are gone. In the form state canSubmit merely enables
  // or disables Done, while the keyboard hides both buttons.
  const canSubmit = state instanceof AccidentStateAddingNew && state.canSubmit;
  const showButtons = state instanceof AccidentStateAddingNew && !keyboardVisible;
  // True in every state but the form's own, the availability check included. The content is
  // therefore made inert only when the form is also what is shown, which blocks edits during the
  // sending and behind its result dialogs.
  const sending = !(state instanceof AccidentStateAddingNew);

  return (
    <div className="hx-accident">
      <CommonHeader title="Report an accident" showBackArrow={false} />
      <div className="hx-accident__line" />
      <div className="hx-accident__content" inert={sending && shown instanceof AccidentStateAddingNew}>
        {shown instanceof AccidentStateAddingNew && (
          <div className="hx-accident__scroll" data-testid="AccidentForm" onTouchMove={unfocusOnScrollStart}>
            {sections}
            <div className="hx-accident__end-space" />
          </div>
        )}
        {shown instanceof AccidentStateCheckingAvailability && (
          <div className="hx-accident__checking" role="status">
            <span>Checking availability</span>
            <CircularProgressIndicator />
          </div>
        )}
      </div>
      {showButtons && (
        <FormFabs
          onCamera={() => void openTheCamera()}
          onDone={() => {
            // The event is added before the log entry, and the dialogs then follow from the states
            // the bloc emits.
            uploadAccident();
            Analytics.logEvent('Accident_Add_Create');
          }}
          doneEnabled={canSubmit}
        />
      )}
    </div>
  );
}

/** A drag of the form takes the keyboard away. */
function unfocusOnScrollStart(): void {
  // Touch moves fire repeatedly during a drag. After the first one has blurred the field, focus
  // normally rests on the body, which is excluded, so the later ones do nothing.
  const active = document.activeElement;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}
