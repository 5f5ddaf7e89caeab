/*
 * Shows notices in the test document and checks that a newer one replaces the older, that it
 * expires and that a tap removes it. Notices are found by their `status` role, so a notice without
 * that role would count as missing here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Flushbars, TOAST_DURATION_MS } from './Flushbars';

afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

const toasts = () => [...document.querySelectorAll('[role="status"]')].map((toast) => toast.textContent);

describe('the foreground notice', () => {
  it('shows the title and text, replaces an older notice and goes by itself', () => {
    // Faked before the notice is shown, because its timer is set at that moment.
    vi.useFakeTimers();
    Flushbars.showToastNotification({ data: {}, topLevel: {}, notification: { title: 'First' } });
    Flushbars.showToastNotification({
      data: {},
      topLevel: {},
      notification: { title: 'Tasks', body: '3 due today' },
    });
    // A single entry means "First" was removed; `textContent` joins title and body without a
    // space.
    expect(toasts()).toEqual(['Tasks3 due today']);
    vi.advanceTimersByTime(TOAST_DURATION_MS);
    expect(toasts()).toEqual([]);
  });

  it('says something plain for a message without a notification, and goes when tapped', () => {
    Flushbars.showToastNotification({ data: { type: 'x' }, topLevel: {} });
    const toast = document.querySelector<HTMLElement>('[role="status"]');
    expect(toast?.textContent).toBe('You have a new notification');
    toast?.click();
    expect(toasts()).toEqual([]);
  });
});
