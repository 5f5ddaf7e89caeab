import { BaseUrlManager } from '../../Auth/BaseUrlManager';
import type { HalvexHttpClient } from '../../Auth/HalvexHttpClient';
import type { MethodStatementsDTO } from './MethodStatementsDTO';
import { getChecked, guarded } from './methodStatementWire';

import type { MethodStatementsListServiceProtocol } from './keys';
export { MethodStatementsListServiceProtocol } from './keys';

// The reader loads with the first call, so that it stays out of the first screen's JavaScript.
const readers = () => import('./MethodStatementsDTO');

export const LIST_SERVICE_FAILURE = 'Failure calling getMethodStatements api';

/** The method statements the signed-in user was asked to accept, pending and accepted. */
export class MethodStatementsListService implements MethodStatementsListServiceProtocol {
  constructor(private readonly client: HalvexHttpClient) {}

  getMethodStatements(): Promise<MethodStatementsDTO> {
    return guarded(LIST_SERVICE_FAILURE, async () =>
      getChecked(
        this.client,
        `${BaseUrlManager.instance.baseUrl}/api/methodstatement/acceptance`,
        'getMethodStatements',
        (await readers()).MethodStatementsDTO,
      ),
    );
  }
}
