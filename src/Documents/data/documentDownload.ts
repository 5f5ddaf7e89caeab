import type { HalvexHttpClient } from '../../Auth/HalvexHttpClient';
import { ServiceException } from '../../Common/CommonException';
import { extensionOf, type TemporaryFileStore } from '../../Platform/Camera/TemporaryFileStore';

/**
 * A server's file name made safe to save under: its last path segment only (so "../../site-plan.pdf" is
 * "site-plan.pdf"), without control characters, reserved characters or leading dots; "download" when nothing
 * is left.
 */
export function safeFileName(name: string): string {
  const base = name.split(/[\\/]/).pop() ?? '';
  const cleaned = base
    // eslint-disable-next-line no-control-regex -- control characters are what is removed
    .replace(/[\u0000-\u001f\u007f<>:"|?*]/g, '')
    .replace(/^[.\s]+/, '')
    .trim();
  return cleaned === '' ? 'download' : cleaned.slice(0, 200);
}

/**
 * Downloads a document from a checked address into the temporary store and returns its path there. Only a 2xx
 * reply is a document: an error page is never saved as one.
 */
export async function checkedDownload(
  client: HalvexHttpClient,
  files: TemporaryFileStore,
  url: string,
  fileName: string,
): Promise<string> {
  const address = client.linkUrl(url);
  const response = await client.get(address);
  if (response.statusCode < 200 || response.statusCode > 299) {
    throw new ServiceException(`Download failed with status ${response.statusCode}`);
  }
  const name = safeFileName(fileName);
  return files.put(new Blob([response.bodyBytes]), extensionOf(name) ?? 'bin');
}
