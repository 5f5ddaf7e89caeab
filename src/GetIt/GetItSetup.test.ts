import { describe, expect, it } from 'vitest';
import { HalvexHttpClient } from '../Auth/HalvexHttpClient';
import { OAuthStoreProtocol } from '../Auth/OAuthStore';
import { HalvexAppAuthProtocol } from '../Auth/HalvexAppAuthProtocol';
import { LocalStringProtocol } from '../Common/LocalString';
import { TenancyHelper } from '../Helpers/TenancyHelper';
import {
  RiskAssessmentSelectPersonRepoProtocol,
  type RiskAssessmentSelectPersonRepo,
} from '../RiskAssessmentSelectPersonWidget/data/RiskAssessmentSelectPersonRepo';
import { RiskAssessmentSelectPersonServiceProtocol } from '../RiskAssessmentSelectPersonWidget/data/RiskAssessmentSelectPersonService';
import { createTestRegistry } from '../test/registry';

describe('the service registry', () => {
  it('holds the sign-in and transport entries as one set of singletons', () => {
    const { getIt } = createTestRegistry();
    expect(getIt.get(HalvexAppAuthProtocol).oAuthStore).toBe(getIt.get(OAuthStoreProtocol));
    expect(getIt.get(HalvexHttpClient)).toBe(getIt.get(HalvexHttpClient));
    expect(getIt.get(TenancyHelper).tenant).toBeUndefined();
    expect(getIt.get(LocalStringProtocol).selectedLocale).toBeUndefined();
  });

  it('builds a repository on the service registered for it', () => {
    const { getIt } = createTestRegistry();
    const repo = getIt.get(RiskAssessmentSelectPersonRepoProtocol) as RiskAssessmentSelectPersonRepo;
    expect(repo.service).toBe(getIt.get(RiskAssessmentSelectPersonServiceProtocol));
    expect(getIt.get(RiskAssessmentSelectPersonRepoProtocol)).toBe(repo);
  });

  it('gives each test registry its own objects', () => {
    expect(createTestRegistry().getIt.get(HalvexHttpClient)).not.toBe(
      createTestRegistry().getIt.get(HalvexHttpClient),
    );
  });
});
