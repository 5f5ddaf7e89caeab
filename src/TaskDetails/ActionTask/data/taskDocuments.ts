// The task-document records, until the documents feature provides them through its index.
import * as z from 'zod/mini';
import { optionalText, withoutUndefined } from '../../../Common/data/wire';
import {
  optionalOf,
  optionalServerDateTime,
  required,
  serverDateTimeToJson,
} from '../../../Common/data/wireFields';
import type { ServerDateTime } from '../../../Helpers/dates';

/** One link of a task document: its address. */
const attachedDocumentLinkDTOSchema = z.object({ href: optionalText });
export type AttachedDocumentLinkDTO = z.infer<typeof attachedDocumentLinkDTOSchema>;

const attachedDocumentLinksDTOSchema = z.object({
  delete: optionalOf(attachedDocumentLinkDTOSchema),
  enclosure: optionalOf(attachedDocumentLinkDTOSchema),
});
export type AttachedDocumentLinksDTO = z.infer<typeof attachedDocumentLinksDTOSchema>;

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
  toJson: (dto: ActionTaskAttachmentsDTO) =>
    withoutUndefined({
      attachedDocuments: dto.attachedDocuments?.map((item) => (item === null ? null : documentToJson(item))),
    }),
};

/** The one address of a task document the app uses: it downloads and deletes the document there. */
export class AttachedDocumentLink {
  constructor(readonly href: string) {}
}

export class AttachedDocumentLinks {
  readonly delete: AttachedDocumentLink;

  constructor(deleteLink: AttachedDocumentLink) {
    this.delete = deleteLink;
  }

  /** The delete link is kept; the enclosure link must be there too, though the app never calls it. */
  static fromDTO(dto: AttachedDocumentLinksDTO): AttachedDocumentLinks {
    const deleteHref = required(required(dto.delete, 'delete link').href, 'delete link href');
    required(required(dto.enclosure, 'enclosure link').href, 'enclosure link href');
    return new AttachedDocumentLinks(new AttachedDocumentLink(deleteHref));
  }
}

/** One document attached to a task. */
export class AttachedDocument {
  constructor(
    readonly fileName: string,
    readonly mimeType: string,
    readonly uploadedOn: ServerDateTime,
    readonly links: AttachedDocumentLinks,
  ) {}

  static fromDTO(dto: AttachedDocumentDTO): AttachedDocument {
    const fileName = required(dto.fileName, 'fileName');
    const mimeType = required(dto.mimeType, 'mimeType');
    const uploadedOn = required(dto.uploadedOn, 'uploadedOn');
    required(dto.uid, 'uid');
    const links = AttachedDocumentLinks.fromDTO(required(dto._links, '_links'));
    return new AttachedDocument(fileName, mimeType, uploadedOn, links);
  }
}

/** The documents of a task, in the reply's order. One bad item fails the whole list. */
export class ActionTaskAttachments {
  constructor(readonly attachedDocuments: readonly AttachedDocument[]) {}

  static fromDTO(dto: ActionTaskAttachmentsDTO): ActionTaskAttachments {
    return new ActionTaskAttachments(
      (dto.attachedDocuments ?? []).map((item) =>
        AttachedDocument.fromDTO(required(item, 'attached document')),
      ),
    );
  }
}
