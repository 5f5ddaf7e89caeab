import defaultStrings from '../../assets/strings/Default.json';
import { buildAppConfig } from '../app_config';
import { readSettings } from '../app_config_schema';
import { FEATURES } from '../GetIt/features';
import { GetItSetup, type SetupEnvironment } from '../GetIt/GetItSetup';
import { START_UP_FEATURES } from '../GetIt/startUpFeatures';
import { createFakePlatform, type FakePlatform } from '../Platform/fake';
import { ServiceLocator } from '../Platform/ServiceLocator';

/** The sandbox settings, as a test's configuration. */
export const testConfig = buildAppConfig(
  readSettings(import.meta.env as unknown as Record<string, unknown>),
  'web',
);

export interface TestRegistry {
  getIt: ServiceLocator;
  platform: FakePlatform;
}

/**
 * A fresh registry on fake platform services; each test builds its own, with its overrides. Every feature is
 * registered at once: the app's later registrations are the composition root's own test.
 */
export function createTestRegistry(
  overrides: { platform?: Partial<FakePlatform> } & Partial<
    Omit<SetupEnvironment, 'platform' | 'config'>
  > = {},
): TestRegistry {
  const { platform: platformOverrides, ...environment } = overrides;
  const platform = createFakePlatform(platformOverrides);
  const getIt = new ServiceLocator();
  GetItSetup.setupDIForAll(
    {
      platform,
      config: testConfig,
      developerLog: { write: () => undefined },
      features: [...START_UP_FEATURES, ...FEATURES],
      defaultStrings,
      ...environment,
    },
    getIt,
  );
  return { getIt, platform };
}
