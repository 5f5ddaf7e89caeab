import * as z from 'zod/mini';
import { wireRecord } from '../../Common/data/wire';

/** One status of a member: its count must be a whole number (absent or null fails the reply). */
const itemSchema = z.object({ count: z.int() });
export type EmployeeDashboardItemDto = z.infer<typeof itemSchema>;

/** A member maps status keys to items; every value must be an item. */
const memberSchema = z.optional(z.record(z.string(), itemSchema));
export type EmployeeDashboardMemberDto = z.infer<typeof memberSchema>;

/**
 * The reply of GET /api/dashboard as the employee dashboard reads it: the three members it uses, each optional;
 * every other member ("accidents" among them) is ignored whatever it holds.
 */
export const EmployeeDashboardDto = wireRecord(
  z.object({
    tasks: memberSchema,
    riskAssessments: memberSchema,
    methodStatements: memberSchema,
  }),
);
export type EmployeeDashboardDto = z.infer<typeof EmployeeDashboardDto.schema>;
