/*
 * Runs the updates list, its pager and the e-learning screen through the navigator and a test
 * registry, whose platform records requests, launched addresses and analytics. Each test hands
 * `open` a route and a callback that prepares the replies, then checks both the rendered page and
 * those records. StrictMode mounts components twice in development, so a count of one request also
 * shows that the remount did not fetch again.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { OAuthStoreProtocol } from '../../Auth/OAuthStore';
import { eLearningScreenRoute } from '../../ELearning';
import { Navigator, type RouteSpec } from '../../Platform/Navigation/Navigator';
import { NavigatorView } from '../../Platform/Navigation/NavigatorView';
import { ServiceRegistryProvider } from '../../Platform/registry';
import { createTestRegistry, testConfig, type TestRegistry } from '../../test/registry';
import { updatesScreenRoute } from '..';

/**
 * Plain http, yet shown, because its host is the configured asset host; the picture of 'Third'
 * below is plain http from another host and is not.
 */
const CMS_PICTURE = `http://${testConfig.cmsAssetHost}/assets/a.png`;

/**
 * Builds a reply in the shape of the updates query. Each body holds one link with a refused scheme
 * and one https link, which the pager test taps by their texts 'bad' and 'good'.
 */
function feed(...items: { title: string; mediumRes?: string | null }[]) {
  return {
    data: {
      allHalvexDashboardUpdates: items.map(({ title, mediumRes }) => ({
        title,
        content: `<p>${title}</p><a href="javascript:alert(1)">bad</a><a href="https://ok.example/">good</a>`,
        picture: { mediumRes },
        updatedAt: '2026-12-20T10:00:00Z',
      })),
    },
  };
}

/** Opens the route over a fresh registry, in StrictMode as in the browser build. */
async function open(
  route: () => RouteSpec,
  onRequest: (platform: TestRegistry['platform'], registry: TestRegistry) => unknown,
) {
  const registry = createTestRegistry();
  const { platform } = registry;
  // Awaited before rendering, since the screens fetch as soon as they mount: replies and stored
  // tokens must be in place by then.
  await onRequest(platform, registry);
  const navigator = new Navigator({ initialRoute: { name: 'Home', build: () => <p>home</p> } });
  render(
    <StrictMode>
      <ServiceRegistryProvider getIt={registry.getIt}>
        <NavigatorView navigator={navigator} />
      </ServiceRegistryProvider>
    </StrictMode>,
  );
  // The result of `push` is dropped, so the screen may still be loading when `open` returns; the
  // tests wait for it with `findBy` queries.
  act(() => void navigator.push(route()));
  return { platform, navigator };
}

describe('the updates screens', () => {
  it('fetch once under StrictMode, show the placeholder for a missing or foreign picture, and open the pager at the row', async () => {
    const { platform, navigator } = await open(updatesScreenRoute, (platform) =>
      platform.transport.onJson(
        'POST',
        testConfig.cmsEndpoint,
        feed(
          { title: 'First', mediumRes: CMS_PICTURE },
          { title: 'Second', mediumRes: null },
          { title: 'Third', mediumRes: 'http://elsewhere.example/x.png' },
        ),
      ),
    );
    // Three updates give two cells, because the first is drawn as the header.
    const cells = await screen.findAllByTestId('UpdateCell');
    expect(platform.transport.requests).toHaveLength(1);
    expect(screen.getByTestId('UpdatesBackground')).toHaveAttribute('data-picture', 'remote');
    // 'Second' has no address and 'Third' has a foreign one; both end in the placeholder.
    expect(cells.map((cell) => cell.querySelector('[data-picture]')?.getAttribute('data-picture'))).toEqual([
      'placeholder',
      'placeholder',
    ]);

    // The second cell is row 2 of the full list (1 + 1), which the pager labels '3 of 3'. The name
    // is matched exactly, so 'Third' finds the row's button and not the chevron, 'Open Third'.
    await userEvent.click(within(cells[1]!).getByRole('button', { name: 'Third' }));
    const page = await screen.findByRole('region', { name: '3 of 3' });
    expect(navigator.routes.map((route) => [route.handle.name, route.handle.kind]).at(-1)).toEqual([
      'UpdateDetailsScreen',
      'fullscreenDialog',
    ]);
    // One event only, although StrictMode runs the pager's opening effect twice.
    expect(platform.analytics.records.filter((record) => record.type === 'event')).toEqual([
      { type: 'event', name: 'Update_Selected', parameters: { title: 'Third' } },
    ]);
    // Links are opened by the launcher; a refused scheme never reaches it.
    await userEvent.click(within(page).getByText('bad'));
    // Tapped after the refused link, so the single launched address below proves that the first
    // tap launched nothing.
    await userEvent.click(within(page).getByText('good'));
    expect(platform.urlLauncher.launched).toEqual(['https://ok.example/']);
  });

  // Had the remount closed the bloc, its fetched state could not reach the screen and the title
  // would not appear.
  it('keep the bloc of an open list when StrictMode remounts it; closing the route closes it', async () => {
    const { navigator } = await open(updatesScreenRoute, (platform) =>
      platform.transport.onJson('POST', testConfig.cmsEndpoint, feed({ title: 'Only' })),
    );
    expect(await screen.findByTestId('UpdateCellHeader')).toHaveTextContent('Only');
    act(() => void navigator.pop());
    expect(screen.queryByTestId('UpdateCellHeader')).toBeNull();
  });
});

describe('the e-learning screen', () => {
  it('fetches once under StrictMode and logs a card tap with its title', async () => {
    const { platform } = await open(eLearningScreenRoute, async (platform, registry) => {
      platform.encryptedStore.values.set('hxAccessToken', 'access');
      platform.encryptedStore.values.set('hxRefreshToken', 'refresh');
      // 3,600,000 ms is one hour ahead, so the token has not expired while the test runs.
      platform.encryptedStore.values.set('hxTokenExpiry', new Date(Date.now() + 3_600_000).toISOString());
      platform.transport.onJson('GET', `${testConfig.baseUrl}/api/elearning`, {
        courses: [
          {
            title: 'Fire',
            description: 'd',
            disabled: false,
            _links: { item: [{ href: 'https://l/a' }, { href: 'https://l/b' }] },
          },
        ],
      });
      // Called after the three values are stored, and awaited by `open`, so the screen mounts only
      // once it has finished.
      await registry.getIt.get(OAuthStoreProtocol).setFomSharedPreferences();
    });
    const card = await screen.findByTestId('ELearningCourseCell');
    expect(platform.transport.requests).toHaveLength(1);
    expect(screen.queryByTestId('ELearningCourseHeaderCell')).toBeNull();
    // 'Part B' opens the second link and the title opens the first, so the addresses come out as
    // b, then a. Only the tap on the title logs an event.
    await userEvent.click(within(card).getByRole('button', { name: 'Part B' }));
    await userEvent.click(within(card).getByRole('button', { name: 'Fire' }));
    expect(platform.urlLauncher.launched).toEqual(['https://l/b', 'https://l/a']);
    expect(platform.analytics.records.filter((record) => record.type === 'event')).toEqual([
      { type: 'event', name: 'Elearning_Selected', parameters: { title: 'Fire' } },
    ]);
  });
});
