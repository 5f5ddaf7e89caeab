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
import type { Feature } from '../Platform/Feature';
import { createTestRegistry } from '../test/registry';
import { GetItSetup } from './GetItSetup';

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

describe('feature registration', () => {
  function recordingFeature(name: string, calls: string[]): Feature {
    return {
      name,
      other: () => void calls.push(`${name}.other`),
      services: () => void calls.push(`${name}.services`),
      repositories: () => void calls.push(`${name}.repositories`),
      interactors: () => void calls.push(`${name}.interactors`),
      resetAtLogout: () => void calls.push(`${name}.reset`),
    };
  }

  it('runs each phase over every feature before the next phase, after sign-in and transport', () => {
    const calls: string[] = [];
    const features = [recordingFeature('A', calls), { name: 'Bare' }, recordingFeature('B', calls)];
    const { getIt } = createTestRegistry({ features });
    expect(calls).toEqual([
      'A.other',
      'B.other',
      'A.services',
      'B.services',
      'A.repositories',
      'B.repositories',
      'A.interactors',
      'B.interactors',
    ]);
    expect(getIt.isRegistered(HalvexHttpClient)).toBe(true);
  });

  it("runs every feature's logout reset in list order, also when the sign-in client logs out", async () => {
    const calls: string[] = [];
    const features = [recordingFeature('A', calls), recordingFeature('B', calls)];
    const { getIt } = createTestRegistry({ features });
    calls.length = 0;
    GetItSetup.resetRepositoriesThatCache(getIt, features);
    expect(calls).toEqual(['A.reset', 'B.reset']);
    calls.length = 0;
    await getIt.get(HalvexAppAuthProtocol).logout();
    expect(calls).toEqual(['A.reset', 'B.reset']);
  });
});
