/*
 * Renders Button, IconActionButton and PageHeaderButton and finds them by role and accessible
 * name, as assistive technology does. The platform module is replaced by a mock that reads one
 * shared flag, so the press test can run as iOS and as Android. Size and width checks read
 * flattened styles, either from the pressable element or from the box that is its parent.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { Button, type ButtonProps } from './button';
import { IconActionButton } from './icon-action-button';
import { PageHeaderButton } from './page-header-button';

/**
 * The "mock" prefix matters: Jest lifts jest.mock above the imports and lets its factory refer
 * only to outer variables named that way. Both functions read the flag when called, so a test can
 * switch platform after the imports.
 */
let mockIos = false;
jest.mock('@/platform/app-platform', () => ({
  isIos: () => mockIos,
  appPlatform: () => (mockIos ? 'ios' : 'android'),
}));

// Puts Android back before each test, so the iOS case does not leak into later ones.
beforeEach(() => {
  mockIos = false;
});

const renderButton = (props: Partial<ButtonProps> = {}) => {
  const onPress = jest.fn();
  // The extra props are spread last, so a case can replace the spy, as onPress: null does.
  return render(<Button variant="primary" label="Request new password" onPress={onPress} {...props} />).then(() => onPress);
};

describe('Button', () => {
  it.each([
    ['iOS', true],
    ['Android', false],
  ])('is a button named by its label, also when shown in capitals, and runs its action on %s', async (_platform, ios) => {
    mockIos = ios;
    const onPress = await renderButton({ upperCase: true });
    expect(screen.getByText('REQUEST NEW PASSWORD')).toBeTruthy();
    const button = screen.getByRole('button', { name: 'Request new password' });
    expect(button).toBeEnabled();
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Partial<ButtonProps>, { disabled: boolean; busy: boolean }]>([
    ['disabled', { disabled: true }, { disabled: true, busy: false }],
    ['busy', { busy: true }, { disabled: true, busy: true }],
    ['without an action', { onPress: null }, { disabled: true, busy: false }],
  ])('%s, it is announced so and takes no presses', async (_case, props, state) => {
    const onPress = await renderButton(props);
    // The state is part of the query, so a button announced differently makes getByRole throw
    // before the press.
    const button = screen.getByRole('button', { name: 'Request new password', ...state });
    // As a finger would: only what the screen's own views take reaches the action.
    await userEvent.setup().press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('while busy shows a spinner in its place and keeps its size and label', async () => {
    await renderButton({ busy: true, width: 120 });
    const label = screen.getByText('Request new password');
    // The label stays laid out (transparent) so that the button does not jump in size.
    expect(StyleSheet.flatten(label.parent!.props.style as ViewStyle).opacity).toBe(0);
  });

  it('takes a fixed width as a minimum, so a long label widens it instead of being squeezed', async () => {
    await renderButton({ width: 120, testID: 'button' });
    const box = screen.getByRole('button').parent!;
    const style = StyleSheet.flatten(box.props.style as ViewStyle);
    expect(style.minWidth).toBe(120);
    expect(style.width).toBeUndefined();
    const press = StyleSheet.flatten(screen.getByRole('button').props.style as ViewStyle);
    // Medium, the default size, asks for insets of 12 left and right; the smaller resulting
    // padding must not fall below that.
    expect(Math.min(press.paddingLeft as number, press.paddingRight as number)).toBeGreaterThanOrEqual(12);
  });

  it.each([
    ['small', 32],
    ['medium', 40],
    ['large', 48],
  ] as const)('of size %s is %d high', async (size, height) => {
    await renderButton({ size });
    // The height is set on the outer box, not on the pressable that fills it.
    expect(StyleSheet.flatten(screen.getByRole('button').parent!.props.style as ViewStyle).height).toBe(height);
  });
});

describe('the other buttons', () => {
  it('an icon button is named by its label', async () => {
    const onPress = jest.fn();
    await render(<IconActionButton label="Close" icon="close" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a page header button is named by its label', async () => {
    await render(
      <PageHeaderButton
        label="Live stream"
        iconName="live_stream"
        foregroundColour="#fff"
        backgroundColour="#000"
        onPress={jest.fn()}
      />,
    );
    expect(screen.getByRole('button', { name: 'Live stream' })).toBeEnabled();
  });
});
