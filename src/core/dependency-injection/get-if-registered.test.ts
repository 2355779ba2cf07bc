/*
 * Checks that getIfRegistered answers null for an unknown class instead of throwing, and otherwise
 * finds and builds instances as get does.
 */
import { ServiceLocator } from './service-locator';

class Late {}
class Lazy {
  static builds = 0;
  constructor() {
    Lazy.builds += 1;
  }
}

describe('ServiceLocator.getIfRegistered', () => {
  it('answers none for a type that was never registered, without failing', () => {
    expect(new ServiceLocator().getIfRegistered(Late)).toBeNull();
  });

  it('gives a ready instance, and builds a lazy one like a lookup does', () => {
    const registry = new ServiceLocator();
    const late = new Late();
    registry.registerSingleton(Late, late);
    registry.registerLazySingleton(Lazy, () => new Lazy());
    expect(registry.getIfRegistered(Late)).toBe(late);
    const lazy = registry.getIfRegistered(Lazy);
    expect(lazy).toBeInstanceOf(Lazy);
    expect(registry.get(Lazy)).toBe(lazy);
    // The counter is static and never set back, so this holds only while no other test here
    // constructs Lazy.
    expect(Lazy.builds).toBe(1);
  });
});
