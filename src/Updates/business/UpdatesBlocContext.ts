import { createBlocContext } from '../../Platform/Bloc/react';
import type { UpdatesBloc } from './UpdatesBloc';

/** Hands the list's `UpdatesBloc` down to the updates screen; the provider creates it and closes it. */
export const UpdatesBlocContext = createBlocContext<UpdatesBloc>('UpdatesBloc');
