/*
 * Draws the acceptance step of one method statement and drives a bloc through fetching, accepting
 * and downloading documents. What is drawn comes from the bloc's current state, while dialogs,
 * analytics and the file viewer are started from a listener that reacts to emitted states. Some
 * states carry no view model, so the last one received is stored and the cards stay on screen
 * while a document is handled. A separate flag remembers a successful acceptance after the bloc
 * has moved on to another state. Taps only add events to the bloc; their results come back as
 * states.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Analytics } from '../../Common/Analytics';
import { GetString } from '../../Common/LocalString';
import { LoadingDialog, type LoadingDialogHandle } from '../../Common/ui/dialogs/LoadingDialog';
import { Glyph } from '../../Common/ui/icons/Glyph';
import { formatWeekdayDateToday } from '../../Helpers/dates';
import { useBlocListener, useBlocState } from '../../Platform/Bloc/react';
import type { FileViewer } from '../../Platform/FileViewer';
import { useNavigator, useRoute } from '../../Platform/Navigation/NavigatorView';
import {
  MethodStatementAcceptanceAcceptPressedEvent,
  MethodStatementAcceptanceDownloadDocumentEvent,
  MethodStatementAcceptanceFetchEvent,
  MethodStatementAcceptanceStateAcceptingInitial,
  MethodStatementAcceptanceStateAcceptingSuccessful,
  MethodStatementAcceptanceStateDocumentDownloaded,
  MethodStatementAcceptanceStateError,
  MethodStatementAcceptanceStateInitial,
  MethodStatementAcceptanceStateLoaded,
  MethodStatementAcceptanceStateLoading,
  type MethodStatementAcceptanceDocumentViewModel,
  type MethodStatementAcceptanceState,
  type MethodStatementAcceptanceViewModel,
} from '../business/MethodStatementAcceptanceBloc';
import { MethodStatementAcceptanceBlocContext } from '../business/blocContexts';
import { CustomExpansionTile } from './CustomExpansionTile';
import {
  CHEVRON_COLOUR,
  CountBadge,
  SECTION_BACKGROUND,
  SECTION_HEADER_BACKGROUND,
} from './MethodStatementsListScreen';
import { MsErrorView, MsHeader, MsLoadingView } from './MsHeader';
import './methodStatements.css';

/**
 * Both URLs travel together in one fetch event, on the first load and again on retry. The viewer
 * is used once a download has produced a path.
 */
export interface MethodStatementsAcceptanceScreenProps {
  title: string;
  acceptanceUrl: string;
  documentsUrl: string;
  fileViewer: FileViewer;
  /** Closes the detail screen below, so that Close lands on the list. */
  closeDetail: () => void;
}

/**
 * Gives the view model of the three states it tests for, and undefined for the rest. Callers must
 * be ready for undefined: the listener then keeps its stored copy and the render falls back on it.
 */
function viewModelOf(state: MethodStatementAcceptanceState): MethodStatementAcceptanceViewModel | undefined {
  if (
    state instanceof MethodStatementAcceptanceStateLoaded ||
    state instanceof MethodStatementAcceptanceStateAcceptingInitial ||
    state instanceof MethodStatementAcceptanceStateAcceptingSuccessful
  )
    return state.viewModel;
  return undefined;
}

