/** A media type split into its two parts, as a multipart upload names it. */
export interface MediaType {
  type: string;
  subtype: string;
}

/**
 * The media type of a file, looked up from the extension of its path; undefined when the extension is unknown
 * or the type has no "/". The lookup table is loaded on first use, so it never weighs on the first screen.
 */
export async function mediaTypeOf(path: string): Promise<MediaType | undefined> {
  const { default: mime } = await import('mime');
  const found = mime.getType(path);
  if (!found) return undefined;
  const slash = found.indexOf('/');
  if (slash <= 0 || slash === found.length - 1) return undefined;
  return { type: found.slice(0, slash), subtype: found.slice(slash + 1) };
}
