import type { Employee } from '../../Common/domain/Employee';
import { ByKind } from '../../Platform/Equatable';

export abstract class SelectPersonEvent extends ByKind {}

export class SelectPersonEventFetch extends SelectPersonEvent {}

export class SelectPersonEventFilter extends SelectPersonEvent {
  constructor(readonly text: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.text];
  }
}

/**
 * A tap on a row: the index into the list that the current display shows. `shown` is the list the row was drawn
 * from, when known: a tap on a list that has since been replaced (the search changed under the finger) is ignored.
 */
export class SelectPersonEventSelect extends SelectPersonEvent {
  constructor(
    readonly index: number,
    readonly shown?: readonly Employee[],
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.index, this.shown];
  }
}
