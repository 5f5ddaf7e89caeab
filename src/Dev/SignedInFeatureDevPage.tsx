/*
 * Shares one session-loading page between several features; the exported wrappers supply just a
 * title and a route factory. The effect loads tokens, user record, tenant and locale in that
 * order, then marks the page ready and pushes the feature's screen. The button stays disabled
 * until then and serves to open the screen again afterwards. On failure nothing is pushed and an
 * alert asks for a sign-in.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { OAuthStoreProtocol } from '../Auth/OAuthStore';
import { LocalStringProtocol } from '../Common/LocalString';
import { eLearningScreenRoute } from '../ELearning';
import { reportHazardScreenRoute } from '../HazardReport';
import { TenancyHelper } from '../Helpers/TenancyHelper';
import { WhoAmIRepositoryProtocol } from '../Login';
import type { RouteSpec } from '../Platform/Navigation/Navigator';
import { useNavigator } from '../Platform/Navigation/NavigatorView';
import { useServiceLocator } from '../Platform/registry';
import { updatesScreenRoute } from '../Updates';

/**
 * Opens a feature's screen after a sign-in, before the dashboards push it: loads the stored tokens and the
 * signed-in user's record, so that the tenant (and with it the strings and the CMS locale) is set first.
 */
function SignedInFeatureDevPage({ title, route }: { title: string; route: () => RouteSpec }): ReactNode {
  const navigator = useNavigator();
  const getIt = useServiceLocator();
  // One value instead of separate flags, so ready and failed cannot both hold at once.
  const [status, setStatus] = useState<'loading' | 'ready' | 'failed'>('loading');

  useEffect(() => {
    // Each run of the effect has its own flag. When Strict Mode runs the effect twice in
    // development, the first run finds it false and so does not push a second copy of the screen.
    let live = true;
    void (async () => {
      try {
        await getIt.get(OAuthStoreProtocol).setFomSharedPreferences();
        const whoAmI = await getIt.get(WhoAmIRepositoryProtocol).getWhoAmI();
        const tenant = getIt.get(TenancyHelper).setTennant(whoAmI.tenant, whoAmI.country);
        await getIt.get(LocalStringProtocol).setLocale(tenant);
        if (!live) return;
        setStatus('ready');
        // Called after the locale is in place, so the feature's first render already finds its
        // strings.
        void navigator.push(route());
      } catch (error) {
        // The details go to the console, as the page itself shows a fixed message.
        console.debug('The development page could not load the signed-in user', error);
        if (live) setStatus('failed');
      }
    })();
    return () => {
      // Runs when a dependency changes as well as on unmount. `route` is one of them, so wrappers
      // should pass a stable function: an inline arrow would be new on each wrapper render, and
      // would reload the session and push again.
      live = false;
    };
  }, [getIt, navigator, route]);

  return (
    <main style={{ padding: 24 }}>
      <h1>{title}</h1>
      {status === 'failed' ? (
        <p role="alert">Sign in first: the signed-in user could not be loaded.</p>
      ) : null}
      <button type="button" disabled={status !== 'ready'} onClick={() => void navigator.push(route())}>
        Open {title}
      </button>
    </main>
  );
}

/**
 * Exported by name; the `devPages` table wraps it as the default export that `lazy` expects. The
 * route factory is passed uncalled, so each opening builds a fresh route.
 */
export function UpdatesDevPage(): ReactNode {
  return <SignedInFeatureDevPage title="Updates" route={updatesScreenRoute} />;
}

/**
 * Works like the updates page, with the e-learning route.
 */
export function ELearningDevPage(): ReactNode {
  return <SignedInFeatureDevPage title="E-Learning" route={eLearningScreenRoute} />;
}

/**
 * Works like the updates page, with the hazard report route.
 */
export function HazardReportDevPage(): ReactNode {
  return <SignedInFeatureDevPage title="Report a hazard" route={reportHazardScreenRoute} />;
}
