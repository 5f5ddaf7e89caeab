/*
 * Table-driven checks of three parts of the risk assessment screens: the rows of the sectioned
 * list, the text and colours of an action line, and the rating labels in the strings files. The
 * list checks turn each row into a short string, so a whole section layout reads as one array. The
 * label checks read the real JSON files from disk.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { RiskAssessmentCellViewModel } from '../business/RiskAssessmentListPresenter';
import { CONSEQUENCE_TEXTS, LIKELIHOOD_TEXTS } from '../domain/RiskRating';
import { actionLine } from './RiskAssessmentDetailsCells';
import { sectionRows, type ListRow } from './sections';

const cell = (uid: string): RiskAssessmentCellViewModel => ({
  uid,
  title: uid,
  site: '',
  assessedDate: new Date(2025, 0, 1),
  completedCount: 0,
  inProgressCount: 0,
  notStartedCount: 0,
  overdueCount: 0,
});

/**
 * A cell prints as uid@index:status, so the second draft gives "d2@1:Draft"; a row without a
 * status prints "faded".
 */
const describeRow = (row: ListRow) =>
  row.kind === 'header'
    ? `${row.title} (${row.count})`
    : `${row.viewModel.uid}@${row.index}:${row.status ?? 'faded'}`;

describe('section rows', () => {
  // The inputs are ordered scheduled, draft, not ready, like the parameters of `sectionRows`,
  // although `Display` shows the drafts first.
  it.each([
    [
      'Display',
      [['s1'], ['d1', 'd2'], ['n1']],
      [
        'Ready for update (2)',
        'd1@0:Draft',
        'd2@1:Draft',
        'Complete (1)',
        's1@0:Scheduled',
        'Not ready on mobile (1)',
        'n1@0:faded',
      ],
    ],
    ['Display', [[], [], []], ['Ready for update (0)', 'Complete (0)', 'Not ready on mobile (0)']],
    [
      'ReviewRiskAssessment',
      [['s1', 's2'], ['d1'], ['n1']],
      ['Complete (2)', 's1@0:Scheduled', 's2@1:Scheduled'],
    ],
    ['ReviewRiskAssessment', [[], ['d1'], []], ['Complete (0)']],
  ] as const)('%s with %j', (mode, [scheduled, draft, notReady], rows) => {
    expect(
      sectionRows(mode, scheduled.map(cell), draft.map(cell), notReady.map(cell)).map(describeRow),
    ).toEqual(rows);
  });
});

describe('an action line', () => {
  it.each([
    ['Completed', false, '#4CAF50', 'Fit rails', '#000000'],
    ['InProgress', true, '#FF9800', 'Fit rails (Overdue)', '#F44336'],
    ['NotStarted', false, '#9E9E9E', 'Fit rails', '#000000'],
    ['Draft', true, 'transparent', 'Fit rails (Draft) (Overdue)', '#F44336'],
    ['NotRequired', false, 'transparent', 'Fit rails (Not required)', '#757575'],
  ] as const)('%s, overdue %s', (status, isOverdue, dot, text, colour) => {
    expect(actionLine({ title: 'Fit rails', status, isOverdue })).toEqual({ dot, text, colour });
  });
});

describe('rating labels', () => {
  // A picked label becomes a member through the wire texts: every strings file must give them exactly.
  it.each(['Default', 'UK', 'IE', 'AU', 'NZ', 'CAN'])(
    '%s.json gives the labels the wire texts or leaves them to the default',
    (file) => {
      const strings = JSON.parse(
        readFileSync(join(__dirname, '../../../assets/strings', `${file}.json`), 'utf8'),
      ) as Record<string, string>;
      // Paired by position with `texts` below, likelihoods before consequences, so reordering
      // either side breaks the match.
      const keys = [
        'almost_certain',
        'likely',
        'possible',
        'unlikely',
        'rare',
        'severe',
        'major',
        'moderate',
        'minor',
        'marginal',
      ];
      const texts = [...LIKELIHOOD_TEXTS, ...CONSEQUENCE_TEXTS].map(([, text]) => text);
      keys.forEach((key, index) => {
        // `Default` must hold each key, since a missing one reads as undefined and fails; another
        // file may omit a key but not reword it.
        if (file === 'Default' || key in strings) expect(strings[key]).toBe(texts[index]);
      });
    },
  );
});
