import * as z from 'zod/mini';
import { optionalBool, optionalText, wireRecord } from '../../Common/data/wire';

function nested<T extends z.ZodMiniType>(schema: T) {
  return z.pipe(
    z.nullish(schema),
    z.transform((value: z.output<T> | null | undefined) => value ?? undefined),
  );
}

const courseItemElementSchema = z.object({ href: optionalText, name: optionalText });
export type CourseItemElementDTO = z.infer<typeof courseItemElementSchema>;
export const CourseItemElementDTO = wireRecord(courseItemElementSchema);

const courseLinksSchema = z.object({
  /** One link object, or a list of two for a course in parts; kept exactly as decoded. */
  item: z.pipe(
    z.optional(z.unknown()),
    z.transform((value: unknown) => (value === null ? undefined : value)),
  ),
  icon: nested(courseItemElementSchema),
});
export type CourseLinksDTO = z.infer<typeof courseLinksSchema>;
export const CourseLinksDTO = wireRecord(courseLinksSchema);

const courseSchema = z.object({
  title: optionalText,
  description: optionalText,
  name: optionalText,
  disabled: optionalBool,
  _links: nested(courseLinksSchema),
});
export type CourseDTO = z.infer<typeof courseSchema>;
export const CourseDTO = wireRecord(courseSchema);

/** The reply of GET /api/elearning; a null element of the list stays null. */
const coursesSchema = z.object({
  courses: z.pipe(
    z.nullish(z.array(z.nullable(courseSchema))),
    z.transform((value: (CourseDTO | null)[] | null | undefined) => value ?? undefined),
  ),
});
export type ELearningCoursesDTO = z.infer<typeof coursesSchema>;
export const ELearningCoursesDTO = wireRecord(coursesSchema);
