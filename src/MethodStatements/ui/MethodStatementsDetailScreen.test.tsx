/*
 * Runs the detail screen through its real route in a test registry, with only the repository's
 * answer replaced. The tests wait for the first content to appear, then use touches and clicks and
 * check the tabs, the recorded analytics, the route stack and the text of the cards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Tenant } from '../../Common/domain/Tenant';
import { TenancyHelper } from '../../Helpers/TenancyHelper';
import { detailReply } from '../../test/methodStatementFixtures';
import { createTestRegistry } from '../../test/registry';
import { renderWithNavigator, routeNames } from '../../test/renderWithNavigator';
import { MethodStatementDetailDTO } from '../data/MethodStatementDetailDTO';
import { MethodStatementDetailRepoProtocol } from '../data/MethodStatementDetailRepo';
import { methodStatementDetailFromDTO } from '../domain/MethodStatementDetail';
import { methodStatementDetailRoute } from '../routes';

/**
 * Sets the tenant and the stub repository before the route is pushed, so the screen's first fetch
 * already meets them. Overrides reshape the reply, for instance an empty activity list.
 */
function open(overrides: Record<string, unknown> = {}, tenant: Tenant = Tenant.UK) {
  const registry = createTestRegistry();
  registry.getIt.get(TenancyHelper).tenant = tenant;
  registry.getIt.registerSingleton(MethodStatementDetailRepoProtocol, {
    // The reply passes through the DTO parser and the domain mapping, so a mistake in either shows
    // up in these tests too.
    fetchMethodStatement: async () =>
      methodStatementDetailFromDTO(MethodStatementDetailDTO.parse(detailReply(overrides))),
  });
  const navigator = renderWithNavigator(undefined, registry);
  act(() => void navigator.push(methodStatementDetailRoute('https://api/ms-1')));
  // A function, so that the records are filtered at the time of the check and not when the screen
  // opens.
  const tabEvents = () =>
    registry.platform.analytics.records.filter(
      (record) => record.type === 'event' && record.name === 'Method_Statement_Detail_Tab_Changed',
    );
  return { ...registry, navigator, tabEvents };
}

// The screen's module and the data layer load on first use: under a busy run that takes a while.
describe('detail screen', { timeout: 15_000 }, () => {
  it('a swipe or the bottom button moves to the activities, with one tab event per change', async () => {
    const s = open();
    const panel = await screen.findByRole('tabpanel', {}, { timeout: 10_000 });
    fireEvent.touchStart(panel, { touches: [{ clientX: 300, clientY: 200 }] });
    // The finger moves -200 sideways and 10 down: far enough, and clearly more sideways than
    // vertical, so the second tab opens.
    fireEvent.touchEnd(panel, { changedTouches: [{ clientX: 100, clientY: 210 }] });
    expect(screen.getByRole('tab', { name: 'ACTIVITIES' })).toHaveAttribute('aria-selected', 'true');
    // The tab is already selected, so this click must not add a second event to the one from the
    // swipe.
    fireEvent.click(screen.getByRole('tab', { name: 'ACTIVITIES' }));
    expect(s.tabEvents()).toEqual([
      { type: 'event', name: 'Method_Statement_Detail_Tab_Changed', parameters: { name: 'Activties' } },
    ]);
    fireEvent.click(screen.getByRole('button', { name: 'View Acceptance' }));
    // Three entries: the starting route, the detail and the acceptance pushed on top.
    expect(routeNames(s.navigator)).toHaveLength(3);
  });

  it('a statement without steps has an empty activities tab whose button still leads to the acceptance', async () => {
    const s = open({ activities: [] });
    fireEvent.click(await screen.findByRole('button', { name: 'View Activities' }, { timeout: 10_000 }));
    // Every step card has a button as its header, so no buttons means no cards.
    expect(within(screen.getByRole('tabpanel')).queryAllByRole('button')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'View Acceptance' }));
    expect(routeNames(s.navigator)).toHaveLength(3);
  });

  it('hides the area row when there is no area, and answers "No" for a missing principal contractor', async () => {
    open({ area: undefined, contractor: undefined, reviewMeasures: 'Weekly' }, Tenant.NZ);
    fireEvent.click(await screen.findByRole('button', { name: 'Details' }, { timeout: 10_000 }));
    expect(screen.queryByText('Plant/Area')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Compliance' }));
    const panel = screen.getByRole('tabpanel');
    // Label and value are neighbouring elements with no space between them, hence the joined text.
    expect(panel).toHaveTextContent('Does this work require a Principal ContractorNo');
    expect(panel).not.toHaveTextContent('Principal Contractor Name');
    expect(panel).toHaveTextContent('How will Method Statements control measures be reviewedWeekly');
  });
});
