/*
 * Prepares a signed-in session from stored tokens and offers a button that pushes the accident
 * report. The effect runs the steps one after another, and the status line reports either the role
 * and tenant or the reason for the failure. The button does not depend on that status, so the
 * report can be opened while loading or after a failure.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { accidentScreenRoute } from '../Accident';
import { OAuthStoreProtocol } from '../Auth/OAuthStore';
import { LocalStringProtocol } from '../Common/LocalString';
import { TenancyHelper } from '../Helpers/TenancyHelper';
import { WhoAmIRepositoryProtocol } from '../Login';
import { useNavigator } from '../Platform/Navigation/NavigatorView';
import { useServiceLocator } from '../Platform/registry';

/**
 * Development page: loads the stored tokens, the user's record and the tenant as the sign-in does, then offers
 * the accident report as the menu of report actions will.
 */
export default function AccidentDevPage(): ReactNode {
  const navigator = useNavigator();
  const getIt = useServiceLocator();
  const [status, setStatus] = useState('Loading the signed-in user…');
  useEffect(() => {
    void (async () => {
      try {
        // Comes first, so that the stored tokens are in memory before the user's record is
        // requested.
        await getIt.get(OAuthStoreProtocol).setFomSharedPreferences();
        const whoAmI = await getIt.get(WhoAmIRepositoryProtocol).getWhoAmI();
        // Returns the tenant worked out from the record's tenant and country; the locale and the
        // status text both use this result, not the raw field.
        const tenant = getIt.get(TenancyHelper).setTennant(whoAmI.tenant, whoAmI.country);
        await getIt.get(LocalStringProtocol).setLocale(tenant);
        setStatus(`Signed in as ${whoAmI.role} of ${tenant}`);
      } catch (error) {
        // A failure in any step above ends here, since they share one `try`. A thrown value that
        // is not an `Error` is turned into text.
        setStatus(`Not signed in: ${error instanceof Error ? error.message : String(error)}`);
      }
    })();
  }, [getIt]);
  return (
    <main style={{ padding: 24 }}>
      <h1>Accident report</h1>
      <p role="status">{status}</p>
      <button type="button" onClick={() => void navigator.push(accidentScreenRoute())}>
        Report an accident
      </button>
    </main>
  );
}
