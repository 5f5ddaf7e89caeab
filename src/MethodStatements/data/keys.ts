/*
 * Holds the contracts of the services and repositories together with the keys that look them up.
 * Each interface shares its name with its key, which TypeScript allows because types and values
 * have separate namespaces, so one import serves as both. The DTO and model imports are type-only
 * and leave no trace in the JavaScript, so loading the keys doesn't pull in the schemas.
 */
import type { MethodStatementDetail } from '../domain/MethodStatementDetail';
import type {
  MethodStatementAcceptance,
  MethodStatementDocuments,
} from '../domain/MethodStatementAcceptance';
import type { MethodStatements } from '../domain/MethodStatements';
import { ServiceKey } from '../../Platform/ServiceLocator';
import type {
  MethodStatementAcceptanceDTO,
  MethodStatementDocumentsDTO,
} from './MethodStatementAcceptanceDTO';
import type { MethodStatementDetailDTO } from './MethodStatementDetailDTO';
import type { MethodStatementsDTO } from './MethodStatementsDTO';

// The registry keys of the method statements' services and repositories, apart from their implementations,
// which load with the first call (see register.ts).

export interface MethodStatementsListServiceProtocol {
  getMethodStatements(): Promise<MethodStatementsDTO>;
}
export const MethodStatementsListServiceProtocol = new ServiceKey<MethodStatementsListServiceProtocol>(
  'MethodStatementsListServiceProtocol',
);

export interface MethodStatementsListRepoProtocol {
  fetchMethodStatements(): Promise<MethodStatements>;
}
export const MethodStatementsListRepoProtocol = new ServiceKey<MethodStatementsListRepoProtocol>(
  'MethodStatementsListRepoProtocol',
);

export interface MethodStatementDetailServiceProtocol {
  /**
   * The address is a list item's "related" link, passed on as the server sent it; a relative path
   * is refused.
   */
  getMethodStatementDetail(url: string): Promise<MethodStatementDetailDTO>;
}
export const MethodStatementDetailServiceProtocol = new ServiceKey<MethodStatementDetailServiceProtocol>(
  'MethodStatementDetailServiceProtocol',
);

export interface MethodStatementDetailRepoProtocol {
  /**
   * Rejects with a ServiceException whether the request or the conversion to the model failed.
   */
  fetchMethodStatement(url: string): Promise<MethodStatementDetail>;
}
export const MethodStatementDetailRepoProtocol = new ServiceKey<MethodStatementDetailRepoProtocol>(
  'MethodStatementDetailRepoProtocol',
);

export interface MethodStatementAcceptanceServiceProtocol {
  getDetails(url: string): Promise<MethodStatementAcceptanceDTO>;
  getDocuments(url: string): Promise<MethodStatementDocumentsDTO>;
  /**
   * Resolves to true or rejects, so a caller has to handle the rejection and not wait for false.
   */
  putApprove(url: string): Promise<boolean>;
  /** Saves the document into the temporary store; returns its path. */
  downloadItem(url: string, fileName: string): Promise<string>;
}
export const MethodStatementAcceptanceServiceProtocol =
  new ServiceKey<MethodStatementAcceptanceServiceProtocol>('MethodStatementAcceptanceServiceProtocol');

export interface MethodStatementAcceptanceRepoProtocol {
  fetchDetails(url: string): Promise<MethodStatementAcceptance>;
  fetchDocuments(url: string): Promise<MethodStatementDocuments>;
  approve(url: string): Promise<boolean>;
  /**
   * Resolves to the path of the saved copy. The file name is only a suggestion:
   * '../../site-plan.pdf' ends up directly in the temporary folder under a name that keeps the
   * .pdf ending.
   */
  fetchFilePath(url: string, fileName: string): Promise<string>;
}
export const MethodStatementAcceptanceRepoProtocol = new ServiceKey<MethodStatementAcceptanceRepoProtocol>(
  'MethodStatementAcceptanceRepoProtocol',
);
