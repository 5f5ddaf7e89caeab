/*
 * Maps the acceptance record and the document list of a method statement from their wire shapes to
 * the read-only shapes used in the app. Both functions copy field by field without side effects,
 * so a key added to a wire type stays unseen until it is copied here. Date-times arrive already
 * parsed and are passed on as the same objects.
 */
import type { ServerDateTime } from '../../Helpers/dates';
import type {
  MethodStatementAcceptanceDTO,
  MethodStatementDocumentsDTO,
} from '../data/MethodStatementAcceptanceDTO';

export interface MethodStatementAcceptanceItem {
  readonly employee: { readonly uid: string; readonly name: string };
  readonly requested: ServerDateTime;
  readonly approved: ServerDateTime | undefined;
}

export interface MethodStatementAcceptance {
  readonly items: readonly MethodStatementAcceptanceItem[];
  /** Absent exactly when the record carried no "_links": nothing is left to accept. */
  readonly links: { readonly approve: { readonly href: string } } | undefined;
}

export interface MethodStatementDocument {
  readonly fileName: string;
  readonly uploadedOn: ServerDateTime;
  readonly links: { readonly enclosure: { readonly href: string } };
}

export interface MethodStatementDocuments {
  readonly attachedDocuments: readonly MethodStatementDocument[];
}

/**
 * Without "_links" the && yields undefined instead of throwing, and that undefined is kept as the
 * signal described on `links`.
 */
export function methodStatementAcceptanceFromDTO(
  dto: MethodStatementAcceptanceDTO,
): MethodStatementAcceptance {
  return {
    items: dto.items.map((item) => ({
      employee: { uid: item.employee.uid, name: item.employee.name },
      requested: item.requested,
      approved: item.approved,
    })),
    links: dto._links && { approve: { href: dto._links.approve.href } },
  };
}

/**
 * Unlike the acceptance's links, a document's enclosure link is read without a guard, so every
 * document must carry one. An empty list maps to an empty list.
 */
export function methodStatementDocumentsFromDTO(dto: MethodStatementDocumentsDTO): MethodStatementDocuments {
  return {
    attachedDocuments: dto.attachedDocuments.map((document) => ({
      fileName: document.fileName,
      uploadedOn: document.uploadedOn,
      links: { enclosure: { href: document._links.enclosure.href } },
    })),
  };
}
