/*
 * Serves a fixed list of e-learning courses and registers their icons as CMS assets. Mounting adds
 * a drawn picture for each course that has icon colours, then the GET handler turns the seed
 * courses into wire records whose links point at those pictures. The fault switches are read on
 * each request, so a change shows in the next reply without mounting again. The seed list itself
 * is not modified.
 */
import type { Router } from '../../http';
import { authorised, ok, type SandboxArea } from '../area';
import { demoPicture, type Rgb } from '../../png';
import { cmsAssets } from '../cms';

/** Fault switches of the courses reply. */
export const ELEARNING_SWITCHES = [
  'elearning.allDisabled',
  'elearning.empty',
  'elearning.malformed',
] as const;

/**
 * The `.example` domain is reserved and belongs to no real site, so the course links can be
 * compared but not opened.
 */
const LEARNING = 'https://learning.halvex.example/courses';

interface SeedCourse {
  title: string;
  description: string;
  /**
   * Also forms the icon's asset name, so two courses with icons must not share it.
   */
  name: string;
  disabled: boolean;
  /**
   * The two colours handed to the picture drawing. Without them, the course gets no asset and no
   * icon link.
   */
  icon?: readonly [Rgb, Rgb];
  /** One address, or the two parts with their labels (a label may be absent). */
  parts: readonly { path: string; name?: string }[];
  /**
   * Sends `item` as an array of all the parts. When it is not set, only the first part is sent, as
   * a single object.
   */
  asList?: boolean;
}

/**
 * The first entry is also the base of the malformed courses, so it should keep its icon and stay
 * enabled. Between them the rows cover named parts, unnamed parts, a missing icon and a disabled
 * course.
 */
const COURSES: readonly SeedCourse[] = [
  {
    title: 'Manual handling',
    description: 'Lift, carry and push loads safely: posture, planning the lift and using aids.',
    name: 'manual-handling',
    disabled: false,
    icon: [
      [60, 150, 70],
      [24, 48, 96],
    ],
    parts: [{ path: 'manual-handling' }],
  },
  {
    title: 'Health and safety awareness',
    description: 'The essentials of health and safety at work, for everyone on site.',
    name: 'hs-awareness',
    disabled: false,
    icon: [
      [223, 19, 121],
      [24, 48, 96],
    ],
    parts: [{ path: 'hs-awareness' }],
  },
  {
    title: 'Fire safety',
    description: 'Fire prevention, raising the alarm and evacuating, in two short parts.',
    name: 'fire-safety',
    disabled: false,
    icon: [
      [200, 50, 60],
      [232, 120, 40],
    ],
    parts: [
      { path: 'fire-safety/1', name: 'Fire prevention' },
      { path: 'fire-safety/2', name: 'Evacuation' },
    ],
    asList: true,
  },
  {
    title: 'Working at height',
    description: 'Ladders, scaffolds and mobile towers: choose the right access equipment and check it.',
    name: 'working-at-height',
    disabled: false,
    parts: [{ path: 'working-at-height/a' }, { path: 'working-at-height/b' }],
    asList: true,
  },
  {
    title: 'Asbestos awareness (retired)',
    description: 'Replaced by the 2027 course.',
    name: 'asbestos-old',
    disabled: true,
    icon: [
      [120, 120, 120],
      [60, 60, 60],
    ],
    parts: [{ path: 'asbestos-old' }],
  },
  {
    title: 'Display screen equipment',
    description: 'Set up your workstation to avoid aches, eye strain and fatigue.',
    name: 'dse',
    disabled: false,
    icon: [
      [90, 170, 230],
      [20, 140, 140],
    ],
    parts: [{ path: 'dse' }],
  },
];

/**
 * Used both when the asset is registered and when the link is written, so the two cannot drift
 * apart.
 */
function iconName(course: SeedCourse): string {
  return `course-${course.name}.png`;
}

/**
 * "Manual handling" gets one `item` object named after the course, since the title is spread over
 * the part. "Fire safety" gets an array of two, each with its own label. The parts of "Working at
 * height" carry only `href`, because an absent label leaves the key out.
 */
function courseJson(course: SeedCourse, cmsOrigin: string): Record<string, unknown> {
  const links = course.parts.map((part) => ({
    href: `${LEARNING}/${part.path}`,
    ...(part.name ? { name: part.name } : {}),
  }));
  return {
    title: course.title,
    description: course.description,
    name: course.name,
    disabled: course.disabled,
    createdBy: 'Halvex Learning',
    _links: {
      item: course.asList ? links : { ...links[0], name: course.title },
      ...(course.icon ? { icon: { href: `${cmsOrigin}/assets/${iconName(course)}`, name: 'icon' } } : {}),
    },
  };
}

/** Courses the dashboards' readers fail on; the e-learning screen skips them and shows the rest. */
function malformedCourses(cmsOrigin: string): unknown[] {
  const base = courseJson(COURSES[0]!, cmsOrigin);
  // Each entry breaks one thing: the flag is undefined, which JSON leaves out, `item` is missing,
  // a list holds a single part, or a list holds a bare string beside an object.
  return [
    { ...base, title: 'No disabled flag', disabled: undefined },
    { ...base, title: 'No item', _links: { icon: (base._links as Record<string, unknown>).icon } },
    {
      ...base,
      title: 'One-element list',
      _links: { item: [{ href: `${LEARNING}/one-part`, name: 'Only part' }] },
    },
    { ...base, title: 'Non-object element', _links: { item: [`${LEARNING}/a`, { href: `${LEARNING}/b` }] } },
  ];
}

/** GET /api/elearning: the organisation's courses, for every signed-in role. */
export const elearningArea = {
  name: 'elearning',
  switches: ELEARNING_SWITCHES,
  mount(router: Router, context): void {
    const cmsOrigin = `http://localhost:${context.ports.cms}`;
    const { switches } = context.control;
    for (const course of COURSES) {
      // Held in a constant so that TypeScript still knows it is defined inside the drawing
      // callback.
      const icon = course.icon;
      if (icon)
        cmsAssets.addDrawn(iconName(course), 'image/png', () => demoPicture(640, 420, icon[0], icon[1]));
    }
    router.on(
      'GET',
      '/api/elearning',
      authorised(context, () => {
        // Checked first, so this switch wins when others are on as well.
        if (switches.get('elearning.empty') === true) return ok({ courses: [] });
        let courses = COURSES.map((course) => courseJson(course, cmsOrigin));
        // Runs before the malformed courses are appended, so with both switches on those keep
        // their own `disabled` value.
        if (switches.get('elearning.allDisabled') === true) {
          courses = courses.map((course) => ({ ...course, disabled: true }));
        }
        if (switches.get('elearning.malformed') === true) {
          return ok({ courses: [...courses, ...malformedCourses(cmsOrigin)] });
        }
        // Only this ordinary reply carries `page`; the empty and malformed replies leave it out.
        return ok({ courses, page: 1 });
      }),
    );
  },
} as const satisfies SandboxArea;
