import { createContext, createElement, useContext, useMemo, type ReactNode } from 'react';

import { locator, type ServiceKey, type ServiceLocator } from './service-locator';

// Views read the app's one registry unless a test hands a registry of its own in above them.
const RegistryContext = createContext<ServiceLocator>(locator);

/** Hands the views below a registry of their own: tests fill one with fakes. */
export function ServiceRegistryProvider({ registry, children }: { registry: ServiceLocator; children?: ReactNode }) {
  return createElement(RegistryContext.Provider, { value: registry }, children);
}

/**
 * The one way a view reaches a service: the instance registered for its class, in the registry of
 * the nearest `ServiceRegistryProvider` (the app's registry without one). The view does not follow
 * the service's notifications; the per-area hooks (`useAccount`, `useLocalFiles`) do.
 */
export function useService<T>(key: ServiceKey<T>): T {
  return useContext(RegistryContext).get(key);
}

/**
 * The registered instance, or null when the registry has no entry for it: for a view that works
 * without the service, as the shell does without the recordings holder in a test host.
 */
export function useOptionalService<T>(key: ServiceKey<T>): T | null {
  return useContext(RegistryContext).getIfRegistered(key);
}

type ServiceKeys = Readonly<Record<string, ServiceKey<unknown>>>;
type ServicesOf<K extends ServiceKeys> = { readonly [Name in keyof K]: K[Name] extends ServiceKey<infer T> ? T : never };

/**
 * Several services under names of the view's choosing, as one object that stays the same from one
 * drawing to the next (so that effects may depend on it). Give it a constant map of keys.
 */
export function useServices<K extends ServiceKeys>(keys: K): ServicesOf<K> {
  const registry = useContext(RegistryContext);
  return useMemo(
    () => Object.fromEntries(Object.entries(keys).map(([name, key]) => [name, registry.get(key)])) as ServicesOf<K>,
    [registry, keys],
  );
}
