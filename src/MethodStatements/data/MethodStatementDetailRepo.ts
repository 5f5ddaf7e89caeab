import { ServiceException } from '../../Common/CommonException';
import { ServiceKey } from '../../Platform/ServiceLocator';
import { methodStatementDetailFromDTO, type MethodStatementDetail } from '../domain/MethodStatementDetail';
import type { MethodStatementDetailServiceProtocol } from './MethodStatementDetailService';

export interface MethodStatementDetailRepoProtocol {
  fetchMethodStatement(url: string): Promise<MethodStatementDetail>;
}
export const MethodStatementDetailRepoProtocol = new ServiceKey<MethodStatementDetailRepoProtocol>(
  'MethodStatementDetailRepoProtocol',
);

export const DETAIL_REPO_FAILURE = 'Failure fetching method statement detail repo';

export class MethodStatementDetailRepo implements MethodStatementDetailRepoProtocol {
  constructor(private readonly service: MethodStatementDetailServiceProtocol) {}

  async fetchMethodStatement(url: string): Promise<MethodStatementDetail> {
    try {
      return methodStatementDetailFromDTO(await this.service.getMethodStatementDetail(url));
    } catch (error) {
      throw new ServiceException(DETAIL_REPO_FAILURE, { cause: error });
    }
  }
}
