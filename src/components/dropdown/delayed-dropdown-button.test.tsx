/*
 * Checks the drop-down through its public behaviour: the wait before opening, picks, placement and
 * closing. A harness owns the value, the button's measurement is replaced by a fixed rectangle,
 * and fake timers drive the clock. A typical test presses the button, advances 150 ms so that the
 * timer fires and the measurement resolves, then looks for the menu by its test ID.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Keyboard, StyleSheet, Text, TextInput, View } from 'react-native';

import { DelayedDropdownButton } from './delayed-dropdown-button';
import type { DropdownMenuItem } from './dropdown-menu-item';
import { measureInWindow } from './measure-in-window';

// Jest lifts this call above the imports, so the button already gets the mock when it loads.
jest.mock('./measure-in-window', () => ({ measureInWindow: jest.fn() }));

const measured = jest.mocked(measureInWindow);
const WINDOW_HEIGHT = 1334; // the test renderer's window

/**
 * Each value equals its index, so picking item 2 must report the number 2.
 */
const itemsOf = (count: number): DropdownMenuItem<number>[] =>
  Array.from({ length: count }, (_, index) => ({ value: index, child: <Text>{`entry ${index}`}</Text> }));

/**
 * Plays the owner: it stores each pick as the new value. Pressing "hide" unmounts the drop-down,
 * which lets a test remove it in the middle of its wait.
 */
function Harness({
  count = 3,
  initial = 0,
  onChanged,
}: {
  count?: number;
  initial?: number | null;
  onChanged?: (value: number) => void;
}) {
  const [value, setValue] = useState<number | null>(initial);
  const [shown, setShown] = useState(true);
  return (
    <View>
      <TextInput testID="text" />
      <Text testID="hide" onPress={() => setShown(false)}>
        hide
      </Text>
      {shown ? (
        <DelayedDropdownButton
          items={itemsOf(count)}
          value={value}
          isExpanded
          onChanged={(next) => {
            onChanged?.(next);
            setValue(next);
          }}
          testID="dropdown"
        />
      ) : null}
    </View>
  );
}

const menuShown = () => screen.queryByTestId('dropdown-menu') !== null;

