import { createBlocContext } from '../../Platform/Bloc/react';
import type { ELearningBloc } from './ELearningBloc';

/** Hands the screen's `ELearningBloc` down; the provider creates it on first use and closes it. */
export const ELearningBlocContext = createBlocContext<ELearningBloc>('ELearningBloc');
