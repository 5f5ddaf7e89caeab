import { createContext, useContext, useMemo, type ReactNode } from 'react';
import type { Key, ServiceLocator } from './ServiceLocator';

const RegistryContext = createContext<ServiceLocator | undefined>(undefined);

/**
 * Hands the service registry to the view tree. The root view sits under it; so does every test that renders a
 * screen, with its own fresh registry.
 */
export function ServiceRegistryProvider({
  getIt,
  children,
}: {
  getIt: ServiceLocator;
  children?: ReactNode;
}) {
  return <RegistryContext.Provider value={getIt}>{children}</RegistryContext.Provider>;
}

/** The registry of the nearest provider; for the few places that register or look up keys they choose at run time. */
export function useServiceLocator(): ServiceLocator {
  const getIt = useContext(RegistryContext);
  if (!getIt) throw new Error('No ServiceRegistryProvider above this component');
  return getIt;
}

/** The service registered under `key`, looked up once per component (a factory entry is not rebuilt per render). */
export function useService<T>(key: Key<T>): T {
  const getIt = useServiceLocator();
  return useMemo(() => getIt.get(key), [getIt, key]);
}
