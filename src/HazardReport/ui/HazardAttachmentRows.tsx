/*
 * Draws the report form's attachment rows and handles opening and removing a file.
 * HazardAttachmentRows gives the shared AttachmentRows its callbacks: opening goes to the file
 * viewer, and removal goes through a confirmation to onRemove, as the list belongs to the caller.
 * AttachmentPreview reads the stored file through useStoredFile, so a row is first drawn without
 * size or picture and again when the read completes.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { NewAttachment } from '../../Accident';
import { formatFileSize } from '../../Accident';
import { Analytics } from '../../Common/Analytics';
import { GetString } from '../../Common/LocalString';
import { AttachmentRows, attachmentRowSize, attachmentRowText } from '../../Common/ui/AttachmentRows';
import { ConfirmationDialog } from '../../Common/ui/dialogs/ConfirmationDialog';
import { InformingDialog } from '../../Common/ui/dialogs/InformingDialog';
import { Glyph, OrvaneGlyph } from '../../Common/ui/icons/Glyph';
import { DocumentHelper } from '../../Helpers/DocumentHelper';
import type { TemporaryFileStore } from '../../Platform/Camera/TemporaryFileStore';
import { useNavigator } from '../../Platform/Navigation/NavigatorView';
import { useReportHazardEnvironment } from './ReportHazardEnvironment';

/** One row per attachment, in list order: preview, name and size, and the trash button. */
export function HazardAttachmentRows({
  attachments,
  onRemove,
}: {
  attachments: readonly NewAttachment[];
  onRemove: (index: number) => void;
}): ReactNode {
  const navigator = useNavigator();
  const { fileViewer, temporaryFiles } = useReportHazardEnvironment();

  const showFile = async (attachment: NewAttachment) => {
    const result = await fileViewer.open(attachment.path, attachment.name);
    // The dialog is not awaited, so the analytics event below is logged while it is still open.
    if (result !== 'done') {
      void InformingDialog.show(navigator, {
        title: GetString.getString('unable_to_open'),
        message: GetString.getString('download_app_to_support_file_format'),
      });
    }
    if (result === 'noAppToOpen') {
      Analytics.logEvent('Report_Hazard_Attachment_Unable_To_Open', {
        parameters: { extension: DocumentHelper.getFileType(attachment.path) },
      });
    } else {
      Analytics.logEvent('Report_Hazard_Attachment_View');
    }
  };

  // Nothing is removed on the press itself. The index is the row's position at that moment, so the
  // list must keep its order until the user answers.
  const remove = (index: number) => {
    Analytics.logEvent('Report_Hazard_Attachment_Remove');
    void ConfirmationDialog.show(navigator, {
      title: GetString.getString('are_you_sure'),
      message: GetString.getString('remove_attachment_message'),
      onConfirm: () => {
        onRemove(index);
        Analytics.logEvent('Report_Hazard_Attachment_Remove_Confirmed');
      },
    });
  };

  return (
    <AttachmentRows
      attachments={attachments}
      onOpen={(attachment) => void showFile(attachment)}
      onRemove={remove}
      preview={(attachment) => <AttachmentPreview attachment={attachment} files={temporaryFiles} />}
    />
  );
}

interface StoredFile {
  /**
   * Undefined for a video, which needs no address, and for a file gone from the store; in the
   * latter case the size is undefined too.
   */
  url: string | undefined;
  size: number | undefined;
}

/** The stored file's size and, for a picture, an address to draw it from (released with the row). */
function useStoredFile(path: string, picture: boolean, files: TemporaryFileStore): StoredFile | undefined {
  const [file, setFile] = useState<StoredFile | undefined>(undefined);
  useEffect(() => {
    // An empty path names no stored file, so no read is started.
    if (path === '') return;
    let live = true;
    let url: string | undefined;
    void files.get(path).then((blob) => {
      // The row may have gone, or moved to another path, during the read. Stopping before
      // createObjectURL avoids an address that the cleanup, already run, could no longer release,
      // and keeps a late result from replacing a newer one.
      if (!live) return;
      url = blob && picture ? URL.createObjectURL(blob) : undefined;
      setFile({ url, size: blob?.size });
    });
    // Runs when the row goes and before the effect runs again for a changed path, kind or store.
    // Each run has its own url variable, so it releases the address it made itself.
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [path, picture, files]);
  return file;
}

/**
 * A video (by its file type, as the document list names types) shows the video glyph; anything else is drawn
 * as a picture, and the glyph stands in when it cannot be decoded.
 */
export function AttachmentPreview({
  attachment,
  files,
}: {
  attachment: NewAttachment;
  files: TemporaryFileStore;
}): ReactNode {
  // The type is judged by the attachment's name, not its path. For a video the hook gets false and
  // reads just the size.
  const video = DocumentHelper.getFileType(attachment.name) === 'Video';
  const file = useStoredFile(attachment.path, !video, files);
  // Set when the browser cannot decode the image; it is not reset, so the glyph stays for as long
  // as this preview is mounted.
  const [broken, setBroken] = useState(false);
  // False while the read is pending as well, so a picture's row starts with the glyph, labelled
  // "Photo or video" because its kind is not settled.
  const picture = !video && !broken && file?.url !== undefined;
  return (
    <>
      <span className="hx-report-hazard-attachments__preview">
        {picture ? (
          <img src={file.url} alt={attachment.name} onError={() => setBroken(true)} />
        ) : (
          <span className="hx-report-hazard-attachments__glyph" data-testid="AttachmentVideoGlyph">
            <Glyph
              codePoint={OrvaneGlyph.video}
              size={40}
              color="#000"
              label={video ? 'Video' : 'Photo or video'}
            />
          </span>
        )}
      </span>
      <span className={attachmentRowText}>
        <span>{attachment.name}</span>
        {attachment.path !== '' && file?.size !== undefined && (
          <span className={attachmentRowSize}>{formatFileSize(file.size)}</span>
        )}
      </span>
    </>
  );
}
