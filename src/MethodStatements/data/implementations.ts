// The method statements' services and repositories, loaded on the first call (register.ts).
export { MethodStatementAcceptanceRepo } from './MethodStatementAcceptanceRepo';
export { MethodStatementAcceptanceService } from './MethodStatementAcceptanceService';
export { MethodStatementDetailRepo } from './MethodStatementDetailRepo';
export { MethodStatementDetailService } from './MethodStatementDetailService';
export { MethodStatementsListRepo } from './MethodStatementsListRepo';
export { MethodStatementsListService } from './MethodStatementsListService';
