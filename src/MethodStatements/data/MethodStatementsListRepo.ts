import { ServiceException } from '../../Common/CommonException';
import { ServiceKey } from '../../Platform/ServiceLocator';
import { methodStatementsFromDTO, type MethodStatements } from '../domain/MethodStatements';
import type { MethodStatementsListServiceProtocol } from './MethodStatementsListService';

export interface MethodStatementsListRepoProtocol {
  fetchMethodStatements(): Promise<MethodStatements>;
}
export const MethodStatementsListRepoProtocol = new ServiceKey<MethodStatementsListRepoProtocol>(
  'MethodStatementsListRepoProtocol',
);

export const LIST_REPO_FAILURE = 'Failure fetching method statements repo';

/** Builds the list model; one malformed item fails the whole list. Nothing is cached. */
export class MethodStatementsListRepo implements MethodStatementsListRepoProtocol {
  constructor(private readonly service: MethodStatementsListServiceProtocol) {}

  async fetchMethodStatements(): Promise<MethodStatements> {
    try {
      return methodStatementsFromDTO(await this.service.getMethodStatements());
    } catch (error) {
      throw new ServiceException(LIST_REPO_FAILURE, { cause: error });
    }
  }
}
