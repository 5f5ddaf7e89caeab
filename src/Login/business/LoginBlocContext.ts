/*
 * Builds the login bloc from the services registered in the locator and defines the React context
 * that shares it with the components below the root view.
 */
import { HalvexAppAuthProtocol } from '../../Auth/HalvexAppAuthProtocol';
import { OAuthStoreProtocol } from '../../Auth/OAuthStore';
import { LocalStringProtocol } from '../../Common/LocalString';
import { TenancyHelper } from '../../Helpers/TenancyHelper';
import { createBlocContext } from '../../Platform/Bloc/react';
import type { ServiceLocator } from '../../Platform/ServiceLocator';
import { FCMPushNotificationServiceProtocol } from '../../PushNotifications';
import { AppVersionRepoProtocol } from '../data/AppVersionRepo';
import { WhoAmIRepositoryProtocol } from '../data/WhoAmIRepository';
import { LoginBloc, type PushLogoutProtocol } from './LoginBloc';

/** The one login component of the app, handed down from the root view. */
export const LoginBlocContext = createBlocContext<LoginBloc>('LoginBloc');

/**
 * The default for pushService is looked up only when the argument is left out, so a caller that
 * passes its own needs no registered push service.
 */
export function createLoginBloc(
  getIt: ServiceLocator,
  pushService: PushLogoutProtocol = getIt.get(FCMPushNotificationServiceProtocol),
): LoginBloc {
  return new LoginBloc({
    oAuthStore: getIt.get(OAuthStoreProtocol),
    appAuth: getIt.get(HalvexAppAuthProtocol),
    whoAmIRepository: getIt.get(WhoAmIRepositoryProtocol),
    tenancyHelper: getIt.get(TenancyHelper),
    localString: getIt.get(LocalStringProtocol),
    appVersionRepo: getIt.get(AppVersionRepoProtocol),
    pushService,
    // Wrapped in a function so that each call asks the locator again, which the bloc's retry after
    // a failed fetch depends on.
    allReady: () => getIt.allReady(),
  });
}
