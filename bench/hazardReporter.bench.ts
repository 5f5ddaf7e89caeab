import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import { bench, describe } from 'vitest';
import { Employee } from '../src/Common/domain/Employee';
import { DrevanProfile } from '../src/DrevanProfile/domain/DrevanProfile';
import { ReportHazardInputState } from '../src/HazardReport/business/ReportHazardState';
import { HazardReportSite } from '../src/HazardReport/domain/HazardReportModels';
import { HazardDropdown } from '../src/HazardReport/ui/HazardFormFields';
import { Navigator } from '../src/Platform/Navigation/Navigator';
import { NavigatorView } from '../src/Platform/Navigation/NavigatorView';
import { EMPTY_HAZARD_FORM, takeInputState } from '../src/HazardReport/ui/hazardForm';

// Rendering outside a test: no act() warnings.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;

/*
 * The hazard report's reporter list over a 10,000-person directory, against the 16 ms of a frame: taking the
 * form's data with the default reporter (the signed-in user, matched by full name, near the end of the list),
 * the first render of the closed field, and opening its list on the chosen name (only the rows in view are
 * drawn).
 * Run with `npm run bench:hazard-report`.
 */
const FIRST = ['Aisha', 'Ben', 'Chloe', 'Daniel', 'Ella', 'Finn', 'Grace', 'Harry', 'Isla', 'Priya'];
const LAST = ['Adams', 'Brooks', 'Carter', 'Doyle', 'Evans', 'Shah', 'Bennett', "O'Neill", 'Patel'];
const employees = Array.from(
  { length: 10_000 },
  (_, i) =>
    new Employee({
      uid: `e-${i}`,
      firstName: FIRST[(i * 7) % FIRST.length],
      lastName: `${LAST[i % LAST.length]} ${i}`,
    }),
);
const profile = new DrevanProfile('e-9990', employees[9990]!.firstName!, employees[9990]!.lastName!, '', '');
const state = new ReportHazardInputState(
  [new HazardReportSite('Other Site', undefined, 'other')],
  profile,
  employees,
  { items: [], defaultValue: 'GMT Standard Time' },
);
const labels = employees.map((employee) => employee.fullName);

const onSelect = () => undefined;

/** The drop-down on a screen of its own, closed: its field shows the chosen name only. */
function mountField(): { host: HTMLElement; unmount: () => void } {
  const host = document.createElement('div');
  document.body.append(host);
  const navigator = new Navigator({
    initialRoute: {
      name: 'Bench',
      build: () => createElement(HazardDropdown, { title: 'Reporter', labels, selected: 9990, onSelect }),
    },
  });
  const root = createRoot(host);
  flushSync(() => root.render(createElement(NavigatorView, { navigator })));
  return {
    host,
    unmount: () => {
      root.unmount();
      host.remove();
    },
  };
}

describe('the reporter list of 10,000 people', () => {
  bench('taking the form data with the default reporter', () => {
    takeInputState(EMPTY_HAZARD_FORM, state);
  });

  bench('first render of the closed drop-down', () => {
    mountField().unmount();
  });

  const kept = mountField();
  bench('opening the list on the chosen name, and closing it', () => {
    const field = kept.host.querySelector('button') as HTMLButtonElement;
    flushSync(() => field.click());
    const barrier = document.querySelector('[data-testid="HazardMenuBarrier"]') as HTMLElement;
    flushSync(() => barrier.click());
  });
});
