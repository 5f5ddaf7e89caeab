import { Equatable } from '../../Platform/Equatable';

/** The signed-in user's HR profile. Two profiles are the same person when name and id agree. */
export class DrevanProfile extends Equatable {
  constructor(
    readonly uid: string,
    readonly firstName: string,
    readonly surname: string,
    readonly jobTitle: string,
    readonly photoLink: string,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.firstName, this.surname, this.uid];
  }

  get combinedName(): string {
    return `${this.firstName} ${this.surname}`;
  }
}
