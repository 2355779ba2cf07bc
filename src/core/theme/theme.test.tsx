import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appTheme, theme, useTheme } from './theme';

function Probe() {
  const { colors, text } = useTheme();
  return <Text style={[text.dialogMessage, { backgroundColor: colors.page }]}>probe</Text>;
}

describe('the theme', () => {
  it('is read by views through the hook, with the same values the static style sheets see', async () => {
    await render(<Probe />);
    expect(screen.getByText('probe')).toHaveStyle({ backgroundColor: '#10324D', color: '#FFFFFF', fontSize: 14 });
    expect(theme.colors.page).toBe('#10324D');
  });

  it.each([
    ['page', '#10324D'],
    ['darkBlock', '#001626'],
    ['headerBar', '#0D2A40'],
    ['accent', '#7FAACC'],
    ['buttonBlue', '#4A789D'],
    ['inactiveTab', '#3991B3'],
    ['badgeRed', '#F44336'],
  ] as const)('keeps the colour of %s', (role, value) => {
    expect(appTheme(false).colors[role]).toBe(value);
  });

  it('hands out a fresh transcript style each time, so a view may merge its highlights into it', () => {
    expect(theme.text.transcript()).not.toBe(theme.text.transcript());
    expect(theme.text.transcript()).toMatchObject({ color: '#FFFFFF', fontSize: 16 });
  });
});
