import { AppConfigProtocol } from '../Platform/PlatformKeys';
import { lazyScreen } from '../Platform/Navigation/lazyRoute';
import type { RouteSpec } from '../Platform/Navigation/Navigator';
import { useServiceLocator } from '../Platform/registry';
import type { ServiceLocator } from '../Platform/ServiceLocator';
import { DocumentsRepoProtocol } from './data/DocumentsProtocols';
import { DocumentsBloc } from './DocumentsBloc';
import { DocumentsBlocContext } from './DocumentsBlocContext';

export const DOCUMENTS_SCREEN = 'DocumentsScreen';

const DocumentsScreen = lazyScreen(
  () => import('./ui/DocumentsScreen'),
  (m) => m.DocumentsScreen,
);

export function createDocumentsBloc(getIt: ServiceLocator): DocumentsBloc {
  return new DocumentsBloc(getIt.get(DocumentsRepoProtocol), {
    cmsAssetHost: getIt.get(AppConfigProtocol).cmsAssetHost,
  });
}

/** The library's page: a `DocumentsBloc` made for this opening, closed with it, above the screen. */
function DocumentsPage() {
  const getIt = useServiceLocator();
  return (
    <DocumentsBlocContext.Provider create={() => createDocumentsBloc(getIt)}>
      <DocumentsScreen />
    </DocumentsBlocContext.Provider>
  );
}

/** The document library; the screen's code loads when it first opens. */
export function documentsScreenRoute(): RouteSpec {
  return { name: DOCUMENTS_SCREEN, kind: 'page', build: () => <DocumentsPage /> };
}
