/**
 * The demo organisation's safety tasks, with due dates relative to the day the store is (re)seeded. Their risk
 * assessments (ra-001 …) are the risk-assessment area's fixtures.
 */

export type WireTaskType =
  'risk-assessment-action' | 'risk-assessment-review' | 'responsibility-task' | 'method-statement-review';

/**
 * One comment, in the same shape for action and responsibility tasks.
 */
export interface SeedComment {
  uid: string;
  text: string;
  /**
   * A user id of the same form as assigneeId. The tests expect a delete link on a user's own
   * comments and none on a colleague's, so changing an author here changes what they see.
   */
  authorId: string;
  /**
   * Written out by hand beside authorId and not looked up, so the two have to be changed together.
   */
  authorName: string;
  /**
   * Wire text from utc() or local(). The seed mixes both forms on purpose of coverage: cmt-1 ends
   * in "Z", cmt-2 has no zone.
   */
  created: string;
}

/**
 * The detail behind a task of type 'risk-assessment-action'. The optional members may be absent
 * together, as in task-act-uk-2.
 */
export interface SeedActionDetail {
  /**
   * Repeated by hand for each task on the same assessment: task-act-uk-1 and task-act-uk-4 both
   * point to ra-001 and carry the same title.
   */
  riskAssessmentTitle: string;
  hazardTitle?: string;
  hazardPossibleHarm?: string;
  requiredAction?: string;
  actionReference?: string;
  /**
   * Set on task-act-uk-1 only, so the other action tasks cover its absence.
   */
  entityUid?: string;
  category: string;
  /**
   * A plain string and not a union, because task-act-uk-3 holds "On hold", which is outside the
   * app's options.
   */
  status: string;
  /**
   * Required even when there are none: use an empty array, so that code going through the comments
   * needs no check for undefined.
   */
  comments: SeedComment[];
}

/** What a responsibility task holds beyond its summary row. */
export interface SeedResponsibilityDetail {
  description: string;
  category: string;
  created: string;
  /** "Open" is the strings files' word for an open task; anything else reads as completed. */
  status: 'Open' | 'Completed';
  /** Absent: a frequency without a name. */
  frequencyName?: string;
  /**
   * An ISO 8601 duration that has to agree with frequencyName where there is one: "Weekly" goes
   * with P1W, "Fortnightly" with P2W, "Quarterly" with P3M.
   */
  period: string;
  /**
   * Kept oldest first. A test reads the zones of task-rt-au-1's two comments by position, so
   * swapping them breaks it.
   */
  comments: SeedComment[];
}

/**
 * A summary row plus the detail that fits its type: action for 'risk-assessment-action',
 * responsibility for 'responsibility-task', neither for the two review types. The compiler does
 * not tie type and detail together, so a new row has to pair them itself.
 */
export interface SeedTask {
  uid: string;
  /** The demo user the task is assigned to. */
  assigneeId: string;
  assigneeFirstName: string;
  assigneeLastName: string;
  type: WireTaskType;
  title: string;
  site: string;
  /**
   * Wire text from utc() or local(), so it may or may not carry a zone. Both forms have to stay in
   * Amelia's rows, because a test looks for each.
   */
  due: string;
  /**
   * Stored, not worked out from due. Rows with a negative day offset say true and those with a
   * positive one say false; when an offset changes sign, change this too.
   */
  overdue: boolean;
  /**
   * Left out on responsibility tasks and on the method statement review. Where present it names a
   * fixture of another area, so a new value needs a matching risk assessment there.
   */
  riskAssessmentUid?: string;
  action?: SeedActionDetail;
  responsibility?: SeedResponsibilityDetail;
  /** Completed through the API: off the summary from then on. */
  done?: boolean;
}

/**
 * Milliseconds in a day: 24 × 60 × 60 × 1000. It suits UTC arithmetic, where a day has no clock
 * change; local() counts calendar days instead.
 */
const DAY = 86_400_000;
/**
 * Two digits for date texts: 9 becomes "09", 12 stays "12".
 */
const pad = (value: number) => String(value).padStart(2, '0');

/** A moment `days` from today at the given UTC time, written with "Z". */
function utc(today: Date, days: number, hours: number, minutes = 0): string {
  // Starts from midnight of today's UTC date, so the time of day at which the store is seeded has
  // no effect. Negative offsets go back, and month and year ends roll over by themselves.
  const day = new Date(
    Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate()) + days * DAY,
  );
  // Seconds and milliseconds stay zero from the midnight above. With days -1, hours 23 and minutes
  // 30 the result is yesterday's date followed by "T23:30:00Z".
  day.setUTCHours(hours, minutes);
  // toISOString writes three millisecond digits, here ".000", which the replace cuts off. A
  // non-zero fraction would not match and would stay in the text.
  return day.toISOString().replace('.000Z', 'Z');
}

