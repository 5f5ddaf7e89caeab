import DOMPurify from 'dompurify';
import { isPublicPictureUrl } from '../Common/data/publicPicture';

/** What an update's body may hold: text markup, lists, tables, links and pictures. Nothing that runs or loads. */
const ALLOWED_TAGS = [
  'a',
  'abbr',
  'b',
  'blockquote',
  'br',
  'caption',
  'code',
  'del',
  'div',
  'em',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'hr',
  'i',
  'img',
  'li',
  'ol',
  'p',
  'pre',
  's',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'u',
  'ul',
];
const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'colspan', 'rowspan'];
const LINK_PROTOCOLS = new Set(['http:', 'https:', 'mailto:', 'tel:']);

export function isAllowedLink(href: string | null | undefined): boolean {
  if (!href) return false;
  try {
    return LINK_PROTOCOLS.has(new URL(href).protocol);
  } catch {
    return false;
  }
}

const purifier = DOMPurify(window);
let assetHost = '';
purifier.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'A') {
    if (!isAllowedLink(node.getAttribute('href'))) node.removeAttribute('href');
    // Taps go through the launcher; a link opened some other way (a long press) still gets no opener.
    node.setAttribute('rel', 'noopener noreferrer');
  }
  if (node.nodeName === 'IMG') {
    if (!isPublicPictureUrl(node.getAttribute('src'), assetHost)) node.removeAttribute('src');
    node.setAttribute('referrerpolicy', 'no-referrer');
    node.setAttribute('loading', 'lazy');
  }
});

/**
 * The CMS's HTML made safe to show: an allowlist of tags and attributes (no scripts, frames, objects, forms,
 * styles, event handlers or srcset), links only to http(s), mailto and tel, pictures only over https or from the
 * CMS's asset host.
 */
export function sanitizeUpdateHtml(html: string, cmsAssetHost: string): string {
  assetHost = cmsAssetHost;
  return purifier.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    ALLOWED_URI_REGEXP: /^(?:https?|mailto|tel):/i,
  });
}
