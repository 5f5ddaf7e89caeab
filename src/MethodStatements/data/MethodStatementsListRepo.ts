/*
 * Fetches the list through the service and maps it to the domain model, wrapping any failure in a
 * ServiceException with one fixed message. The conversion sits inside the try because it refuses
 * items the schema lets through, such as one without an employee.
 */
import { ServiceException } from '../../Common/CommonException';
import { methodStatementsFromDTO, type MethodStatements } from '../domain/MethodStatements';
import type { MethodStatementsListServiceProtocol } from './MethodStatementsListService';

import type { MethodStatementsListRepoProtocol } from './keys';
export { MethodStatementsListRepoProtocol } from './keys';

export const LIST_REPO_FAILURE = 'Failure fetching method statements repo';

/** Builds the list model; one malformed item fails the whole list. Nothing is cached. */
export class MethodStatementsListRepo implements MethodStatementsListRepoProtocol {
  constructor(private readonly service: MethodStatementsListServiceProtocol) {}

  /**
   * Takes no address, unlike the detail and acceptance reads, since the service builds it from the
   * base URL.
   */
  async fetchMethodStatements(): Promise<MethodStatements> {
    try {
      return methodStatementsFromDTO(await this.service.getMethodStatements());
    } catch (error) {
      throw new ServiceException(LIST_REPO_FAILURE, { cause: error });
    }
  }
}
