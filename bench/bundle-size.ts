import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { sandboxPorts } from '../sandbox/ports';
import { startSandbox } from '../sandbox/sandbox';
import { runOrExit } from '../scripts/run';
import { sandboxBuild } from '../scripts/sandboxBuild';
import { describeFigures, measureWithLighthouse } from './lighthouse';

/**
 * How much JavaScript a phone downloads before the first screen (the entry chunk and what index.html preloads,
 * against the lazily loaded rest), then Lighthouse's mobile figures for the login screen served by the sandbox
 * (three runs, the median). Run with `npm run bench` (`-- --no-lighthouse` for the sizes only); compare the
 * numbers before and after a change. A benchmark, not a test: nothing fails on a slow machine.
 */
const build = sandboxBuild('bench');
const dist = build.moved ? build.outDir : 'dist-bench';
await runOrExit(
  'npx',
  ['vite', 'build', '--mode', 'sandbox', '--logLevel', 'error', '--outDir', dist],
  build.env,
);
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const initial = new Set([...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.js)"/g)].map((match) => match[1]));
const rows = readdirSync(join(dist, 'assets'))
  .filter((name) => name.endsWith('.js'))
  .map((name) => {
    const bytes = readFileSync(join(dist, 'assets', name));
    return { name, initial: initial.has(`assets/${name}`), raw: bytes.length, gzip: gzipSync(bytes).length };
  })
  .sort((a, b) => Number(b.initial) - Number(a.initial) || b.gzip - a.gzip);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
for (const row of rows) {
  console.info(
    `${row.initial ? 'first screen' : 'lazy        '}  ${kb(row.gzip).padStart(9)} gzip  ${kb(row.raw).padStart(9)}  ${row.name}`,
  );
}
const first = rows.filter((row) => row.initial);
const firstGzip = first.reduce((sum, row) => sum + row.gzip, 0);
const BUDGET_KB = 85;
const verdict = firstGzip / 1024 <= BUDGET_KB ? 'within' : 'OVER';
console.info(
  `\nFirst screen JavaScript: ${kb(firstGzip)} gzip in ${first.length} file(s), ${verdict} the ${BUDGET_KB} KB budget`,
);

if (!process.argv.includes('--no-lighthouse')) {
  const ports = sandboxPorts();
  const sandbox = await startSandbox({ appDir: dist, ports });
  try {
    const { runs, median } = await measureWithLighthouse(`http://localhost:${ports.app}/`, 3);
    runs.forEach((run, index) => console.info(`Lighthouse run ${index + 1}: ${describeFigures(run)}`));
    console.info(`\nLogin screen, Lighthouse mobile, median of ${runs.length}: ${describeFigures(median)}`);
  } finally {
    await sandbox.close();
  }
}
