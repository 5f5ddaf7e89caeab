import { Equatable } from '../../Platform/Equatable';
import type { EmployeeDTO, NonEmployeeDTO, OrvaneEmployeeDTO } from '../data/EmployeeDTO';

export interface EmployeeFields {
  uid?: string | undefined;
  firstName?: string | undefined;
  lastName?: string | undefined;
  jobTitle?: string | undefined;
  terminated?: boolean | undefined;
}

/** A person inside the app. Equal by uid, names and job title; `terminated` does not take part. */
export class Employee extends Equatable {
  readonly uid: string | undefined;
  readonly firstName: string | undefined;
  readonly lastName: string | undefined;
  readonly jobTitle: string | undefined;
  readonly terminated: boolean | undefined;

  constructor(fields: EmployeeFields) {
    super();
    this.uid = fields.uid;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.jobTitle = fields.jobTitle;
    this.terminated = fields.terminated;
  }

  get props(): readonly unknown[] {
    return [this.uid, this.firstName, this.lastName, this.jobTitle];
  }

  get fullName(): string {
    return [this.firstName, this.lastName].filter((part) => part !== undefined).join(' ');
  }

  /** From a person of the Halvex API; `terminated` is known only to the HR directory and stays absent. */
  static fromDto(dto: EmployeeDTO): Employee {
    return new Employee({
      uid: dto.uid,
      firstName: dto.firstName,
      lastName: dto.lastName,
      jobTitle: dto.jobTitle,
    });
  }

  static fromOrvaneDTO(dto: OrvaneEmployeeDTO): Employee {
    return new Employee({
      uid: dto.id,
      firstName: dto.firstName,
      lastName: dto.lastName,
      jobTitle: dto.jobTitle,
      terminated: dto.terminated,
    });
  }
}

/** A person at risk who is not an employee. */
export class NonEmployee extends Equatable {
  constructor(readonly name: string | undefined) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.name];
  }
  static fromDto(dto: NonEmployeeDTO): NonEmployee {
    return new NonEmployee(dto.name);
  }
}
