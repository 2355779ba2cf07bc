/*
 * Renders small components to check which registry the hooks read and what they give back. Without
 * a provider they fall back to the module-level locator, which the tests fill directly; with one,
 * the registry handed in takes precedence. The last group checks that useServices keeps returning
 * the identical object when drawn again.
 */
import { render, renderHook, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { locator, ServiceLocator } from './service-locator';
import { ServiceRegistryProvider, useOptionalService, useService, useServices } from './use-service';

class Greeter {
  constructor(readonly greeting: string) {}
}

function Greeting() {
  return <Text>{useService(Greeter).greeting}</Text>;
}

function OptionalGreeting() {
  return <Text>{useOptionalService(Greeter)?.greeting ?? 'nobody here'}</Text>;
}

function registryWith(greeting: string): ServiceLocator {
  const registry = new ServiceLocator();
  registry.registerSingleton(Greeter, new Greeter(greeting));
  return registry;
}

// The locator is shared by all tests in the module. Without the reset, a Greeter left by an
// earlier test would let the missing-service case render instead of failing.
afterEach(() => locator.reset());

describe('useService', () => {
  it('gives the instance of the app registry set up at start', async () => {
    locator.registerLazySingleton(Greeter, () => new Greeter('from the app'));
    await render(<Greeting />);
    expect(screen.getByText('from the app')).toBeTruthy();
  });

  it('gives the fake of a test registry handed in above the view, not the app’s', async () => {
    locator.registerSingleton(Greeter, new Greeter('from the app'));
    await render(
      <ServiceRegistryProvider registry={registryWith('a fake')}>
        <Greeting />
      </ServiceRegistryProvider>,
    );
    expect(screen.getByText('a fake')).toBeTruthy();
  });

  it('fails the view, naming the service, when the registry has none', async () => {
    // React reports an error thrown while rendering through console.error, so the expected failure
    // would otherwise clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(render(<Greeting />)).rejects.toThrow('No service is registered for Greeter');
  });
});

describe('useOptionalService', () => {
  // These registries are built while the tests are being collected and are separate from the
  // locator, so the reset after each test leaves them filled.
  it.each([
    ['the registered instance', registryWith('hello'), 'hello'],
    ['none without an entry', new ServiceLocator(), 'nobody here'],
  ])('gives %s', async (_name, registry, text) => {
    await render(
      <ServiceRegistryProvider registry={registry}>
        <OptionalGreeting />
      </ServiceRegistryProvider>,
    );
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('useServices', () => {
  class Clock {}
  // Held outside the hook callback because useServices memoizes on the identity of this map: a
  // literal written inside the callback would be new on each drawing and yield a new result
  // object.
  const KEYS = { greeter: Greeter, clock: Clock };

  it('gives the services under their names, as the same object on every drawing', async () => {
    const registry = registryWith('named');
    const clock = new Clock();
    registry.registerSingleton(Clock, clock);
    const { result, rerender } = await renderHook(() => useServices(KEYS), {
      wrapper: ({ children }) => <ServiceRegistryProvider registry={registry}>{children}</ServiceRegistryProvider>,
    });
    const first = result.current;
    expect(first.greeter.greeting).toBe('named');
    expect(first.clock).toBe(clock);
    await rerender({});
    expect(result.current).toBe(first);
  });
});
