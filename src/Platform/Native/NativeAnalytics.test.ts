/*
 * Checks that the backend turns its positional arguments into the single options object each
 * plugin call takes, and hands the plugin's own promise back to the caller.
 */
import { expect, it, vi } from 'vitest';
import { NativeAnalyticsBackend } from './NativeAnalytics';

it('sends events, user properties and screen views to Firebase Analytics in its own terms', async () => {
  const plugin = {
    logEvent: vi.fn(async () => undefined),
    setUserProperty: vi.fn(async () => undefined),
    setCurrentScreen: vi.fn(async () => undefined),
  };
  const analytics = new NativeAnalyticsBackend(plugin);
  await analytics.logEvent('Login');
  await analytics.logEvent('Documents_Search', { query: 'fire', count: 2 });
  await analytics.setUserProperty('tenancy', 'UK');
  await analytics.setCurrentScreen('TasksScreen');
  expect(plugin.logEvent.mock.calls).toEqual([
    [{ name: 'Login' }],
    [{ name: 'Documents_Search', params: { query: 'fire', count: 2 } }],
  ]);
  expect(plugin.setUserProperty).toHaveBeenCalledWith({ key: 'tenancy', value: 'UK' });
  // One screen name fills both fields, since the backend has no separate class name to give.
  expect(plugin.setCurrentScreen).toHaveBeenCalledWith({
    screenName: 'TasksScreen',
    screenClassOverride: 'TasksScreen',
  });
  // The rejection applies to the next call alone; the backend catches nothing, so the caller
  // receives it.
  plugin.logEvent.mockRejectedValueOnce(new Error('not configured'));
  await expect(analytics.logEvent('Login')).rejects.toThrow('not configured');
});
