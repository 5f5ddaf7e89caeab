/*
 * Restores the signed-in user's context and then opens the method statement list, without going
 * through the login screens. Set-up starts by itself on the first mount; `status` follows it and
 * decides whether the page shows a waiting text, a retry button or a button that opens the list
 * again.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { OAuthStoreProtocol } from '../Auth/OAuthStore';
import { LocalStringProtocol } from '../Common/LocalString';
import { TenancyHelper } from '../Helpers/TenancyHelper';
import { WhoAmIRepositoryProtocol } from '../Login';
import { useNavigator } from '../Platform/Navigation/NavigatorView';
import type { ServiceLocator } from '../Platform/ServiceLocator';
import { useServiceLocator } from '../Platform/registry';
import { methodStatementsListScreenRoute } from './routes';

/** Sets the app up as sign-in leaves it: the stored tokens, who-am-I, the tenant and its strings. */
async function prepareSignedIn(getIt: ServiceLocator): Promise<void> {
  // Each step waits for the one before: who-am-I supplies the tenant and country, and the tenant
  // that comes back from them picks the strings. A rejection anywhere skips the rest and reaches
  // the caller.
  await getIt.get(OAuthStoreProtocol).setFomSharedPreferences();
  const whoAmI = await getIt.get(WhoAmIRepositoryProtocol).getWhoAmI();
  const tenant = getIt.get(TenancyHelper).setTennant(whoAmI.tenant, whoAmI.country);
  await getIt.get(LocalStringProtocol).setLocale(tenant);
}

/**
 * Development page /dev/method-statements: opens the method statement list under its route name, as the
 * dashboards will. Sign in first; the page reads the stored tokens.
 */
export function MethodStatementsDevPage(): ReactNode {
  const navigator = useNavigator();
  const getIt = useServiceLocator();
  const [status, setStatus] = useState<'preparing' | 'ready' | 'failed'>('preparing');
  const started = useRef(false);

  const open = () => void navigator.push(methodStatementsListScreenRoute());

  const start = () => {
    setStatus('preparing');
    // The failure handler is the second argument of then(), so it covers the set-up alone; an
    // error thrown while opening the list would not show as 'failed'.
    prepareSignedIn(getIt).then(
      () => {
        setStatus('ready');
        open();
      },
      (error: unknown) => {
        console.debug('The method statements page could not set up the signed-in user', error);
        setStatus('failed');
      },
    );
  };

  // With no dependency list this runs after every render, and `start` itself causes renders by
  // setting the status. The ref lets only the first run through, also when StrictMode runs effects
  // twice; "Try again" calls `start` directly and so passes the guard.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    start();
  });

  return (
    <main style={{ padding: 24, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <h1 style={{ fontSize: 20, margin: 0 }}>Method statements (development page)</h1>
      {status === 'preparing' && <p>Reading the signed-in user…</p>}
      {status === 'failed' && (
        <p role="alert">
          The signed-in user could not be read. Sign in first, then open this page again.{' '}
          <button type="button" onClick={start}>
            Try again
          </button>
        </p>
      )}
      {status === 'ready' && (
        <button type="button" className="hx-default-button" onClick={open}>
          Open method statements
        </button>
      )}
    </main>
  );
}
