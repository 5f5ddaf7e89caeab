/*
 * Turns the service's decoded replies into the hazard report's models and rejects those lacking a
 * part that later steps need. Refused statuses mostly surface as errors from the service; what is
 * checked here is the content. A report takes several calls in order: submitHazardReport yields
 * two addresses, uploadAttachment takes the documents one for each file, and postSubmit takes the
 * submit one. The caller carries these addresses, since the repository keeps nothing between calls
 * but the service.
 */
import { mediaTypeOf } from '../../Helpers/mediaType';
import type { TemporaryFileStore } from '../../Platform/Camera/TemporaryFileStore';
import {
  HazardReports,
  HazardReportsEmbedded,
  HazardReportsLinks,
  HazardReportSite,
  OTHER_SITE_NAME,
  OTHER_SITE_UID,
  type HazardReport,
  type HazardReportLinks,
  type HazardReportTimeZone,
} from '../domain/HazardReportModels';
import type { ReportHazardRepositoryProtocol, ReportHazardServiceProtocol } from './ReportHazardProtocols';

/** A reply that lacks a part the report cannot go on without. */
export class HazardReportReplyError extends Error {
  override name = 'HazardReportReplyError';
}

/** A file that cannot be sent: no media type for its name, or gone from the temporary store. */
export class HazardAttachmentFileError extends Error {
  override name = 'HazardAttachmentFileError';
}

export class ReportHazardRepository implements ReportHazardRepositoryProtocol {
  private service: ReportHazardServiceProtocol | undefined;

  /** The service is looked up on first use. */
  constructor(
    private readonly lookUpService: () => ReportHazardServiceProtocol,
    private readonly files: TemporaryFileStore,
  ) {}

  get reportHazardService(): ReportHazardServiceProtocol {
    // A lookup that throws leaves the field undefined, so the next call tries again.
    this.service ??= this.lookUpService();
    return this.service;
  }

  /**
   * Without `_links` the result has undefined links, meaning the user may not report. A
   * create-form lacking an address still gives a links object, with createForm undefined, and so
   * counts as available.
   */
  async getHazardReports(): Promise<HazardReports> {
    const dto = await this.reportHazardService.getReports();
    let links: HazardReportsLinks | undefined;
    if (dto._links) {
      const createForm = dto._links['create-form'];
      if (!createForm) throw new HazardReportReplyError('The form check has links but no create-form');
      links = new HazardReportsLinks(createForm.href);
    }
    const sites = dto._embedded?.sites;
    // An empty list is truthy and passes, leaving "Other Site" as the sole choice; just an absent
    // list is an error.
    if (!sites) throw new HazardReportReplyError('The form check lists no sites');
    return new HazardReports(
      links,
      new HazardReportsEmbedded([
        ...sites.map((site) => new HazardReportSite(site.name, undefined, site.uid)),
        new HazardReportSite(OTHER_SITE_NAME, undefined, OTHER_SITE_UID),
      ]),
    );
  }

  async getTimeZones(): Promise<HazardReportTimeZone> {
    const dto = await this.reportHazardService.getTimeZones();
    // The service returns undefined for a refused status instead of throwing, so the failure is
    // raised here.
    if (!dto) throw new HazardReportReplyError('The time zones could not be fetched');
    if (!dto.items) throw new HazardReportReplyError('The time zones reply has no items');
    return {
      items: dto.items.map((item) => ({ name: item.name, value: item.value })),
      defaultValue: dto.default,
    };
  }

  async submitHazardReport(report: HazardReport): Promise<HazardReportLinks> {
    const links = await this.reportHazardService.submitHazardReport({
      name: report.name,
      site: { name: report.site.name, timezone: report.site.timezone, uid: report.site.uid },
      location: report.location,
      reporter: report.reporterUid,
      details: report.details,
    });
    // Without both links the report exists on the server but cannot be given its files or submitted.
    if (!links?.documents || !links.submit)
      throw new HazardReportReplyError('The created report names no documents or submit address');
    return { documents: links.documents.href, submit: links.submit.href };
  }

  async uploadAttachment(path: string, name: string, documentsUrl: string): Promise<void> {
    // The type comes from the stored path, while the name is what the server receives. Both checks
    // come before the request, so a file that cannot be sent costs no upload.
    const mediaType = await mediaTypeOf(path);
    if (!mediaType) throw new HazardAttachmentFileError(`No media type for ${name}`);
    const file = await this.files.get(path);
    if (!file) throw new HazardAttachmentFileError(`${name} is no longer on the device`);
    await this.reportHazardService.uploadAttachment(
      file,
      name,
      `${mediaType.type}/${mediaType.subtype}`,
      documentsUrl,
    );
  }

  async postSubmit(submitUrl: string): Promise<void> {
    await this.reportHazardService.postSubmit(submitUrl);
  }
}

export { ReportHazardRepositoryProtocol } from './ReportHazardProtocols';
