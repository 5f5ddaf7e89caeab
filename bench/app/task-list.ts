/*
 * Times the task list's path from reply text to DOM and prints a mean per stage. One JSON string
 * is built up front, then parsed and converted into tasks, turned into view models and rendered
 * with React. The tasks and rows used by later stages are made outside the timers, so each figure
 * covers its own stage. The DOM globals have to be installed before the two render timings, which
 * both draw the same rows.
 */
import { JSDOM } from 'jsdom';
import { performance } from 'node:perf_hooks';
import { createElement } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';
import defaultStrings from '../../assets/strings/Default.json';
import { GetString, LocalString } from '../../src/Common/LocalString';
import { MemoryAssetLoader } from '../../src/Platform/Assets';
import { TasksDTO } from '../../src/Tasks/data/TasksDTO';
import { Tasks } from '../../src/Tasks/domain/Task';
import { TaskViewModel } from '../../src/Tasks/TasksStates';
import { TaskCellWidget } from '../../src/Tasks/ui/TaskCellWidget';
import { FIRST_ROWS, TaskSections } from '../../src/Tasks/ui/TaskSections';

/**
 * The task list's work on a summary of 2,000 tasks: reading and converting the reply, building the rows, and the
 * first render of the sectioned list into a DOM (jsdom, React's production build). Run with
 * `npm run bench:tasks`.
 */
const COUNT = 2_000;
const TYPES = [
  'risk-assessment-action',
  'risk-assessment-review',
  'responsibility-task',
  'method-statement-review',
];

/**
 * Even numbers get a due time without a zone and odd ones a UTC time, so both date forms are
 * converted; every third task has a null risk assessment.
 */
const task = (i: number) => ({
  riskAssessmentUid: i % 3 ? `ra-${i % 50}` : null,
  taskUid: `task-${i}`,
  type: TYPES[i % TYPES.length],
  title: `Task number ${i}: check the guard rails on level ${i % 7}`,
  due: i % 2 ? '2024-03-05T23:30:00Z' : '2024-03-06T09:00:00',
  site: `Site ${i % 40}`,
  _links: { self: { href: `https://api.example.com/api/tasks/task-${i}`, name: 'self' } },
});
/**
 * 500 overdue tasks numbered 0 to 499 and 1,500 upcoming ones numbered 2000 to 3499, so no uid
 * occurs in both lists.
 */
const body = JSON.stringify({
  overdue: Array.from({ length: COUNT / 4 }, (_, i) => task(i)),
  upcoming: Array.from({ length: (COUNT * 3) / 4 }, (_, i) => task(COUNT + i)),
});

const strings = new LocalString(new MemoryAssetLoader(), defaultStrings);
GetString.bind(() => strings);

/**
 * The first call is left out of the timing as a warm-up; the figure is the mean of the `runs`
 * calls after it.
 */
function time(label: string, runs: number, work: () => unknown): void {
  work();
  const start = performance.now();
  for (let i = 0; i < runs; i++) work();
  console.info(`${label.padEnd(44)} ${((performance.now() - start) / runs).toFixed(2).padStart(8)} ms`);
}

const read = () => Tasks.fromDTO(TasksDTO.fromJson(JSON.parse(body)));
const rows = (tasks: Tasks) => ({
  overdue: tasks.overdue.map((t) => TaskViewModel.fromTask(t, true)),
  upcoming: tasks.upcoming.map((t) => TaskViewModel.fromTask(t, false)),
});
time(`read and convert ${COUNT} tasks`, 10, read);
const tasks = read();
time('build the rows', 10, () => rows(tasks));

const dom = new JSDOM('<!doctype html><div id="root"></div>');
Object.assign(globalThis, {
  window: dom.window,
  document: dom.window.document,
  navigator: dom.window.navigator,
  requestAnimationFrame: (run: () => void) => setTimeout(run, 16),
  cancelAnimationFrame: clearTimeout,
});
const lists = rows(tasks);
// `flushSync` makes React finish the render before it returns; a plain `root.render` would only
// schedule it and the timer would miss the work.
time('all rows at once, for comparison', 3, () => {
  const container = dom.window.document.createElement('div');
  const root = createRoot(container);
  flushSync(() =>
    root.render(
      createElement(
        'ul',
        null,
        [...lists.overdue, ...lists.upcoming].map((row, i) =>
          createElement(TaskCellWidget, { key: i, task: row, onOpen: () => undefined }),
        ),
      ),
    ),
  );
  root.unmount();
});
time(`first frame of the list (${FIRST_ROWS} rows)`, 20, () => {
  const container = dom.window.document.createElement('div');
  const root = createRoot(container);
  flushSync(() => root.render(createElement(TaskSections, { ...lists, onOpen: () => undefined })));
  const cards = container.querySelectorAll('button').length;
  // Counts one button per row, so the timing is rejected if the list draws more or fewer rows than
  // its first batch.
  if (cards !== FIRST_ROWS) throw new Error(`Rendered ${cards} rows, not the first ${FIRST_ROWS}`);
  root.unmount();
});
