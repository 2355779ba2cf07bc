/**
 * The app's one service registry: instances are keyed by their class (or an abstract class used as a
 * token). A lazily built entry runs its factory on the first lookup and keeps the result for the run.
 */
export type ServiceKey<T> = abstract new (...args: any[]) => T;

type Entry<T> = { kind: 'lazy'; factory: () => T; instance?: T; built: boolean } | { kind: 'ready'; instance: T };

export class ServiceNotRegisteredError extends Error {
  constructor(key: ServiceKey<unknown>) {
    super(`No service is registered for ${key.name}`);
    this.name = 'ServiceNotRegisteredError';
  }
}

export class ServiceLocator {
  private readonly entries = new Map<ServiceKey<unknown>, Entry<unknown>>();

  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    this.entries.set(key, { kind: 'lazy', factory, built: false });
  }

  registerSingleton<T>(key: ServiceKey<T>, instance: T): void {
    this.entries.set(key, { kind: 'ready', instance });
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.entries.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    const entry = this.entries.get(key) as Entry<T> | undefined;
    if (!entry) throw new ServiceNotRegisteredError(key);
    if (entry.kind === 'ready') return entry.instance;
    if (!entry.built) {
      // A failing factory leaves the entry unbuilt, so a later lookup may try again.
      entry.instance = entry.factory();
      entry.built = true;
    }
    return entry.instance as T;
  }

  /**
   * The instance of a type, or null when the type has no entry. For services that exist only after
   * start-up (the root view registers them), so that a caller can run before that without failing.
   */
  getIfRegistered<T>(key: ServiceKey<T>): T | null {
    return this.isRegistered(key) ? this.get(key) : null;
  }

  /** Registered keys in registration order; for start-up checks and tests. */
  keys(): ServiceKey<unknown>[] {
    return [...this.entries.keys()];
  }

  /** Forgets every entry; only tests build the registry more than once per run. */
  reset(): void {
    this.entries.clear();
  }
}

export const locator = new ServiceLocator();
