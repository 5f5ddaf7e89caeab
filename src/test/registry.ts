import { buildAppConfig } from '../app_config';
import { readSettings } from '../app_config_schema';
import { GetItSetup, type SetupEnvironment } from '../GetIt/GetItSetup';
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

/** A fresh registry on fake platform services; each test builds its own, with its overrides. */
export function createTestRegistry(
  overrides: { platform?: Partial<FakePlatform> } & Partial<
    Omit<SetupEnvironment, 'platform' | 'config'>
  > = {},
): TestRegistry {
  const { platform: platformOverrides, ...environment } = overrides;
  const platform = createFakePlatform(platformOverrides);
  const getIt = new ServiceLocator();
  GetItSetup.setupDIForAll(
    { platform, config: testConfig, developerLog: { write: () => undefined }, ...environment },
    getIt,
  );
  return { getIt, platform };
}
