import { render, screen } from '@testing-library/react-native';
import { act, Profiler } from 'react';
import { Text } from 'react-native';

import { Observable } from '@/core/state/observable';

import { ProvidedValueToken, ProvideValue, useProvider } from './nullable-provider-value';

const SERVER = new ProvidedValueToken<string>('server address');

/** An observable flag, as the app's notifiers are. */
class FlagNotifier extends Observable {
  shouldLogOut = false;

  logUserOut(): void {
    this.shouldLogOut = true;
    this.notifyListeners();
  }
}

class ListUpdateNotifier {}

let renders = 0;
const countRender = () => {
  renders += 1;
};

function Reader() {
  const notifier = useProvider(FlagNotifier);
  const server = useProvider(SERVER);
  const list = useProvider(ListUpdateNotifier);
  return (
    <Text>{`${notifier ? `flag ${notifier.shouldLogOut}` : 'no notifier'} | ${server ?? 'no server'} | ${list ? 'list' : 'no list'}`}</Text>
  );
}

beforeEach(() => {
  renders = 0;
});

describe('useProvider', () => {
  it('gives the nearest provided value of its key, and none where nothing is provided', async () => {
    await render(
      <ProvideValue as={SERVER} value="https://outer">
        <ProvideValue as={FlagNotifier} value={new FlagNotifier()}>
          <ProvideValue as={SERVER} value="https://inner">
            <Reader />
          </ProvideValue>
        </ProvideValue>
      </ProvideValue>,
    );
    expect(screen.getByText('flag false | https://inner | no list')).toBeTruthy();
  });

  it('does not subscribe: a notification of the provided value draws nothing again', async () => {
    const notifier = new FlagNotifier();
    await render(
      <ProvideValue as={FlagNotifier} value={notifier}>
        <Profiler id="reader" onRender={countRender}>
          <Reader />
        </Profiler>
      </ProvideValue>,
    );
    const before = renders;
    expect(before).toBeGreaterThan(0);
    await act(async () => notifier.logUserOut());
    expect(renders).toBe(before);
    expect(screen.getByText('flag false | no server | no list')).toBeTruthy();
  });
});
