/*
 * Builds the JSON of one action task and of one comment on it, with links under the test
 * configuration's API origin. Overrides are spread last and only at the top level, so passing
 * _links replaces the whole set of links.
 */
import { testConfig } from './registry';

/** Replies of the Halvex API for one action task, for tests. */
export const TASK = `${testConfig.baseUrl}/api/tasks/t%2F1`;
/**
 * Names task t-1, while the task's own uid is "t/1" (written t%2F1 in TASK), so a request here
 * shows that the link was followed rather than built from the uid.
 */
export const LINK = `${testConfig.baseUrl}/api/tasks/t-1/comments`;

/**
 * Two of the links carry the same address and differ only in their relation: documents:get and
 * documents:post.
 */
export function actionTaskJson(overrides: Record<string, unknown> = {}) {
  return {
    actionUid: 'a-1',
    riskAssessmentUid: 'ra-1',
    riskAssessmentTitle: 'Scaffold at Depot',
    hazardTitle: 'Working at height',
    hazardPossibleHarm: 'Falls',
    requiredAction: 'Fit guard rail',
    actionReference: 'A-7',
    taskUid: 't/1',
    entityUid: 'e-1',
    title: 'Fit guard rail',
    category: 'Action',
    status: 'In progress',
    createdDate: '2021-03-01T09:00:00Z',
    due: '2021-03-05T23:30:00Z',
    site: 'Depot',
    assignee: { uid: 'u-1', firstName: 'Amelia', lastName: 'Hart', jobTitle: 'Manager' },
    overdue: false,
    isAssignable: true,
    _links: {
      self: { href: TASK },
      'comments:post': { href: LINK },
      'documents:get': { href: `${TASK}/documents` },
      'documents:post': { href: `${TASK}/documents` },
    },
    ...overrides,
  };
}

/**
 * The delete link extends the comments address with the comment's uid, giving
 * ".../t-1/comments/c-1".
 */
export function commentJson(overrides: Record<string, unknown> = {}) {
  return {
    companyUid: 'c-1',
    commentUid: 'c-1',
    comment: 'Done half',
    createdBy: { uid: 'u-1', name: 'Amelia Hart' },
    createdDate: '2021-03-02T10:15:00Z',
    _links: { self: { href: 'x' }, delete: { href: `${LINK}/c-1` } },
    ...overrides,
  };
}