/** A wall-clock time `days` from today, written without a zone. */
function local(today: Date, days: number, hours: number): string {
  // The Date constructor normalises a day outside the month, so day 0 is the last day of the month
  // before. Adding calendar days instead of milliseconds keeps the date right across a 23- or
  // 25-hour day. "Today" is the machine's local date here, while utc() takes the UTC date.
  const day = new Date(today.getFullYear(), today.getMonth(), today.getDate() + days);
  // Built by hand because toISOString would convert to UTC and add "Z". The hour goes in as given:
  // local(today, -1, 14) ends in "T14:00:00" in whatever zone the machine runs. getMonth counts
  // from 0, hence the + 1.
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}T${pad(hours)}:00:00`;
}

/**
 * Spread into each of the user's rows so that id and names stay together. The id also has to match
 * the author id on that user's own comments.
 */
const AMELIA = { assigneeId: 'u-admin-uk', assigneeFirstName: 'Amelia', assigneeLastName: 'Hart' };
const MIA = { assigneeId: 'u-admin-au', assigneeFirstName: 'Mia', assigneeLastName: 'Nguyen' };
const OLIVER = { assigneeId: 'u-user-uk', assigneeFirstName: 'Oliver', assigneeLastName: 'Bennett' };

/**
 * Builds new task and comment objects on each call, so changes made to one seeding, such as a done
 * flag or an added comment, do not reach the next. The default date is taken anew per call; pass a
 * fixed one for repeatable texts.
 */
export function seedTasks(today = new Date()): SeedTask[] {
  // The tests rely on these rows by uid and by number: three overdue and five upcoming for Amelia,
  // two upcoming for Oliver, five in all for Mia. Adding or moving a row means updating those
  // expectations.
  return [
    // Amelia Hart (Admin, UK): three overdue, five upcoming, of all four kinds.
    {
      ...AMELIA,
      uid: 'task-act-uk-1',
      type: 'risk-assessment-action',
      title: 'Fit edge protection to scaffold',
      site: 'Riverside Wharf',
      due: utc(today, -3, 10),
      overdue: true,
      riskAssessmentUid: 'ra-001',
      action: {
        riskAssessmentTitle: 'Scaffold erection and dismantling',
        hazardTitle: 'Working at height',
        hazardPossibleHarm: 'Falls from the scaffold platform',
        requiredAction: 'Fit guard rails and toe boards on every open edge',
        actionReference: 'RA-104-A2',
        entityUid: 'act-104-2',
        category: 'Risk assessment action',
        status: 'In progress',
        comments: [
          {
            uid: 'cmt-1',
            text: 'Guard rails ordered, delivery on Monday.',
            authorId: 'u-admin-uk',
            authorName: 'Amelia Hart',
            created: utc(today, -2, 9, 15),
          },
          {
            uid: 'cmt-2',
            text: 'Toe boards fitted on the north face.',
            authorId: 'u-user-uk',
            authorName: 'Oliver Bennett',
            created: local(today, -1, 14),
          },
        ],
      },
    },
    {
      ...AMELIA,
      uid: 'task-rev-uk-1',
      type: 'risk-assessment-review',
      title: 'Annual review: Scaffold erection and dismantling',
      site: 'Riverside Wharf',
      due: local(today, -1, 9),
      overdue: true,
      riskAssessmentUid: 'ra-001',
    },
    {
      ...AMELIA,
      uid: 'task-rt-uk-1',
      type: 'responsibility-task',
      title: 'Fire extinguisher inspection',
      site: 'Head Office',
      due: utc(today, -2, 23, 30),
      overdue: true,
      responsibility: {
        description: 'Check the pressure gauge and the seal of every extinguisher',
        category: 'Fire safety',
        created: utc(today, -30, 8),
        status: 'Open',
        frequencyName: 'Monthly',
        period: 'P1M',
        comments: [],
      },
    },
    {
      ...AMELIA,
      uid: 'task-act-uk-2',
      type: 'risk-assessment-action',
      title: 'Replace damaged ladder',
      site: 'Northgate Depot',
      due: local(today, 1, 12),
      overdue: false,
      riskAssessmentUid: 'ra-002',
      // No hazard, required action, reference or entity: the screen shows empty texts.
      action: {
        riskAssessmentTitle: 'Roof sheet replacement',
        category: 'Risk assessment action',
        status: 'Not started',
        comments: [],
      },
    },
    {
      ...AMELIA,
      uid: 'task-act-uk-3',
      type: 'risk-assessment-action',
      title: 'Service the dust extraction unit',
      site: 'Northgate Depot',
      due: utc(today, 2, 8),
      overdue: false,
      riskAssessmentUid: 'ra-002',
      // A status that none of the app's options has.
      action: {
        riskAssessmentTitle: 'Roof sheet replacement',
        hazardTitle: 'Wood dust',
        hazardPossibleHarm: 'Respiratory illness',
        requiredAction: 'Have the extraction unit serviced',
        actionReference: 'RA-88-A1',
        category: 'Risk assessment action',
        status: 'On hold',
        comments: [],
      },
    },
    {
      ...AMELIA,
      uid: 'task-ms-uk-1',
      type: 'method-statement-review',
      title: 'Method statement: Roof repairs',
      site: 'Head Office',
      due: utc(today, 3, 16),
      overdue: false,
    },
    {
      ...AMELIA,
      uid: 'task-rt-uk-3',
      type: 'responsibility-task',
      title: 'Weekly site inspection',
      site: 'Riverside Wharf',
      due: local(today, 4, 9),
      overdue: false,
      responsibility: {
        description: 'Walk the site and record what needs attention',
        category: 'Site safety',
        created: local(today, -3, 9),
        status: 'Open',
        frequencyName: 'Weekly',
        period: 'P1W',
        comments: [],
      },
    },
    {
      ...AMELIA,
      uid: 'task-rev-uk-2',
      type: 'risk-assessment-review',
      title: 'Review: Excavation for drainage',
      site: 'Northgate Depot',
      due: utc(today, 6, 11),
      overdue: false,
      riskAssessmentUid: 'ra-003',
    },
    // Oliver Bennett (User, UK): nothing overdue, two upcoming.
    {
      ...OLIVER,
      uid: 'task-act-uk-4',
      type: 'risk-assessment-action',
      title: 'Repair the site fencing',
      site: 'Riverside Wharf',
      due: utc(today, 2, 15),
      overdue: false,
      riskAssessmentUid: 'ra-001',
      action: {
        riskAssessmentTitle: 'Scaffold erection and dismantling',
        hazardTitle: 'Public access',
        hazardPossibleHarm: 'Injury to members of the public',
        requiredAction: 'Close the gap in the fencing by the gate',
        actionReference: 'RA-104-A3',
        category: 'Risk assessment action',
        status: 'Not started',
        comments: [],
      },
    },
    {
      ...OLIVER,
      uid: 'task-rt-uk-2',
      type: 'responsibility-task',
      title: 'First-aid kit check',
      site: 'Riverside Wharf',
      due: local(today, 5, 10),
      overdue: false,
      responsibility: {
        description: 'Restock the kit from the checklist inside its lid',
        category: 'First aid',
        created: local(today, -25, 10),
        status: 'Open',
        frequencyName: 'Monthly',
        period: 'P1M',
        comments: [],
      },
    },
    // Mia Nguyen (Admin, AU): responsibility tasks only, one per case the task screen handles.
    {
      ...MIA,
      uid: 'task-rt-au-1',
      type: 'responsibility-task',
      title: 'Fire warden walk-through',
      site: 'Harbour Street Office',
      due: utc(today, -1, 23, 30),
      overdue: true,
      responsibility: {
        description: 'Walk every floor with the fire wardens and check the exits are clear',
        category: 'Fire safety',
        created: utc(today, -20, 0),
        status: 'Open',
        frequencyName: 'Monthly',
        period: 'P1M',
        comments: [
          {
            uid: 'rcmt-1',
            text: 'Level 2 exit was blocked by boxes, cleared.',
            authorId: 'u-admin-au',
            authorName: 'Mia Nguyen',
            created: utc(today, -3, 23, 30),
          },
          {
            uid: 'rcmt-2',
            text: 'Wardens briefed on the new assembly point.',
            authorId: 'u-admin-au',
            authorName: 'Mia Nguyen',
            created: local(today, -2, 9),
          },
        ],
      },
    },
    {
      ...MIA,
      uid: 'task-rt-au-2',
      type: 'responsibility-task',
      title: 'Eyewash station check',
      site: 'Harbour Street Office',
      due: local(today, 1, 9),
      overdue: false,
      responsibility: {
        description: 'Flush the eyewash station for three minutes',
        category: 'First aid',
        created: local(today, -6, 9),
        status: 'Open',
        frequencyName: 'Weekly',
        period: 'P1W',
        comments: [],
      },
    },
    {
      ...MIA,
      uid: 'task-rt-au-3',
      type: 'responsibility-task',
      title: 'Ladder register review',
      site: 'Dockside Yard',
      due: utc(today, 2, 1),
      overdue: false,
      // A frequency without a name.
      responsibility: {
        description: 'Check every ladder in the register is tagged',
        category: 'Working at height',
        created: utc(today, -40, 1),
        status: 'Open',
        period: 'P3M',
        comments: [],
      },
    },
    {
      ...MIA,
      uid: 'task-rt-au-4',
      type: 'responsibility-task',
      title: 'Electrical test and tag',
      site: 'Dockside Yard',
      due: local(today, 3, 14),
      overdue: false,
      responsibility: {
        description: 'Test and tag the portable appliances',
        category: 'Electrical',
        created: local(today, -90, 14),
        status: 'Completed',
        frequencyName: 'Quarterly',
        period: 'P3M',
        comments: [],
      },
    },
    {
      ...MIA,
      uid: 'task-rt-au-5',
      type: 'responsibility-task',
      title: 'First-aid room restock',
      site: 'Harbour Street Office',
      due: utc(today, 5, 4),
      overdue: false,
      responsibility: {
        description: 'Restock the first-aid room from its checklist',
        category: 'First aid',
        created: utc(today, -10, 4),
        status: 'Open',
        frequencyName: 'Fortnightly',
        period: 'P2W',
        comments: [
          {
            uid: 'rcmt-3',
            text: 'Burn gel is on back order.',
            authorId: 'u-user-nz',
            authorName: 'Nikau Walker',
            created: utc(today, -1, 3),
          },
        ],
      },
    },
  ];
}
