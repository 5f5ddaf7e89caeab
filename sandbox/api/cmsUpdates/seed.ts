/*
 * Supplies the fixed news updates, grouped by locale, that the GraphQL endpoint serves. The list
 * resolver picks a group by locale and then filters and sorts a copy, so the order written here
 * shows only when a query asks for no sorting. Pictures are not stored: the endpoint draws each
 * one from the update's two colours and names it by the id. Some entries exist for their special
 * cases, such as a null title, swapped content or a size that cannot be made, and the groups range
 * from six updates down to one.
 */
import type { Rgb } from '../../png';

/**
 * These names must match the SiteLocale enumeration in the schema, since the resolver casts the
 * query's value to this type unchecked. A new locale goes in both places, and the Record type of
 * SEED_UPDATES then demands a list for it.
 */
export type CmsLocale = 'en' | 'en_IE' | 'en_AU' | 'en_NZ' | 'en_CA';

/**
 * The two optional flags are acted on by the endpoint, not here; an absent flag counts as false.
 * For a corpus update the endpoint replaces the content in a copy, so this object stays as written
 * and its own content is not what a query returns.
 */
export interface SeedUpdate {
  /**
   * Must be unique across all locales, not just within one, because the pictures share one store:
   * '1001' becomes update-1001.png, and a second '1001' would share that address. The groups keep
   * apart by their first digit. The null picture switch also finds its update by this id.
   */
  id: string;
  /**
   * Null marks an update without a title, which a title filter can tell apart: { neq: null } or {
   * exists: true } leaves out 1003 and keeps the other five of 'en'.
   */
  title: string | null;
  /** The HTML the CMS renders from the update's Markdown. */
  content: string;
  /**
   * Sorting by this differs from sorting by updatedAt: in 'en', 1004 was created after 1001 but
   * updated before it, so mixing up the two fields changes the result.
   */
  createdAt: string;
  /**
   * Dates are compared as text, so every one needs the same zero-padded UTC form; an offset in
   * place of the Z could sort in the wrong place. Newest first, 'en' reads 1003, 1002, 1001, 1004,
   * 1005, 1006.
   */
  updatedAt: string;
  /** The picture's colours; its file is "update-<id>.png". */
  colours: readonly [Rgb, Rgb];
  /** The image service cannot make the 800 by 600 variant of this one. */
  noMediumRes?: boolean;
  /** The content is the hostile corpus. */
  corpus?: boolean;
}

/**
 * Updates take these colours in pairs, handed to the drawing call in the order written. Within one
 * locale no pair occurs twice, so pictures in one list can be told apart; across locales pairs do
 * repeat, as with 1003 and 3003.
 */
const ORANGE: Rgb = [232, 120, 40];
const NAVY: Rgb = [24, 48, 96];
const TEAL: Rgb = [20, 140, 140];
const GREEN: Rgb = [60, 150, 70];
const PLUM: Rgb = [120, 50, 120];
const SAND: Rgb = [220, 190, 120];
const SKY: Rgb = [90, 170, 230];
const RED: Rgb = [200, 50, 60];

/**
 * Wraps each argument in its own paragraph, one per line: html('a', 'b') gives <p>a</p>, a line
 * break and <p>b</p>. Nothing is escaped, so arguments can carry markup such as links, and a plain
 * & goes out as it stands.
 */
const html = (...paragraphs: string[]) => paragraphs.map((p) => `<p>${p}</p>`).join('\n');

