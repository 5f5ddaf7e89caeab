/*
 * Lists the files added to the report, opens one on request and removes one after a confirmation.
 * The list comes from the bloc's state, so a removal is an event and the rows follow the next
 * state. Each row's preview reads its file from the temporary store by path and shows a picture or
 * a glyph, the name and the size. Object URLs made for pictures belong to the effect that made
 * them and are revoked by its cleanup.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Analytics } from '../../Common/Analytics';
import { GetString } from '../../Common/LocalString';
import { AttachmentRows, attachmentRowSize, attachmentRowText } from '../../Common/ui/AttachmentRows';
import { ConfirmationDialog } from '../../Common/ui/dialogs/ConfirmationDialog';
import { InformingDialog } from '../../Common/ui/dialogs/InformingDialog';
import { Glyph, OrvaneGlyph } from '../../Common/ui/icons/Glyph';
import { DocumentHelper } from '../../Helpers/DocumentHelper';
import { formatFileSize } from '../../Helpers/FileSize';
import { useBlocState } from '../../Platform/Bloc/react';
import type { TemporaryFileStore } from '../../Platform/Camera/TemporaryFileStore';
import { useNavigator } from '../../Platform/Navigation/NavigatorView';
import { AccidentNewAttachmentsEventRemove } from '../business/AccidentNewAttachmentsBloc';
import type { NewAttachment } from '../business/NewAttachment';
import { AccidentNewAttachmentsBlocContext, useAccidentEnvironment } from './AccidentEnvironment';
import { AccidentHelper } from './AccidentHelper';

export function AccidentNewAttachmentsWidget(): ReactNode {
  const _bloc = AccidentNewAttachmentsBlocContext.useBloc();
  const { attachments } = useBlocState(_bloc);
  const navigator = useNavigator();
  const { fileViewer, temporaryFiles } = useAccidentEnvironment();

  // Every result except 'done' brings up the "unable to open" dialog, but only 'noAppToOpen' is
  // also logged, together with the file type derived from the path.
  const showFile = async (attachment: NewAttachment) => {
    const result = await fileViewer.open(attachment.path, attachment.name);
    if (result === 'done') {
      Analytics.logEvent('Accident_Add_Attachment_View');
      return;
    }
    void InformingDialog.show(navigator, {
      title: GetString.getString('unable_to_open'),
      message: GetString.getString('download_app_to_support_file_format'),
    });
    if (result === 'noAppToOpen') {
      Analytics.logEvent('Accident_Add_Attachment_Unable_To_Open', {
        parameters: { extension: DocumentHelper.getFileType(attachment.path) },
      });
    }
  };

  // The removal is logged twice under different names, once when asked for and once when
  // confirmed. The index is the row's position at the time of the tap, and nothing leaves the list
  // until onConfirm runs.
  const remove = (index: number) => {
    Analytics.logEvent('Accident_Add_Attachment_Remove');
    void ConfirmationDialog.show(navigator, {
      title: GetString.getString('are_you_sure'),
      message: GetString.getString('remove_attachment_message'),
      onConfirm: () => {
        _bloc.add(new AccidentNewAttachmentsEventRemove(index));
        Analytics.logEvent('Accident_Add_Attachment_Remove_Confirmed');
      },
    });
  };

  return (
    <section aria-label="Attachments">
      {AccidentHelper.getHeaderText(`Attachments (${attachments.length})`)}
      {attachments.length === 0 ? (
        <div className="hx-attachments__empty">
          {AccidentHelper.getTextFormFieldLikeTitle('No attachments have been added.')}
        </div>
      ) : (
        <AttachmentRows
          attachments={attachments}
          onOpen={(attachment) => void showFile(attachment)}
          onRemove={remove}
          preview={(attachment) => (
            <AttachmentPreview path={attachment.path} name={attachment.name} files={temporaryFiles} />
          )}
        />
      )}
    </section>
  );
}

/**
 * Describes a finished read. While the read is under way the hook returns undefined instead, which
 * lets the row tell "not known yet" from readable: false, meaning the store had no file at that
 * path.
 */
interface FileInfo {
  url: string | undefined;
  size: number | undefined;
  readable: boolean;
}

/** The stored file's size and, for an image, an address to draw it from (released with the row). */
function useFileInfo(path: string, files: TemporaryFileStore): FileInfo | undefined {
  const [info, setInfo] = useState<FileInfo | undefined>(undefined);
  useEffect(() => {
    // Both variables belong to one run of the effect, so its cleanup acts on exactly the URL and
    // the read that this run started.
    let url: string | undefined;
    let live = true;
    // With an empty path there is nothing to read: no request is made and the row shows no size
    // line.
    if (path === '') return;
    void files.get(path).then((blob) => {
      // If the row has gone or its path has changed before the read ends, the result is dropped.
      // Going on would create an object URL after the cleanup had run, and nothing would revoke
      // it.
      if (!live) return;
      if (!blob) {
        setInfo({ url: undefined, size: undefined, readable: false });
        return;
      }
      // Either sign is enough: the type derived from the path, or the blob's own MIME type. A blob
      // of type image/png counts as an image even if its path does not say so.
      const isImage = DocumentHelper.getFileType(path) === 'Image' || blob.type.startsWith('image/');
      url = isImage ? URL.createObjectURL(blob) : undefined;
      setInfo({ url, size: blob.size, readable: true });
    });
    // An object URL keeps its blob alive until it is revoked, so each one is released when the
    // path or store changes or the row unmounts.
    return () => {
      live = false;
      if (url) URL.revokeObjectURL(url);
    };
  }, [path, files]);
  return info;
}

function AttachmentPreview({
  path,
  name,
  files,
}: {
  path: string;
  name: string;
  files: TemporaryFileStore;
}): ReactNode {
  const info = useFileInfo(path, files);
  const [broken, setBroken] = useState(false);
  // The glyph stands in for three cases: the read has not finished, the file is not an image, or
  // the browser could not draw it and onError set broken.
  const showImage = info?.url !== undefined && !broken;
  return (
    <>
      <span className="hx-attachments__thumb">
        {showImage ? (
          <img src={info.url} alt="" onError={() => setBroken(true)} />
        ) : (
          <Glyph codePoint={OrvaneGlyph.media} size={64} color="#9e9e9e" label="Photo or video" />
        )}
      </span>
      <span className={attachmentRowText}>
        <span>{name}</span>
        {path !== '' && info && (
          <span className={attachmentRowSize}>
            {info.readable ? formatFileSize(info.size ?? 0) : 'No longer on this device'}
          </span>
        )}
      </span>
    </>
  );
}
