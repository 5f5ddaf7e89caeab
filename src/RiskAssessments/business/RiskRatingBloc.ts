/*
 * Turns picker events into the states of one risk rating and decides whether a review may start.
 * Initial values move the bloc from its initial state to a Display, and changes of an axis are
 * accepted in a Display alone. A change that leaves the other axis unset stays local; otherwise an
 * Update state is emitted, the repo is asked, and the reply or the earlier values become the next
 * Display. The disabled flag lives in the bloc as well as in the Display, so it outlasts states
 * that do not carry it.
 */
import { Tenant } from '../../Common/domain/Tenant';
import type { TenancyHelper } from '../../Helpers/TenancyHelper';
import { Bloc, type Emit } from '../../Platform/Bloc/Bloc';
import { Equatable } from '../../Platform/Equatable';
import type { RiskRatingRepoProtocol } from '../data/RiskRatingRepo';
import { RiskRatingConsequence, RiskRatingLikelihood, RiskRatingValue } from '../domain/RiskRating';

export class RiskRatingEventEnable extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class RiskRatingEventDisable extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
/**
 * The consequence comes before the likelihood here, the reverse of the state classes, so arguments
 * cannot be copied across in the same order.
 */
export class RiskRatingEventSetInitialValues extends Equatable {
  constructor(
    readonly consequence: RiskRatingConsequence,
    readonly likelihood: RiskRatingLikelihood,
    readonly value: RiskRatingValue,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.consequence, this.likelihood, this.value];
  }
}
export class RiskRatingEventUpdateLikelihood extends Equatable {
  constructor(readonly likelihood: RiskRatingLikelihood) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.likelihood];
  }
}
export class RiskRatingEventUpdateConsequence extends Equatable {
  constructor(readonly consequence: RiskRatingConsequence) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.consequence];
  }
}
export type RiskRatingEvent =
  | RiskRatingEventEnable
  | RiskRatingEventDisable
  | RiskRatingEventSetInitialValues
  | RiskRatingEventUpdateLikelihood
  | RiskRatingEventUpdateConsequence;

export class RiskRatingStateInitial extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
/** The rating as shown; the pickers are locked while `isDisabled`. */
export class RiskRatingStateDisplay extends Equatable {
  constructor(
    readonly likelihood: RiskRatingLikelihood,
    readonly consequence: RiskRatingConsequence,
    readonly value: RiskRatingValue,
    readonly isDisabled: boolean,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.likelihood, this.consequence, this.value, this.isDisabled];
  }
}
/** The rating shown again after a change the server did not take: the screen tells the user once. */
export class RiskRatingStateUpdateFailed extends RiskRatingStateDisplay {}
/** A change is being sent: pickers locked, no value. */
export class RiskRatingStateUpdate extends Equatable {
  constructor(
    readonly likelihood: RiskRatingLikelihood,
    readonly consequence: RiskRatingConsequence,
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.likelihood, this.consequence];
  }
}
export type RiskRatingState = RiskRatingStateInitial | RiskRatingStateDisplay | RiskRatingStateUpdate;

/**
 * A tenant outside this list, such as UK or IE, may start a review whatever the rating state is.
 */
const RATED_TENANTS: readonly Tenant[] = [Tenant.AU, Tenant.NZ, Tenant.CAN];

/** Whether a tenant's risk assessments carry a rating that must be complete before a review. */
export function tenantHasRiskRating(tenant: Tenant | undefined): boolean {
  return tenant !== undefined && RATED_TENANTS.includes(tenant);
}

/**
 * The risk rating of one risk assessment. The server is asked only when both axes are set, and the value shown
 * always comes from its reply. A failed update shows the rating from before the change again.
 */
export class RiskRatingBloc extends Bloc<RiskRatingEvent, RiskRatingState> {
  /**
   * Held outside the state because an Enable can arrive before the initial values. Nothing is
   * emitted then, but the flag is remembered, and the first Display comes out enabled.
   */
  private disabled = true;

  constructor(
    private readonly uid: string,
    private readonly repo: RiskRatingRepoProtocol,
    private readonly tenancy: TenancyHelper,
  ) {
    super(new RiskRatingStateInitial());
  }

