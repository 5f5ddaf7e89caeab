import { ByKind } from '../../Platform/Equatable';

export abstract class LoginEvent extends ByKind {}
/** Check that this app version may be used. */
export class LoginEventCheckAppVersion extends LoginEvent {}
/** Make sure valid tokens exist: stored, refreshed or from the interactive sign-in. */
export class LoginEventBeginLogin extends LoginEvent {}
/** Fetch the user's record and set role and tenant. */
export class LoginEventWhoAmI extends LoginEvent {}
/** Sign-in is finished. */
export class LoginEventLogInComplete extends LoginEvent {}
/**
 * Forget the stored session without signing out at the server: the user gave up on a renewal that cannot reach
 * the sign-in server, so the next sign-in goes to the browser instead of retrying the same refresh.
 */
export class LoginEventDiscardStoredSession extends LoginEvent {}
/** Sign out. */
export class LoginEventLogout extends LoginEvent {}
