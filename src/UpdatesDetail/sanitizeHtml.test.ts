/*
 * Feeds a corpus of hostile markup and a few picture addresses to the sanitiser, then parses the
 * result and inspects its elements. One set of tests checks each item for what must be gone,
 * another checks the whole corpus for what must remain, and the last checks which pictures keep
 * their address.
 */
import { describe, expect, it } from 'vitest';
import { xssCorpus } from '../../sandbox/api/cmsUpdates/corpus';
import { sanitizeUpdateHtml } from './sanitizeHtml';

/**
 * The port is part of the host: below, the same name with port 9999 is refused.
 */
const ASSET_HOST = 'cms.example:4175';
const { items, html } = xssCorpus(`http://${ASSET_HOST}`, 'http://api.example:4171');
/**
 * Upper case, as `tagName` gives it for HTML elements. The set is narrower than the sanitiser's
 * own list (no 'TH' or 'H1'), so a corpus item that keeps another tag needs it added here.
 */
const ALLOWED = new Set([
  'A',
  'B',
  'BR',
  'DIV',
  'IMG',
  'P',
  'STRONG',
  'EM',
  'UL',
  'LI',
  'TABLE',
  'TBODY',
  'TR',
  'TD',
]);

function parsed(clean: string): HTMLElement {
  const holder = document.createElement('div');
  holder.innerHTML = clean;
  return holder;
}

describe('the update body sanitiser', () => {
  it.each(items.map((item, index) => [index + 1, item]))('disarms corpus item %i', (_, item) => {
    const clean = parsed(sanitizeUpdateHtml(item, ASSET_HOST));
    for (const element of clean.querySelectorAll('*')) {
      expect(ALLOWED).toContain(element.tagName);
      for (const attribute of element.attributes) {
        expect(attribute.name).toMatch(/^(href|src|alt|title|rel|referrerpolicy|loading)$/);
        expect(attribute.value).not.toContain('/xss/');
        expect(attribute.value).not.toMatch(/^\s*(javascript|data|vbscript):/i);
      }
    }
  });

  it('keeps the safe links and text of the whole corpus', () => {
    const clean = parsed(sanitizeUpdateHtml(html, ASSET_HOST));
    expect([...clean.querySelectorAll('a[href]')].map((a) => a.getAttribute('href'))).toEqual([
      'https://www.hse.example/guidance',
      'mailto:safety@brightwater.example',
      'tel:+441614960000',
    ]);
    // A link that loses its address still keeps its text.
    expect(clean.textContent).toContain('Open the javascript link');
    expect(
      clean.querySelector('script, iframe, form, style, svg, math, meta, details, object, embed'),
    ).toBeNull();
  });

  it.each([
    ['https://images.example/a.png', true],
    [`http://${ASSET_HOST}/assets/a.png`, true],
    ['http://cms.example:9999/assets/a.png', false],
    ['http://images.example/a.png', false],
  ])('shows a picture from %s: %s', (src, shown) => {
    const clean = parsed(sanitizeUpdateHtml(`<p><img src="${src}" alt="a"></p>`, ASSET_HOST));
    // A refused picture stays as an `img` without `src`, hence the comparison with null.
    expect(clean.querySelector('img')?.getAttribute('src') ?? null).toBe(shown ? src : null);
  });
});