  get isDisabled(): boolean {
    return this.disabled;
  }

  protected async mapEventToState(event: RiskRatingEvent, emit: Emit<RiskRatingState>): Promise<void> {
    if (event instanceof RiskRatingEventDisable) this.setEnabled(false, emit);
    else if (event instanceof RiskRatingEventEnable) this.setEnabled(true, emit);
    else if (event instanceof RiskRatingEventSetInitialValues) {
      // Initial values count once. When a Display or an Update is already there, a second set is
      // dropped, so it cannot overwrite a rating the user has changed.
      if (this.state instanceof RiskRatingStateInitial) {
        emit(new RiskRatingStateDisplay(event.likelihood, event.consequence, event.value, this.disabled));
      }
    } else if (event instanceof RiskRatingEventUpdateLikelihood) {
      await this.update(event.likelihood, undefined, emit);
    } else if (event instanceof RiskRatingEventUpdateConsequence) {
      await this.update(undefined, event.consequence, emit);
    }
  }

  private setEnabled(enabled: boolean, emit: Emit<RiskRatingState>): void {
    this.disabled = !enabled;
    const state = this.state;
    // A failed state is a Display too, so it is re-emitted here as a plain Display without the
    // failure mark. In the other states just the flag changes, for the next Display to pick up.
    if (state instanceof RiskRatingStateDisplay) {
      emit(new RiskRatingStateDisplay(state.likelihood, state.consequence, state.value, this.disabled));
    }
  }

  /**
   * Exactly one of the two new values is passed, and the other is undefined and filled in from the
   * current Display.
   */
  private async update(
    newLikelihood: RiskRatingLikelihood | undefined,
    newConsequence: RiskRatingConsequence | undefined,
    emit: Emit<RiskRatingState>,
  ): Promise<void> {
    const before = this.state;
    // Without a Display there is no pair to complete, so a change in the initial state or during
    // an update is dropped.
    if (!(before instanceof RiskRatingStateDisplay)) return;
    const likelihood = newLikelihood ?? before.likelihood;
    const consequence = newConsequence ?? before.consequence;
    // Looks at the axis that is not being changed. From Rare and NotSet, a new likelihood Likely
    // finds the consequence unset and ends in a local Display of Likely, NotSet, NotSet; a new
    // consequence Major finds Rare and goes to the server.
    const otherAxisNotSet =
      newLikelihood !== undefined
        ? before.consequence === RiskRatingConsequence.NotSet
        : before.likelihood === RiskRatingLikelihood.NotSet;
    if (otherAxisNotSet) {
      emit(new RiskRatingStateDisplay(likelihood, consequence, RiskRatingValue.NotSet, this.disabled));
      return;
    }
    // Must come before the request: this state has no value, so the old one is not shown beside
    // the new pair.
    emit(new RiskRatingStateUpdate(likelihood, consequence));
    try {
      const rating = await this.repo.updateRiskRating(this.uid, likelihood, consequence);
      // Reads the flag after the wait and not before it, so the Display carries the flag as it
      // stands when the reply arrives.
      emit(new RiskRatingStateDisplay(rating.likelihood, rating.consequence, rating.value, this.disabled));
    } catch (error) {
      console.debug('Risk rating update failed', error);
      // `before` was taken ahead of the Update state, so it still holds the old value, which the
      // Update state lacks.
      emit(
        new RiskRatingStateUpdateFailed(before.likelihood, before.consequence, before.value, this.disabled),
      );
    }
  }

  /** Whether the details screen may start a review. `Error` members count as set. */
  canGoToReview(): boolean {
    if (!tenantHasRiskRating(this.tenancy.tenant)) return true;
    const state = this.state;
    // Covers both the time before the initial values and a running update, even one whose pair is
    // complete.
    if (!(state instanceof RiskRatingStateDisplay)) return false;
    if (
      state.likelihood === RiskRatingLikelihood.NotSet ||
      state.consequence === RiskRatingConsequence.NotSet ||
      state.value === RiskRatingValue.NotSet
    ) {
      // An unset part blocks the review while the pickers can still be used. With locked pickers
      // the user could not complete the rating, so it does not hold the review back.
      return state.isDisabled;
    }
    return true;
  }
}
