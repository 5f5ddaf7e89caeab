import { lazyScreen } from '../Platform/Navigation/lazyRoute';
import type { RouteSpec } from '../Platform/Navigation/Navigator';
import { useService } from '../Platform/registry';
import { ELearningBloc } from './business/ELearningBloc';
import { ELearningBlocContext } from './business/ELearningBlocContext';
import { ELearningRepositoryProtocol } from './data/ELearningProtocols';

const ELearningScreen = lazyScreen(
  () => import('./ui/ELearningScreen'),
  (m) => m.ELearningScreen,
);

export const ELEARNING_SCREEN = 'ElearningScreen';

/** The screen's own bloc, created on first use and closed with the route (the screen never closes it). */
function ELearningRoute() {
  const repository = useService(ELearningRepositoryProtocol);
  return (
    <ELearningBlocContext.Provider create={() => new ELearningBloc(repository)}>
      <ELearningScreen />
    </ELearningBlocContext.Provider>
  );
}

/** The course list, with a new `ELearningBloc` for each opening. */
export function eLearningScreenRoute(): RouteSpec {
  return { name: ELEARNING_SCREEN, kind: 'page', build: () => <ELearningRoute /> };
}
