import type { AccidentNewAttachmentsServiceProtocol } from './AccidentProtocols';
import type { HalvexHttpClient } from '../../Auth/HalvexHttpClient';
import { AccidentStatusError, accidentPath } from './AccidentService';

/** Uploads one photo or video to a created accident; only 201 is a success. No time limit. */
export class AccidentNewAttachmentsService implements AccidentNewAttachmentsServiceProtocol {
  constructor(private readonly client: HalvexHttpClient) {}

  async uploadAttachment(file: Blob, fileName: string, uid: string, mediaType: string): Promise<void> {
    const response = await this.client.upload(file, fileName, mediaType, accidentPath(uid, 'documents'));
    if (response.statusCode !== 201) throw new AccidentStatusError(response.statusCode);
  }
}

export { AccidentNewAttachmentsServiceProtocol } from './AccidentProtocols';
