import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { GetItSetup } from '../../GetIt/GetItSetup';
import { MyAppView } from '../../MyApp';
import type { RecordingAnalyticsBackend } from '../../Platform/Analytics';
import { createFakePlatform } from '../../Platform/fake';
import { testConfig } from '../../test/registry';

/** The whole app on fake platform services, in StrictMode as in the browser build. */
async function renderApp() {
  const platform = createFakePlatform();
  // The app's own start-up path: the registry is reset and filled, and analytics goes to the fake backend.
  await GetItSetup.setupDI({ platform, config: testConfig, developerLog: { write: () => undefined } });
  // The sign-in never finishes here: the test looks at what the first taps do.
  platform.oidc.authorizeAnswer = () => new Promise(() => undefined);
  platform.transport.on('GET', testConfig.versionFunctionUrl, () => ({
    body: JSON.stringify({ minimumAppVersion: '0.1.0', currentAppVersion: '1.0.0' }),
  }));
  render(
    <StrictMode>
      <MyAppView />
    </StrictMode>,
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
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getAllByRole('heading', { name: 'Welcome to Halvex on the go!' })).toHaveLength(1);
    expect(screenViews(platform.analytics).filter((name) => name === 'WelcomeScreen')).toHaveLength(1);
    // StrictMode runs effects twice; the version check and the sign-in still start once.
    expect(
      platform.transport.requests.filter((request) => request.url === testConfig.versionFunctionUrl),
    ).toHaveLength(1);
    expect(platform.oidc.authorizations).toHaveLength(1);
  });
});
