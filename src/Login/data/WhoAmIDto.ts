/*
 * Describes the who-am-I reply as a schema, from which the DTO types are inferred, and writes a
 * DTO back to a plain record. Nested records that are null or missing both come out as undefined,
 * so readers test for one kind of absence. A missing message becomes empty text, which the
 * repository takes as a registered user. The schema is lenient about absent parts; whether a
 * record is complete enough is decided when the user is built.
 */
import * as z from 'zod/mini';
import { LinkDTO } from '../../Common/data/LinkDTO';
import { optionalBool, optionalText, withoutUndefined } from '../../Common/data/wire';

/** A nested record: read only when its key is present and not null. */
function nested<T extends z.ZodMiniType>(schema: T) {
  // For example, `'navigation:feedback': null` and a reply without that key both give undefined.
  return z.pipe(
    z.nullish(schema),
    z.transform((value: z.output<T> | null | undefined) => value ?? undefined),
  );
}

const roleDtoSchema = z.object({ name: optionalText, identifier: optionalText });
const supportDetailsSchema = z.object({ telephone: optionalText });
/**
 * A help block with only one of the two lines passes here and is refused by buildWhoAmI.
 */
const supportSchema = z.object({
  healthAndSafetySupport: nested(supportDetailsSchema),
  orvaneSoftwareSupport: nested(supportDetailsSchema),
});
const embeddedSchema = z.object({ help: nested(supportSchema) });

export const WHO_AM_I_LINK_KEYS = [
  'navigation:riskassessments',
  'navigation:tasks',
  'navigation:documents',
  'navigation:employees',
  'navigation:accidents',
  'navigation:feedback',
  'navigation:responsibility',
  'navigation:elearning',
] as const;

/**
 * Built from the key list, so a key added there is read without another change. Object.fromEntries
 * loses the literal key names; the cast restores them for the inferred type.
 */
const linksDtoSchema = z.object(
  Object.fromEntries(WHO_AM_I_LINK_KEYS.map((key) => [key, nested(LinkDTO.schema)])) as Record<
    (typeof WHO_AM_I_LINK_KEYS)[number],
    ReturnType<typeof nested<typeof LinkDTO.schema>>
  >,
);

/** The reply to GET /api/whoami. */
const whoAmIDtoSchema = z.object({
  companyName: optionalText,
  companyUid: optionalText,
  userUid: optionalText,
  responsiblePerson: optionalBool,
  tenant: optionalText,
  country: optionalText,
  role: nested(roleDtoSchema),
  _links: nested(linksDtoSchema),
  message: z.pipe(
    z.nullish(z.string()),
    z.transform((value: string | null | undefined) => value ?? ''),
  ),
  _embedded: nested(embeddedSchema),
});

export type RoleDto = z.infer<typeof roleDtoSchema>;
export type WhoAmISupportDetailsDTO = z.infer<typeof supportDetailsSchema>;
export type WhoAmISupportDTO = z.infer<typeof supportSchema>;
export type WhoAmIEmbeddedDTO = z.infer<typeof embeddedSchema>;
export type WhoAmIDto = z.infer<typeof whoAmIDtoSchema>;

export const WhoAmIDto = {
  schema: whoAmIDtoSchema,
  toJson(dto: WhoAmIDto): Record<string, unknown> {
    // The role is copied only when present: spreading an absent one would write an empty object
    // instead of leaving it out.
    return withoutUndefined({
      companyName: dto.companyName,
      companyUid: dto.companyUid,
      userUid: dto.userUid,
      responsiblePerson: dto.responsiblePerson,
      tenant: dto.tenant,
      country: dto.country,
      role: dto.role && withoutUndefined({ ...dto.role }),
      _links: dto._links,
      message: dto.message,
      _embedded: dto._embedded,
    });
  },
};
