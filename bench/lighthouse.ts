/*
 * Measures a page with Lighthouse and reduces several runs to one set of figures. One Chromium is
 * launched for the whole series, each run's report is cut down to a flat record, and the browser
 * is killed even when a run throws. The medians are then taken figure by figure, and a separate
 * formatter turns any such record into a line of text.
 */
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { ensureChromium } from '../scripts/chromium';

/** What one Lighthouse run of the login screen gives. */
export interface LighthouseFigures {
  /**
   * The three scores run from 0 to 100; the fields ending in `Ms` are milliseconds, and `cls` has
   * no unit.
   */
  performance: number;
  accessibility: number;
  bestPractices: number;
  fcpMs: number;
  lcpMs: number;
  cls: number;
  tbtMs: number;
  bytes: number;
}

/**
 * Sorts a copy, so the caller's order is kept. An even count averages the middle two: 1, 2, 3, 4
 * gives 2.5. An empty list gives 0.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[middle] ?? 0) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

/**
 * Runs Lighthouse's default mobile profile (a mid-range phone: 4x slower CPU, a slow 4G connection,
 * simulated) `runs` times against `url` in Debian's Chromium, launched with the end-to-end tests' flags, and
 * gives every run and the median of each figure.
 */
export async function measureWithLighthouse(
  url: string,
  runs = 3,
): Promise<{ runs: LighthouseFigures[]; median: LighthouseFigures }> {
  const chrome = await chromeLauncher.launch({
    chromePath: await ensureChromium(),
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  const figures: LighthouseFigures[] = [];
  try {
    // The runs go one after another, because parallel ones would compete for the processor and
    // distort the timings.
    for (let run = 0; run < runs; run++) {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance', 'accessibility', 'best-practices'],
      });
      if (!result) throw new Error('Lighthouse gave no result');
      const { categories, audits } = result.lhr;
      // Lighthouse scores from 0 to 1, so 0.87 becomes 87; a missing or null score counts as 0.
      const score = (id: string) => Math.round((categories[id]?.score ?? 0) * 100);
      const value = (id: string) => audits[id]?.numericValue ?? Number.NaN;
      figures.push({
        performance: score('performance'),
        accessibility: score('accessibility'),
        bestPractices: score('best-practices'),
        fcpMs: value('first-contentful-paint'),
        lcpMs: value('largest-contentful-paint'),
        cls: value('cumulative-layout-shift'),
        tbtMs: value('total-blocking-time'),
        bytes: value('total-byte-weight'),
      });
    }
  } finally {
    await chrome.kill();
  }
  const keys = Object.keys(figures[0] ?? {}) as (keyof LighthouseFigures)[];
  // Each figure has its own median, so the combined record may match no single run.
  const middle = Object.fromEntries(
    keys.map((key) => [key, median(figures.map((entry) => entry[key]))]),
  ) as unknown as LighthouseFigures;
  return { runs: figures, median: middle };
}

export function describeFigures(figures: LighthouseFigures): string {
  return [
    `performance ${figures.performance}`,
    `FCP ${(figures.fcpMs / 1000).toFixed(2)} s`,
    `LCP ${(figures.lcpMs / 1000).toFixed(2)} s`,
    `CLS ${figures.cls.toFixed(3)}`,
    `TBT ${Math.round(figures.tbtMs)} ms`,
    `${(figures.bytes / 1024).toFixed(1)} KiB`,
    `accessibility ${figures.accessibility}`,
    `best practices ${figures.bestPractices}`,
  ].join(', ');
}
