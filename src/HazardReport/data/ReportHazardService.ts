/*
 * Makes the hazard report's HTTP calls through the Halvex client and decides which statuses each
 * one accepts. Replies are decoded against the DTO schemas after the status has passed. A refused
 * status throws ReportHazardStatusError, except for the time zones, where it gives undefined. The
 * form check, time zones and creation use paths under the base URL, whereas the upload and submit
 * take whole addresses, such as those a creation returns.
 */
import { BaseUrlManager } from '../../Auth/BaseUrlManager';
import type { HalvexHttpClient } from '../../Auth/HalvexHttpClient';
import { ServiceException } from '../../Common/CommonException';
import { Logger } from '../../Common/Logger';
import { decodeWire } from '../../Common/data/wire';
import {
  HazardReportResponseDTO,
  HazardReportTimeZoneDTO,
  ReportHazardAssignedRoleDTO,
  hazardReportJson,
  type HazardReportDto,
  type HazardReportLinksDTO,
} from './ReportHazardDTO';
import type { ReportHazardServiceProtocol } from './ReportHazardProtocols';

/** A reply whose status the call does not accept. */
export class ReportHazardStatusError extends ServiceException {
  override name = 'ReportHazardStatusError';
  constructor(
    readonly operation: string,
    readonly statusCode: number,
  ) {
    super(`${operation} answered with status ${statusCode}`);
  }
}

/**
 * The base URL is read at each call, not once at import, so a request uses the value current at
 * that moment. The path must bring its own leading slash.
 */
const url = (path: string) => `${BaseUrlManager.instance.baseUrl}${path}`;

/** The hazard reports and time zones of the Halvex API. No call has a time limit. */
export class ReportHazardService implements ReportHazardServiceProtocol {
  constructor(private readonly client: HalvexHttpClient) {}

  async getReports() {
    const response = await this.client.get(url('/api/hazardreport'));
    if (response.statusCode !== 200)
      throw new ReportHazardStatusError('The hazard report form', response.statusCode);
    return decodeWire(ReportHazardAssignedRoleDTO.schema, response.body, 'hazard report form');
  }

  async getTimeZones() {
    const response = await this.client.get(url('/api/timezone'));
    if (response.statusCode !== 200) return undefined;
    return decodeWire(HazardReportTimeZoneDTO.schema, response.body, 'time zones');
  }

  async submitHazardReport(report: HazardReportDto): Promise<HazardReportLinksDTO | undefined> {
    const response = await this.client.post(url('/api/hazardreport'), {
      headers: { 'Content-Type': 'application/json' },
      body: hazardReportJson(report),
    });
    void Logger.log(response.body);
    // A 202 is refused even when its body holds both links.
    if (response.statusCode !== 200 && response.statusCode !== 201) {
      void Logger.log(`Submit hazard report failed - ${response.statusCode}`);
      throw new ReportHazardStatusError('The hazard report creation', response.statusCode);
    }
    // Decoding comes before the success entry in the log, so a body that does not fit the schema
    // throws without being logged as created.
    const links = decodeWire(HazardReportResponseDTO.schema, response.body, 'created hazard report')._links;
    void Logger.log('Hazard report created');
    if (!links) return undefined;
    // Follow-up addresses from a reply go nowhere but the app's own APIs.
    const checked = (link: HazardReportLinksDTO['documents']) =>
      link && { ...link, href: this.client.linkUrl(link.href) };
    // An absent link stays undefined for the caller to judge. A link with an empty address is
    // still an object, so it goes through linkUrl, and an address refused there fails the whole
    // creation call.
    return { documents: checked(links.documents), submit: checked(links.submit) };
  }

  async uploadAttachment(file: Blob, fileName: string, mediaType: string, address: string): Promise<void> {
    const response = await this.client.upload(file, fileName, mediaType, address);
    // Just 201 counts as stored; a 200 throws like any other status.
    if (response.statusCode !== 201) {
      void Logger.log(`Add attachment for hazard report failed - ${response.statusCode}`);
      throw new ReportHazardStatusError('The hazard report attachment', response.statusCode);
    }
    void Logger.log(`Attachment: ${fileName} Uploaded`);
  }

  async postSubmit(address: string): Promise<void> {
    const response = await this.client.put(address);
    // Here 200 is the one accepted status, so a 201 or 204 throws.
    if (response.statusCode !== 200) {
      void Logger.log(`Post submit for hazard report failed - ${response.statusCode}`);
      throw new ReportHazardStatusError('The hazard report submit', response.statusCode);
    }
    void Logger.log('Submit successful');
  }
}

export { ReportHazardServiceProtocol } from './ReportHazardProtocols';
