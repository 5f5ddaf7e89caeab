/*
 * Sets out the two sides of each dashboard presenter as types only. An interactor hands plain
 * domain values to a presenter protocol, and the matching view receives view models ready to draw.
 */
import type { DrevanProfile } from '../../DrevanProfile';
import type { Course, ELearningScreenViewModel } from '../../ELearning';
import type {
  MethodStatementCounts,
  NameAndImageViewModel,
  ProfileDetailsViewModel,
} from './overlayViewModels';

/** What the employee dashboard is told to show; each call stores its values and redraws. */
export interface EmployeeDashboardView {
  presentMethodStatement(counts: MethodStatementCounts): void;
  presentELearningItems(viewModels: readonly ELearningScreenViewModel[]): void;
  /**
   * The presenter protocol has no such call: an empty course list arrives there through
   * presentELearningItems like any other list.
   */
  presentEmptyELearning(): void;
  presentELearningItemsError(): void;
  presentNameAndImage(viewModel: NameAndImageViewModel): void;
}

export interface EmployeeDashboardScreenPresenterProtocol {
  presentMethodStatement(counts: MethodStatementCounts): void;
  presentELearningItems(courses: readonly Course[]): void;
  presentELearningItemsError(): void;
  presentNameAndImage(name: string, photoLink: string): void;
  /**
   * Takes no values, so the caller need not invent a blank name or photo link.
   */
  presentEmptyNameAndImage(): void;
}

export interface ProfileDetailsView {
  updateProfileDetails(viewModel: ProfileDetailsViewModel): void;
}

export interface ProfileDetailsScreenPresenterProtocol {
  presentProfileDetails(profile: DrevanProfile): void;
}
