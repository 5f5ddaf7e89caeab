/*
 * Tests the browser launcher with windows passed in through its constructor, so no real one opens.
 * Each fake window records the links clicked in its document, which shows both where it was sent
 * and with which `rel`. The cases cover a direct launch, blocked windows, unsuitable addresses and
 * reservations, which open a window first and get their address later.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserUrlLauncher, type LaunchedWindow } from './Device';

/** A blank window as `window.open` gives one, which records where its links sent it. */
function blankWindow() {
  const document = window.document.implementation.createHTMLDocument('');
  const followed: { href: string; rel: string }[] = [];
  // The launcher appends its link to the body before clicking it, so the click bubbles up to here;
  // `preventDefault` keeps the test from navigating.
  document.addEventListener('click', (event) => {
    const link = event.target as HTMLAnchorElement;
    event.preventDefault();
    followed.push({ href: link.href, rel: link.rel });
  });
  const opened: LaunchedWindow & { closed: boolean } = {
    opener: window,
    document,
    closed: false,
    close: () => void (opened.closed = true),
  };
  return { opened, followed };
}

describe('BrowserUrlLauncher', () => {
  it('opens a web page in a window without opener or referrer', async () => {
    const { opened, followed } = blankWindow();
    const launcher = new BrowserUrlLauncher(() => opened);
    expect(await launcher.launch('https://id.example/account/logout')).toBe(true);
    expect(opened.opener).toBeNull();
    expect(followed).toEqual([{ href: 'https://id.example/account/logout', rel: 'noopener noreferrer' }]);
  });

  // A blocked window may show as null or as an exception; both must resolve to false, for a direct
  // launch and for a reservation.
  it.each([
    ['returns no window', () => null],
    [
      'throws',
      () => {
        throw new Error('blocked');
      },
    ],
  ])('reports a window the browser blocks (%s) as not launched', async (_, open) => {
    const launcher = new BrowserUrlLauncher(open);
    expect(await launcher.launch('https://www.example/')).toBe(false);
    expect(await launcher.reserve().launch('https://www.example/')).toBe(false);
  });

  it('opens nothing for an address it cannot open', async () => {
    const open = vi.fn(() => blankWindow().opened);
    const launcher = new BrowserUrlLauncher(open);
    expect(await launcher.launch('javascript:alert(1)')).toBe(false);
    expect(await launcher.launch('not a url')).toBe(false);
    // The address is checked before a window is requested, so not even a blank one appears.
    expect(open).not.toHaveBeenCalled();
  });

  it('a reserved window opens at once and goes to the page later; cancelling closes it', async () => {
    const first = blankWindow();
    const second = blankWindow();
    const windows = [first.opened, second.opened];
    // Hands out the windows in order: the first reservation gets `first`, the second gets
    // `second`.
    const launcher = new BrowserUrlLauncher(() => windows.shift() ?? null);
    const reserved = launcher.reserve();
    expect(first.opened.opener).toBeNull();
    // Nothing is followed yet: the window is open and severed but still waits for its address.
    expect(first.followed).toEqual([]);
    expect(await reserved.launch('https://id.example/account/logout')).toBe(true);
    expect(first.followed).toHaveLength(1);
    // A reservation is used once.
    expect(await reserved.launch('https://id.example/other')).toBe(false);

    const cancelled = launcher.reserve();
    cancelled.cancel();
    expect(second.opened.closed).toBe(true);
    expect(await cancelled.launch('https://id.example/account/logout')).toBe(false);
  });

  // Here the window is already open when the address turns out to be unusable, so returning false
  // is not enough: it must be closed too.
  it('a reserved window given an address it cannot open is closed', async () => {
    const { opened, followed } = blankWindow();
    const reserved = new BrowserUrlLauncher(() => opened).reserve();
    expect(await reserved.launch('javascript:alert(1)')).toBe(false);
    expect(opened.closed).toBe(true);
    expect(followed).toEqual([]);
  });
});
