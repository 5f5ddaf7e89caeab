import { ServiceKey } from '../../Platform/ServiceLocator';
import type { DashboardSummaries } from '../domain/DashboardSummaries';
import type { DashboardSummariesDto } from './DashboardSummariesDto';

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
