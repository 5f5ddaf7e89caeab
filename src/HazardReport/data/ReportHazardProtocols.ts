import { ServiceKey } from '../../Platform/ServiceLocator';
import type {
  HazardReport,
  HazardReportLinks,
  HazardReports,
  HazardReportTimeZone,
} from '../domain/HazardReportModels';
import type {
  HazardReportDto,
  HazardReportLinksDTO,
  HazardReportTimeZoneDTO,
  ReportHazardAssignedRoleDTO,
} from './ReportHazardDTO';

// The registry keys of the hazard report's data layer, apart from the implementations, which load on first use.

export interface ReportHazardServiceProtocol {
  getReports(): Promise<ReportHazardAssignedRoleDTO>;
  /** Nothing for any status but 200. */
  getTimeZones(): Promise<HazardReportTimeZoneDTO | undefined>;
  /** The reply's links (their addresses checked), or nothing when it had none. */
  submitHazardReport(report: HazardReportDto): Promise<HazardReportLinksDTO | undefined>;
  uploadAttachment(file: Blob, fileName: string, mediaType: string, url: string): Promise<void>;
  postSubmit(url: string): Promise<void>;
}
export const ReportHazardServiceProtocol = new ServiceKey<ReportHazardServiceProtocol>(
  'ReportHazardServiceProtocol',
);

export interface ReportHazardRepositoryProtocol {
  getHazardReports(): Promise<HazardReports>;
  getTimeZones(): Promise<HazardReportTimeZone>;
  submitHazardReport(report: HazardReport): Promise<HazardReportLinks>;
  /** Sends the file at `path` (in the temporary store) under `name` to the report's documents address. */
  uploadAttachment(path: string, name: string, documentsUrl: string): Promise<void>;
  postSubmit(submitUrl: string): Promise<void>;
}
export const ReportHazardRepositoryProtocol = new ServiceKey<ReportHazardRepositoryProtocol>(
  'ReportHazardRepositoryProtocol',
);
