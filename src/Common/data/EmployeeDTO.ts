import { z } from 'zod';
import { optionalBool, optionalText, withoutUndefined } from './wire';

/** A person as the Halvex API sends it. */
const employeeDTOSchema = z.object({
    uid: optionalText,
    firstName: optionalText,
    lastName: optionalText,
    jobTitle: optionalText,
    terminated: optionalBool,
  });
export type EmployeeDTO = z.infer<typeof employeeDTOSchema>;

export const EmployeeDTO = {
  schema: employeeDTOSchema,
  fromJson(json: unknown): EmployeeDTO {
    return employeeDTOSchema.parse(json);
  },
  toJson(dto: EmployeeDTO): Record<string, unknown> {
    return withoutUndefined({ ...dto });
  },
};

/** A person at risk who is not an employee, as the Halvex API sends it. */
const nonEmployeeDTOSchema = z.object({ uid: optionalText, name: optionalText, role: optionalText, organisation: optionalText });
export type NonEmployeeDTO = z.infer<typeof nonEmployeeDTOSchema>;

export const NonEmployeeDTO = {
  schema: nonEmployeeDTOSchema,
  fromJson(json: unknown): NonEmployeeDTO {
    return nonEmployeeDTOSchema.parse(json);
  },
  toJson(dto: NonEmployeeDTO): Record<string, unknown> {
    return withoutUndefined({ ...dto });
  },
};

/** An employee as the HR platform's directory sends it. */
const orvaneEmployeeDTOSchema = z.object({
    id: optionalText,
    firstName: optionalText,
    lastName: optionalText,
    jobTitle: optionalText,
    terminated: optionalBool,
    profileImage: optionalText,
  });
export type OrvaneEmployeeDTO = z.infer<typeof orvaneEmployeeDTOSchema>;

export const OrvaneEmployeeDTO = {
  schema: orvaneEmployeeDTOSchema,
  fromJson(json: unknown): OrvaneEmployeeDTO {
    return orvaneEmployeeDTOSchema.parse(json);
  },
  toJson(dto: OrvaneEmployeeDTO): Record<string, unknown> {
    return withoutUndefined({ ...dto });
  },
};
