/*
 * Gives each stage of adding an accident its own class, from checking availability through filling
 * in and uploading to success or failure. A stage carries only the data that belongs to it, and
 * hands that data to Equatable through props. Stages without data return an empty list, so their
 * class is all that tells them apart.
 */
import { Equatable } from '../../Platform/Equatable';

export abstract class AccidentState extends Equatable {}

export class AccidentStateAddingNew extends AccidentState {
  constructor(readonly canSubmit: boolean) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.canSubmit];
  }
}
export class AccidentStateCheckingAvailability extends AccidentState {
  get props(): readonly unknown[] {
    return [];
  }
}
export class AccidentStateNotAvailable extends AccidentState {
  get props(): readonly unknown[] {
    return [];
  }
}
export class AccidentStateErrorCheckingAvailability extends AccidentState {
  get props(): readonly unknown[] {
    return [];
  }
}
export class AccidentStateUploading extends AccidentState {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}
export class AccidentStateErrorAdding extends AccidentState {
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.title, this.message];
  }
}
export class AccidentStateAddedSuccessfully extends AccidentState {
  get props(): readonly unknown[] {
    return [];
  }
}
