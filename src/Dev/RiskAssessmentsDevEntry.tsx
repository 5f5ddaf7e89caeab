/*
 * Loads the session and then enables two buttons that open the same risk assessment list, one to
 * display and one to review. The effect sets the status text and `ready`; `open` turns `ready`
 * into either a tap handler or nothing. Unlike a page that pushes by itself, this one waits for
 * the user to choose a mode.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { OAuthStoreProtocol } from '../Auth/OAuthStore';
import { LocalStringProtocol } from '../Common/LocalString';
import { DefaultButton } from '../Common/ui/DefaultButton';
import { TenancyHelper } from '../Helpers/TenancyHelper';
import { WhoAmIRepositoryProtocol } from '../Login';
import { useNavigator } from '../Platform/Navigation/NavigatorView';
import { useServiceLocator } from '../Platform/registry';
import { riskAssessmentListScreenRoute, RiskAssessmentListWidgetMode } from '../RiskAssessments';

/**
 * /dev/risk-assessments, until the dashboards open the list: loads the stored tokens and who-am-I as sign-in
 * does, then opens the list in either mode.
 */
export default function RiskAssessmentsDevEntry(): ReactNode {
  const getIt = useServiceLocator();
  const navigator = useNavigator();
  const [status, setStatus] = useState('Signing in…');
  // Separate from the status text, so the buttons do not depend on the wording. It becomes true
  // only after the locale has been set.
  const [ready, setReady] = useState(false);

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup sets it, so a run that finishes after
    // unmounting, or after a newer run began, leaves the state alone.
    let cancelled = false;
    void (async () => {
      try {
        // The order matters: tokens go into memory, then the record is fetched, then its tenant
        // and country give the tenant whose locale is set.
        await getIt.get(OAuthStoreProtocol).setFomSharedPreferences();
        const whoAmI = await getIt.get(WhoAmIRepositoryProtocol).getWhoAmI();
        const tenant = getIt.get(TenancyHelper).setTennant(whoAmI.tenant, whoAmI.country);
        await getIt.get(LocalStringProtocol).setLocale(tenant);
        // Checked after the last `await`. The steps before it are not interrupted by a
        // cancellation; just the state updates are skipped.
        if (cancelled) return;
        setStatus(`Signed in: ${whoAmI.role}, tenant ${tenant}`);
        setReady(true);
      } catch (error) {
        if (!cancelled) setStatus(`Not signed in: ${error instanceof Error ? error.message : String(error)}`);
      }
    })();
    return () => {
      cancelled = true;
    };
  }, [getIt]);

  // Gives `DefaultButton` no handler until the session is ready, which is how the widget gallery
  // shows a disabled button too. Once `ready` is set, the next render passes a handler bound to
  // the chosen mode.
  const open = (mode: RiskAssessmentListWidgetMode) =>
    ready ? () => void navigator.push(riskAssessmentListScreenRoute(mode)) : undefined;
  return (
    <main
      style={{
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        padding: '24px 16px',
        background: '#fff',
        height: '100%',
      }}
    >
      <h1>Risk assessments</h1>
      <p role="status">{status}</p>
      <DefaultButton title="Risk assessments" onPressed={open(RiskAssessmentListWidgetMode.Display)} />
      <DefaultButton
        title="Review a risk assessment"
        onPressed={open(RiskAssessmentListWidgetMode.ReviewRiskAssessment)}
      />
    </main>
  );
}
