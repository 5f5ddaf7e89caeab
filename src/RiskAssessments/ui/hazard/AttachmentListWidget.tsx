/*
 * Draws a hazard's attachments and turns what the interactor reports into rows, dialogs, analytics
 * events and a snack bar. An effect gives the interactor a presenter built around callbacks
 * defined here, and the rows in state are the last list that presenter delivered. Taps travel the
 * other way as showAttachment and deleteAttachment calls that carry a row's index, so the order of
 * the rows is what ties the two sides together. An upload is started by the surrounding screen
 * through the same interactor; here it shows up as a loader, followed by a success or an error.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { Analytics } from '../../../Common/Analytics';
import { GetString } from '../../../Common/LocalString';
import { CircularProgressIndicator } from '../../../Common/ui/CircularProgressIndicator';
import { ConfirmationDialog } from '../../../Common/ui/dialogs/ConfirmationDialog';
import { InformingDialog } from '../../../Common/ui/dialogs/InformingDialog';
import { LoadingDialog, type LoadingDialogHandle } from '../../../Common/ui/dialogs/LoadingDialog';
import { Glyph, Icon } from '../../../Common/ui/icons/Glyph';
import type { SnackBarHandle } from '../../../Common/ui/SnackBar';
import { TrashButton } from '../../../Common/ui/TrashButton';
import { DocumentHelper } from '../../../Helpers/DocumentHelper';
import { safeFileName } from '../../../Platform/fileNames';
import type { FileViewer } from '../../../Platform/FileViewer';
import { useNavigator } from '../../../Platform/Navigation/NavigatorView';
import type { AttachmentListInteractorProtocol } from '../../business/AttachmentListInteractor';
import { AttachmentListPresenter, type AttachmentViewModel } from '../../business/hazardPresenters';
import type { AttachmentListDelegate } from '../../business/RiskAssessmentDetailsInteractor';

const DARK_BLUE = '#0D47A1';
const SNACK_BLUE = '#448AFF';

/** The screen whose snack bar reports a finished upload, while it is on screen. */
export interface AttachmentListScaffold {
  readonly snackBar: SnackBarHandle;
  isOnScreen(): boolean;
}

export interface AttachmentListWidgetProps {
  interactor: AttachmentListInteractorProtocol;
  fileViewer: FileViewer;
  delegate?: AttachmentListDelegate | undefined;
  onCloseButtonTapped?: (() => void) | undefined;
  padding?: CSSProperties['padding'];
  scaffold?: AttachmentListScaffold | undefined;
  withDivider?: boolean;
}

