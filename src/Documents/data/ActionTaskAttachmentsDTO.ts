/*
 * Describes the JSON list of a task's documents as zod schemas and writes parsed values back to
 * JSON. The schemas nest from link to links to document to reply, so each must be declared before
 * the one that uses it, and the toJson functions nest in the same way. Every exported name is both
 * an inferred type and an object with the schema, fromJson and toJson. fromJson throws when the
 * input has the wrong shape.
 */
import * as z from 'zod/mini';
import { optionalText, withoutUndefined } from '../../Common/data/wire';
import { optionalOf, optionalServerDateTime, serverDateTimeToJson } from '../../Common/data/wireFields';

/** One link of a task document: its address. */
const attachedDocumentLinkDTOSchema = z.object({ href: optionalText });
export type AttachedDocumentLinkDTO = z.infer<typeof attachedDocumentLinkDTOSchema>;

const attachedDocumentLinksDTOSchema = z.object({
  delete: optionalOf(attachedDocumentLinkDTOSchema),
  enclosure: optionalOf(attachedDocumentLinkDTOSchema),
});
export type AttachedDocumentLinksDTO = z.infer<typeof attachedDocumentLinksDTOSchema>;

/**
 * An item without a uid still parses here; it is the later conversion to the domain type that
 * refuses it.
 */
const attachedDocumentDTOSchema = z.object({
  fileName: optionalText,
  mimeType: optionalText,
  uploadedOn: optionalServerDateTime,
  uid: optionalText,
  _links: optionalOf(attachedDocumentLinksDTOSchema),
});
export type AttachedDocumentDTO = z.infer<typeof attachedDocumentDTOSchema>;

/** The reply to a task's documents link; a null item stays null (the conversion refuses it). */
const actionTaskAttachmentsDTOSchema = z.object({
  attachedDocuments: optionalOf(z.array(z.nullable(attachedDocumentDTOSchema))),
});
export type ActionTaskAttachmentsDTO = z.infer<typeof actionTaskAttachmentsDTOSchema>;

function linkToJson(link: AttachedDocumentLinkDTO | undefined) {
  // An absent link stays undefined instead of becoming an empty object, which keeps it distinct
  // from a link that has no href.
  return link && withoutUndefined({ href: link.href });
}

function linksToJson(links: AttachedDocumentLinksDTO | undefined) {
  return (
    links && withoutUndefined({ delete: linkToJson(links.delete), enclosure: linkToJson(links.enclosure) })
  );
}

function documentToJson(document: AttachedDocumentDTO) {
  return withoutUndefined({
    fileName: document.fileName,
    mimeType: document.mimeType,
    uploadedOn: serverDateTimeToJson(document.uploadedOn),
    uid: document.uid,
    _links: linksToJson(document._links),
  });
}

export const AttachedDocumentLinkDTO = {
  schema: attachedDocumentLinkDTOSchema,
  fromJson: (json: unknown): AttachedDocumentLinkDTO => attachedDocumentLinkDTOSchema.parse(json),
  toJson: linkToJson,
};

export const AttachedDocumentLinksDTO = {
  schema: attachedDocumentLinksDTOSchema,
  fromJson: (json: unknown): AttachedDocumentLinksDTO => attachedDocumentLinksDTOSchema.parse(json),
  toJson: linksToJson,
};

export const AttachedDocumentDTO = {
  schema: attachedDocumentDTOSchema,
  fromJson: (json: unknown): AttachedDocumentDTO => attachedDocumentDTOSchema.parse(json),
  toJson: documentToJson,
};

export const ActionTaskAttachmentsDTO = {
  schema: actionTaskAttachmentsDTOSchema,
  fromJson: (json: unknown): ActionTaskAttachmentsDTO => actionTaskAttachmentsDTOSchema.parse(json),
  // Null items are written back as null in their place, because documentToJson would throw on
  // them: a document followed by null gives two entries again.
  toJson: (dto: ActionTaskAttachmentsDTO) =>
    withoutUndefined({
      attachedDocuments: dto.attachedDocuments?.map((item) => (item === null ? null : documentToJson(item))),
    }),
};
