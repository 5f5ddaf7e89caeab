import { ServiceKey } from '../../Platform/ServiceLocator';
import type { DashboardSummaries } from '../domain/DashboardSummaries';
import type { EmployeeDashboard } from '../domain/EmployeeDashboard';
import type {
  EmployeeDashboardScreenPresenterProtocol,
  ProfileDetailsScreenPresenterProtocol,
} from '../business/presenterProtocols';
import type { DashboardSummariesDto } from './DashboardSummariesDto';
import type { EmployeeDashboardDto } from './EmployeeDashboardDto';

/*
 * The registry keys of the dashboard's data layer. They live apart from the implementations, which the registry
 * loads on first use, so that the first screen's JavaScript does not carry them.
 */

export interface DashboardSummariesServiceProtocol {
  getSummaries(): Promise<DashboardSummariesDto>;
}
export const DashboardSummariesServiceProtocol = new ServiceKey<DashboardSummariesServiceProtocol>(
  'DashboardSummariesServiceProtocol',
);

export interface DashboardSummariesRepositoryProtocol {
  getDashboardSummaries(): Promise<DashboardSummaries>;
}
export const DashboardSummariesRepositoryProtocol = new ServiceKey<DashboardSummariesRepositoryProtocol>(
  'DashboardSummariesRepositoryProtocol',
);

export interface AppRatingPromptProtocol {
  /** Counts one launch; resolves whether the prompt may be asked now. */
  launch(): Promise<boolean>;
  /** Notes that the prompt was asked: the remind period starts now. */
  asked(): Promise<void>;
}
export const AppRatingPromptProtocol = new ServiceKey<AppRatingPromptProtocol>('AppRatingPromptProtocol');

export interface EmployeeDashboardServiceProtocol {
  getSummaries(): Promise<EmployeeDashboardDto>;
}
export const EmployeeDashboardServiceProtocol = new ServiceKey<EmployeeDashboardServiceProtocol>(
  'EmployeeDashboardServiceProtocol',
);

export interface EmployeeDashboardRepositoryProtocol {
  getDashboardSummaries(): Promise<EmployeeDashboard>;
}
export const EmployeeDashboardRepositoryProtocol = new ServiceKey<EmployeeDashboardRepositoryProtocol>(
  'EmployeeDashboardRepositoryProtocol',
);

/** What the employee dashboard asks of its interactor; each operation reports to the presenter, never fails. */
export interface EmployeeDashboardScreenInteractorProtocol {
  presenter: EmployeeDashboardScreenPresenterProtocol | undefined;
  /** Sets the screen's presenter; the returned detach clears it when the screen goes, so late results reach nobody. */
  attach(presenter: EmployeeDashboardScreenPresenterProtocol): () => void;
  getNameAndImage(): Promise<void>;
  getELearningItems(): Promise<void>;
  getDashboardItems(): Promise<void>;
}
export const EmployeeDashboardScreenInteractorProtocol =
  new ServiceKey<EmployeeDashboardScreenInteractorProtocol>('EmployeeDashboardScreenInteractorProtocol');

/** What the profile overlay asks of its interactor, one for every opening of the overlay. */
export interface ProfileDetailsScreenInteractorProtocol {
  presenter: ProfileDetailsScreenPresenterProtocol | undefined;
  /** Sets this opening's presenter; the returned detach clears it if no later opening has replaced it. */
  attach(presenter: ProfileDetailsScreenPresenterProtocol): () => void;
  getProfile(): Promise<void>;
}
export const ProfileDetailsScreenInteractorProtocol = new ServiceKey<ProfileDetailsScreenInteractorProtocol>(
  'ProfileDetailsScreenInteractorProtocol',
);
