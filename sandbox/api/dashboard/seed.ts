/** The demo organisation's counts per sign-in user, as the dashboard request answers them. */

interface Item {
  /**
   * Null means there is no count to give, which is different from a count of 0.
   */
  count: number | null;
}

export interface DashboardReply {
  tasks: { overdue: Item; upcoming: Item; total: Item };
  riskAssessments: { draft: Item; completed: Item; total: Item };
  /**
   * An absent group is left out of the reply altogether, unlike a group whose counts are null.
   */
  accidents?: { draft: Item; completed: Item; total: Item };
  methodStatements?: { requested: Item; accepted: Item; total: Item };
}

const item = (count: number | null): Item => ({ count });
/**
 * A total is unknown once either part is: 1 and 6 give 7, but 2 and null give null. Without the
 * check, 2 + null would come out as 2.
 */
const sum = (a: number | null, b: number | null) => item(a === null || b === null ? null : a + b);

/**
 * The pairs get their total by adding, while method statements bring theirs as the third number,
 * so [2, 5, 7] must be kept consistent by hand.
 */
function reply(
  tasks: [number, number],
  riskAssessments: [number, number],
  accidents?: [number, number | null],
  methodStatements?: [number, number, number],
): DashboardReply {
  // Spreading undefined adds nothing, which is how an omitted argument leaves its key out.
  return {
    tasks: { overdue: item(tasks[0]), upcoming: item(tasks[1]), total: sum(...tasks) },
    riskAssessments: {
      draft: item(riskAssessments[0]),
      completed: item(riskAssessments[1]),
      total: sum(...riskAssessments),
    },
    ...(accidents && {
      accidents: { draft: item(accidents[0]), completed: item(accidents[1]), total: sum(...accidents) },
    }),
    ...(methodStatements && {
      methodStatements: {
        requested: item(methodStatements[0]),
        accepted: item(methodStatements[1]),
        total: item(methodStatements[2]),
      },
    }),
  };
}

/** By sign-in login. user.ie's organisation keeps accident drafts only: its completed count is null. */
export const DASHBOARD_SEED: Readonly<Record<string, DashboardReply>> = {
  'admin.uk': reply([3, 5], [2, 14], [1, 6], [2, 5, 7]),
  'user.uk': reply([1, 4], [0, 9], [0, 3]),
  'user.ie': reply([0, 2], [1, 3], [2, null]),
  'admin.au': reply([4, 2], [3, 11], undefined, [1, 3, 4]),
  'user.nz': reply([0, 0], [0, 0], undefined, [0, 2, 2]),
  'user.can': reply([2, 1], [1, 1], undefined, [1, 0, 1]),
  'employee.uk': reply([1, 2], [0, 1], undefined, [1, 4, 5]),
};

/** Anyone else: no work yet. */
export const EMPTY_DASHBOARD = reply([0, 0], [0, 0]);
