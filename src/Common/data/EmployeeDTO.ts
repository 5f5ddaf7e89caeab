import * as z from 'zod/mini';
import { optionalBool, optionalText, wireRecord } from './wire';

/** A person as the Halvex API sends it. */
const employeeDTOSchema = z.object({
  uid: optionalText,
  firstName: optionalText,
  lastName: optionalText,
  jobTitle: optionalText,
  terminated: optionalBool,
});
export type EmployeeDTO = z.infer<typeof employeeDTOSchema>;
export const EmployeeDTO = wireRecord(employeeDTOSchema);

/** A person at risk who is not an employee, as the Halvex API sends it. */
const nonEmployeeDTOSchema = z.object({
  uid: optionalText,
  name: optionalText,
  role: optionalText,
  organisation: optionalText,
});
export type NonEmployeeDTO = z.infer<typeof nonEmployeeDTOSchema>;
export const NonEmployeeDTO = wireRecord(nonEmployeeDTOSchema);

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
export const OrvaneEmployeeDTO = wireRecord(orvaneEmployeeDTOSchema);

/** The HR platform's employee directory: one list of records. */
export const orvaneEmployeeListSchema = z.array(orvaneEmployeeDTOSchema);
