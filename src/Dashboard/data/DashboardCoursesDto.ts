import * as z from 'zod/mini';
import { optionalBool, optionalText } from '../../Common/data/wire';

const linkSchema = z.object({ href: optionalText, name: optionalText });

const courseSchema = z.object({
  title: optionalText,
  description: optionalText,
  name: optionalText,
  disabled: optionalBool,
  _links: z.object({
    // One link object, or a list of them for a course in two parts; kept as it came.
    item: z.optional(z.unknown()),
    icon: z.nullish(linkSchema),
  }),
});

/** The reply of GET /api/elearning, as far as the dashboard's course cards read it. */
export const DashboardCoursesDto = { schema: z.object({ courses: z.array(courseSchema) }) };
