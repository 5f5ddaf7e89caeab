import type { HalvexHttpClient } from '../../Auth/HalvexHttpClient';
import { ServiceKey } from '../../Platform/ServiceLocator';
import { MethodStatementDetailDTO } from './MethodStatementDetailDTO';
import { getChecked, guarded } from './methodStatementWire';

export interface MethodStatementDetailServiceProtocol {
  getMethodStatementDetail(url: string): Promise<MethodStatementDetailDTO>;
}
export const MethodStatementDetailServiceProtocol = new ServiceKey<MethodStatementDetailServiceProtocol>(
  'MethodStatementDetailServiceProtocol',
);

export const DETAIL_SERVICE_FAILURE = 'Failure calling getMethodStatementDetail api';

/** One method statement, fetched from the list item's "related" address. */
export class MethodStatementDetailService implements MethodStatementDetailServiceProtocol {
  constructor(private readonly client: HalvexHttpClient) {}

  getMethodStatementDetail(url: string): Promise<MethodStatementDetailDTO> {
    return guarded(DETAIL_SERVICE_FAILURE, () =>
      getChecked(this.client, url, 'getMethodStatementDetail', MethodStatementDetailDTO),
    );
  }
}
