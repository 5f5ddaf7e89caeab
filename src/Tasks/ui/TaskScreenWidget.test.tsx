/*
 * Runs the task list screen in a navigator against a scripted summary endpoint, checking what it
 * shows and when it fetches again. The replies given to setup are used up in order, one per
 * summary request, so the order of a test's replies has to match the order of its loads. The
 * gauge's accessible name is how the tests read the header's counts.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { testConfig } from '../../test/registry';
import { renderWithNavigator, routeNames } from '../../test/renderWithNavigator';
import { tasksScreenRoute } from '../routes';
import { createSignedInRegistry } from '../../test/signedIn';

const SUMMARY = `${testConfig.baseUrl}/api/tasks/summary`;

/**
 * The default type opens the action task screen; a test passes another type to reach another
 * route.
 */
const task = (uid: string, type = 'risk-assessment-action') => ({
  taskUid: uid,
  type,
  title: `Task ${uid}`,
  due: '2021-03-05T10:00:00Z',
  site: 'Depot',
  riskAssessmentUid: `ra-${uid}`,
  _links: { self: { href: `${testConfig.baseUrl}/api/tasks/${uid}` } },
});

async function setup(...replies: (object | number)[]) {
  const registry = await createSignedInRegistry();
  const queue = [...replies];
  registry.platform.transport.on('GET', SUMMARY, () => {
    // A number stands for a bare status and an object for a 200 body. Once the queue is empty the
    // reply is 500, so an unplanned extra load shows as an error.
    const next = queue.shift() ?? 500;
    return typeof next === 'number'
      ? { statusCode: next, body: '{}' }
      : { statusCode: 200, body: JSON.stringify(next) };
  });
  // Anything the opened task screens ask for fails: these tests are about the list.
  registry.platform.transport.on('GET', /\/api\/(tasks\/(?!summary)|riskassessments)/, () => ({
    statusCode: 500,
  }));
  const navigator = renderWithNavigator(tasksScreenRoute(), registry);
  return { navigator, ...registry };
}

/**
 * This is a function because the element has to be looked up afresh after a render; the pattern
 * leaves the counts open for the assertions.
 */
const gauge = () => screen.getByRole('img', { name: /tasks overdue$/ });

describe('the task list screen', () => {
  it('opens the tapped row of its section, and reloads when that screen closes', async () => {
    const { navigator, platform } = await setup(
      { overdue: [task('o1'), task('o2', 'risk-assessment-review')], upcoming: [task('u1')] },
      { overdue: [], upcoming: [task('u1')] },
    );
    // Task o2 is the second overdue row and the only review, so reaching the details route shows
    // that the tapped row's own task was opened, not its neighbour's.
    await userEvent.click(await screen.findByTestId('Task o2', {}, { timeout: 5000 }));
    expect(routeNames(navigator).at(-1)).toBe('RiskAssessmentDetailsScreen');
    act(() => navigator.top?.pop());
    await waitFor(() => expect(gauge()).toHaveAccessibleName('0 of 1 tasks overdue'), { timeout: 5000 });
    // One request comes from opening the screen and one from the closed route; a third would mean
    // a double reload.
    expect(platform.transport.requests.filter((r) => r.url === SUMMARY)).toHaveLength(2);
  });

  it('keeps the header’s counts over a failed reload, and empties them after an empty one', async () => {
    // The first load succeeds, the reload after the pop gets 500, and the retry gets the empty
    // summary.
    const { navigator } = await setup({ overdue: [task('o1')], upcoming: [task('u1'), task('u2')] }, 500, {
      overdue: [],
      upcoming: [],
    });
    await waitFor(() => expect(gauge()).toHaveAccessibleName('1 of 3 tasks overdue'), { timeout: 5000 });
    await userEvent.click(screen.getByTestId('Task u2'));
    act(() => navigator.top?.pop());
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    // The body shows the error while the header still reads the first load's 1 overdue and 2
    // upcoming.
    expect(gauge()).toHaveAccessibleName('1 of 3 tasks overdue');
    await userEvent.click(screen.getByRole('button', { name: /Tap to retry/ }));
    expect(await screen.findByText('You have no tasks for the next 7 days')).toBeInTheDocument();
    expect(gauge()).toHaveAccessibleName('0 of 0 tasks overdue');
    // With no tasks the screen passes 0 / 0, which is NaN, as the fraction; the gauge is expected
    // to report 0.
    expect(gauge()).toHaveAttribute('data-fraction', '0');
  });
});
