import { lazy, Suspense } from 'react';
import { AppConfigProtocol, GetItSetup, PlatformProtocol } from '../GetIt/GetItSetup';
import type { RouteSpec } from '../Platform/Navigation/Navigator';
import type { ServiceLocator } from '../Platform/ServiceLocator';
import { DocumentsRepoProtocol } from './data/DocumentsProtocols';
import { DocumentsBloc } from './DocumentsBloc';
import { DocumentsBlocContext } from './DocumentsBlocContext';

export const DOCUMENTS_SCREEN = 'DocumentsScreen';

const DocumentsScreen = lazy(() =>
  import('./ui/DocumentsScreen').then((m) => ({ default: m.DocumentsScreen })),
);

export function createDocumentsBloc(getIt: ServiceLocator): DocumentsBloc {
  return new DocumentsBloc(getIt.get(DocumentsRepoProtocol), {
    cmsAssetHost: getIt.get(AppConfigProtocol).cmsAssetHost,
  });
}

/** The document library, over a `DocumentsBloc` made for this opening; the screen's code loads on first open. */
export function documentsScreenRoute(getIt: ServiceLocator = GetItSetup.getIt): RouteSpec {
  const platform = getIt.get(PlatformProtocol);
  return {
    name: DOCUMENTS_SCREEN,
    kind: 'page',
    build: () => (
      <DocumentsBlocContext.Provider create={() => createDocumentsBloc(getIt)}>
        <Suspense fallback={null}>
          <DocumentsScreen fileViewer={platform.fileViewer} urlLauncher={platform.urlLauncher} />
        </Suspense>
      </DocumentsBlocContext.Provider>
    ),
  };
}
