import { useEffect } from 'react';
import { Tenant } from '../Common/domain/Tenant';
import { GetString, LocalStringProtocol } from '../Common/LocalString';
import { GetItSetup } from '../GetIt/GetItSetup';

/** The first screen: loads the UK strings before anyone is signed in. */
export function HalvexLoginScreen() {
  useEffect(() => {
    void GetItSetup.getIt.get(LocalStringProtocol).setLocale(Tenant.UK);
  }, []);
  return (
    <main className="hx-login" aria-labelledby="login-title">
      <h1 id="login-title">Halvex</h1>
      <p>{GetString.getString('login_welcome')}</p>
    </main>
  );
}
