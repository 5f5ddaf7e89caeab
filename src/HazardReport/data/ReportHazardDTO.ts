import * as z from 'zod/mini';
import { LinkDTO } from '../../Common/data/LinkDTO';
import { optionalText } from '../../Common/data/wire';

/** A nested record or list; absent or null reads as undefined. */
function optional<T>(schema: z.ZodMiniType<T>) {
  return z.pipe(
    z.nullish(schema),
    z.transform((value: T | null | undefined) => value ?? undefined),
  );
}

const siteSchema = z.object({ uid: optionalText, name: optionalText });
export type ReportHazardSiteDTO = z.infer<typeof siteSchema>;

/** The form check's reply: the user's actions (`create-form`) and the organisation's sites. */
const assignedRoleSchema = z.object({
  _links: optional(z.object({ 'create-form': optional(z.object({ href: optionalText })) })),
  _embedded: optional(z.object({ sites: optional(z.array(siteSchema)) })),
});
export type ReportHazardAssignedRoleDTO = z.infer<typeof assignedRoleSchema>;
export const ReportHazardAssignedRoleDTO = { schema: assignedRoleSchema };

const timeZoneItemSchema = z.object({ name: optionalText, value: optionalText });
const timeZoneSchema = z.object({ default: optionalText, items: optional(z.array(timeZoneItemSchema)) });
export type HazardReportTimeZoneDTO = z.infer<typeof timeZoneSchema>;
export const HazardReportTimeZoneDTO = { schema: timeZoneSchema };

const responseSchema = z.object({
  id: optionalText,
  name: optionalText,
  _links: optional(z.object({ documents: optional(LinkDTO.schema), submit: optional(LinkDTO.schema) })),
});
export type HazardReportResponseDTO = z.infer<typeof responseSchema>;
export type HazardReportLinksDTO = NonNullable<HazardReportResponseDTO['_links']>;
export const HazardReportResponseDTO = { schema: responseSchema };

/** The creation body. Every key is written, absent values as null. */
export interface HazardReportDto {
  name: string | undefined;
  site: { name: string | undefined; timezone: string | undefined; uid: string | undefined };
  location: string | undefined;
  reporter: string | undefined;
  details: string | undefined;
}

/** The creation body's JSON text, keys in the order the server documents (the site's too). */
export function hazardReportJson(dto: HazardReportDto): string {
  return JSON.stringify({
    name: dto.name ?? null,
    site: { name: dto.site.name ?? null, timezone: dto.site.timezone ?? null, uid: dto.site.uid ?? null },
    location: dto.location ?? null,
    reporter: dto.reporter ?? null,
    details: dto.details ?? null,
  });
}
