/*
 * Measures the method statement list in two separate stages: turning reply text into view models,
 * and drawing cards from view models. A generated reply feeds both; the text and the cards are
 * prepared once while the module loads, so neither benchmark pays for generating its data.
 */
import { createElement, Fragment } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { bench, describe } from 'vitest';
import { buildViewModels } from '../src/MethodStatements/business/MethodStatementsListBloc';
import { MethodStatementsDTO } from '../src/MethodStatements/data/MethodStatementsDTO';
import { methodStatementsFromDTO } from '../src/MethodStatements/domain/MethodStatements';
import { MethodStatementListCell } from '../src/MethodStatements/ui/MethodStatementsListScreen';

// Rendering outside a test: no act() warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;

/*
 * The method statement list with many items: reading and building the view models of 5,000 items, and the
 * first render of 2,000 cards. Run with `npm run bench:method-statements`; compare before and after a change.
 */
function reply(count: number) {
  // The dates rotate through UTC, an explicit offset and no zone. The offset one, 00:30+01:00 on 5
  // March, is 23:30 UTC on 4 March, so it crosses a day boundary. Every fourth item is approved.
  return {
    items: Array.from({ length: count }, (_, i) => ({
      employee: { uid: 'u-employee-uk', name: 'Priya Shah' },
      requested:
        i % 3 === 0
          ? '2024-03-05T23:30:00Z'
          : i % 3 === 1
            ? '2024-03-05T00:30:00+01:00'
            : '2024-03-05T10:00:00',
      approved: i % 4 === 0 ? '2024-03-07T09:00:00Z' : null,
      _links: { related: { href: `http://localhost:4171/api/methodstatement/ms-${i}` } },
      _embedded: {
        related: {
          title: `Method statement ${i}`,
          description:
            'Erection of an independent tied scaffold to the east elevation, six lifts, with loading bay.',
          location: 'Riverside Quarter',
          author: { uid: 'a-1', name: 'Amelia Hart', jobTitle: 'H&S Manager' },
          prepared: '2024-02-28T23:45:00',
          published: '2024-02-29T10:00:00Z',
        },
      },
    })),
  };
}

const body = JSON.stringify(reply(5000));
const [pending] = buildViewModels(methodStatementsFromDTO(MethodStatementsDTO.parse(reply(2000))));
/**
 * Of the first 2,000 items 1,500 have no approval date, and of these 700 another 525: 2,025
 * together, cut to 2,000. The second batch repeats item numbers from the first, which is why the
 * cards are keyed by index.
 */
const cards = pending
  .concat(buildViewModels(methodStatementsFromDTO(MethodStatementsDTO.parse(reply(700))))[0])
  .slice(0, 2000);

describe('method statement list', () => {
  bench('read and build 5,000 items', () => {
    buildViewModels(methodStatementsFromDTO(MethodStatementsDTO.parse(JSON.parse(body))));
  });

  bench('first render of 2,000 cards', () => {
    const host = document.createElement('div');
    const root = createRoot(host);
    flushSync(() =>
      root.render(
        createElement(
          Fragment,
          null,
          cards.map((viewModel, index) =>
            createElement(MethodStatementListCell, { key: index, viewModel, onOpen: () => undefined }),
          ),
        ),
      ),
    );
    // Unmounting is part of the measured time and keeps trees from piling up between iterations.
    root.unmount();
  });
});
