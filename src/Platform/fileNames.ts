const MAX_NAME_LENGTH = 100;
const MAX_EXTENSION_LENGTH = 10;

function fallbackName(): string {
  const id =
    typeof crypto !== 'undefined' && 'randomUUID' in crypto
      ? crypto.randomUUID().slice(0, 8)
      : Date.now().toString(36);
  return `document-${id}`;
}

/**
 * A file name that is safe to suggest for a saved file, whatever a server sent: its base name only, without
 * separators, "..", control characters or leading dots, at most 100 characters with its extension kept, and a
 * generated name when nothing usable is left.
 */
export function safeFileName(name: string | null | undefined): string {
  const base = (name ?? '').split(/[\\/]/).pop() ?? '';
  const cleaned = base
    // eslint-disable-next-line no-control-regex -- control characters are what is removed
    .replace(/[\u0000-\u001f\u007f-\u009f]/g, '')
    .replace(/\.{2,}/g, '.')
    .replace(/[<>:"|?*]/g, '_')
    .trim();
  const dot = cleaned.lastIndexOf('.');
  let extension = dot >= 0 ? cleaned.slice(dot + 1) : '';
  let stem = cleaned;
  if (/^[A-Za-z0-9]{1,10}$/.test(extension)) stem = cleaned.slice(0, dot);
  else extension = '';
  stem = stem.replace(/^[.\s]+/, '').replace(/[.\s]+$/, '');
  extension = extension.slice(0, MAX_EXTENSION_LENGTH);
  if (stem === '') stem = fallbackName();
  const room = MAX_NAME_LENGTH - (extension ? extension.length + 1 : 0);
  stem = stem.slice(0, room).replace(/[.\s]+$/, '') || fallbackName();
  return extension ? `${stem}.${extension}` : stem;
}
