/** The demo organisation's counts per sign-in user, as the dashboard request answers them. */

interface Item {
  count: number | null;
}

export interface DashboardReply {
  tasks: { overdue: Item; upcoming: Item; total: Item };
  riskAssessments: { draft: Item; completed: Item; total: Item };
  accidents?: { draft: Item; completed: Item; total: Item };
  methodStatements?: { requested: Item; accepted: Item; total: Item };
}

const item = (count: number | null): Item => ({ count });
const sum = (a: number | null, b: number | null) => item(a === null || b === null ? null : a + b);

function reply(
  tasks: [number, number],
  riskAssessments: [number, number],
  accidents?: [number, number | null],
  methodStatements?: [number, number, number],
): DashboardReply {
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

/** The organisation's e-learning courses: four, one of them disabled, one in two parts. */
export function seedCourses(apiOrigin: string) {
  const picture = (name: string) => ({ href: `${apiOrigin}/elearning/pictures/${name}.svg`, name });
  const link = (path: string, name: string) => ({ href: `https://learning.halvex.example/${path}`, name });
  return [
    {
      title: 'Manual handling',
      description: 'Lift, carry and set down loads safely, and plan the task before you start.',
      name: 'manual-handling',
      disabled: false,
      _links: { item: link('manual-handling', 'Start'), icon: picture('manual-handling') },
    },
    {
      title: 'Working at height',
      description: 'Ladders, towers and edge protection: choosing and checking the right equipment.',
      name: 'working-at-height',
      disabled: true,
      _links: { item: link('working-at-height', 'Start'), icon: picture('working-at-height') },
    },
    {
      title: 'Fire safety',
      description: 'Fire risks on site, alarms and escape routes, and what to do when the alarm sounds.',
      name: 'fire-safety',
      disabled: false,
      _links: {
        item: [link('fire-safety/a', 'Part A: prevention'), link('fire-safety/b', 'Part B: evacuation')],
        icon: picture('fire-safety'),
      },
    },
    {
      title: 'Health and safety awareness',
      description: 'The basics every member of staff needs: duties, hazards and reporting.',
      name: 'awareness',
      disabled: false,
      _links: { item: link('awareness', 'Start') },
    },
  ];
}

const PICTURE_COLOURS: Readonly<Record<string, string>> = {
  'manual-handling': '#2e7d32',
  'working-at-height': '#ef6c00',
  'fire-safety': '#c62828',
};

export function coursePicture(name: string): string | undefined {
  const colour = PICTURE_COLOURS[name];
  if (!colour) return undefined;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="140" viewBox="0 0 320 140"><rect width="320" height="140" fill="${colour}"/><circle cx="260" cy="40" r="60" fill="#ffffff" fill-opacity="0.18"/><circle cx="60" cy="120" r="50" fill="#000000" fill-opacity="0.12"/></svg>`;
}
