/*
 * Covers the keyboard path of the drop-down, using the web implementation of the activation check.
 * Here a press carries a key event, so the button skips both the wait and the keyboard dismissal
 * and goes straight to measuring. The Escape test opens the menu the same way, then sends a key
 * event to the menu's parent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, Text, View } from 'react-native';

import { DelayedDropdownButton } from './delayed-dropdown-button';
import { measureInWindow } from './measure-in-window';

// The browser's side of keyboard focus, which the web build uses.
jest.mock('@/platform/keyboard-focus/keyboard-focus', () => jest.requireActual('@/platform/keyboard-focus/keyboard-focus.web'));
// Supplies a fixed rectangle; without a measurement the button would give up opening.
jest.mock('./measure-in-window', () => ({ measureInWindow: jest.fn() }));

const items = ['hu', 'en', 'de'].map((code) => ({ value: code, child: <Text>{code}</Text> }));

function Harness({ onChanged }: { onChanged: (value: string) => void }) {
  const [value, setValue] = useState('en');
  return (
    <View>
      <DelayedDropdownButton
        items={items}
        value={value}
        onChanged={(next) => {
          onChanged(next);
          setValue(next);
        }}
        testID="dropdown"
      />
    </View>
  );
}

/**
 * The two spies stand in for the event's methods, so a test can check whether propagation was
 * stopped.
 */
const keyEvent = (key: string) => ({ key, preventDefault: jest.fn(), stopPropagation: jest.fn() });

beforeEach(() => {
  jest.useFakeTimers();
  jest.mocked(measureInWindow).mockResolvedValue({ left: 0, top: 300, width: 200, height: 48 });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('DelayedDropdownButton with a keyboard', () => {
  it('opens at once on the activation key, without the wait and without moving the focus', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await render(<Harness onChanged={jest.fn()} />);
    await fireEvent.press(screen.getByTestId('dropdown'), { type: 'keyup', key: 'Enter' });
    // Advances no time: flushing the measurement promise is enough, which proves that no timer is
    // involved.
    await act(async () => undefined);
    expect(screen.getByTestId('dropdown-menu')).toBeTruthy();
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('closes only its menu on Escape, with no pick', async () => {
    const onChanged = jest.fn();
    await render(<Harness onChanged={onChanged} />);
    await fireEvent.press(screen.getByTestId('dropdown'), { type: 'keyup', key: 'Enter' });
    await act(async () => undefined);
    const escape = keyEvent('Escape');
    // Sent to the parent because the element with the test ID is the menu panel inside it.
    await fireEvent(screen.getByTestId('dropdown-menu').parent!, 'keyDown', escape);
    // Stopped here, so that a dialog around the drop-down does not close on the same key.
    expect(escape.stopPropagation).toHaveBeenCalled();
    // Gives the menu 300 ms to finish closing before its absence is checked.
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(screen.queryByTestId('dropdown-menu')).toBeNull();
    expect(onChanged).not.toHaveBeenCalled();
  });
});
