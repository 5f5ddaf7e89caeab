import * as z from 'zod/mini';
import { LinkDTO } from '../../Common/data/LinkDTO';
import { optionalText, withoutUndefined } from '../../Common/data/wire';
import { optionalOf, optionalServerDateTime, serverDateTimeToJson } from '../../Common/data/wireFields';

const taskLinksDTOSchema = z.object({ self: optionalOf(LinkDTO.schema) });
export type TaskLinksDTO = z.infer<typeof taskLinksDTOSchema>;

/** One task of the summary; every member may be missing here, the conversion says which it needs. */
const taskDTOSchema = z.object({
  riskAssessmentUid: optionalText,
  taskUid: optionalText,
  type: optionalText,
  title: optionalText,
  due: optionalServerDateTime,
  site: optionalText,
  _links: optionalOf(taskLinksDTOSchema),
});
export type TaskDTO = z.infer<typeof taskDTOSchema>;

/** The reply to GET /api/tasks/summary; a missing list, or a null element, is kept for the conversion to refuse. */
const tasksDTOSchema = z.object({
  upcoming: optionalOf(z.array(z.nullable(taskDTOSchema))),
  overdue: optionalOf(z.array(z.nullable(taskDTOSchema))),
});
export type TasksDTO = z.infer<typeof tasksDTOSchema>;

function taskToJson(task: TaskDTO) {
  return withoutUndefined({
    riskAssessmentUid: task.riskAssessmentUid,
    taskUid: task.taskUid,
    type: task.type,
    title: task.title,
    due: serverDateTimeToJson(task.due),
    site: task.site,
    _links: task._links && withoutUndefined({ self: task._links.self && LinkDTO.toJson(task._links.self) }),
  });
}

export const TaskDTO = {
  schema: taskDTOSchema,
  fromJson: (json: unknown): TaskDTO => taskDTOSchema.parse(json),
  toJson: taskToJson,
};

export const TasksDTO = {
  schema: tasksDTOSchema,
  fromJson: (json: unknown): TasksDTO => tasksDTOSchema.parse(json),
  toJson: (dto: TasksDTO) =>
    withoutUndefined({
      upcoming: dto.upcoming?.map((task) => (task === null ? null : taskToJson(task))),
      overdue: dto.overdue?.map((task) => (task === null ? null : taskToJson(task))),
    }),
};
