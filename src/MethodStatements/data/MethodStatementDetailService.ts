import type { HalvexHttpClient } from '../../Auth/HalvexHttpClient';
import type { MethodStatementDetailDTO } from './MethodStatementDetailDTO';
import { getChecked, guarded } from './methodStatementWire';

import type { MethodStatementDetailServiceProtocol } from './keys';
export { MethodStatementDetailServiceProtocol } from './keys';

// The reader loads with the first call, so that it stays out of the first screen's JavaScript.
const readers = () => import('./MethodStatementDetailDTO');

export const DETAIL_SERVICE_FAILURE = 'Failure calling getMethodStatementDetail api';

/** One method statement, fetched from the list item's "related" address. */
export class MethodStatementDetailService implements MethodStatementDetailServiceProtocol {
  constructor(private readonly client: HalvexHttpClient) {}

  getMethodStatementDetail(url: string): Promise<MethodStatementDetailDTO> {
    return guarded(DETAIL_SERVICE_FAILURE, async () =>
      getChecked(this.client, url, 'getMethodStatementDetail', (await readers()).MethodStatementDetailDTO),
    );
  }
}
