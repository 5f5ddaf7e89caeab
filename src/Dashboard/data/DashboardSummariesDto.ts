import * as z from 'zod/mini';
import { wireRecord } from '../../Common/data/wire';

/** One status of a summary member: its count, a whole number, or none when "count" is absent or null. */
const itemSchema = z.object({
  count: z.pipe(
    z.nullish(z.int()),
    z.transform((value: number | null | undefined) => value ?? null),
  ),
});
export type DashboardSummariesDtoItem = z.infer<typeof itemSchema>;

/** A member maps every status key to an item, or to null; an absent or null member reads as null. */
const memberSchema = z.pipe(
  z.nullish(z.record(z.string(), z.nullable(itemSchema))),
  z.transform((value: Record<string, DashboardSummariesDtoItem | null> | null | undefined) => value ?? null),
);
export type DashboardSummariesDtoMember = z.infer<typeof memberSchema>;

/** The reply of GET /api/dashboard. */
export const DashboardSummariesDto = wireRecord(
  z.object({
    tasks: memberSchema,
    riskAssessments: memberSchema,
    accidents: memberSchema,
    methodStatements: memberSchema,
  }),
);
export type DashboardSummariesDto = z.infer<typeof DashboardSummariesDto.schema>;
