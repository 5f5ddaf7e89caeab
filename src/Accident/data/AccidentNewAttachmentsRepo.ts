import type { AccidentNewAttachmentsRepoProtocol } from './AccidentProtocols';
import type { TemporaryFileStore } from '../../Platform/Camera/TemporaryFileStore';
import type { AccidentNewAttachmentsServiceProtocol } from './AccidentProtocols';

/** A file that cannot be sent: no media type for its name, or gone from the temporary store. */
export class AttachmentFileError extends Error {
  override name = 'AttachmentFileError';
}

export class AccidentNewAttachmentsRepo implements AccidentNewAttachmentsRepoProtocol {
  constructor(
    readonly service: AccidentNewAttachmentsServiceProtocol,
    private readonly files: TemporaryFileStore,
  ) {}

  async uploadAttachment(path: string, name: string, uid: string): Promise<void> {
    // The media-type table loads with the first upload, not with the app's first screen.
    const { mediaTypeOf } = await import('./mediaType');
    const mediaType = mediaTypeOf(path);
    if (!mediaType) throw new AttachmentFileError(`No media type for ${name}`);
    const file = await this.files.get(path);
    if (!file) throw new AttachmentFileError(`${name} is no longer on the device`);
    await this.service.uploadAttachment(file, name, uid, mediaType);
  }
}

export { AccidentNewAttachmentsRepoProtocol } from './AccidentProtocols';
