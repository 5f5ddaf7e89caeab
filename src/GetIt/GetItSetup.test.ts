/*
 * Checks the registry that `GetItSetup` fills: which entries share one object, in what order
 * features register and reset, and what exists before and after the later features arrive. The
 * first two groups use `createTestRegistry`. The third calls `setupDI` itself, since that is the
 * step that queues the later features for `allReady` to bring in. Recording features write their
 * hook calls to a shared array, so an order is checked as a plain list of strings.
 */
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
import { GetString, NOT_FOUND } from '../Common/LocalString';
import { DashboardSummariesRepositoryProtocol } from '../Dashboard/data/keys';
import { LoginDestinationsProtocol } from '../Login';
import { WhoAmIRepositoryProtocol } from '../Login/data/WhoAmIRepository';
import { MemoryAssetLoader } from '../Platform/Assets';
import type { Feature } from '../Platform/Feature';
import { createFakePlatform } from '../Platform/fake';
import { ServiceLocator } from '../Platform/ServiceLocator';
import { createTestRegistry, testConfig } from '../test/registry';
import { FEATURES } from './features';
import { GetItSetup, type SetupEnvironment } from './GetItSetup';
import { START_UP_FEATURES } from './startUpFeatures';

describe('the service registry', () => {
  it('holds the sign-in and transport entries as one set of singletons', () => {
    const { getIt } = createTestRegistry();
    // The sign-in client and the registry must lead to the same token store; with two stores, a
    // token saved through one would be unknown to users of the other.
    expect(getIt.get(HalvexAppAuthProtocol).oAuthStore).toBe(getIt.get(OAuthStoreProtocol));
    expect(getIt.get(HalvexHttpClient)).toBe(getIt.get(HalvexHttpClient));
    expect(getIt.get(TenancyHelper).tenant).toBeUndefined();
    expect(getIt.get(LocalStringProtocol).selectedLocale).toBeUndefined();
  });

  it('builds a repository on the service registered for it', () => {
    const { getIt } = createTestRegistry();
    // The cast gives access to the concrete class's `service` field, so that it can be compared by
    // identity with the registered service.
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
  // Each hook appends the feature's name and the phase to the caller's array. `void` discards the
  // new length that `push` returns, so the hooks return nothing.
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
    // "Bare" has no hooks and must pass through every phase without an error or an entry, since
    // all hooks are optional.
    const features = [recordingFeature('A', calls), { name: 'Bare' }, recordingFeature('B', calls)];
    const { getIt } = createTestRegistry({ features });
    // Running feature by feature would give A.other, A.services and so on. Going phase by phase
    // means that B's services are registered before A's repositories, so a repository may rely on
    // another feature's service.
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
    // Registration has already written eight entries, four for each feature. Setting the length
    // empties the array in place, which matters because the hooks hold a reference to this very
    // array.
    calls.length = 0;
    // The direct call is handed the feature list. The logout further down is handed none and must
    // still reach the same resets in the same order.
    GetItSetup.resetRepositoriesThatCache(getIt, features);
    expect(calls).toEqual(['A.reset', 'B.reset']);
    calls.length = 0;
    await getIt.get(HalvexAppAuthProtocol).logout();
    expect(calls).toEqual(['A.reset', 'B.reset']);
  });
});

describe('the start-up registry and the later registrations', () => {
  // Without `services` and `repositories` the expected lists stay short, while the first and the
  // last feature phase still show the order.
  function recordingFeature(name: string, calls: string[]): Feature {
    return {
      name,
      other: () => void calls.push(`${name}.other`),
      interactors: () => void calls.push(`${name}.interactors`),
      resetAtLogout: () => void calls.push(`${name}.reset`),
    };
  }

  // Runs `setupDI` on a new registry, with a fake platform that is given one asset: a default
  // strings file with a single text. The environment is spread last, so a test can replace any
  // entry; without `features` or `laterFeatures` the app's own lists apply.
  async function startUp(environment: Partial<SetupEnvironment> = {}) {
    const platform = createFakePlatform({
      assets: new MemoryAssetLoader({ 'assets/strings/Default.json': '{"something_went_wrong":"Oops"}' }),
    });
    const getIt = new ServiceLocator();
    await GetItSetup.setupDI(
      { platform, config: testConfig, developerLog: { write: () => undefined }, ...environment },
      getIt,
    );
    return getIt;
  }

  it('registers the later features after start-up in the same phases, and logout resets every registered one in order', async () => {
    const calls: string[] = [];
    const getIt = await startUp({
      features: [recordingFeature('Login', calls)],
      laterFeatures: async () => [recordingFeature('Tasks', calls), recordingFeature('Dashboard', calls)],
    });
    expect(calls).toEqual(['Login.other', 'Login.interactors']);
    // The strings file is also read only through a later registration, so the key is still unknown
    // here although the asset exists.
    expect(GetString.getString('something_went_wrong')).toBe(NOT_FOUND);
    // A logout before the later features arrive resets what exists.
    await getIt.get(HalvexAppAuthProtocol).logout();
    // `splice(0)` returns the calls so far and empties the array, so the next check sees only what
    // came after. The check before the logout did not empty it, which is why the two start-up
    // calls appear again.
    expect(calls.splice(0)).toEqual(['Login.other', 'Login.interactors', 'Login.reset']);

    await getIt.allReady();
    expect(calls.splice(0)).toEqual([
      'Tasks.other',
      'Dashboard.other',
      'Tasks.interactors',
      'Dashboard.interactors',
    ]);
    expect(GetString.getString('something_went_wrong')).toBe('Oops');
    await getIt.get(HalvexAppAuthProtocol).logout();
    // Later features are appended to those already registered, so Login is reset first and the
    // others follow in the order of their list.
    expect(calls).toEqual(['Login.reset', 'Tasks.reset', 'Dashboard.reset']);
  });

  it("fetches the app's own later list: the screens after sign-in find their entries only once it is in", async () => {
    const getIt = await startUp();
    // The first entry comes with the start-up list. The other two are absent from the registry
    // until `allReady` has fetched and registered the later list.
    expect(getIt.isRegistered(WhoAmIRepositoryProtocol)).toBe(true);
    expect(getIt.isRegistered(LoginDestinationsProtocol)).toBe(false);
    await getIt.allReady();
    expect(getIt.isRegistered(LoginDestinationsProtocol)).toBe(true);
    expect(getIt.isRegistered(DashboardSummariesRepositoryProtocol)).toBe(true);
  });

  it('lists every feature once, in one of the two lists', () => {
    // A name that occurs twice, within one list or across both, makes the set smaller than the
    // array: three names with one repeated give a set of two.
    const names = [...START_UP_FEATURES, ...FEATURES].map((feature) => feature.name);
    expect(new Set(names).size).toBe(names.length);
  });
});
