/**
 * Whether a picture address from a reply may be shown as a plain `<img>` (no credentials): an https address, or
 * one on the CMS's asset host (compared exactly, port included).
 */
export function isPublicPictureUrl(url: string | null | undefined, cmsAssetHost: string): boolean {
  if (!url) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && parsed.host === cmsAssetHost;
}
