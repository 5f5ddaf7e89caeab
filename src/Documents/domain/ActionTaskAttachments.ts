import { required } from '../../Common/data/wireFields';
import type { ServerDateTime } from '../../Helpers/dates';
import type {
  ActionTaskAttachmentsDTO,
  AttachedDocumentDTO,
  AttachedDocumentLinksDTO,
} from '../data/ActionTaskAttachmentsDTO';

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
