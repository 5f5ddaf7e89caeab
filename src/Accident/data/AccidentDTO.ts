/*
 * Describes the JSON of an accident and of the accident list, and converts between that JSON and
 * typed records. Reading goes through zod schemas, which turn null or absent nested records into
 * undefined; writing goes the other way, with toJson turning undefined members into null. The
 * types are inferred from the schemas, so a field is added in the schema and then also in empty()
 * and toJson.
 */
import * as z from 'zod/mini';
import { LinkDTO } from '../../Common/data/LinkDTO';
import { optionalBool, optionalText } from '../../Common/data/wire';

/** Reads a nested record; absent or null reads as undefined. */
function optionalRecord<T>(schema: z.ZodMiniType<T>) {
  // Two steps: nullish lets null and undefined past the inner schema, then the transform folds
  // null into undefined. A value that is present but does not fit the schema still fails.
  return z.pipe(
    z.nullish(schema),
    z.transform((value: T | null | undefined) => value ?? undefined),
  );
}

const accidentVictimDTOSchema = z.object({
  employeeUid: optionalText,
  name: optionalText,
  isPersonKnown: optionalBool,
});
export type AccidentVictimDTO = z.infer<typeof accidentVictimDTOSchema>;

const accidentReporterDTOSchema = z.object({ employeeUid: optionalText, name: optionalText });
export type AccidentReporterDTO = z.infer<typeof accidentReporterDTOSchema>;

const accidentDetailsDTOSchema = z.object({
  date: optionalText,
  siteUid: optionalText,
  customSite: optionalText,
  location: optionalText,
  description: optionalText,
  firstAid: optionalBool,
  treatment: optionalText,
  treatedByUid: optionalText,
  treatedBy: optionalText,
});
export type AccidentDetailsDTO = z.infer<typeof accidentDetailsDTOSchema>;

const accidentDTOSchema = z.object({
  uid: optionalText,
  reference: optionalText,
  jurisdiction: optionalText,
  victim: optionalRecord(accidentVictimDTOSchema),
  reporter: optionalRecord(accidentReporterDTOSchema),
  details: optionalRecord(accidentDetailsDTOSchema),
});
/**
 * Shares its name with the constant below: as a type it is the record, as a value it is the set of
 * helpers.
 */
export type AccidentDTO = z.infer<typeof accidentDTOSchema>;

/** The JSON value of a member the record does not have: the server expects every key, absent ones as null. */
const orNull = <T>(value: T | undefined): T | null => value ?? null;

export const AccidentDTO = {
  schema: accidentDTOSchema,
  /** A record whose nested records are empty and whose own members are absent; the repository fills it in. */
  empty(): AccidentDTO & {
    /**
     * Narrows the three nested records to be present, so the caller can assign to their members
     * without checking for undefined.
     */
    victim: AccidentVictimDTO;
    reporter: AccidentReporterDTO;
    details: AccidentDetailsDTO;
  } {
    // Builds new objects on each call, so filling in one record cannot change another. As the
    // nested records exist, toJson writes their keys as null even when nothing was filled in.
    return {
      uid: undefined,
      reference: undefined,
      jurisdiction: undefined,
      victim: { employeeUid: undefined, name: undefined, isPersonKnown: undefined },
      reporter: { employeeUid: undefined, name: undefined },
      details: {
        date: undefined,
        siteUid: undefined,
        customSite: undefined,
        location: undefined,
        description: undefined,
        firstAid: undefined,
        treatment: undefined,
        treatedByUid: undefined,
        treatedBy: undefined,
      },
    };
  },
  fromJson(json: unknown): AccidentDTO {
    // parse throws when the JSON does not fit the schema, so a caller gets either a full record or
    // an error.
    return accidentDTOSchema.parse(json);
  },
  /** Every key in the wire order, absent values as null. */
  toJson(dto: AccidentDTO): Record<string, unknown> {
    const victim = dto.victim;
    const reporter = dto.reporter;
    const details = dto.details;
    // orNull replaces only undefined and null: firstAid false is sent as false and an empty
    // treatment as "", not as null.
    return {
      uid: orNull(dto.uid),
      reference: orNull(dto.reference),
      jurisdiction: orNull(dto.jurisdiction),
      victim: victim && {
        employeeUid: orNull(victim.employeeUid),
        name: orNull(victim.name),
        isPersonKnown: orNull(victim.isPersonKnown),
      },
      reporter: reporter && {
        employeeUid: orNull(reporter.employeeUid),
        name: orNull(reporter.name),
      },
      details: details && {
        date: orNull(details.date),
        siteUid: orNull(details.siteUid),
        customSite: orNull(details.customSite),
        location: orNull(details.location),
        description: orNull(details.description),
        firstAid: orNull(details.firstAid),
        treatment: orNull(details.treatment),
        treatedByUid: orNull(details.treatedByUid),
        treatedBy: orNull(details.treatedBy),
      },
    };
  },
};

/**
 * Both _links and its add member may come out undefined, so a reader must allow for either being
 * absent.
 */
const accidentListDTOSchema = z.object({
  // Read and ignored: the app keeps none of its members.
  _embedded: z.optional(z.nullable(z.unknown())),
  _links: optionalRecord(z.object({ add: optionalRecord(LinkDTO.schema) })),
});
export type AccidentListDTO = z.infer<typeof accidentListDTOSchema>;
export const AccidentListDTO = {
  schema: accidentListDTOSchema,
  fromJson(json: unknown): AccidentListDTO {
    // Throws on JSON that does not fit, just as the reader for a single accident does.
    return accidentListDTOSchema.parse(json);
  },
};
