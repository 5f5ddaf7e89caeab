// What other features may use of the documents feature.
export { documentsScreenRoute, DOCUMENTS_SCREEN } from './routes';
export { documentsFeature } from './register';
export { DocumentsRepoProtocol, AttachmentNotSentError, type FilePathResult } from './data/DocumentsRepo';
export {
  checkedDownload,
  DownloadedFiles,
  DownloadedFilesProtocol,
  DownloadFailedError,
} from './data/checkedDownload';
export { statusCodeMessage, TIMEOUT_MESSAGE } from './data/DocumentsService';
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
