import { Equatable } from '../../Platform/Equatable';

export type TapAction = () => void;

/** A large summary card; one with neither title nor subtitle is the loading placeholder. */
export class SummaryLargeViewModel extends Equatable {
  constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly firstCount: number,
    readonly secondCount: number,
    readonly onTap: TapAction,
  ) {
    super();
  }

  get isLoading(): boolean {
    return this.title === '' && this.subtitle === '';
  }

  /** Two large cards are the same card when their texts agree. */
  get props(): readonly unknown[] {
    return [this.title, this.subtitle];
  }
}

export class SummarySmallViewModel extends Equatable {
  constructor(
    readonly title: string,
    readonly firstCount: number,
    readonly secondCount: number,
    readonly onTap: TapAction,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.title, this.firstCount, this.secondCount];
  }
}

export type SummaryViewModel = SummaryLargeViewModel | SummarySmallViewModel;
