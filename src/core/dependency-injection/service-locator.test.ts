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
    expect(registry.get(Clock).id).toBe(2);
  });
});
