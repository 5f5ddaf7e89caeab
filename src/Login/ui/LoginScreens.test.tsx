import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { MyAppView } from '../../MyApp';
import type { RecordingAnalyticsBackend } from '../../Platform/Analytics';
import { createTestRegistry, testConfig } from '../../test/registry';
import { renderWithRegistry } from '../../test/renderWithNavigator';

/** The whole app on fake platform services, in StrictMode as in the browser build. */
async function renderApp() {
  // The app's own start-up path: a registry filled in its phases, with analytics going to the fake backend.
  const registry = createTestRegistry();
  const { platform } = registry;
  // The sign-in never finishes here: the test looks at what the first taps do.
  platform.oidc.authorizeAnswer = () => new Promise(() => undefined);
  platform.transport.on('GET', testConfig.versionFunctionUrl, () => ({
    body: JSON.stringify({ minimumAppVersion: '0.1.0', currentAppVersion: '1.0.0' }),
  }));
  renderWithRegistry(
    <StrictMode>
      <MyAppView />
    </StrictMode>,
    registry,
  );
  return platform;
}

function screenViews(analytics: RecordingAnalyticsBackend): string[] {
  return analytics.records.flatMap((record) => (record.type === 'screenView' ? [record.screenName] : []));
}

describe('login screens', () => {
  it('a double tap on Login opens one welcome screen and checks the version once', async () => {
    const platform = await renderApp();
    const user = userEvent.setup();
    await user.dblClick(screen.getByRole('button', { name: 'Log in button' }));
    expect(await screen.findAllByRole('heading', { name: 'Welcome to Halvex on the go!' })).toHaveLength(1);
    await waitFor(() => expect(platform.oidc.authorizations).toHaveLength(1));
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screenViews(platform.analytics).filter((name) => name === 'WelcomeScreen')).toHaveLength(1);
    // StrictMode runs effects twice; the version check and the sign-in still start once.
    expect(
      platform.transport.requests.filter((request) => request.url === testConfig.versionFunctionUrl),
    ).toHaveLength(1);
    expect(platform.oidc.authorizations).toHaveLength(1);
  });
});
