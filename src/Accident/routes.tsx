import { lazy, Suspense } from 'react';
import { PlatformProtocol } from '../GetIt/GetItSetup';
import { WhoAmIRepositoryProtocol } from '../Login/data/WhoAmIRepository';
import type { RouteSpec } from '../Platform/Navigation/Navigator';
import type { ServiceLocator } from '../Platform/ServiceLocator';
import { SelectSiteRepoProtocol } from '../SelectSite/data/SelectSiteRepo';
import { AccidentNewAttachmentsRepoProtocol } from './data/AccidentNewAttachmentsRepo';
import { AccidentRepoProtocol } from './data/AccidentRepo';
import type { AccidentEnvironment } from './ui/AccidentEnvironment';

export const ACCIDENT_SCREEN = 'AccidentScreen';

const AccidentRoutePage = lazy(() =>
  import('./ui/AccidentRoutePage').then((module) => ({ default: module.AccidentRoutePage })),
);

/** What the report takes from the registry, looked up when the route is built. */
export function accidentEnvironment(getIt: ServiceLocator): AccidentEnvironment {
  const platform = getIt.get(PlatformProtocol);
  return {
    accidentRepo: getIt.get(AccidentRepoProtocol),
    attachmentsRepo: getIt.get(AccidentNewAttachmentsRepoProtocol),
    siteRepo: getIt.get(SelectSiteRepoProtocol),
    whoAmI: getIt.get(WhoAmIRepositoryProtocol),
    clock: platform.clock,
    keyboard: platform.keyboard,
    fileViewer: platform.fileViewer,
    temporaryFiles: platform.temporaryFiles,
    log: (line) => console.debug(line),
  };
}

/**
 * The accident report, a full-screen dialog named "AccidentScreen" that keeps its state while covered; its
 * screens load when it first opens. The menu of report actions logs "Menu_Options_Create_Accident" and pushes it.
 */
export function accidentScreenRoute(getIt: ServiceLocator): RouteSpec {
  const environment = accidentEnvironment(getIt);
  return {
    name: ACCIDENT_SCREEN,
    kind: 'fullscreenDialog',
    build: () => (
      <Suspense fallback={null}>
        <AccidentRoutePage environment={environment} />
      </Suspense>
    ),
  };
}
