import { Employee } from '../src/Common/domain/Employee';
import { filterSites } from '../src/SelectSite/business/SelectSiteBloc';
import { Site } from '../src/SelectSite/domain/Site';
import { filterByFullName, sortByFirstName } from '../src/SelectPerson/business/SelectPersonBloc';

/**
 * The accident report's two long lists, against the 16 ms of a frame at 60 Hz: the site filter over 5,000
 * sites, run for every keystroke of a search, and the reporter picker over a 10,000-person directory (its sort
 * when the list arrives, then a filter per keystroke). Run with `npx tsx bench/accident-lists.ts`.
 */
const FRAME_MS = 16;

function measure(name: string, runs: number, work: (run: number) => unknown): boolean {
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const start = performance.now();
    work(run);
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)] ?? 0;
  const worst = times.at(-1) ?? 0;
  const within = worst < FRAME_MS;
  console.info(
    `${within ? 'ok  ' : 'SLOW'}  ${name.padEnd(48)} median ${median.toFixed(2)} ms, worst ${worst.toFixed(2)} ms`,
  );
  return within;
}

const PLACES = [
  'Canal Wharf',
  'Motherwell Road',
  'Bridgewater',
  'Riverside',
  'Kirkstall Forge',
  'Salford Quays',
];
const KINDS = ['Depot', 'Apartments', 'Retail Park', 'Substation', 'School Extension'];
const FIRST = [
  'Aisha',
  'Ben',
  'Chloe',
  'Daniel',
  'Ella',
  'Finn',
  'Grace',
  'Harry',
  'Isla',
  'Priya',
  'Oliver',
];
const LAST = ['Adams', 'Brooks', 'Carter', 'Doyle', 'Evans', 'Shah', 'Bennett', "O'Neill", 'Patel'];
const sites = Array.from(
  { length: 5000 },
  (_, i) => new Site(`site-${i}`, `${PLACES[i % PLACES.length]} ${KINDS[(i * 7) % KINDS.length]} ${i}`),
);
const people = Array.from(
  { length: 10_000 },
  (_, i) =>
    new Employee({
      uid: `e-${i}`,
      firstName: FIRST[(i * 7) % FIRST.length],
      lastName: LAST[(i * 3) % LAST.length],
    }),
);
const typed = ['m', 'mo', 'mot', 'moth', 'mothe', 'mother', 'o', 'ot', 'oth', ''];
const names = ['p', 'pr', 'pri', 'priy', 'priya', 'a', 'ai', 'ais', ''];

// Warm up the engine before timing.
for (let i = 0; i < 20; i++) filterSites(sites, typed[i % typed.length]!);

const results = [
  measure('site filter, 5,000 sites, per keystroke', 200, (run) =>
    filterSites(sites, typed[run % typed.length]!),
  ),
  measure('person list sort, 10,000 people, once', 20, () => sortByFirstName(people)),
  measure('person filter, 10,000 people, per keystroke', 200, (run) =>
    filterByFullName(people, names[run % names.length]!),
  ),
];
if (results.includes(false)) process.exitCode = 1;
