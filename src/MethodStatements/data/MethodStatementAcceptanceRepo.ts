/*
 * Puts a domain-facing layer over the acceptance service. The two reads pass their DTO through a
 * conversion function, while the approval and the download hand on the service's result unchanged.
 * Each method awaits inside its own try, so a failed request and a failed conversion both end as a
 * ServiceException with the first error as its cause.
 */
import { ServiceException } from '../../Common/CommonException';
import {
  methodStatementAcceptanceFromDTO,
  methodStatementDocumentsFromDTO,
  type MethodStatementAcceptance,
  type MethodStatementDocuments,
} from '../domain/MethodStatementAcceptance';
import type { MethodStatementAcceptanceServiceProtocol } from './MethodStatementAcceptanceService';

import type { MethodStatementAcceptanceRepoProtocol } from './keys';
export { MethodStatementAcceptanceRepoProtocol } from './keys';

/**
 * A thrown value need not be an Error, so any other value is turned into text instead of reading a
 * message it may not have.
 */
function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export class MethodStatementAcceptanceRepo implements MethodStatementAcceptanceRepoProtocol {
  constructor(readonly service: MethodStatementAcceptanceServiceProtocol) {}

  async fetchDetails(url: string): Promise<MethodStatementAcceptance> {
    try {
      return methodStatementAcceptanceFromDTO(await this.service.getDetails(url));
    } catch (error) {
      throw new ServiceException('Failure fetchDetails method statement acceptance repo', { cause: error });
    }
  }

  async fetchDocuments(url: string): Promise<MethodStatementDocuments> {
    try {
      return methodStatementDocumentsFromDTO(await this.service.getDocuments(url));
    } catch (error) {
      throw new ServiceException('Failure fetchDocuments method statement acceptance repo', { cause: error });
    }
  }

  async approve(url: string): Promise<boolean> {
    try {
      // The await is needed: returning the bare promise would leave the try before it rejects, and
      // the failure would go out unwrapped.
      return await this.service.putApprove(url);
    } catch (error) {
      throw new ServiceException('Failure approve method statement acceptance repo', { cause: error });
    }
  }

  async fetchFilePath(url: string, fileName: string): Promise<string> {
    try {
      return await this.service.downloadItem(url, fileName);
    } catch (error) {
      // Unlike the other three messages, this one ends with the cause's own text, so it can't be
      // compared as a fixed string.
      throw new ServiceException(
        `Failure fetchFilePath method statement acceptance repo with error: ${describe(error)}`,
        { cause: error },
      );
    }
  }
}
