import type { Employee } from '../../Common/domain/Employee';
import type { TimeOfDay } from '../../Helpers/DateTimeExtension';
import type { Site } from '../../SelectSite';

/** The four sections' answers, as the form hands them to the repository. */
export interface AccidentDetails {
  reference: string;
  /** "GB", "NI" or "IE". */
  jurisdiction: string;
}

export interface AccidentPeople {
  reporter: Employee;
  injuredEmployee?: Employee | undefined;
  /** The injured non-employee's name, or "Not known at present". */
  injuredPersonName?: string | undefined;
  /** Set for a non-employee only. */
  isPersonKnown?: boolean | undefined;
}

export interface AccidentLocationAndTime {
  /** The day of the accident; its time of day is not used. */
  date: Date;
  time: TimeOfDay;
  location: string;
  site?: Site | undefined;
  otherSite?: string | undefined;
}

export interface AccidentDescription {
  description: string;
  firstAid: boolean;
  /** "" without first aid. */
  treatment: string;
  firstAiderEmployee?: Employee | undefined;
  firstAiderName?: string | undefined;
}

export const NOT_KNOWN_AT_PRESENT = 'Not known at present';
