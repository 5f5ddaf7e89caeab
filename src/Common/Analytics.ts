import type { AnalyticsBackend, AnalyticsParameters } from '../Platform/Analytics';

let backend: AnalyticsBackend | undefined;

function dispatch(call: (target: AnalyticsBackend) => Promise<void>): void {
  if (!backend) return;
  try {
    // Never waited for, and never allowed to fail the caller: a browser's blocker may reject analytics.
    call(backend).catch((error: unknown) => console.debug('Analytics call failed', error));
  } catch (error) {
    console.debug('Analytics call failed', error);
  }
}

/** Usage events and user properties; screen views come from the navigator's observer. */
export const Analytics = {
  configure(target: AnalyticsBackend | undefined): void {
    backend = target;
  },

  logEvent(name: string, options: { parameters?: AnalyticsParameters } = {}): void {
    dispatch((target) => target.logEvent(name, options.parameters));
  },

  setUserProperty(name: string, value: string): void {
    dispatch((target) => target.setUserProperty(name, value));
  },

  setCurrentScreen(screenName: string): void {
    dispatch((target) => target.setCurrentScreen(screenName));
  },
};
