import * as z from 'zod/mini';
import { LinkDTO } from './LinkDTO';
import { withoutUndefined } from './wire';
import { optionalOf } from './wireFields';

/** The links block of a library document and of a task comment: each link absent when the reply has none. */
const linksDTOSchema = z.object({
  self: optionalOf(LinkDTO.schema),
  edit: optionalOf(LinkDTO.schema),
  delete: optionalOf(LinkDTO.schema),
});
export type LinksDTO = z.infer<typeof linksDTOSchema>;

export const LinksDTO = {
  schema: linksDTOSchema,
  fromJson(json: unknown): LinksDTO {
    return linksDTOSchema.parse(json);
  },
  toJson(links: LinksDTO): Record<string, unknown> {
    return withoutUndefined({
      self: links.self && LinkDTO.toJson(links.self),
      edit: links.edit && LinkDTO.toJson(links.edit),
      delete: links.delete && LinkDTO.toJson(links.delete),
    });
  },
};
