import { createBlocContext } from '../Platform/Bloc/react';
import type { DocumentsBloc } from './DocumentsBloc';

/** Hands the library's state component down to its screen; the provider creates it and closes it. */
export const DocumentsBlocContext = createBlocContext<DocumentsBloc>('DocumentsBloc');
