/*
 * Runs the library screen through the feature's own route, against a fake transport and a
 * recording file viewer. openScreen stores tokens, registers the library reply, pushes the route
 * and waits for the first row; a test then registers a download reply where it needs one and taps
 * that row. StrictMode wraps the tree, so an unguarded effect would show up as a second request.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { OAuthStoreProtocol } from '../../Auth/OAuthStore';
import { TOKEN_KEYS } from '../../Auth/SharedPreferencesInteractions';
import { formatDateTimeWithZone } from '../../Helpers/dates';
import { Navigator } from '../../Platform/Navigation/Navigator';
import { NavigatorView } from '../../Platform/Navigation/NavigatorView';
import { documentJson, libraryJson } from '../../test/documentsFixtures';
import { createTestRegistry, testConfig } from '../../test/registry';
import { renderWithRegistry } from '../../test/renderWithNavigator';
import { documentsScreenRoute } from '../routes';

const API = testConfig.baseUrl;

async function openScreen(
  documents = [documentJson('a', { title: 'Fire plan', fileName: '../../Fire plan.pdf' })],
) {
  const registry = createTestRegistry();
  const { transport, encryptedStore } = registry.platform;
  encryptedStore.values.set(TOKEN_KEYS.accessTokenKey, 'access');
  encryptedStore.values.set(TOKEN_KEYS.refreshTokenKey, 'refresh');
  // Adding 3,600,000 ms puts the expiry one hour ahead, so the access token does not run out
  // during a test.
  encryptedStore.values.set(TOKEN_KEYS.expiryKey, formatDateTimeWithZone(new Date(Date.now() + 3_600_000)));
  await registry.getIt.get(OAuthStoreProtocol).setFomSharedPreferences();
  // The reply has to be in place before the push, because the mounted screen sends its fetch by
  // itself.
  transport.onJson('GET', `${API}/api/documents`, libraryJson(documents));
  const navigator = new Navigator({ initialRoute: { name: 'Home', build: () => <p>home</p> } });
  renderWithRegistry(
    <StrictMode>
      <NavigatorView navigator={navigator} />
    </StrictMode>,
    registry,
  );
  // The void drops the result of push, so the callback returns undefined and act stays
  // synchronous.
  act(() => void navigator.push(documentsScreenRoute()));
  // The screen's module and the data layer load on first use: under a busy run that takes a while.
  await screen.findByRole('button', { name: documents[0]?.title as string }, { timeout: 10_000 });
  return { ...registry.platform, navigator };
}

const requestsTo = (transport: { requests: { url: string }[] }, path: string) =>
  transport.requests.filter((request) => request.url === `${API}${path}`);

describe('the documents screen under StrictMode', () => {
  it('fetches once, and hands a downloaded file to the viewer once, under a clean name', async () => {
    const { transport, fileViewer } = await openScreen();
    transport.on('GET', `${API}/api/documents/a`, () => ({ statusCode: 200, body: '%PDF-1.4' }));
    // StrictMode runs mount effects twice in development; a count of one shows that the second run
    // sent nothing.
    expect(requestsTo(transport, '/api/documents')).toHaveLength(1);
    await userEvent.click(screen.getByRole('button', { name: 'Fire plan' }));
    await waitFor(() => expect(fileViewer.opened).toHaveLength(1), { timeout: 5_000 });
    // The store makes the path, so just its extension is checked, while the suggested name is
    // "../../Fire plan.pdf" cut to its last segment.
    expect(fileViewer.opened[0]).toEqual({
      path: expect.stringMatching(/\.pdf$/),
      suggestedName: 'Fire plan.pdf',
    });
    // Later states (a search) do not open it again.
    await userEvent.type(screen.getByTestId('SearchBox'), 'fire');
    await screen.findByRole('button', { name: 'Fire plan' });
    expect(fileViewer.opened).toHaveLength(1);
    expect(requestsTo(transport, '/api/documents/a')).toHaveLength(1);
  });

  it.each([
    { case: 'an error page', href: `${API}/api/documents/a`, status: 404 },
    { case: 'no self link', href: undefined, status: undefined },
  ])('tells a failed download ($case) once, keeps the list and opens nothing', async ({ href, status }) => {
    const { transport, fileViewer } = await openScreen([
      documentJson('a', { title: 'Fire plan', _links: href ? { self: { href } } : {} }),
    ]);
    // Without a link there is no address to answer, so no reply is registered.
    if (href) transport.on('GET', href, () => ({ statusCode: status ?? 200, body: '<h1>Not found</h1>' }));
    await userEvent.click(screen.getByRole('button', { name: 'Fire plan' }));
    const dialog = await screen.findByRole('dialog', {}, { timeout: 5_000 });
    expect(dialog).toHaveTextContent('Something went wrong');
    expect(dialog).toHaveTextContent('Please try again.');
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await userEvent.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(screen.getByRole('button', { name: 'Fire plan' })).toBeInTheDocument();
    expect(fileViewer.opened).toEqual([]);
    // The single request is the library fetch: a document without a self link sends no download at
    // all.
    if (!href) expect(transport.requests).toHaveLength(1);
  });
});