/** The updates per locale, deliberately not in `updatedAt` order. */
export const SEED_UPDATES: Readonly<Record<CmsLocale, readonly SeedUpdate[]>> = {
  en: [
    {
      id: '1001',
      title: 'Working at height: new ladder checks',
      content: html(
        'From January every ladder on site gets a <strong>pre-use check</strong> and a weekly inspection tag.',
        'Your site manager has the new checklist. <a href="https://www.hse.example/ladders">Read the ladder guidance</a>.',
      ),
      createdAt: '2026-11-02T08:30:00Z',
      updatedAt: '2026-12-18T09:00:00Z',
      colours: [ORANGE, NAVY],
    },
    {
      id: '1002',
      title: 'How updates look on your phone',
      content: '',
      createdAt: '2026-12-10T11:00:00Z',
      updatedAt: '2026-12-21T16:45:00Z',
      colours: [PLUM, SKY],
      corpus: true,
    },
    {
      id: '1003',
      title: null,
      content: html('A draft that has no title yet.'),
      createdAt: '2026-12-22T10:00:00Z',
      updatedAt: '2026-12-23T10:00:00Z',
      colours: [RED, SAND],
    },
    {
      id: '1004',
      title: 'Winter driving: plan your journey',
      content: html(
        'Ice and short days make site journeys riskier. Check the forecast and allow extra time.',
        '<ul><li>Clear every window</li><li>Carry a blanket and torch</li><li>Tell someone your route</li></ul>',
      ),
      createdAt: '2026-12-01T07:00:00Z',
      updatedAt: '2026-12-15T12:00:00Z',
      colours: [SKY, NAVY],
    },
    {
      id: '1005',
      title: 'Noise at work: hearing protection refresh',
      content: html(
        'New ear defenders are in the site stores. Ask for a fit check at your next toolbox talk.',
      ),
      createdAt: '2026-10-20T09:00:00Z',
      updatedAt: '2026-12-12T08:15:00Z',
      colours: [GREEN, TEAL],
    },
    {
      id: '1006',
      title: 'First aiders: refresher dates for 2027',
      content: html('Refresher courses run monthly from February. Book through your site manager.'),
      createdAt: '2026-09-14T09:00:00Z',
      updatedAt: '2026-11-30T09:00:00Z',
      colours: [SAND, ORANGE],
    },
  ],
  en_NZ: [
    {
      id: '2001',
      title: 'WorkSafe notifiable events: a reminder',
      content: html('Notify serious harm as soon as possible. Your H&S lead can help with the form.'),
      createdAt: '2026-11-01T20:00:00Z',
      updatedAt: '2026-12-20T21:00:00Z',
      colours: [TEAL, NAVY],
    },
    {
      id: '2002',
      title: 'Summer sun: slip, slop, slap, wrap',
      content: html('UV levels are extreme from midday. Hats and sunscreen are in every site van.'),
      createdAt: '2026-12-05T20:00:00Z',
      updatedAt: '2026-12-17T21:00:00Z',
      colours: [SAND, SKY],
    },
    {
      id: '2003',
      title: 'Earthquake drill on 14 January',
      content: html('Drop, cover and hold. Assembly points are on the site plan.'),
      createdAt: '2026-12-08T20:00:00Z',
      updatedAt: '2026-12-19T21:00:00Z',
      colours: [RED, PLUM],
    },
    {
      id: '2004',
      title: 'Fatigue and long shifts',
      content: html('Take your breaks. Tell your supervisor when a shift runs over twelve hours.'),
      createdAt: '2026-10-05T20:00:00Z',
      updatedAt: '2026-12-01T21:00:00Z',
      colours: [NAVY, GREEN],
    },
    {
      id: '2005',
      title: 'Hazardous substances register',
      content: html('The register moved online. Check your site’s entries before the audit.'),
      createdAt: '2026-09-05T20:00:00Z',
      updatedAt: '2026-11-01T21:00:00Z',
      colours: [GREEN, SAND],
    },
  ],
  en_AU: [
    {
      id: '3001',
      title: 'Heat stress: know the signs',
      content: html('Drink water every 15 to 20 minutes and rest in the shade when you feel dizzy.'),
      createdAt: '2026-12-02T22:00:00Z',
      updatedAt: '2026-12-22T22:00:00Z',
      colours: [ORANGE, RED],
      noMediumRes: true,
    },
    {
      id: '3002',
      title: 'Silica dust: new exposure limits',
      content: html('Wet cutting and extraction are required for engineered stone.'),
      createdAt: '2026-11-02T22:00:00Z',
      updatedAt: '2026-12-10T22:00:00Z',
      colours: [SAND, NAVY],
    },
    {
      id: '3003',
      title: 'Bushfire season plans',
      content: html('Every site has an evacuation plan. Know your meeting point.'),
      createdAt: '2026-10-02T22:00:00Z',
      updatedAt: '2026-12-05T22:00:00Z',
      colours: [RED, SAND],
    },
    {
      id: '3004',
      title: 'Psychosocial hazards at work',
      content: html('Talk to someone. Our support line is open around the clock.'),
      createdAt: '2026-09-02T22:00:00Z',
      updatedAt: '2026-11-20T22:00:00Z',
      colours: [PLUM, TEAL],
    },
  ],
  en_CA: [
    {
      id: '4001',
      title: 'Cold stress and frostbite',
      content: html('Layer up, keep dry and warm up every hour when it is below −20 °C.'),
      createdAt: '2026-12-01T15:00:00Z',
      updatedAt: '2026-12-19T15:00:00Z',
      colours: [SKY, NAVY],
    },
    {
      id: '4002',
      title: 'WHMIS training renewals',
      content: html('Renew your WHMIS training before it expires.'),
      createdAt: '2026-11-01T15:00:00Z',
      updatedAt: '2026-12-02T15:00:00Z',
      colours: [GREEN, PLUM],
    },
  ],
  en_IE: [
    {
      id: '5001',
      title: 'Safe Pass renewals for 2027',
      content: html('Check the expiry date on your Safe Pass card and book a renewal early.'),
      createdAt: '2026-11-10T09:00:00Z',
      updatedAt: '2026-12-16T09:00:00Z',
      colours: [GREEN, SKY],
    },
  ],
};
