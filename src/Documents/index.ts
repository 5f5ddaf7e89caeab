// What other features may use of the documents feature.
export { documentsScreenRoute, DOCUMENTS_SCREEN } from './routes';
export {
  AttachmentNotSentError,
  DocumentsRepoProtocol,
  DownloadedFilesProtocol,
  statusCodeMessage,
  TIMEOUT_MESSAGE,
  type FilePathResult,
} from './data/DocumentsProtocols';
export { checkedDownload, DownloadedFiles, DownloadFailedError } from './data/checkedDownload';
export {
  ActionTaskAttachmentsDTO,
  AttachedDocumentDTO,
  AttachedDocumentLinksDTO,
  AttachedDocumentLinkDTO,
} from './data/ActionTaskAttachmentsDTO';
export {
  ActionTaskAttachments,
  AttachedDocument,
  AttachedDocumentLinks,
  AttachedDocumentLink,
} from './domain/ActionTaskAttachments';
