import mime from 'mime/lite';

/** The media type ("image/jpeg") of a path's extension, or undefined when it has none of type and subtype. */
export function mediaTypeOf(path: string): string | undefined {
  const type = mime.getType(path);
  if (!type) return undefined;
  const [major, minor] = type.split('/');
  return major && minor ? type : undefined;
}
