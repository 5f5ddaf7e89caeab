import { Equatable } from '../../Platform/Equatable';

/** The greeting's name and the header's photo on the employee dashboard. */
export class NameAndImageViewModel extends Equatable {
  constructor(
    readonly name: string,
    readonly photoLink: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.name, this.photoLink];
  }
}

/** Who is signed in, as the profile overlay shows it. */
export class ProfileDetailsViewModel extends Equatable {
  constructor(
    readonly fullName: string,
    readonly jobTitle: string,
    readonly photoLink: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.fullName, this.jobTitle, this.photoLink];
  }
}

/** Which entries the report-actions menu shows. */
export class MenuOptionScreenViewModel extends Equatable {
  constructor(
    readonly showHazard: boolean,
    readonly showReview: boolean,
    readonly showAccident: boolean,
    readonly showFeedback: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.showHazard, this.showReview, this.showAccident, this.showFeedback];
  }
}

/** The method-statement card's two counts, handed on as one object so that they cannot change places. */
export interface MethodStatementCounts {
  requested: number;
  accepted: number;
}
