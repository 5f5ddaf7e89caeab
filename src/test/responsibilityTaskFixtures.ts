/*
 * Builds the JSON of one responsibility task together with the addresses it uses. The body's links
 * are made from the same constants that tests import, so an address matched in a request and the
 * one followed from the body agree.
 */
import { testConfig } from './registry';

export const RESPONSIBILITY_TASK = `${testConfig.baseUrl}/api/responsibilitytasks/r-1`;
/**
 * Sits under `tasks`, not `responsibilitytasks`, so it can't be formed by appending to
 * `RESPONSIBILITY_TASK`.
 */
export const RESPONSIBILITY_DOCUMENTS = `${testConfig.baseUrl}/api/tasks/r-1/documents`;

/** A responsibility task as the Halvex API writes it, with one comment of the user's own. */
export function responsibilityTaskJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  // `overrides` is spread last and merges at the top level only: passing `_links: {}` drops all
  // four links, `complete` included.
  return {
    title: 'Check fire extinguishers',
    description: 'Monthly check of every extinguisher',
    category: 'Fire',
    site: { uid: 's-1', name: 'Depot' },
    owner: { uid: 'u-1', name: 'Amelia Hart' },
    assignee: { uid: 'u-2', name: 'Oliver Bennett' },
    due: '2021-03-05T10:00:00',
    created: '2021-02-01T10:00:00Z',
    status: 'Open',
    _embedded: {
      comments: [
        {
          uid: 'c-1',
          text: 'Two to replace',
          author: { uid: 'u-2', name: 'Oliver Bennett' },
          created: '2021-03-01T23:30:00Z',
          _links: { delete: { href: `${RESPONSIBILITY_TASK}/comments/c-1` } },
        },
      ],
      responsibility: { frequency: { name: 'Monthly', pattern: { period: 'P1M' } } },
    },
    _links: {
      self: { href: RESPONSIBILITY_TASK },
      complete: { href: `${RESPONSIBILITY_TASK}/complete` },
      comments: { href: `${RESPONSIBILITY_TASK}/comments` },
      documents: { href: RESPONSIBILITY_DOCUMENTS },
    },
    ...overrides,
  };
}
