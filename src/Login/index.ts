// What other features may use of the login feature.
export { LOGIN_SCREEN } from './routeNames';
export {
  freshLoginScreenRoute,
  loginScreenRoute,
  unregisteredUserRoute,
  unsupportedVersionRoute,
  welcomeScreenRoute,
} from './routes';
export { LoginBlocContext, createLoginBloc } from './business/LoginBlocContext';
export { LoginEventLogout } from './business/LoginEvent';
export { WhoAmIRepositoryProtocol } from './data/WhoAmIRepository';
export { LoginDestinationsProtocol, type LoginDestinations } from './LoginDestinations';
export { logoutAndReturnToLoginScreen } from './ui/logout';
export { AppVersionHelper } from './data/AppVersionHelper';
export { AppVersionStatus } from './domain/AppVersion';
