import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { runOrExit } from '../scripts/run';

/**
 * How much JavaScript a phone downloads before the first screen: the entry chunk and what index.html preloads,
 * against the lazily loaded rest. Run with `npm run bench`; compare the numbers before and after a change.
 */
await runOrExit('npx', [
  'vite',
  'build',
  '--mode',
  'sandbox',
  '--logLevel',
  'error',
  '--outDir',
  'dist-bench',
]);
const dist = 'dist-bench';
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
console.info(
  `\nFirst screen JavaScript: ${kb(first.reduce((sum, row) => sum + row.gzip, 0))} gzip in ${first.length} file(s)`,
);
