import type { HalvexHttpClient } from '../../Auth/HalvexHttpClient';
import { ServiceException } from '../../Common/CommonException';
import { extensionOf, type TemporaryFileStore } from '../../Platform/Camera/TemporaryFileStore';
import { safeFileName } from '../../Platform/fileNames';
import type { DownloadedFilesProtocol } from './DocumentsProtocols';

/** A download that did not bring the file: an error status, no connection or an address the app refuses. */
export class DownloadFailedError extends ServiceException {
  override name = 'DownloadFailedError';
}

/**
 * The downloaded documents in the temporary directory. The store makes each file's path; the server's file name
 * gives only the extension. A new download of the same name drops the earlier file, as a phone's cache
 * directory would overwrite it.
 */
export class DownloadedFiles implements DownloadedFilesProtocol {
  private readonly byName = new Map<string, string>();

  constructor(private readonly store: TemporaryFileStore) {}

  async save(bytes: Uint8Array<ArrayBuffer>, fileName: string): Promise<string> {
    const extension = extensionOf(safeFileName(fileName)) ?? 'bin';
    const path = await this.store.put(new Blob([bytes]), extension);
    const earlier = this.byName.get(fileName);
    this.byName.set(fileName, path);
    if (earlier !== undefined && earlier !== path) await this.store.delete(earlier);
    return path;
  }
}

/**
 * Downloads a file from an address a reply gave and saves it; resolves with its path. It fails, and saves
 * nothing, for an address outside the app's services, a failed connection or a status other than 2xx (an
 * error page is never saved as the document). It sets no time limit: a large file may take long.
 */
export async function checkedDownload(
  client: HalvexHttpClient,
  files: DownloadedFilesProtocol,
  url: string,
  fileName: string,
): Promise<string> {
  let target: string;
  try {
    target = client.linkUrl(url);
  } catch (error) {
    throw new DownloadFailedError(error instanceof Error ? error.message : String(error), { cause: error });
  }
  let response;
  try {
    response = await client.get(target);
  } catch (error) {
    throw new DownloadFailedError(
      `Download failed: ${error instanceof Error ? error.message : String(error)}`,
      { cause: error },
    );
  }
  if (response.statusCode < 200 || response.statusCode > 299) {
    throw new DownloadFailedError(`Download failed with status ${response.statusCode}`);
  }
  return files.save(response.bodyBytes, fileName);
}
