import type { AttachmentListRepoProtocol, AttachmentListServiceProtocol } from '../keys';
export { AttachmentListRepoProtocol, AttachmentListServiceProtocol } from '../keys';
import { BaseUrlManager } from '../../Auth/BaseUrlManager';
import type { HalvexHttpClient } from '../../Auth/HalvexHttpClient';
import { ServiceException } from '../../Common/CommonException';
import { decodeWire } from '../../Common/data/wire';
import { Employee } from '../../Common/domain/Employee';
import { checkedDownload, type DownloadedFilesProtocol } from '../../Documents';
import type { DrevanProfileRepositoryProtocol } from '../../DrevanProfile';
import { mediaTypeOf } from '../../Helpers/mediaType';
import type { TemporaryFileStore } from '../../Platform/Camera/TemporaryFileStore';
import type { Clock } from '../../Platform/Clock';
import { Attachment } from '../domain/RiskAssessmentDetailed';
import { hazardDocumentUploadDTOSchema } from './RiskAssessmentHazardDTO';
import { UnexpectedStatusError, segment } from './request';

/** A file that cannot be sent: no media type for its name, or gone from the temporary store. */
export class AttachmentFileError extends ServiceException {
  override name = 'AttachmentFileError';
}

/** Uploads, downloads and deletes a hazard's documents. No time limits. */
export class AttachmentListService implements AttachmentListServiceProtocol {
  constructor(
    private readonly client: HalvexHttpClient,
    private readonly profiles: DrevanProfileRepositoryProtocol,
    private readonly downloads: DownloadedFilesProtocol,
    private readonly clock: Clock,
  ) {}

  /**
   * One multipart part "formFile"; 201 only, whose reply names the stored document. The app builds the record
   * itself: the signed-in user as uploader, today at midnight, and the document's address (which has no
   * risk-assessment segment) as both its download and its delete link.
   */
  async uploadAttachment(
    file: Blob,
    fileName: string,
    riskAssessmentUid: string,
    hazardUid: string,
    mediaType: string,
  ): Promise<Attachment> {
    const base = BaseUrlManager.instance.baseUrl;
    const response = await this.client.upload(
      file,
      fileName,
      mediaType,
      `${base}/api/riskassessments/${segment(riskAssessmentUid)}/hazards/${segment(hazardUid)}/documents`,
    );
    if (response.statusCode !== 201) throw new UnexpectedStatusError(response.statusCode, 'document upload');
    const { documentUid } = decodeWire(hazardDocumentUploadDTOSchema, response.body, 'document upload');
    const profile = await this.profiles.getProfile();
    const uploader = new Employee({
      uid: profile.uid,
      firstName: profile.firstName,
      lastName: profile.surname,
      jobTitle: profile.jobTitle,
    });
    const now = this.clock.now();
    const link = `${base}/api/riskassessments/hazards/${segment(hazardUid)}/documents/${segment(documentUid)}`;
    return new Attachment(
      fileName,
      uploader,
      new Date(now.getFullYear(), now.getMonth(), now.getDate()),
      link,
      link,
    );
  }

  /** 2xx only, from an address of the app's own services; the server's file name never becomes a path. */
  downloadItem(url: string, fileName: string): Promise<string> {
    return checkedDownload(this.client, this.downloads, url, fileName);
  }

  /** A plain DELETE without a body, to a checked address; 204 only. */
  async removeAttachment(url: string): Promise<void> {
    const response = await this.client.delete(this.client.linkUrl(url));
    if (response.statusCode !== 204) throw new UnexpectedStatusError(response.statusCode, 'document removal');
  }
}

export class AttachmentListRepo implements AttachmentListRepoProtocol {
  constructor(
    private readonly service: AttachmentListServiceProtocol,
    private readonly files: TemporaryFileStore,
  ) {}

  /** The media type comes from the path's extension; an unknown one fails before anything is sent. */
  async uploadAttachment(
    path: string,
    fileName: string,
    riskAssessmentUid: string,
    hazardUid: string,
  ): Promise<Attachment> {
    const mediaType = await mediaTypeOf(path);
    if (!mediaType) throw new AttachmentFileError(`No media type for ${fileName}`);
    const file = await this.files.get(path);
    if (!file) throw new AttachmentFileError(`${fileName} is no longer on the device`);
    return this.service.uploadAttachment(
      file,
      fileName,
      riskAssessmentUid,
      hazardUid,
      `${mediaType.type}/${mediaType.subtype}`,
    );
  }

  fetchFilePath(url: string, fileName: string): Promise<string> {
    return this.service.downloadItem(url, fileName);
  }

  async deleteAttachment(url: string | undefined): Promise<void> {
    if (url === undefined) throw new AttachmentFileError('The document has no delete link');
    await this.service.removeAttachment(url);
  }
}
