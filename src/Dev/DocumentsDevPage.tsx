/*
 * Restores the session from stored tokens and then pushes the document library by itself, once per
 * mount. The load goes in order through tokens, user record, tenant and locale, and the status
 * line shows how it ended. The button pushes the library again after the user comes back, without
 * repeating the load.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { OAuthStoreProtocol } from '../Auth/OAuthStore';
import { LocalStringProtocol } from '../Common/LocalString';
import { TenancyHelper } from '../Helpers/TenancyHelper';
import { WhoAmIRepositoryProtocol } from '../Login';
import { useNavigator } from '../Platform/Navigation/NavigatorView';
import { useServiceLocator } from '../Platform/registry';
import { documentsScreenRoute } from '../Documents';

/**
 * Development page /dev/documents: after a sign-in in this browser, it loads the stored tokens and the user's
 * record (tenant and strings), as the sign-in would, then opens the document library.
 */
export default function DocumentsDevPage(): ReactNode {
  const navigator = useNavigator();
  const getIt = useServiceLocator();
  const [status, setStatus] = useState('Loading the signed-in user…');
  // A ref and not state, because it must keep its value when the effect runs again and must not
  // cause a render.
  const started = useRef(false);

  useEffect(() => {
    // React's Strict Mode runs effects twice in development. Without this guard the session would
    // load twice and two library screens would be pushed.
    if (started.current) return;
    started.current = true;
    void (async () => {
      try {
        await getIt.get(OAuthStoreProtocol).setFomSharedPreferences();
        const whoAmI = await getIt.get(WhoAmIRepositoryProtocol).getWhoAmI();
        const tenant = getIt.get(TenancyHelper).setTennant(whoAmI.tenant, whoAmI.country);
        // Awaited before the push below, so that on success the library opens with the tenant's
        // strings already set.
        await getIt.get(LocalStringProtocol).setLocale(tenant);
        setStatus(`Signed in (${tenant}).`);
      } catch (error) {
        setStatus(`Not signed in: ${error instanceof Error ? error.message : String(error)}`);
      }
      // Placed after the `try`, so the library opens after a failed load too, with the error left
      // in the status line behind it.
      void navigator.push(documentsScreenRoute());
    })();
  }, [navigator, getIt]);

  return (
    <main style={{ padding: 24 }}>
      <h1>Documents</h1>
      <p role="status">{status}</p>
      <button type="button" onClick={() => void navigator.push(documentsScreenRoute())}>
        Open the document library
      </button>
    </main>
  );
}
