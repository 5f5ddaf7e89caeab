/*
 * Fetches one method statement through the service and converts it to the domain model. Request
 * and conversion share one try, so either failure rejects with the same fixed message and only the
 * cause tells them apart.
 */
import { ServiceException } from '../../Common/CommonException';
import { methodStatementDetailFromDTO, type MethodStatementDetail } from '../domain/MethodStatementDetail';
import type { MethodStatementDetailServiceProtocol } from './MethodStatementDetailService';

import type { MethodStatementDetailRepoProtocol } from './keys';
export { MethodStatementDetailRepoProtocol } from './keys';

export const DETAIL_REPO_FAILURE = 'Failure fetching method statement detail repo';

export class MethodStatementDetailRepo implements MethodStatementDetailRepoProtocol {
  constructor(private readonly service: MethodStatementDetailServiceProtocol) {}

  async fetchMethodStatement(url: string): Promise<MethodStatementDetail> {
    try {
      return methodStatementDetailFromDTO(await this.service.getMethodStatementDetail(url));
    } catch (error) {
      // The service adds a layer of its own, so a timeout, for example, is found at cause.cause of
      // this exception.
      throw new ServiceException(DETAIL_REPO_FAILURE, { cause: error });
    }
  }
}
