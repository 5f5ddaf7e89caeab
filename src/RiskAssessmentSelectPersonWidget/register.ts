/*
 * Wires the employee directory in two layers: the service gets the HTTP client and base URL, and
 * the repository gets the service. Other code reaches it through the repository's key.
 */
import { HalvexHttpClient } from '../Auth/HalvexHttpClient';
import type { Feature } from '../Platform/Feature';
import { AppConfigProtocol } from '../Platform/PlatformKeys';
import {
  RiskAssessmentSelectPersonRepo,
  RiskAssessmentSelectPersonRepoProtocol,
} from './data/RiskAssessmentSelectPersonRepo';
import {
  RiskAssessmentSelectPersonService,
  RiskAssessmentSelectPersonServiceProtocol,
} from './data/RiskAssessmentSelectPersonService';

/** The organisation's employee directory, from the HR platform. */
export const employeeDirectoryFeature: Feature = {
  name: 'EmployeeDirectory',
  services(getIt) {
    // Dependencies are looked up inside the factory, not while registering, so the client and
    // configuration need not be registered before this line runs.
    getIt.registerLazySingleton(
      RiskAssessmentSelectPersonServiceProtocol,
      () =>
        new RiskAssessmentSelectPersonService(
          getIt.get(HalvexHttpClient),
          getIt.get(AppConfigProtocol).drevanBaseUrl,
        ),
    );
  },
  repositories(getIt) {
    getIt.registerLazySingleton(
      RiskAssessmentSelectPersonRepoProtocol,
      () => new RiskAssessmentSelectPersonRepo(getIt.get(RiskAssessmentSelectPersonServiceProtocol)),
    );
  },
};
