import mime from 'mime/lite';
import type { TemporaryFileStore } from '../../Platform/Camera/TemporaryFileStore';
import { ServiceKey } from '../../Platform/ServiceLocator';
import type { AccidentNewAttachmentsServiceProtocol } from './AccidentNewAttachmentsService';

/** A file that cannot be sent: no media type for its name, or gone from the temporary store. */
export class AttachmentFileError extends Error {
  override name = 'AttachmentFileError';
}

/** The media type ("image/jpeg") of a path's extension, or undefined when it has none of type and subtype. */
export function mediaTypeOf(path: string): string | undefined {
  const type = mime.getType(path);
  if (!type) return undefined;
  const [major, minor] = type.split('/');
  return major && minor ? type : undefined;
}

export interface AccidentNewAttachmentsRepoProtocol {
  uploadAttachment(path: string, name: string, uid: string): Promise<void>;
}
export const AccidentNewAttachmentsRepoProtocol = new ServiceKey<AccidentNewAttachmentsRepoProtocol>(
  'AccidentNewAttachmentsRepoProtocol',
);

export class AccidentNewAttachmentsRepo implements AccidentNewAttachmentsRepoProtocol {
  constructor(
    readonly service: AccidentNewAttachmentsServiceProtocol,
    private readonly files: TemporaryFileStore,
  ) {}

  async uploadAttachment(path: string, name: string, uid: string): Promise<void> {
    const mediaType = mediaTypeOf(path);
    if (!mediaType) throw new AttachmentFileError(`No media type for ${name}`);
    const file = await this.files.get(path);
    if (!file) throw new AttachmentFileError(`${name} is no longer on the device`);
    await this.service.uploadAttachment(file, name, uid, mediaType);
  }
}
