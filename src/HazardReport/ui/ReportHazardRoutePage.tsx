import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { DrevanProfileRepositoryProtocol } from '../../DrevanProfile';
import { TenancyHelper } from '../../Helpers/TenancyHelper';
import { WhoAmIRepositoryProtocol } from '../../Login';
import { useRoute } from '../../Platform/Navigation/NavigatorView';
import { PlatformProtocol } from '../../Platform/PlatformKeys';
import { useService, useServiceLocator } from '../../Platform/registry';
import { RiskAssessmentSelectPersonRepoProtocol } from '../../RiskAssessmentSelectPersonWidget';
import { ReportHazardBloc } from '../business/ReportHazardBloc';
import { ReportHazardRepositoryProtocol } from '../data/ReportHazardProtocols';
import {
  ReportHazardBlocContext,
  ReportHazardEnvironmentContext,
  type ReportHazardEnvironment,
} from './ReportHazardEnvironment';
import { ReportHazardScreen } from './ReportHazardScreen';

/**
 * The report's route page: a new state component above the screen, closed with the route. Once the route is
 * gone and no sending runs, the photos and videos it took are deleted from the temporary store; a sending
 * still under way runs to its end first, unseen.
 */
export function ReportHazardRoutePage(): ReactNode {
  const route = useRoute();
  const getIt = useServiceLocator();
  const platform = useService(PlatformProtocol);
  const tenancy = useService(TenancyHelper);
  const environment = useMemo<ReportHazardEnvironment>(
    () => ({
      tenant: () => tenancy.tenant,
      keyboard: platform.keyboard,
      fileViewer: platform.fileViewer,
      temporaryFiles: platform.temporaryFiles,
      clock: platform.clock,
    }),
    [platform, tenancy],
  );
  const made = useRef<ReportHazardBloc | undefined>(undefined);
  useEffect(
    () => () => {
      // StrictMode remounts at once; only a route that has really left the stack cleans up.
      setTimeout(() => {
        if (route.isActive()) return;
        void (async () => {
          const bloc = made.current;
          await bloc?.settled();
          for (const path of bloc?.addedPaths ?? []) await environment.temporaryFiles.delete(path);
        })();
      }, 0);
    },
    [route, environment],
  );
  const create = () =>
    (made.current = new ReportHazardBloc({
      reportHazardRepository: getIt.get(ReportHazardRepositoryProtocol),
      profileRepository: getIt.get(DrevanProfileRepositoryProtocol),
      employeesRepository: getIt.get(RiskAssessmentSelectPersonRepoProtocol),
      whoAmIRepository: () => getIt.get(WhoAmIRepositoryProtocol),
      clock: platform.clock,
    }));
  return (
    <ReportHazardEnvironmentContext.Provider value={environment}>
      <ReportHazardBlocContext.Provider create={create}>
        <ReportHazardScreen />
      </ReportHazardBlocContext.Provider>
    </ReportHazardEnvironmentContext.Provider>
  );
}
