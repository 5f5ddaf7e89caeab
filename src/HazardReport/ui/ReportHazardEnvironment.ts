import { createContext, useContext } from 'react';
import type { TemporaryFileStore } from '../../Platform/Camera/TemporaryFileStore';
import type { FileViewer } from '../../Platform/FileViewer';
import type { KeyboardVisibility } from '../../Platform/KeyboardVisibility';
import type { Clock } from '../../Platform/Clock';
import type { Tenant } from '../../Common/domain/Tenant';
import { createBlocContext } from '../../Platform/Bloc/react';
import type { ReportHazardBloc } from '../business/ReportHazardBloc';

/** What the screen takes from the platform; its route hands it down. */
export interface ReportHazardEnvironment {
  /** The signed-in user's tenant, which decides whether another site takes a time zone. */
  tenant: () => Tenant | undefined;
  keyboard: KeyboardVisibility;
  fileViewer: FileViewer;
  temporaryFiles: TemporaryFileStore;
  clock: Clock;
}

export const ReportHazardEnvironmentContext = createContext<ReportHazardEnvironment | null>(null);

export function useReportHazardEnvironment(): ReportHazardEnvironment {
  const environment = useContext(ReportHazardEnvironmentContext);
  if (!environment) throw new Error('The hazard report is shown outside its route');
  return environment;
}

export const ReportHazardBlocContext = createBlocContext<ReportHazardBloc>('ReportHazardBloc');
