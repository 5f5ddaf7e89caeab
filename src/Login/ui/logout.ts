import { Analytics } from '../../Common/Analytics';
import type { Navigator } from '../../Platform/Navigation/Navigator';
import type { LoginBloc } from '../business/LoginBloc';
import { LoginEventLogout } from '../business/LoginEvent';
import { LOGIN_SCREEN } from '../routeNames';

/**
 * The one logout of every screen that offers it, run within the tap itself: the logout event first, with
 * nothing awaited before it (the login component opens the sign-in server's logout page within the tap, or a
 * browser may block it), then at once the login screen in place of the whole stack. The logout goes on in the
 * login component; nothing here waits for it. `before` and `after` are the screen's analytics events.
 */
export function logoutAndReturnToLoginScreen(
  bloc: LoginBloc,
  navigator: Navigator,
  events: { before?: string; after?: string } = {},
): void {
  if (events.before) Analytics.logEvent(events.before);
  bloc.add(new LoginEventLogout());
  if (events.after) Analytics.logEvent(events.after);
  void navigator.pushNamedAndRemoveAll(LOGIN_SCREEN);
}
