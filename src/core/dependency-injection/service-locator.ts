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

/** A registration whose key is named by a function, so that its class is loaded only when needed. */
interface DeferredRegistration {
  keyOf: () => ServiceKey<unknown>;
  entry: Entry<unknown>;
  order: number;
}

export class ServiceLocator {
  private readonly entries = new Map<ServiceKey<unknown>, Entry<unknown>>();
  /** The place of each key in the registration order. */
  private readonly places = new Map<ServiceKey<unknown>, number>();
  private deferred: DeferredRegistration[] = [];
  private registrations = 0;

  registerLazySingleton<T>(key: ServiceKey<T>, factory: () => T): void {
    this.set(key, { kind: 'lazy', factory, built: false }, this.registrations++);
  }

  /**
   * A lazily built single instance whose class is named by `keyOf`, called only when a lookup finds no
   * entry for its key (or when the keys are listed): the module that holds the class, and all that it
   * imports, then need not be loaded when the registry is filled at start. Otherwise it is a
   * `registerLazySingleton` in its place in the registration order; register each key once.
   */
  registerLazySingletonNamedBy<T>(keyOf: () => ServiceKey<T>, factory: () => T): void {
    this.deferred.push({ keyOf, entry: { kind: 'lazy', factory, built: false }, order: this.registrations++ });
  }

  registerSingleton<T>(key: ServiceKey<T>, instance: T): void {
    this.set(key, { kind: 'ready', instance }, this.registrations++);
  }

  isRegistered<T>(key: ServiceKey<T>): boolean {
    return this.entries.has(key) || (this.resolveDeferred() && this.entries.has(key));
  }

  get<T>(key: ServiceKey<T>): T {
    let entry = this.entries.get(key) as Entry<T> | undefined;
    if (!entry && this.resolveDeferred()) entry = this.entries.get(key) as Entry<T> | undefined;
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
    this.resolveDeferred();
    return [...this.places].sort(([, a], [, b]) => a - b).map(([key]) => key);
  }

  /** Forgets every entry; only tests build the registry more than once per run. */
  reset(): void {
    this.entries.clear();
    this.places.clear();
    this.deferred = [];
    this.registrations = 0;
  }

  /**
   * Registers the entry in its place. A plain registration replaces what the key held; a deferred one,
   * named only now, never replaces a plain registration of its key, which a lookup may already have
   * answered. A key keeps its first place in the order.
   */
  private set(key: ServiceKey<unknown>, entry: Entry<unknown>, place: number, deferred = false): void {
    const earlier = this.places.get(key);
    this.places.set(key, Math.min(place, earlier ?? place));
    if (deferred && this.entries.has(key)) return;
    this.entries.set(key, entry);
  }

  /**
   * Names the keys of the deferred registrations, in their order; whether there were any. A key whose
   * module fails to load stays deferred, so the failure surfaces on this lookup and on the next.
   */
  private resolveDeferred(): boolean {
    if (this.deferred.length === 0) return false;
    while (this.deferred.length > 0) {
      const { keyOf, entry, order } = this.deferred[0];
      this.set(keyOf(), entry, order, true);
      this.deferred.shift();
    }
    return true;
  }
}

export const locator = new ServiceLocator();
