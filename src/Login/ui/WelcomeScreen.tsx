import { useState } from 'react';
import dashLogo from '../../../assets/svgs/ostrel-logo-dash.svg';
import { Analytics } from '../../Common/Analytics';
import { RoleType } from '../../Common/domain/Tenant';
import { GetString } from '../../Common/LocalString';
import { useBlocListener, useMountEvent } from '../../Platform/Bloc/react';
import type { RouteSpec } from '../../Platform/Navigation/Navigator';
import { useNavigator, useRoute } from '../../Platform/Navigation/NavigatorView';
import { useServiceLocator } from '../../Platform/registry';
import {
  LoginEventBeginLogin,
  LoginEventCheckAppVersion,
  LoginEventDiscardStoredSession,
  LoginEventLogInComplete,
  LoginEventWhoAmI,
  type LoginEvent,
} from '../business/LoginEvent';
import { LoginBlocContext } from '../business/LoginBlocContext';
import {
  LoginStateAuthenticationComplete,
  LoginStateAuthenticationFailure,
  LoginStateTokenRefreshUnavailable,
  LoginStateUnregisteredUser,
  LoginStateUserAuthenticatedAndRegistered,
  LoginStateVersionCorrect,
  LoginStateVersionOutOfDate,
  LoginStateWhoAmIFailure,
  type LoginState,
} from '../business/LoginState';
import { LoginDestinationsProtocol } from '../LoginDestinations';
import './login.css';

/** The routes the welcome screen sends the user on to. */
export interface WelcomeRoutes {
  freshLogin(): RouteSpec;
  unsupportedVersion(): RouteSpec;
  unregisteredUser(): RouteSpec;
}

/** Which step failed for want of a connection, and the event that tries it again. */
interface ConnectionFailure {
  retry: () => LoginEvent;
  /** Sent on "Back to login", so that the sign-in started there can succeed. */
  giveUp?: () => LoginEvent;
}

function connectionFailureOf(state: LoginState): ConnectionFailure | undefined {
  if (state instanceof LoginStateWhoAmIFailure) return { retry: () => new LoginEventWhoAmI() };
  if (state instanceof LoginStateTokenRefreshUnavailable) {
    // Kept tokens would lead the next sign-in back to the same unreachable refresh.
    return { retry: () => new LoginEventBeginLogin(), giveUp: () => new LoginEventDiscardStoredSession() };
  }
  return undefined;
}

/**
 * Shown while the login component checks the version, signs in and fetches who-am-I; follows its states and
 * sends the user on. `resume`: the page has just come back from the sign-in server.
 */
export function WelcomeScreen({ resume, routes }: { resume: boolean; routes: WelcomeRoutes }) {
  const bloc = LoginBlocContext.useBloc();
  const navigator = useNavigator();
  const getIt = useServiceLocator();
  const route = useRoute();
  const [failure, setFailure] = useState<ConnectionFailure | undefined>(undefined);
  const [retrying, setRetrying] = useState(false);

  useBlocListener(bloc, (state) => {
    // Once this screen has been replaced, later states are no longer its business.
    if (!route.isActive()) return;
    setFailure(connectionFailureOf(state));
    if (state instanceof LoginStateVersionCorrect) {
      bloc.add(new LoginEventBeginLogin());
    } else if (state instanceof LoginStateVersionOutOfDate) {
      Analytics.logEvent('Login_Unsupported_Version');
      void navigator.pushReplacement(routes.unsupportedVersion());
    } else if (state instanceof LoginStateAuthenticationComplete) {
      bloc.add(new LoginEventWhoAmI());
    } else if (state instanceof LoginStateAuthenticationFailure) {
      void navigator.pushReplacement(routes.freshLogin());
    } else if (state instanceof LoginStateUnregisteredUser) {
      Analytics.logEvent('Login_Unregistered_User');
      void navigator.pushReplacement(routes.unregisteredUser());
      bloc.add(new LoginEventLogInComplete());
    } else if (state instanceof LoginStateUserAuthenticatedAndRegistered) {
      Analytics.logEvent('Login');
      bloc.add(new LoginEventLogInComplete());
      // Registered with the later registrations, which the login component awaited before this state.
      const destinations = getIt.get(LoginDestinationsProtocol);
      void navigator.pushReplacement(
        state.role === RoleType.Employee
          ? destinations.employeeDashboard(state.role)
          : destinations.managerDashboard(state.role),
      );
    }
  });

  useMountEvent(bloc, () => (resume ? new LoginEventBeginLogin() : new LoginEventCheckAppVersion()));

  const retry = async (next: ConnectionFailure) => {
    if (retrying) return;
    setRetrying(true);
    bloc.add(next.retry());
    // A retry that fails again leaves the state as it was, so the end of the attempt is awaited here.
    await bloc.settled();
    setRetrying(false);
  };

  return (
    <main className="hx-welcome" aria-busy={!failure || retrying}>
      <img className="hx-welcome__logo" src={dashLogo} width={42} height={42} alt="Halvex logo" />
      <div className="hx-welcome__texts">
        <h1 className="hx-welcome__text">Welcome to Halvex on the go!</h1>
        {failure ? (
          <div className="hx-welcome__failure" role="alert">
            <p className="hx-welcome__text">{GetString.getString('login_connection_failure_title')}</p>
            <p className="hx-welcome__detail">{GetString.getString('login_connection_failure_message')}</p>
          </div>
        ) : (
          <p className="hx-welcome__text">Please wait while we fetch your data</p>
        )}
      </div>
      {failure ? (
        <div className="hx-welcome__actions">
          <button
            type="button"
            className="hx-button-pink"
            disabled={retrying}
            onClick={() => void retry(failure)}
          >
            {GetString.getString('tap_to_retry')}
          </button>
          <button
            type="button"
            className="hx-button-plain"
            disabled={retrying}
            onClick={() => {
              if (failure.giveUp) bloc.add(failure.giveUp());
              void navigator.pushReplacement(routes.freshLogin());
            }}
          >
            {GetString.getString('login_back_to_login')}
          </button>
        </div>
      ) : (
        <div className="hx-welcome__progress" role="progressbar" aria-label="Signing in" />
      )}
    </main>
  );
}
