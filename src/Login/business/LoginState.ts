import type { RoleType } from '../../Common/domain/Tenant';
import { ByKind } from '../../Platform/Equatable';

export abstract class LoginState extends ByKind {}
/** Nobody is signed in through the login component (initial, and after logout). */
export class LoginStateDefault extends LoginState {}
export class LoginStateVersionCorrect extends LoginState {}
/** The installed version is below the minimum. */
export class LoginStateVersionOutOfDate extends LoginState {}
/** Valid tokens are in the token store. */
export class LoginStateAuthenticationComplete extends LoginState {}
/** The interactive sign-in failed or was cancelled. */
export class LoginStateAuthenticationFailure extends LoginState {}
/**
 * The stored session could not be renewed because the sign-in server could not be reached. The tokens are
 * kept; the user may try again.
 */
export class LoginStateTokenRefreshUnavailable extends LoginState {}
/** The user is not registered with Halvex. */
export class LoginStateUnregisteredUser extends LoginState {}
/** The user's record could not be fetched (no connection, no answer in time, a server failure); may be retried. */
export class LoginStateWhoAmIFailure extends LoginState {}
export class LoginStateUserAuthenticatedAndRegistered extends LoginState {
  constructor(readonly role: RoleType) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.role];
  }
}
export class LoginStateUserLoggedIn extends LoginState {}
