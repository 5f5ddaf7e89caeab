/*
 * Drives the accident screen through a real navigator, with a fake platform in place of the
 * network, keyboard and file store. Each test gets a new signed-in registry whose availability
 * request succeeds, so openReport can go straight to the form; a test that needs another answer
 * registers its own handler before opening. The tests cover the waiting state, the hiding of the
 * buttons, and the life of temporary files from camera to closing.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import type { FakePlatform } from '../../Platform/fake';
import type { Navigator } from '../../Platform/Navigation/Navigator';
import { testConfig, type TestRegistry } from '../../test/registry';
import { renderWithNavigator } from '../../test/renderWithNavigator';
import { createSignedInRegistry } from '../../test/signedIn';
import { accidentScreenRoute } from '../routes';

const API = `${testConfig.baseUrl}/api/accident`;

let registry: TestRegistry;
let platform: FakePlatform;

beforeEach(async () => {
  registry = await createSignedInRegistry();
  platform = registry.platform;
  // The default answer to the availability check carries an "add" link, and with it the form
  // opens.
  platform.transport.onJson('GET', API, { _links: { add: {} } });
});

/**
 * Resolves only once the form is on screen, so callers can use its buttons at once.
 */
async function openReport(): Promise<Navigator> {
  const navigator = renderWithNavigator(undefined, registry);
  act(() => void navigator.push(accidentScreenRoute()));
  await screen.findByTestId('AccidentForm', {}, { timeout: 10_000 });
  return navigator;
}

/** Stands in for the camera: the file it returns once the screen has opened it. */
async function cameraReturns(navigator: Navigator, path: string): Promise<void> {
  // The path can only be handed back after the camera route is on top; popping earlier would close
  // the report itself.
  await userEvent.click(screen.getByRole('button', { name: 'Add photo or video' }));
  await waitFor(() => expect(navigator.top?.name).toBe('HalvexCamera'));
  act(() => navigator.top?.pop(path));
}

// The first test loads the screen's modules, which takes a while in a busy run.
describe('the accident screen', { timeout: 30_000 }, () => {
  it('shows the check under way, then the form', async () => {
    let answer: (() => void) | undefined;
    // The handler keeps its promise open and stores the function that resolves it, which holds the
    // screen in its checking state for as long as the test needs.
    platform.transport.on(
      'GET',
      API,
      () => new Promise((resolve) => (answer = () => resolve({ body: '{"_links":{"add":{}}}' }))),
    );
    const navigator = renderWithNavigator(undefined, registry);
    act(() => void navigator.push(accidentScreenRoute()));
    // The screen's module loads on first open, which takes a while in a busy test run.
    expect(await screen.findByText('Checking availability', {}, { timeout: 10_000 })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    // The request may start after the text appears. Until then answer is undefined, and calling it
    // through ?. would silently do nothing.
    await waitFor(() => expect(answer).toBeDefined());
    act(() => answer?.());
    expect(await screen.findByTestId('AccidentForm')).toBeVisible();
  });

  it('hides its floating buttons while the keyboard is up', async () => {
    await openReport();
    expect(screen.getByRole('button', { name: 'Done' })).toBeVisible();
    act(() => platform.keyboard.set(true));
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add photo or video' })).toBeNull();
    act(() => platform.keyboard.set(false));
    expect(screen.getByRole('button', { name: 'Add photo or video' })).toBeVisible();
  });

  it("refuses a file without a media type, and deletes the report's files once it is closed", async () => {
    const navigator = await openReport();
    const photo = await platform.temporaryFiles.put(new Blob(['jpeg']), 'jpg');
    // The 'qqq' extension has no known media type, which is what makes the screen refuse this
    // file.
    const odd = await platform.temporaryFiles.put(new Blob(['?']), 'qqq');
    await cameraReturns(navigator, odd);
    expect(await screen.findByRole('dialog', { name: 'Unsupported file' })).toBeVisible();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await cameraReturns(navigator, photo);
    expect(await screen.findByText('Attachments (1)')).toBeVisible();
    // Two files were stored and one is left: the refused one was deleted at once, without waiting
    // for the report to close.
    expect(await platform.temporaryFiles.list()).toEqual([photo]);
    await userEvent.click(screen.getByRole('button', { name: 'Back button' }));
    // The route page cleans up from a timer after it unmounts, so the empty store has to be waited
    // for.
    await waitFor(async () => expect(await platform.temporaryFiles.list()).toEqual([]));
    // Done was not pressed, so leaving the report must not have sent anything.
    expect(platform.transport.requests.filter((request) => request.method === 'POST')).toEqual([]);
  });
});
