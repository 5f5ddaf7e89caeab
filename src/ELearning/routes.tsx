import { lazy, Suspense } from 'react';
import { AppConfigProtocol, GetItSetup, PlatformProtocol } from '../GetIt/GetItSetup';
import type { RouteSpec } from '../Platform/Navigation/Navigator';
import { ELearningBloc } from './business/ELearningBloc';
import { ELearningBlocContext } from './business/ELearningBlocContext';
import { ELearningRepositoryProtocol } from './data/ELearningRepository';

const ELearningScreen = lazy(() =>
  import('./ui/ELearningScreen').then((module) => ({ default: module.ELearningScreen })),
);

export const ELEARNING_SCREEN = 'ElearningScreen';

/** The course list, with a new `ELearningBloc` for each opening. */
export function eLearningScreenRoute(): RouteSpec {
  const getIt = GetItSetup.getIt;
  return {
    name: ELEARNING_SCREEN,
    kind: 'page',
    build: () => (
      <ELearningBlocContext.Provider create={() => new ELearningBloc(getIt.get(ELearningRepositoryProtocol))}>
        <Suspense fallback={null}>
          <ELearningScreen
            launcher={getIt.get(PlatformProtocol).urlLauncher}
            cmsAssetHost={getIt.get(AppConfigProtocol).cmsAssetHost}
          />
        </Suspense>
      </ELearningBlocContext.Provider>
    ),
  };
}
