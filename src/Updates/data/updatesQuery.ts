import { CMS_LOCALES } from './cmsLocale';

const PICTURE_SIZES = [
  { alias: 'tileRes', fit: 'clip', w: 175, h: 117 },
  { alias: 'lowRes', fit: 'max', w: 320, h: 240 },
  { alias: 'mediumRes', fit: 'max', w: 800, h: 600 },
] as const;

/**
 * The four most recently changed updates that have a title, in one locale. The locale is one of the fixed
 * values above, written as a bare enumeration value; the count is a quoted text, as the CMS's own scalar takes it.
 */
export function buildUpdatesQuery(locale: string): string {
  if (!CMS_LOCALES.includes(locale)) throw new Error(`Unknown CMS locale: ${locale}`);
  const pictures = PICTURE_SIZES.map(
    ({ alias, fit, w, h }) =>
      `      ${alias}: url(imgixParams: {fm: png, auto: compress, fit: ${fit}, w: ${w}, h: ${h}})`,
  ).join('\n');
  return `query updates {
  allHalvexDashboardUpdates(filter: {title: {neq: null}}, locale: ${locale}, first: "4", orderBy: updatedAt_DESC) {
    id
    title
    picture {
${pictures}
    }
    createdAt
    content(markdown: true)
    id
    updatedAt
  }
}
`;
}
