import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { bench, describe } from 'vitest';
import { EmployeeDashboardScreenPresenter } from '../src/Dashboard/business/EmployeeDashboardScreenPresenter';
import type { EmployeeDashboardView } from '../src/Dashboard/business/presenterProtocols';
import type { Course, ELearningScreenViewModel } from '../src/ELearning';
import { ELearningCourseCell } from '../src/ELearning';
import { ServiceRegistryProvider } from '../src/Platform/registry';
import { createTestRegistry } from '../src/test/registry';

// Rendering outside a test: no act() warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;

/*
 * The employee dashboard shows every course of the organisation: presenting 300 courses (a third of them in two
 * parts) and the first render of their 300 cells, whose pictures are fetched lazily in boxes of a fixed height.
 * Run with `npm run bench:employee-dashboard`; compare before and after a change.
 */
const courses = Array.from(
  { length: 300 },
  (_, i) =>
    ({
      title: `Course ${i}`,
      description: 'Lift, carry and push loads safely: posture, planning the lift and using aids.',
      name: `course-${i}`,
      disabled: i % 10 === 0,
      links: {
        item:
          i % 3 === 0
            ? [
                { href: `https://learn.example/${i}/a`, name: 'Part one' },
                { href: `https://learn.example/${i}/b`, name: 'Part two' },
              ]
            : { href: `https://learn.example/${i}` },
        icon: { href: `https://cms.example/course-${i}.png` },
      },
    }) as unknown as Course,
);

let shown: readonly ELearningScreenViewModel[] = [];
const view = {
  presentELearningItems: (models: readonly ELearningScreenViewModel[]) => void (shown = models),
} as unknown as EmployeeDashboardView;
const presenter = new EmployeeDashboardScreenPresenter(view);
presenter.presentELearningItems(courses);
const { getIt } = createTestRegistry();

describe('employee dashboard courses', () => {
  bench('present 300 courses', () => {
    presenter.presentELearningItems(courses);
  });

  bench('first render of 300 course cells', () => {
    const host = document.createElement('div');
    const root = createRoot(host);
    flushSync(() =>
      root.render(
        createElement(
          ServiceRegistryProvider,
          { getIt },
          createElement(
            'ul',
            null,
            shown.map((viewModel, index) =>
              createElement(ELearningCourseCell, { key: index, viewModel, showTag: false }),
            ),
          ),
        ),
      ),
    );
    if (host.querySelectorAll('img[loading="lazy"]').length < 300) throw new Error('pictures not lazy');
    root.unmount();
  });
});
