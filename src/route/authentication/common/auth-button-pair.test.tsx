/*
 * Renders the pair in its busy state and checks what both buttons report to accessibility, then
 * that neither runs its callback. Finding them by role and name also proves that they are still on
 * screen.
 */
import { render, screen, userEvent } from '@testing-library/react-native';

import { AuthButtonPair } from './auth-button-pair';

describe('AuthButtonPair', () => {
  it('a busy sign-in pair keeps both buttons in place: the main one busy, the other unavailable', async () => {
    const primary = jest.fn();
    const secondary = jest.fn();
    await render(
      <AuthButtonPair
        busy
        primary={{ label: 'Sign in', onPress: primary }}
        secondary={{ label: 'Forgotten password', onPress: secondary }}
      />,
    );
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeBusy();
    expect(screen.getByRole('button', { name: 'Forgotten password' })).toBeDisabled();
    const user = userEvent.setup();
    await user.press(screen.getByRole('button', { name: 'Sign in' }));
    await user.press(screen.getByRole('button', { name: 'Forgotten password' }));
    // Both presses have been tried by now, so a count of [0, 0] shows that the busy state blocks
    // the callbacks themselves, not just the look.
    expect([primary, secondary].map((mock) => mock.mock.calls.length)).toEqual([0, 0]);
  });
});
