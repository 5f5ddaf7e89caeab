// What other features may use of the method statements.
export { METHOD_STATEMENTS_LIST_SCREEN, methodStatementsListScreenRoute } from './routes';

/** The development page /dev/method-statements, loaded only by the development pages. */
export const loadMethodStatementsDevPage = () =>
  import('./MethodStatementsDevPage').then((m) => ({ default: m.MethodStatementsDevPage }));
