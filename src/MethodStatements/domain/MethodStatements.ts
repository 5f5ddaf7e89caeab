/*
 * Maps the list of acceptance requests, each with a summary of its method statement, from the wire
 * shape to the read-only shape used in the app. The list function maps each item through the item
 * function, which checks the parts the wire type leaves optional and throws when one is missing.
 * The author mapper is also used for the full statement.
 */
import type { ServerDateTime } from '../../Helpers/dates';
import type {
  MethodStatementAuthorDTO,
  MethodStatementItemDTO,
  MethodStatementsDTO,
} from '../data/MethodStatementsDTO';

export interface MethodStatementAuthor {
  readonly name: string;
  readonly jobTitle: string | undefined;
}

export interface MethodStatement {
  readonly title: string;
  readonly description: string;
  readonly location: string;
  readonly author: MethodStatementAuthor;
  readonly prepared: ServerDateTime;
}

/** One acceptance request: `approved` alone tells a pending one from an accepted one. */
export interface MethodStatementItem {
  readonly requested: ServerDateTime;
  readonly approved: ServerDateTime | undefined;
  /** The address of the full method statement; checked when it is fetched. */
  readonly links: { readonly related: { readonly href: string } };
  /**
   * Taken from `_embedded.related` on the wire; the `related` level is dropped.
   */
  readonly embedded: MethodStatement;
}

export interface MethodStatements {
  readonly items: readonly MethodStatementItem[];
}

export function methodStatementAuthorFromDTO(dto: MethodStatementAuthorDTO): MethodStatementAuthor {
  return { name: dto.name, jobTitle: dto.jobTitle };
}

/**
 * Throws on a missing part instead of skipping the item, and since the list mapper does not catch,
 * one incomplete item fails the whole list.
 */
export function methodStatementItemFromDTO(dto: MethodStatementItemDTO): MethodStatementItem {
  // The employee is required of an item, though the list does not keep it.
  if (!dto.employee) throw new Error('A method statement item has no employee');
  if (!dto._links) throw new Error('A method statement item has no links');
  if (!dto._embedded) throw new Error('A method statement item has no summary');
  const summary = dto._embedded.related;
  return {
    requested: dto.requested,
    approved: dto.approved,
    links: { related: { href: dto._links.related.href } },
    embedded: {
      title: summary.title,
      description: summary.description,
      location: summary.location,
      author: methodStatementAuthorFromDTO(summary.author),
      prepared: summary.prepared,
    },
  };
}

/**
 * A missing `items` key is an error, whereas an empty array is a valid list with nothing in it.
 */
export function methodStatementsFromDTO(dto: MethodStatementsDTO): MethodStatements {
  if (!dto.items) throw new Error('The method statement list has no items');
  return { items: dto.items.map(methodStatementItemFromDTO) };
}
