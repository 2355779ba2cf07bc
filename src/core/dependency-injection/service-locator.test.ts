/*
 * Exercises the registry through its public methods, with a fresh ServiceLocator per test so that
 * no entry leaks between cases. The first group covers plain entries: ready, lazy and failing
 * ones. The nested group covers entries whose class is supplied by a function, where the tests
 * watch when that function runs, which registration wins and how the listing is ordered. Clock
 * carries an id so that a test can tell which factory, or which call of it, made the instance.
 */
import { ServiceLocator, ServiceNotRegisteredError } from './service-locator';

class Clock {
  constructor(readonly id: number) {}
}

describe('ServiceLocator', () => {
  it('builds a lazy single instance once, on its first lookup', () => {
    const registry = new ServiceLocator();
    const factory = jest.fn(() => new Clock(1));
    registry.registerLazySingleton(Clock, factory);
    expect(factory).not.toHaveBeenCalled();
    const first = registry.get(Clock);
    expect(registry.get(Clock)).toBe(first);
    expect(factory).toHaveBeenCalledTimes(1);
  });

  it('hands back a ready instance and answers whether a type is registered', () => {
    const registry = new ServiceLocator();
    const clock = new Clock(2);
    expect(registry.isRegistered(Clock)).toBe(false);
    registry.registerSingleton(Clock, clock);
    expect(registry.isRegistered(Clock)).toBe(true);
    expect(registry.get(Clock)).toBe(clock);
  });

  it('names the missing type and retries a factory that failed', () => {
    const registry = new ServiceLocator();
    expect(() => registry.get(Clock)).toThrow(ServiceNotRegisteredError);
    let calls = 0;
    registry.registerLazySingleton(Clock, () => {
      calls += 1;
      if (calls === 1) throw new Error('not yet');
      return new Clock(calls);
    });
    expect(() => registry.get(Clock)).toThrow('not yet');
    // The first call threw before the entry was marked as built, so this lookup runs the factory
    // again; id 2 proves it was the second call.
    expect(registry.get(Clock).id).toBe(2);
  });

  describe('a registration whose class is named by a function', () => {
    class Calendar {}

    it('names the class only when a lookup needs it, builds it once, and lists it in its place', () => {
      const registry = new ServiceLocator();
      const keyOf = jest.fn(() => Clock);
      const factory = jest.fn(() => new Clock(3));
      registry.registerLazySingleton(Calendar, () => new Calendar());
      registry.registerLazySingletonNamedBy(keyOf, factory);
      // Serves here as just another key placed after the deferred one; its factory never runs,
      // because listing keys builds nothing.
      registry.registerLazySingleton(ServiceNotRegisteredError, () => new ServiceNotRegisteredError(Clock));
      // A lookup that its entry answers directly names nothing.
      registry.get(Calendar);
      expect(keyOf).not.toHaveBeenCalled();

      // Clock has no entry yet, so this lookup is what calls keyOf; the later ones find the entry
      // directly, which keeps both counts at 1.
      const clock = registry.get(Clock);
      expect(registry.get(Clock)).toBe(clock);
      expect(registry.isRegistered(Clock)).toBe(true);
      expect(keyOf).toHaveBeenCalledTimes(1);
      expect(factory).toHaveBeenCalledTimes(1);
      // Clock enters the maps last but holds place 1, between Calendar at 0 and the error class at
      // 2, so the list is right only if it is sorted by place.
      expect(registry.keys()).toEqual([Calendar, Clock, ServiceNotRegisteredError]);
    });

    it.each([
      ['after it', true],
      ['before it', false],
    ])('gives way to a plain registration of its key made %s', (_case, plainLast) => {
      const registry = new ServiceLocator();
      if (!plainLast) registry.registerLazySingleton(Clock, () => new Clock(5));
      registry.registerLazySingletonNamedBy(
        () => Clock,
        () => new Clock(4),
      );
      if (plainLast) registry.registerLazySingleton(Clock, () => new Clock(5));
      // With the plain entry present, the lookup never consults the deferred one. Only keys()
      // below names it, and must then neither replace the entry nor list Clock twice.
      expect(registry.get(Clock).id).toBe(5);
      expect(registry.keys()).toEqual([Clock]);
    });

    it('surfaces a class that fails to load on the lookup, and loads it on the next one', () => {
      const registry = new ServiceLocator();
      let attempts = 0;
      registry.registerLazySingletonNamedBy(
        () => {
          attempts += 1;
          if (attempts === 1) throw new Error('module failed');
          return Clock;
        },
        () => new Clock(6),
      );
      // The throw comes before the registration leaves the queue, so the next lookup calls the
      // function again and gets the class.
      expect(() => registry.get(Clock)).toThrow('module failed');
      expect(registry.get(Clock).id).toBe(6);
      // The queue is empty by now, so an unknown key gets the ordinary error rather than another
      // load.
      expect(() => registry.get(Calendar)).toThrow(ServiceNotRegisteredError);
    });

    it('is forgotten by a reset', () => {
      const registry = new ServiceLocator();
      registry.registerLazySingletonNamedBy(
        () => Clock,
        () => new Clock(7),
      );
      registry.reset();
      expect(registry.isRegistered(Clock)).toBe(false);
      expect(registry.keys()).toEqual([]);
    });
  });
});
