/*
 * Mounts small views on real holders to check that the hooks tie drawing to notifications: a view
 * redraws when its own holder changes, shows the new value, and lets go of the holder when
 * unmounted. Changes are made inside act, so React has applied the redraw before the screen is
 * read.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { Bloc } from './bloc';
import { Observable } from './observable';
import { useBlocState, useObservable } from './use-observable';

class Counter extends Observable {
  count = 0;

  increment(): void {
    // Set before notifying, so that a view drawn in response reads the new count.
    this.count += 1;
    this.notifyListeners();
  }
}

class Rename {
  constructor(readonly name: string) {}
}

class NameBloc extends Bloc<Rename, string> {
  constructor() {
    super('first');
    this.on(Rename, (event, emit) => emit(event.name));
  }
}

function CountView({ counter }: { counter: Counter }) {
  // The hook returns the same holder each time; the changed version triggers the redraw, and count
  // is read fresh from the holder.
  return <Text>{`count ${useObservable(counter).count}`}</Text>;
}

function NameView({ bloc }: { bloc: NameBloc }) {
  return <Text>{`name ${useBlocState(bloc)}`}</Text>;
}

describe('useObservable', () => {
  it('draws the view again on each notification of its holder, and only of its holder', async () => {
    const counter = new Counter();
    const other = new Counter();
    let renders = 0;
    await render(
      <Profiler id="count" onRender={() => (renders += 1)}>
        <CountView counter={counter} />
      </Profiler>,
    );
    // Taken after mounting, so that only the draws caused by the later changes are compared.
    const first = renders;
    await act(async () => counter.increment());
    expect(screen.getByText('count 1')).toBeTruthy();
    expect(renders).toBe(first + 1);
    await act(async () => other.increment());
    expect(renders).toBe(first + 1);
  });

  it('stops listening when the view goes', async () => {
    const counter = new Counter();
    const view = await render(<CountView counter={counter} />);
    expect(counter.hasListeners).toBe(true);
    await view.unmount();
    expect(counter.hasListeners).toBe(false);
  });
});

describe('useBlocState', () => {
  it('gives the current state and draws the view again with each new one', async () => {
    const bloc = new NameBloc();
    await render(<NameView bloc={bloc} />);
    expect(screen.getByText('name first')).toBeTruthy();
    await act(() => bloc.add(new Rename('second')));
    expect(screen.getByText('name second')).toBeTruthy();
  });
});