/** Lets the timers and the measurement's promise run. */
async function advance(ms: number) {
  // The async act matters: once the timer fires, opening still awaits the measurement, and the
  // menu appears only after that promise has settled.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // The reset drops the recorded calls and the resolved value, so the rectangle has to be set
  // again before each test.
  measured.mockReset();
  measured.mockResolvedValue({ left: 20, top: 400, width: 200, height: 48 });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('DelayedDropdownButton', () => {
  it('closes the keyboard at once and opens its menu only after the wait', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await render(<Harness />);
    await fireEvent(screen.getByTestId('text'), 'focus');
    await fireEvent.press(screen.getByTestId('dropdown'));
    expect(dismiss).toHaveBeenCalledTimes(1);
    // 149 ms is one short of the default 150 ms wait; the single millisecond after it completes
    // the wait.
    await advance(149);
    expect(menuShown()).toBe(false);
    await advance(1);
    expect(menuShown()).toBe(true);
  });

  it('opens nothing when the button goes during the wait', async () => {
    await render(<Harness />);
    await fireEvent.press(screen.getByTestId('dropdown'));
    await fireEvent.press(screen.getByTestId('hide'));
    // Unmounting clears the pending timer, so even 500 ms later the button has not been measured.
    await advance(500);
    expect(menuShown()).toBe(false);
    expect(measured).not.toHaveBeenCalled();
  });

  it('hands a picked entry to its owner, also the one already selected, and nothing for a tap outside', async () => {
    const onChanged = jest.fn();
    await render(<Harness onChanged={onChanged} />);

    await fireEvent.press(screen.getByTestId('dropdown'));
    await advance(150);
    await fireEvent.press(screen.getByTestId('dropdown-menu-item-2'));
    expect(onChanged).toHaveBeenLastCalledWith(2);
    // Lets the menu finish closing. The button ignores presses until the menu reports that it is
    // closed, so the next press depends on this step.
    await advance(300);
    expect(menuShown()).toBe(false);

    await fireEvent.press(screen.getByTestId('dropdown'));
    await advance(150);
    // Entry 2 is already selected here, yet the pick is still reported, which brings the count to
    // two.
    await fireEvent.press(screen.getByTestId('dropdown-menu-item-2'));
    expect(onChanged).toHaveBeenCalledTimes(2);
    expect(onChanged).toHaveBeenLastCalledWith(2);
    await advance(300);

    await fireEvent.press(screen.getByTestId('dropdown'));
    await advance(150);
    await fireEvent.press(screen.getByTestId('dropdown-menu-barrier'));
    await advance(300);
    expect(menuShown()).toBe(false);
    expect(onChanged).toHaveBeenCalledTimes(2);
  });

  it('keeps one menu in mind: a second tap during the wait opens no second menu', async () => {
    await render(<Harness />);
    await fireEvent.press(screen.getByTestId('dropdown'));
    // 50 ms of the first wait remain, so the second press meets the busy flag. A second timer
    // would have fired at 250 ms, well within the 400 ms that pass in total.
    await advance(100);
    await fireEvent.press(screen.getByTestId('dropdown'));
    await advance(300);
    expect(screen.getAllByTestId('dropdown-menu')).toHaveLength(1);
    expect(measured).toHaveBeenCalledTimes(1);
  });

  it('bounds a menu longer than the screen and opens it scrolled to the selected entry', async () => {
    await render(<Harness count={40} initial={30} />);
    await fireEvent.press(screen.getByTestId('dropdown'));
    await advance(150);

    const menu = StyleSheet.flatten(screen.getByTestId('dropdown-menu').props.style);
    // Forty entries need 16 + 40 * 48 = 1936, more than the window's 1334, so the height is cut to
    // 1238, leaving 48 free above and below.
    expect(menu.height).toBe(WINDOW_HEIGHT - 96);
    expect(menu.top).toBe(48);
    // 8 above the first entry plus thirty entries of 48 puts the selected one 1448 below the top
    // of the list's content.
    const selectedOffset = 8 + 30 * 48;
    const list = screen.getByTestId('dropdown-menu-list');
    expect(list.props.contentOffset).toEqual({ x: 0, y: selectedOffset - (400 - 48) });
  });

  it('shows a short menu whole, unscrolled, with the selected entry over the button', async () => {
    await render(<Harness count={3} initial={1} />);
    await fireEvent.press(screen.getByTestId('dropdown'));
    await advance(150);
    const menu = StyleSheet.flatten(screen.getByTestId('dropdown-menu').props.style);
    expect(menu.height).toBe(16 + 3 * 48);
    // With the top at 344, entry 1 starts at 344 + 8 + 48 = 400, exactly the button's top.
    expect(menu.top).toBe(400 - 8 - 48);
    // Widened by 16 at the start and 24 at the end.
    expect(menu.left).toBe(4);
    expect(menu.width).toBe(240);
    expect(screen.getByTestId('dropdown-menu-list').props.contentOffset).toEqual({ x: 0, y: 0 });
  });

  it('shows an empty slot for a value of no entry and lines the first entry up with the button', async () => {
    // No entry has the value 7, so no slot is visible, and the menu is placed as if index 0 were
    // selected: 400 - 8 = 392.
    await render(<Harness initial={7} />);
    expect(screen.queryByText('entry 0')).toBeNull();
    await fireEvent.press(screen.getByTestId('dropdown'));
    await advance(150);
    expect(StyleSheet.flatten(screen.getByTestId('dropdown-menu').props.style).top).toBe(400 - 8);
  });

  it('closes an open menu without a pick when the device turns', async () => {
    const onChanged = jest.fn();
    // Dimensions is shared by the whole test file, so the original size is kept and put back in
    // the finally block, even when an assertion fails.
    const portrait = Dimensions.get('window');
    await render(<Harness onChanged={onChanged} />);
    await fireEvent.press(screen.getByTestId('dropdown'));
    await advance(150);
    expect(menuShown()).toBe(true);
    try {
      await act(async () => {
        // Swapping width and height changes the orientation, which makes the button drop its menu
        // without reporting a pick.
        Dimensions.set({
          window: { ...portrait, width: portrait.height, height: portrait.width },
          screen: { ...portrait, width: portrait.height, height: portrait.width },
        });
      });
      expect(menuShown()).toBe(false);
      expect(onChanged).not.toHaveBeenCalled();
    } finally {
      await act(async () => {
        Dimensions.set({ window: portrait, screen: portrait });
      });
    }
  });
});

describe('a disabled drop-down', () => {
  it('shows its choice and takes no tap', async () => {
    // A null onChanged disables the button even though it has entries.
    await render(<DelayedDropdownButton items={itemsOf(3)} value={2} onChanged={null} testID="dropdown" />);
    expect(screen.getByText('entry 2')).toBeVisible();
    // Unselected entries stay mounted in collapsed slots marked hidden, which the queries skip by
    // default.
    expect(screen.queryByText('entry 1')).not.toBeVisible();
    await fireEvent.press(screen.getByTestId('dropdown'));
    await advance(1000);
    expect(menuShown()).toBe(false);
  });
});
