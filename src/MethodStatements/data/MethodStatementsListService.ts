import { BaseUrlManager } from '../../Auth/BaseUrlManager';
import type { HalvexHttpClient } from '../../Auth/HalvexHttpClient';
import { ServiceKey } from '../../Platform/ServiceLocator';
import { MethodStatementsDTO } from './MethodStatementsDTO';
import { getChecked, guarded } from './methodStatementWire';

export interface MethodStatementsListServiceProtocol {
  getMethodStatements(): Promise<MethodStatementsDTO>;
}
export const MethodStatementsListServiceProtocol = new ServiceKey<MethodStatementsListServiceProtocol>(
  'MethodStatementsListServiceProtocol',
);

export const LIST_SERVICE_FAILURE = 'Failure calling getMethodStatements api';

/** The method statements the signed-in user was asked to accept, pending and accepted. */
export class MethodStatementsListService implements MethodStatementsListServiceProtocol {
  constructor(private readonly client: HalvexHttpClient) {}

  getMethodStatements(): Promise<MethodStatementsDTO> {
    return guarded(LIST_SERVICE_FAILURE, () =>
      getChecked(
        this.client,
        `${BaseUrlManager.instance.baseUrl}/api/methodstatement/acceptance`,
        'getMethodStatements',
        MethodStatementsDTO,
      ),
    );
  }
}