/** Where the user accepts a method statement and opens its documents. */
export function MethodStatementsAcceptanceScreen({
  title,
  acceptanceUrl,
  documentsUrl,
  fileViewer,
  closeDetail,
}: MethodStatementsAcceptanceScreenProps): ReactNode {
  const bloc = MethodStatementAcceptanceBlocContext.useBloc();
  // The state drawn can lag behind `bloc.state`, which is why the fetch effect and `accept` read
  // the bloc directly.
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  const route = useRoute();
  // Last view model the listener saw. Without it the cards would vanish in a state such as
  // DocumentDownloaded, for which `viewModelOf` returns undefined.
  const [storedViewModel, setStoredViewModel] = useState<MethodStatementAcceptanceViewModel | undefined>(
    undefined,
  );
  // Goes from false to true on a successful acceptance and is not set back while the screen lives.
  const [accepted, setAccepted] = useState(false);
  // Kept in a ref because the listener and the unmount cleanup need the current handle, and a
  // change to it needs no redraw.
  const dialogRef = useRef<LoadingDialogHandle | undefined>(undefined);
  // Noted when a document is tapped and read later by the listener, which takes the path from the
  // state but the name from here.
  const downloadName = useRef<string | undefined>(undefined);

  // Clearing the handle makes a repeated call do nothing, so callers needn't check first whether a
  // dialog is open.
  const closeDialog = () => {
    // Closes the "Accepting..." dialog only; if the back action closed it already, nothing else goes.
    dialogRef.current?.close();
    dialogRef.current = undefined;
  };

  // Side effects once per emitted state.
  useBlocListener(bloc, (next) => {
    // Runs ahead of the branches, so whichever of them follows, the newest view model is already
    // stored.
    const viewModel = viewModelOf(next);
    if (viewModel) setStoredViewModel(viewModel);
    if (next instanceof MethodStatementAcceptanceStateAcceptingInitial) {
      Analytics.logEvent('Method_Statement_Acceptance_Accept_Pressed');
      // An earlier dialog has to go before its handle is overwritten, or nothing here could close
      // it any more.
      closeDialog();
      dialogRef.current = LoadingDialog.show(navigator, { message: 'Accepting...' });
    } else if (next instanceof MethodStatementAcceptanceStateAcceptingSuccessful) {
      setAccepted(true);
      // A held handle means that AcceptingInitial came first on this screen. A success without it
      // still turns the card green but logs no event. Closing the dialog with the back action
      // leaves the handle set, so that success is still logged.
      if (dialogRef.current) {
        Analytics.logEvent('Method_Statement_Acceptance_Accept_Success');
        closeDialog();
      }
    } else if (next instanceof MethodStatementAcceptanceStateError) {
      // The error view's retry must not be covered by the dialog. That retry sends a fetch, not a
      // second accept.
      closeDialog();
    } else if (next instanceof MethodStatementAcceptanceStateDocumentDownloaded) {
      Analytics.logEvent('Method_Statement_Acceptance_Document_Opened');
      // Not waited for: when nothing can open the file, the cards are simply shown again.
      void fileViewer.open(next.path, downloadName.current).catch((error: unknown) => {
        console.debug('The file viewer failed', error);
      });
    }
  });

  // Once the bloc has left its initial state, a rerun of this effect sends nothing, so existing
  // data is not loaded twice.
  useEffect(() => {
    if (bloc.state instanceof MethodStatementAcceptanceStateInitial)
      bloc.add(new MethodStatementAcceptanceFetchEvent(acceptanceUrl, documentsUrl));
  }, [bloc, acceptanceUrl, documentsUrl]);

  // The dialog never outlives the screen.
  useEffect(() => {
    // The cleanup reads `current` at unmount, so it closes the dialog open at that moment rather
    // than the one present at mount, when there was none.
    const holder = dialogRef;
    return () => holder.current?.close();
  }, []);

  // The state's own model wins, so a new one is drawn without waiting for the stored copy to catch
  // up.
  const viewModel = viewModelOf(state) ?? storedViewModel;

  // Sends an accept from two states only; a tap while loading or while an accept is running is
  // dropped. The `accepted` test is needed as well: opening a document after acceptance brings the
  // bloc to DocumentDownloaded, which would pass the state test and send the accept again.
  const accept = () => {
    if (accepted) return;
    // The state component's own state, not the one drawn: a second tap in the same frame sends nothing.
    const current = bloc.state;
    if (
      !(current instanceof MethodStatementAcceptanceStateLoaded) &&
      !(current instanceof MethodStatementAcceptanceStateDocumentDownloaded)
    )
      return;
    bloc.add(new MethodStatementAcceptanceAcceptPressedEvent(viewModel?.approveHref ?? ''));
  };

  // The name is stored before the event is added, so the listener finds it however quickly the
  // download completes.
  const download = (document: MethodStatementAcceptanceDocumentViewModel) => {
    downloadName.current = document.fileName;
    bloc.add(new MethodStatementAcceptanceDownloadDocumentEvent(document.href, document.fileName));
  };

  // Loading and Error are tested before the view model because a stored model outlives them; in
  // the other order old cards would hide the spinner or the retry. With no model at hand the body
  // stays empty.
  let body: ReactNode = null;
  if (state instanceof MethodStatementAcceptanceStateLoading) body = <MsLoadingView />;
  else if (state instanceof MethodStatementAcceptanceStateError)
    body = (
      <MsErrorView
        onRetry={() => bloc.add(new MethodStatementAcceptanceFetchEvent(acceptanceUrl, documentsUrl))}
      />
    );
  else if (viewModel && !(state instanceof MethodStatementAcceptanceStateInitial)) {
    // The state test turns the card green in the very render that brings the success, the flag
    // keeps it green afterwards. Example: success, then a document is opened: the state test is
    // now false, `accepted` is true, and the card still reads Accepted.
    const showAccepted = accepted || state instanceof MethodStatementAcceptanceStateAcceptingSuccessful;
    const methodStatement = GetString.getString('method_statement');
    body = (
      <div className="ms-scroll ms-acceptance">
        <div className="ms-title-card">{title}</div>
        <div
          className={`ms-accept-card${showAccepted ? ' ms-accept-card--accepted' : ''}`}
          data-testid="accept-card"
        >
          <strong className="ms-accept-card__name">{viewModel.employeeName}</strong>
          <span>Acceptance requested: {viewModel.requestedDate}</span>
          <button
            type="button"
            className={`ms-wide-button ${showAccepted ? 'ms-wide-button--green' : 'ms-wide-button--pink'}`}
            onClick={accept}
          >
            {showAccepted ? 'Accepted' : 'Accept'}
          </button>
          {state instanceof MethodStatementAcceptanceStateLoaded && !showAccepted && (
            <span className="ms-accept-card__note">
              By clicking ‘Accept’, you agree to carry out the work in accordance with the contents of the{' '}
              {methodStatement}.
            </span>
          )}
          {showAccepted && (
            <span className="ms-accept-card__note">
              {methodStatement} accepted on {viewModel.acceptedDate ?? formatWeekdayDateToday()}
            </span>
          )}
        </div>
        <CustomExpansionTile
          leading={<CountBadge count={viewModel.documents.length} colour="#0D47A1" />}
          title={<span className="ms-section-title">Your Documents</span>}
          headerBackgroundColor={SECTION_HEADER_BACKGROUND}
          backgroundColor={SECTION_BACKGROUND}
          iconColor={CHEVRON_COLOUR}
          initiallyExpanded
        >
          {viewModel.documents.length === 0 ? (
            <p className="ms-section-empty">You currently have no documents.</p>
          ) : (
            <ul className="ms-documents" aria-label="Your Documents">
              {viewModel.documents.map((document, index) => (
                <li key={index}>
                  <button type="button" className="ms-document" onClick={() => download(document)}>
                    <Glyph codePoint={document.icon} size={32} color="#1565C0" />
                    <span className="ms-document__texts">
                      <strong className="ms-document__name">{document.fileName}</strong>
                      <small>{document.fileType}</small>
                      <small>{document.uploadedOn}</small>
                    </span>
                  </button>
                </li>
              ))}
            </ul>
          )}
        </CustomExpansionTile>
      </div>
    );
  }

  return (
    <main className="ms-screen">
      <MsHeader icon="back" title={GetString.getString('ms_acceptance_title')} />
      <div className="ms-body">{body}</div>
      {state instanceof MethodStatementAcceptanceStateAcceptingSuccessful && (
        <div className="ms-bottom">
          <button
            type="button"
            className="ms-wide-button ms-wide-button--pink"
            onClick={() => {
              Analytics.logEvent('Method_Statement_Acceptance_Close_Pressed');
              // This screen's route goes first, leaving the detail route on top for `closeDetail`
              // to pop.
              route.pop();
              closeDetail();
            }}
          >
            Close
          </button>
        </div>
      )}
    </main>
  );
}
