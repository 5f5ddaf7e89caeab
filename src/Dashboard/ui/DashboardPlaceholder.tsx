import { useEffect, useState } from 'react';
import dashLogo from '../../../assets/svgs/ostrel-logo-dash.svg';
import type { RoleType } from '../../Common/domain/Tenant';
import { GetString } from '../../Common/LocalString';
import { Logger } from '../../Common/Logger';
import { DrevanProfileRepositoryProtocol, type DrevanProfile } from '../../DrevanProfile';
import { TenancyHelper } from '../../Helpers/TenancyHelper';
import { useNavigator } from '../../Platform/Navigation/NavigatorView';
import { useService } from '../../Platform/registry';
import { LOGIN_SCREEN, LoginBlocContext, LoginEventLogout } from '../../Login';
import { usePushNotifications } from '../../PushNotifications';
// The stand-in shares the login screens' styles (its layout and the pink button) until the dashboards come.
// eslint-disable-next-line import-x/no-restricted-paths
import '../../Login/ui/login.css';

/** The dashboards route tapped notifications; until they exist a tap only opens the app. */
const tappedNotification = () => undefined;

/** Stands in for the dashboards until they are built: who is signed in, and a way out. */
export function DashboardPlaceholder({ role }: { role: RoleType }) {
  // Like the dashboards to come, it starts push delivery when it opens.
  usePushNotifications(tappedNotification);
  const bloc = LoginBlocContext.useBloc();
  const navigator = useNavigator();
  const [profile, setProfile] = useState<DrevanProfile | undefined>(undefined);
  const tenant = useService(TenancyHelper).tenant;
  const profiles = useService(DrevanProfileRepositoryProtocol);

  useEffect(() => {
    let shown = true;
    profiles
      .getProfile()
      .then((loaded) => {
        if (shown) setProfile(loaded);
      })
      .catch((error: unknown) => void Logger.log(String(error)));
    return () => {
      shown = false;
    };
  }, [profiles]);

  return (
    <main className="hx-placeholder">
      <img src={dashLogo} width={42} height={42} alt="Halvex logo" />
      <h1 className="hx-placeholder__title">{GetString.getString('health_and_safety_title')}</h1>
      <p className="hx-placeholder__who">{profile ? profile.combinedName : ' '}</p>
      {profile?.jobTitle ? <p className="hx-placeholder__detail">{profile.jobTitle}</p> : null}
      <p className="hx-placeholder__detail">
        {role} · {tenant ?? ''}
      </p>
      <button
        type="button"
        className="hx-button-pink"
        onClick={() => {
          bloc.add(new LoginEventLogout());
          void navigator.pushNamedAndRemoveAll(LOGIN_SCREEN);
        }}
      >
        {GetString.getString('logout')}
      </button>
    </main>
  );
}
