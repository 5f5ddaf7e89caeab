/*
 * Measures how fast the picker filters and refetches a large in-memory directory, through the real
 * interactor and presenter. The directory is loaded once before the benches, which then share that
 * one interactor and its standing filter.
 */
import { bench, describe } from 'vitest';
import { Employee } from '../../Common/domain/Employee';
import { RiskAssessmentSelectPersonInteractor } from './RiskAssessmentSelectPersonInteractor';
import { RiskAssessmentSelectPersonPresenter } from './RiskAssessmentSelectPersonPresenter';

// The reviewer picker filtering a directory of 10,000 at every keystroke (`npm run bench:risk-assessments`).
const FIRST = ['Aisha', 'ben', 'Chloe', 'Daniel', 'Ella', 'Finn', 'Grace', 'Harry', 'Isla', 'Kiera'];
const LAST = ['Adams', 'Brooks', 'Carter', 'Doyle', 'Evans', 'Fraser', 'Gill', 'Hughes', 'Khan', 'Patel'];
/**
 * Both names depend on i modulo 10, so index 9 gives "Kiera Doyle-9" and "kiera d" has matches.
 * The index in the surname keeps full names distinct, and one in eleven is terminated.
 */
const directory = Array.from(
  { length: 10_000 },
  (_, i) =>
    new Employee({
      uid: `e-${i}`,
      firstName: FIRST[i % FIRST.length],
      lastName: `${LAST[(i * 7) % LAST.length]}-${i}`,
      terminated: i % 11 === 5,
    }),
);

let shown = 0;
const interactor = new RiskAssessmentSelectPersonInteractor({
  getEmployees: () => Promise.resolve(directory),
});
interactor.setPresenter(
  new RiskAssessmentSelectPersonPresenter({
    showLoadingState: () => undefined,
    showNoInternetConnectionError: () => undefined,
    showGenericError: () => undefined,
    showPeople: (names) => {
      shown = names.length;
    },
  }),
);
await interactor.fetchPeople({ hideTerminated: true });

describe('the reviewer picker over 10,000 employees', () => {
  const typed = ['k', 'ki', 'kie', 'kier', 'kiera', 'kiera ', 'kiera d'];
  bench('typing "kiera d", one keystroke at a time', () => {
    for (const text of typed) interactor.updateForString(text);
    // Guards against timing a filter that matches nothing.
    if (shown === 0) throw new Error('the filter found nobody');
  });
  bench('the field taking the focus (all shown again)', () => {
    interactor.updateForString('');
  });
  bench('a refetch with a filter standing', async () => {
    // Sets its own filter, since the other benches leave different ones behind.
    interactor.updateForString('kie');
    await interactor.fetchPeople({ hideTerminated: true });
  });
});
