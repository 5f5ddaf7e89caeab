import { preloadedModule } from '../../Platform/preloadedModule';

/** The dashboards' interactors, loaded with the screens that use them (see `preloadedModule`). */
export const dashboardInteractors = preloadedModule(
  'A dashboard interactor',
  () => import('./interactorClasses'),
);
