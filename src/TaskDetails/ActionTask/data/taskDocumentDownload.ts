// The checked download of a task document, until the documents feature provides it through its index.
import type { HalvexHttpClient } from '../../../Auth/HalvexHttpClient';
import { ServiceException } from '../../../Common/CommonException';
import { extensionOf, type TemporaryFileStore } from '../../../Platform/Camera/TemporaryFileStore';
import { safeFileName } from '../../../Platform/fileNames';

/** Where downloaded task documents are kept, and where the files to upload are read from. */
export type TaskDocumentFiles = Pick<TemporaryFileStore, 'get' | 'put'>;

export class DownloadFailedError extends ServiceException {
  override name = 'DownloadFailedError';
}

/**
 * Downloads a document from a reply's address into the temporary directory and resolves with its path. An
 * address outside the app's services sends nothing; a status other than 2xx saves nothing. The server's file
 * name only gives the extension: the store makes the path.
 */
export async function downloadTaskDocument(
  client: HalvexHttpClient,
  files: TaskDocumentFiles,
  link: string,
  fileName: string,
): Promise<string> {
  const url = client.linkUrl(link);
  const response = await client.get(url);
  if (response.statusCode < 200 || response.statusCode > 299) {
    throw new DownloadFailedError(`Download failed with status ${response.statusCode}`);
  }
  const extension = extensionOf(safeFileName(fileName)) ?? 'bin';
  return files.put(new Blob([response.bodyBytes]), extension);
}
