import type { AccidentRepoProtocol } from './AccidentProtocols';
import { TimeOfDayExtension } from '../../Helpers/DateTimeExtension';
import type {
  AccidentDescription,
  AccidentDetails,
  AccidentLocationAndTime,
  AccidentPeople,
} from '../domain/AccidentModels';
import { AccidentDTO } from './AccidentDTO';
import type { AccidentServiceProtocol } from './AccidentProtocols';

/**
 * The accident's local wall time without a zone, from the local fields of the day: "yyyy-MM-ddTHH:mm:00". Never
 * from an ISO text in UTC, which would move a time just after midnight to the day before.
 */
export function accidentDateText(date: Date, time: { hour: number; minute: number }): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  return `${day}T${TimeOfDayExtension.serverString(time)}`;
}

/** The creation request's record, built from the four sections. */
export function accidentRecord(
  description: AccidentDescription,
  details: AccidentDetails,
  locationAndTime: AccidentLocationAndTime,
  people: AccidentPeople,
): ReturnType<typeof AccidentDTO.empty> {
  const accident = AccidentDTO.empty();
  accident.details.description = description.description;
  accident.details.firstAid = description.firstAid;
  accident.details.treatedBy = description.firstAiderName;
  accident.details.treatedByUid = description.firstAiderEmployee?.uid;
  accident.details.treatment = description.treatment;
  accident.details.date = accidentDateText(locationAndTime.date, locationAndTime.time);
  accident.details.location = locationAndTime.location;
  accident.details.siteUid = locationAndTime.site?.uid;
  accident.details.customSite = locationAndTime.otherSite;
  accident.reporter.employeeUid = people.reporter.uid;
  accident.reporter.name = people.reporter.fullName;
  if (people.injuredEmployee) {
    accident.victim.employeeUid = people.injuredEmployee.uid;
    accident.victim.name = people.injuredEmployee.fullName;
  } else {
    accident.victim.name = people.injuredPersonName;
  }
  accident.victim.isPersonKnown = people.isPersonKnown;
  accident.reference = details.reference;
  accident.jurisdiction = details.jurisdiction;
  return accident;
}

export class AccidentRepo implements AccidentRepoProtocol {
  constructor(private readonly _service: AccidentServiceProtocol) {}

  /** Whether the reply's links hold "add", whatever the link itself holds. */
  async checkIfUserCanAdd(): Promise<boolean> {
    const list = await this._service.getAccidents();
    return list._links?.add !== undefined;
  }

  async uploadAccident(
    description: AccidentDescription,
    details: AccidentDetails,
    locationAndTime: AccidentLocationAndTime,
    people: AccidentPeople,
  ): Promise<string | undefined> {
    const record = accidentRecord(description, details, locationAndTime, people);
    const reply = await this._service.uploadAccident(AccidentDTO.toJson(record));
    // An empty uid names no accident.
    return reply.uid === '' ? undefined : reply.uid;
  }

  submitAccident(uid: string): Promise<void> {
    return this._service.submitAccident(uid);
  }
}

export { AccidentRepoProtocol } from './AccidentProtocols';
