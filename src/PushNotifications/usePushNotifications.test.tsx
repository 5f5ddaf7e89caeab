/*
 * Mounts a dashboard that does nothing but call the hook, and reads the callbacks straight from
 * the registry's push service. The renders share one registry, so both dashboards write to the
 * same service object.
 */
import { describe, expect, it } from 'vitest';
import { createTestRegistry } from '../test/registry';
import { renderWithRegistry } from '../test/renderWithNavigator';
import { FCMPushNotificationServiceProtocol } from './FCMPushNotificationServiceProtocol';
import { usePushNotifications } from './usePushNotifications';

function Dashboard({ onLaunch }: { onLaunch: () => void }) {
  usePushNotifications(onLaunch);
  return null;
}

describe('usePushNotifications', () => {
  it('clears the callbacks when its dashboard goes, but not those a newer dashboard set', () => {
    const registry = createTestRegistry();
    const service = registry.getIt.get(FCMPushNotificationServiceProtocol);
    // Two separate functions, so that `toBe` can tell whose callback the service holds.
    const first = () => undefined;
    const second = () => undefined;

    const { view } = renderWithRegistry(<Dashboard onLaunch={first} />, registry);
    expect(service.onLaunch).toBe(first);
    // The hook wraps the notice in a function of its own, which leaves no reference to compare
    // with.
    expect(service.onMessage).toBeTypeOf('function');
    view.unmount();
    expect(service.onLaunch).toBeUndefined();
    expect(service.onMessage).toBeUndefined();

    const older = renderWithRegistry(<Dashboard onLaunch={first} />, registry);
    renderWithRegistry(<Dashboard onLaunch={second} />, registry);
    older.view.unmount();
    expect(service.onLaunch).toBe(second);
    expect(service.onMessage).toBeTypeOf('function');
  });
});
