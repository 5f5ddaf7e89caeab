/*
 * Describes the JSON of a task, its links, its comments and their authors as zod schemas and
 * derives the TypeScript types from them, so the run-time check and the static type cannot drift
 * apart. Larger schemas are built from smaller ones, and optionalOf marks nested records that may
 * be absent. Each exported constant pairs a schema, for callers that do their own parsing, with a
 * fromJson that throws when the data does not fit.
 */
import * as z from 'zod/mini';
import { EmployeeDTO } from '../../../Common/data/EmployeeDTO';
import { LinkDTO } from '../../../Common/data/LinkDTO';
import { LinksDTO } from '../../../Common/data/LinksDTO';
import { optionalBool, optionalText } from '../../../Common/data/wire';
import { optionalOf, optionalServerDateTime } from '../../../Common/data/wireFields';

/**
 * Reading and posting have separate links for comments and for documents. A key not named in the
 * object is dropped by zod, so a new link has to be added here before it can be used.
 */
const actionTaskLinksDTOSchema = z.object({
  self: optionalOf(LinkDTO.schema),
  edit: optionalOf(LinkDTO.schema),
  'comments:get': optionalOf(LinkDTO.schema),
  'comments:post': optionalOf(LinkDTO.schema),
  'documents:get': optionalOf(LinkDTO.schema),
  'documents:post': optionalOf(LinkDTO.schema),
});
export type ActionTaskLinksDTO = z.infer<typeof actionTaskLinksDTOSchema>;

/** The reply to GET /api/tasks/{uid}; every member may be missing here, the conversion says which it needs. */
const actionTaskDTOSchema = z.object({
  actionUid: optionalText,
  riskAssessmentUid: optionalText,
  riskAssessmentTitle: optionalText,
  hazardTitle: optionalText,
  hazardPossibleHarm: optionalText,
  requiredAction: optionalText,
  actionReference: optionalText,
  taskUid: optionalText,
  entityUid: optionalText,
  title: optionalText,
  category: optionalText,
  status: optionalText,
  createdDate: optionalServerDateTime,
  due: optionalServerDateTime,
  site: optionalText,
  assignee: optionalOf(EmployeeDTO.schema),
  overdue: optionalBool,
  isAssignable: optionalBool,
  _links: optionalOf(actionTaskLinksDTOSchema),
});
export type ActionTaskDTO = z.infer<typeof actionTaskDTOSchema>;

/** The author of a comment: both members must be there when the record is. */
const actionTaskCommentsEmployeeDTOSchema = z.object({ uid: z.string(), name: z.string() });
export type ActionTaskCommentsEmployeeDTO = z.infer<typeof actionTaskCommentsEmployeeDTOSchema>;

/** One comment of an action task, and the reply to posting one. */
const actionTaskCommentsDTOSchema = z.object({
  companyUid: optionalText,
  commentUid: optionalText,
  comment: optionalText,
  createdBy: optionalOf(actionTaskCommentsEmployeeDTOSchema),
  createdDate: optionalServerDateTime,
  _links: optionalOf(LinksDTO.schema),
});
export type ActionTaskCommentsDTO = z.infer<typeof actionTaskCommentsDTOSchema>;

/**
 * Shares its name with the type above. TypeScript keeps types and values apart, so one import
 * brings both.
 */
export const ActionTaskDTO = {
  schema: actionTaskDTOSchema,
  fromJson: (json: unknown): ActionTaskDTO => actionTaskDTOSchema.parse(json),
};
export const ActionTaskLinksDTO = {
  schema: actionTaskLinksDTOSchema,
  fromJson: (json: unknown): ActionTaskLinksDTO => actionTaskLinksDTOSchema.parse(json),
};
export const ActionTaskCommentsEmployeeDTO = {
  schema: actionTaskCommentsEmployeeDTOSchema,
  // An author given as { uid: 'u-1' } without a name is refused with an exception; an empty name
  // passes, since z.string() sets no minimum length.
  fromJson: (json: unknown): ActionTaskCommentsEmployeeDTO => actionTaskCommentsEmployeeDTOSchema.parse(json),
};
/**
 * The single schema fits the reply to a posted comment, the list schema the comments of a task. In
 * the list, one element that does not fit makes the whole parse fail.
 */
export const ActionTaskCommentsDTO = {
  schema: actionTaskCommentsDTOSchema,
  /** The comment list: an array whose every element is a comment object. */
  listSchema: z.array(actionTaskCommentsDTOSchema),
  fromJson: (json: unknown): ActionTaskCommentsDTO => actionTaskCommentsDTOSchema.parse(json),
};
