/*
 * Defines what goes into and comes out of `ELearningBloc`: a fetch event leads to the loading
 * state, then to loaded, loaded-empty or error. Both families extend `Equatable`, so they are
 * compared by their `props`.
 */
import { Equatable } from '../../Platform/Equatable';
import type { ELearningScreenViewModel } from '../ELearningScreenViewModel';

export abstract class ELearningEvent extends Equatable {}
export class ELearningEventFetchCourses extends ELearningEvent {
  get props(): readonly unknown[] {
    return [];
  }
}

export abstract class ELearningState extends Equatable {}
export class ELearningStateInitial extends ELearningState {
  get props(): readonly unknown[] {
    return [];
  }
}
export class ELearningStateLoading extends ELearningState {
  get props(): readonly unknown[] {
    return [];
  }
}
export class ELearningStateLoaded extends ELearningState {
  constructor(readonly viewModels: readonly ELearningScreenViewModel[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.viewModels];
  }
}
/**
 * Also stands for a reply whose courses were all disabled or unusable.
 */
export class ELearningStateLoadedEmpty extends ELearningState {
  get props(): readonly unknown[] {
    return [];
  }
}
/**
 * Carries no cause; the bloc logs the error before emitting this.
 */
export class ELearningStateError extends ELearningState {
  get props(): readonly unknown[] {
    return [];
  }
}
