import { createContext, useContext, useMemo, type ReactNode } from 'react';

import type { ServiceKey } from '@/core/dependency-injection/service-locator';

/** Names a provided value that has no class of its own (the device type, the server address). */
export class ProvidedValueToken<T> {
  /** Only for typing the value provided under this token. */
  readonly __value?: T;

  constructor(readonly name: string) {}
}

export type ProvidedValueKey<T> = ServiceKey<T> | ProvidedValueToken<T>;

type ProvidedValues = ReadonlyMap<ProvidedValueKey<unknown>, unknown>;

const ProvidedValuesContext = createContext<ProvidedValues>(new Map());

/**
 * Offers a value to every view below, under its class (or token). An inner offer of the same key
 * hides the outer one for the views below it.
 */
export function ProvideValue<T>({ as, value, children }: { as: ProvidedValueKey<T>; value: T; children?: ReactNode }) {
  const outer = useContext(ProvidedValuesContext);
  const values = useMemo(() => new Map(outer).set(as, value), [outer, as, value]);
  return <ProvidedValuesContext.Provider value={values}>{children}</ProvidedValuesContext.Provider>;
}

/**
 * The nearest provided value of the key, or null when none is provided. The view does not subscribe
 * to the value's notifications: it is drawn again only when a different value is provided.
 */
export function useProvider<T>(key: ProvidedValueKey<T>): T | null {
  const values = useContext(ProvidedValuesContext);
  return values.has(key) ? (values.get(key) as T) : null;
}
