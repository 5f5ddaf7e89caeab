import { createBlocContext } from '../../Platform/Bloc/react';
import type { RiskRatingBloc } from './RiskRatingBloc';

/** The rating of the details screen below it; its opener creates it, and the provider closes it when the route goes. */
export const RiskRatingBlocContext = createBlocContext<RiskRatingBloc>('RiskRatingBloc');