/** A hazard's documents: a tap opens one, its trash button deletes it; uploads come in at the top. */
export function AttachmentListWidget({
  interactor,
  fileViewer,
  delegate,
  onCloseButtonTapped,
  padding = '0 20px 4px',
  scaffold,
  withDivider = false,
}: AttachmentListWidgetProps): ReactNode {
  // Part of the presenter effect's dependencies: the loader and the dialogs are shown on this
  // navigator.
  const navigator = useNavigator();
  const [rows, setRows] = useState<readonly AttachmentViewModel[]>([]);
  const loader = useRef<LoadingDialogHandle | undefined>(undefined);
  // Lets the presenter's callbacks read the current props. With scaffold as an effect dependency
  // instead, a new scaffold object would register a new presenter and close a loader that is still
  // showing.
  const latest = useRef({ scaffold, delegate });
  // Has no dependency list, so it runs after each render. It must stay above the next effect,
  // which reads the delegate from this ref: effects run in the order they are declared.
  useEffect(() => {
    latest.current = { scaffold, delegate };
  });

  // The delegate is read through the ref, yet it is listed as a dependency so that a changed
  // delegate reaches the interactor. An undefined delegate is passed on as well.
  useEffect(() => {
    interactor.setDelegate(latest.current.delegate);
  }, [interactor, delegate]);

  useEffect(() => {
    // Belongs to one run of the effect. Reports that reach an earlier presenter after its cleanup
    // find false here and touch neither state nor dialogs.
    let mounted = true;
    // The loader is closed by its own handle: the back action may have closed it, and the editor must stay.
    const closeLoader = () => {
      // The optional call and the cleared ref make a repeated close do nothing, so the success,
      // error and cleanup paths can each call it.
      loader.current?.close();
      loader.current = undefined;
    };
    const dialog = (title: string, message: string) => {
      if (mounted) void InformingDialog.show(navigator, { title, message });
    };
    interactor.setPresenter(
      new AttachmentListPresenter({
        showViewModels: (next) => {
          if (mounted) setRows(next);
        },
        showFile: (path, attachment) => {
          void (async () => {
            // Opens the local path, while the attachment's own name goes along in a form made fit
            // for a file name.
            const result = await fileViewer.open(path, safeFileName(attachment.fileName));
            if (result === 'noAppToOpen') {
              // The parameter is the file type that DocumentHelper derives from the path, a kind
              // such as 'Image' in the editor's test, not a bare suffix.
              Analytics.logEvent('Hazard_Attachment_File_Unable_To_Open', {
                parameters: { extension: DocumentHelper.getFileType(path) },
              });
              dialog(
                GetString.getString('unable_to_open'),
                GetString.getString('download_app_to_support_file_format'),
              );
            } else if (result === 'fileNotFound') {
              dialog('Something went wrong', `We had a problem downloading ${attachment.fileName ?? ''}`);
            } else {
              // Reached for any result other than the two failures above.
              Analytics.logEvent('Hazard_Attachment_List_File_Opened');
            }
          })();
        },
        showDownloadingError: (fileName) =>
          dialog('Something went wrong', `We had a problem downloading ${fileName}`),
        showUploadingLoader: () => {
          // The handle is kept so that the later report can close this very dialog. Once unmounted
          // no loader is opened, as nothing here would be left to close it.
          if (mounted) loader.current = LoadingDialog.show(navigator);
        },
        showUploadingSuccess: () => {
          // The loader goes first and without conditions; the message then needs a mounted list
          // and a scaffold that is on screen. If the user has moved to another route the upload
          // finishes silently.
          closeLoader();
          // Read at the moment of success, since the scaffold may have changed while the upload
          // was running.
          const target = latest.current.scaffold;
          if (mounted && target?.isOnScreen()) {
            target.snackBar.show({
              text: GetString.getString('document_uploaded_snackbar'),
              color: SNACK_BLUE,
            });
          }
        },
        showUploadingError: () => {
          closeLoader();
          dialog('Something went wrong', 'We had a problem uploading this');
        },
        showDeletingError: (fileName) =>
          dialog('Something went wrong', `We had a problem removing ${fileName}`),
      }),
    );
    // Also runs when the interactor, navigator or file viewer changes, so a loader never outlives
    // the presenter that opened it.
    return () => {
      mounted = false;
      closeLoader();
    };
  }, [interactor, navigator, fileViewer]);

  const didTapTrashButton = (position: number) => {
    Analytics.logEvent('Hazard_Attachment_List_Trash');
    void ConfirmationDialog.show(navigator, {
      title: GetString.getString('are_you_sure'),
      message: GetString.getString('remove_action_hazard_attachment'),
      onConfirm: () => {
        // Two separate events tell a tap on the trash button from a removal the user went through
        // with.
        Analytics.logEvent('Hazard_Attachment_List_Trash_Confirmed');
        void interactor.deleteAttachment(position);
      },
    });
  };

  // The index of a row is both its key and the position sent to the interactor, so rows must be
  // drawn in the order delivered. For the icon, a running download wins over the movie icon, which
  // wins over the file type's glyph.
  return (
    <section className="hx-hazard-attachments" aria-label="Attachments">
      <div className="hx-hazard-attachments__header" style={{ padding }}>
        <h2 className="hx-hazard-list-title">
          {GetString.getString('attachments')} ({rows.length})
        </h2>
        {onCloseButtonTapped && (
          <button
            type="button"
            className="hx-icon-button"
            aria-label="Close attachments"
            onClick={onCloseButtonTapped}
          >
            <Icon name="close" size={24} color="#000" />
          </button>
        )}
      </div>
      {withDivider && <div className="hx-hazard-attachments__divider" />}
      <ul className="hx-hazard-cards">
        {rows.map((row, index) => (
          <li key={index} className="hx-hazard-card hx-hazard-card--attachment" data-testid="AttachmentCard">
            <button
              type="button"
              className="hx-hazard-attachment__open"
              aria-label={`Open ${row.name}`}
              onClick={() => void interactor.showAttachment(index)}
            >
              <span className="hx-hazard-attachment__icon">
                {row.isDownloading ? (
                  <CircularProgressIndicator size={24} strokeWidth={3} label="Downloading" />
                ) : row.isVideo ? (
                  <Icon name="movie" size={24} color={DARK_BLUE} />
                ) : (
                  <Glyph codePoint={row.icon} size={28} color={DARK_BLUE} />
                )}
              </span>
              <span className="hx-hazard-attachment__texts">
                <span className="hx-hazard-attachment__name">{row.name}</span>
                <span className="hx-hazard-attachment__meta">
                  {row.date} {row.uploaderName}
                </span>
              </span>
            </button>
            <span data-testid="AttachmentListTrashButton">
              <TrashButton
                isLoading={row.isDeleting}
                label={`Delete ${row.name}`}
                onTap={() => didTapTrashButton(index)}
              />
            </span>
          </li>
        ))}
      </ul>
    </section>
  );
}
