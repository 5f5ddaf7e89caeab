/*
 * Describes a responsibility task's JSON as zod schemas and infers the static types from them, so
 * the shape checked at run time and the type the code sees can't drift apart. Parsing is lenient
 * about absence and strict about type: a missing member passes, while a member of the wrong type
 * throws. Which members a task can't do without is settled later, when the domain object is built
 * from the parsed one.
 */
import * as z from 'zod/mini';
import { LinkDTO } from '../../../Common/data/LinkDTO';
import { optionalText } from '../../../Common/data/wire';
import { optionalOf, optionalServerDateTime } from '../../../Common/data/wireFields';

/** The task's own site record (uid and name), not the shared site record. */
const siteDtoSchema = z.object({ uid: optionalText, name: optionalText });
const ownerDtoSchema = z.object({ uid: optionalText, name: optionalText });

const responsibilityTaskLinksDTOSchema = z.object({
  self: optionalOf(LinkDTO.schema),
  complete: optionalOf(LinkDTO.schema),
  comments: optionalOf(LinkDTO.schema),
  documents: optionalOf(LinkDTO.schema),
});
export type ResponsibilityTaskLinksDTO = z.infer<typeof responsibilityTaskLinksDTOSchema>;

const responsibilityTaskCommentsDtoSchema = z.object({
  uid: optionalText,
  text: optionalText,
  author: optionalOf(z.object({ uid: optionalText, name: optionalText })),
  created: optionalServerDateTime,
  _links: optionalOf(z.object({ delete: optionalOf(LinkDTO.schema) })),
});
export type ResponsibilityTaskCommentsDto = z.infer<typeof responsibilityTaskCommentsDtoSchema>;

const frequencyDtoSchema = z.object({
  name: optionalText,
  pattern: optionalOf(
    z.object({ period: optionalText, starting: optionalServerDateTime, ending: optionalServerDateTime }),
  ),
});

/**
 * A null entry in `comments` passes the parse; it is the conversion to the domain object that
 * fails on it.
 */
const responsibilityEmbeddedDtoSchema = z.object({
  comments: optionalOf(z.array(z.nullable(responsibilityTaskCommentsDtoSchema))),
  responsibility: optionalOf(z.object({ frequency: optionalOf(frequencyDtoSchema) })),
});

/** The reply to a GET of a responsibility task's self link; every member may be missing here. */
const responsibilityTaskDtoSchema = z.object({
  title: optionalText,
  description: optionalText,
  category: optionalText,
  site: optionalOf(siteDtoSchema),
  owner: optionalOf(ownerDtoSchema),
  assignee: optionalOf(ownerDtoSchema),
  due: optionalServerDateTime,
  created: optionalServerDateTime,
  status: optionalText,
  _embedded: optionalOf(responsibilityEmbeddedDtoSchema),
  _links: optionalOf(responsibilityTaskLinksDTOSchema),
});
export type ResponsibilityTaskDto = z.infer<typeof responsibilityTaskDtoSchema>;

/**
 * Shares its name with the type above. Types and values live in separate namespaces, so one import
 * brings both. `schema` goes to helpers that parse for themselves, while `fromJson` takes JSON
 * that is already decoded and throws on a mismatch.
 */
export const ResponsibilityTaskDto = {
  schema: responsibilityTaskDtoSchema,
  fromJson: (json: unknown): ResponsibilityTaskDto => responsibilityTaskDtoSchema.parse(json),
};
export const ResponsibilityTaskCommentsDto = {
  schema: responsibilityTaskCommentsDtoSchema,
  fromJson: (json: unknown): ResponsibilityTaskCommentsDto => responsibilityTaskCommentsDtoSchema.parse(json),
};
