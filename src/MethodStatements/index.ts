// What other features may use of the method statements.
export { METHOD_STATEMENTS_LIST_SCREEN, methodStatementsListScreenRoute } from './routes';
export { methodStatementsFeature } from './register';
