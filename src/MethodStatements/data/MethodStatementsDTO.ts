/*
 * Describes the reply that lists acceptance requests, from the author and employee records up to
 * the list itself. Each item carries a summary under "_embedded" and the address of the full
 * statement under "_links". The schemas accept more than the model does: several parts may be
 * absent here, and the later conversion refuses an item without them.
 */
import * as z from 'zod/mini';
import { optionalText } from '../../Common/data/wire';
import { dateTimeText, optionalDateTimeText, optionalRecord, requiredLink } from './methodStatementSchemas';

/**
 * The detail reply uses this schema too, so a field made required here can fail both the list and
 * the detail.
 */
export const MethodStatementAuthorDTO = z.object({
  uid: z.string(),
  name: z.string(),
  jobTitle: optionalText,
});
export type MethodStatementAuthorDTO = z.infer<typeof MethodStatementAuthorDTO>;

export const MethodStatementEmployeeDTO = z.object({ uid: z.string(), name: z.string() });

/** The summary of one method statement inside a list item. */
export const MethodStatementDTO = z.object({
  title: z.string(),
  description: z.string(),
  location: z.string(),
  author: MethodStatementAuthorDTO,
  prepared: dateTimeText,
  published: dateTimeText,
});

/**
 * The item's "_links" may be absent, but once sent it must hold a complete "related" link.
 */
export const MethodStatementLinksDTO = z.object({ related: requiredLink });
export const MethodStatementEmbeddedDTO = z.object({ related: MethodStatementDTO });

/** One acceptance request; "employee", "_links" and "_embedded" read when absent, the repository needs them. */
export const MethodStatementItemDTO = z.object({
  employee: optionalRecord(MethodStatementEmployeeDTO),
  requested: dateTimeText,
  approved: optionalDateTimeText,
  _links: optionalRecord(MethodStatementLinksDTO),
  _embedded: optionalRecord(MethodStatementEmbeddedDTO),
});
export type MethodStatementItemDTO = z.infer<typeof MethodStatementItemDTO>;

/** The reply to GET /api/methodstatement/acceptance. */
export const MethodStatementsDTO = z.object({ items: optionalRecord(z.array(MethodStatementItemDTO)) });
export type MethodStatementsDTO = z.infer<typeof MethodStatementsDTO>;
