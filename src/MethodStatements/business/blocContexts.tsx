import { createBlocContext } from '../../Platform/Bloc/react';
import type { MethodStatementAcceptanceBloc } from './MethodStatementAcceptanceBloc';
import type { MethodStatementDetailBloc } from './MethodStatementDetailBloc';
import type { MethodStatementsListBloc } from './MethodStatementsListBloc';

/** Each route hands its own state component down to its screen; the provider creates it and closes it. */
export const MethodStatementsListBlocContext =
  createBlocContext<MethodStatementsListBloc>('MethodStatementsListBloc');
export const MethodStatementDetailBlocContext =
  createBlocContext<MethodStatementDetailBloc>('MethodStatementDetailBloc');
export const MethodStatementAcceptanceBlocContext = createBlocContext<MethodStatementAcceptanceBloc>(
  'MethodStatementAcceptanceBloc',
);
