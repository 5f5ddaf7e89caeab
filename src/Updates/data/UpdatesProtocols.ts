/*
 * Declares the service and repository contracts for updates, each beside a locator key of the same
 * name; TypeScript keeps types and values apart, so one import serves both.
 */
import { ServiceKey } from '../../Platform/ServiceLocator';
import type { Update } from './Updates';

export interface UpdatesServiceProtocol {
  /** The CMS locale, fixed when the service was built. */
  readonly locale: string;
  getUpdates(): Promise<Update[]>;
}
export const UpdatesServiceProtocol = new ServiceKey<UpdatesServiceProtocol>('UpdatesServiceProtocol');

export interface UpdatesRepoProtocol {
  fetchAllUpdates(): Promise<Update[]>;
}
export const UpdatesRepoProtocol = new ServiceKey<UpdatesRepoProtocol>('UpdatesRepoProtocol');
