/*
 * Measures how long the list interactor and its presenter take to answer a search, using a fixed,
 * generated list and a view that only counts rows. The list is loaded once at module level, and
 * both benchmarks then share that interactor and its search state.
 */
import { bench, describe } from 'vitest';
import { RiskAssessmentListPresenter, type RiskAssessmentListView } from './RiskAssessmentListPresenter';
import { RiskAssessmentListInteractor } from './RiskAssessmentListInteractor';
import { RiskAssessment } from '../domain/RiskAssessment';
import { RiskAssessmentTasks } from '../domain/RiskAssessmentStatus';

// Filtering and presenting 10,000 assessments at every keystroke of a search (`npm run bench:risk-assessments`).
const STATUSES = ['Scheduled', 'Draft', 'NotReady'] as const;
const WORDS = ['Scaffold', 'Roof', 'Excavation', 'Concrete', 'Steel', 'Demolition', 'Kitchen', 'Loading'];
const SITES = ['Riverside Depot', 'Northgate Tower', 'Harbour Quay', 'Abbey Fields', undefined];
/**
 * Everything derives from the index, so each run searches the same data. Number 31 is "Loading
 * works 31" at Northgate Tower, a draft dated 4 August 2024. Days stay within 1 to 28, valid in
 * every month.
 */
const assessments = Array.from(
  { length: 10_000 },
  (_, i) =>
    new RiskAssessment(
      `ra-${i}`,
      `${WORDS[i % WORDS.length]} works ${i}`,
      SITES[i % SITES.length],
      new Date(2024, i % 12, (i % 28) + 1),
      new RiskAssessmentTasks(i % 3, i % 4, i % 5, i % 2, 0),
      STATUSES[i % STATUSES.length]!,
      false,
    ),
);

let shown = 0;
const view: RiskAssessmentListView = {
  showAssessments: (scheduled, draft, notReady) => {
    shown = scheduled.length + draft.length + notReady.length;
  },
  showEmptyState: () => undefined,
  showNoInternetConnectionError: () => undefined,
  showGenericError: () => undefined,
};
const interactor = new RiskAssessmentListInteractor({
  fetchAllAssessments: () => Promise.resolve(assessments),
});
interactor.presenter = new RiskAssessmentListPresenter(view);
// Has to finish before the benchmarks run: a search before the first load presents nothing.
await interactor.fetchAllRiskAssessments();

describe('searching 10,000 risk assessments', () => {
  // "r" matches every title through "works"; from "ri" on only Riverside Depot matches, every
  // fifth entry, so 2,000 rows remain.
  const typed = ['r', 'ri', 'riv', 'rive', 'river'];
  bench('typing "river", one keystroke at a time', () => {
    for (const text of typed) interactor.searchBarDidUpdate(text);
    if (shown === 0) throw new Error('the search found nothing');
  });
  bench('clearing the search (all 10,000 shown)', () => {
    interactor.searchClearButtonPressed();
  });
});
