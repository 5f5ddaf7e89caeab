import * as z from 'zod/mini';
import { dateTimeText, optionalDateTimeText, optionalRecord, requiredLink } from './methodStatementSchemas';

export const MethodStatementAcceptanceEmployeeDTO = z.object({ uid: z.string(), name: z.string() });

export const MethodStatementAcceptanceItemDTO = z.object({
  employee: MethodStatementAcceptanceEmployeeDTO,
  requested: dateTimeText,
  approved: optionalDateTimeText,
});

/** Present only while the requester may still accept; then "approve" is required. */
export const MethodStatementAcceptanceLinksDTO = z.object({ approve: requiredLink });

/** The reply to the GET of a method statement's "acceptance" link. */
export const MethodStatementAcceptanceDTO = z.object({
  items: z.array(MethodStatementAcceptanceItemDTO),
  _links: optionalRecord(MethodStatementAcceptanceLinksDTO),
});
export type MethodStatementAcceptanceDTO = z.infer<typeof MethodStatementAcceptanceDTO>;

export const MethodStatementDocumentDTO = z.object({
  fileName: z.string(),
  mimeType: z.string(),
  uploadedBy: z.object({ uid: z.string(), name: z.string() }),
  uploadedOn: dateTimeText,
  uid: z.string(),
  _links: z.object({ enclosure: requiredLink, delete: requiredLink }),
});

/** The reply to the GET of a method statement's "documents" link. */
export const MethodStatementDocumentsDTO = z.object({
  attachedDocuments: z.array(MethodStatementDocumentDTO),
});
export type MethodStatementDocumentsDTO = z.infer<typeof MethodStatementDocumentsDTO>;
