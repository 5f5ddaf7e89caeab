/*
 * Runs a chain of service calls when mounted and reports the outcome through two states: the
 * status text, and a flag that gives the two buttons their handlers. Until the chain succeeds both
 * buttons get `undefined` as their handler. After that, each pushes the same list route with a
 * different mode.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { OAuthStoreProtocol } from '../../Auth/OAuthStore';
import { LocalStringProtocol } from '../../Common/LocalString';
import { DefaultButton } from '../../Common/ui/DefaultButton';
import { TenancyHelper } from '../../Helpers/TenancyHelper';
import { WhoAmIRepositoryProtocol } from '../../Login/data/WhoAmIRepository';
import { useNavigator } from '../../Platform/Navigation/NavigatorView';
import type { ServiceLocator } from '../../Platform/ServiceLocator';
import type { RouteSpec } from '../../Platform/Navigation/Navigator';
import { RiskAssessmentListWidgetMode } from './sections';

/**
 * The development entry of risk assessments (never in production builds): loads the stored tokens and who-am-I
 * as sign-in does, then opens the list in either mode.
 */
export function RiskAssessmentsDevPage({
  getIt,
  listRoute,
}: {
  getIt: ServiceLocator;
  listRoute: (mode: RiskAssessmentListWidgetMode) => RouteSpec;
}): ReactNode {
  const navigator = useNavigator();
  const [status, setStatus] = useState('Signing in…');
  const [ready, setReady] = useState(false);

  useEffect(() => {
    // Set by the cleanup on unmount or when the locator changes. It stops late state updates only;
    // calls already started still run to their end.
    let cancelled = false;
    void (async () => {
      try {
        // The steps are awaited in order because each feeds the next: who-am-I gives the tenant
        // and country, and the resulting tenant picks the locale. The strings are therefore set
        // before the buttons can open the list.
        await getIt.get(OAuthStoreProtocol).setFomSharedPreferences();
        const whoAmI = await getIt.get(WhoAmIRepositoryProtocol).getWhoAmI();
        const tenant = getIt.get(TenancyHelper).setTennant(whoAmI.tenant, whoAmI.country);
        await getIt.get(LocalStringProtocol).setLocale(tenant);
        if (cancelled) return;
        setStatus(`Signed in: ${whoAmI.role}, tenant ${tenant}`);
        setReady(true);
      } catch (error) {
        // A failure in any step ends up here. `ready` stays false, so the buttons remain without
        // handlers, and the message takes the place of the progress text.
        if (!cancelled) setStatus(`Not signed in: ${error instanceof Error ? error.message : String(error)}`);
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [getIt]);

  return (
    <main className="hx-ra-placeholder">
      <h1>Risk assessments</h1>
      <p role="status">{status}</p>
      <DefaultButton
        title="Risk assessments"
        onPressed={
          ready ? () => void navigator.push(listRoute(RiskAssessmentListWidgetMode.Display)) : undefined
        }
      />
      <DefaultButton
        title="Review a risk assessment"
        onPressed={
          ready
            ? () => void navigator.push(listRoute(RiskAssessmentListWidgetMode.ReviewRiskAssessment))
            : undefined
        }
      />
    </main>
  );
}
