/*
 * Checks what views receive from the theme: the values without a provider, a provider's override,
 * style sheets shared between views, and the fixed colours and sizes. One probe view reads the
 * theme through the hook, the other through a style factory made by makeStyles. The factory logs
 * its runs in a list shared by the whole module, so a test that counts builds has to empty it
 * first.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { appTheme, makeStyles, ThemeContext, useTheme, type Theme } from './theme';

function Probe() {
  const { colors, text } = useTheme();
  return <Text style={[text.dialogMessage, { backgroundColor: colors.page }]}>probe</Text>;
}

const builds: Theme[] = [];
/**
 * Logs the theme of each run, so builds counts the sheets made and not the views drawn.
 */
const useProbeStyles = makeStyles((theme) => {
  builds.push(theme);
  return StyleSheet.create({ label: { color: theme.colors.accent, fontSize: theme.type.caption } });
});

function StyledProbe({ testID }: { testID: string }) {
  const styles = useProbeStyles();
  return (
    <Text testID={testID} style={styles.label}>
      styled
    </Text>
  );
}

describe('the theme', () => {
  it('is read by views through the hook', async () => {
    await render(<Probe />);
    expect(screen.getByText('probe')).toHaveStyle({ backgroundColor: '#10324D', color: '#FFFFFF', fontSize: 14 });
  });

  it('reaches views from the provider above them', async () => {
    // Copies both the theme and its colours, so that only page differs and the source objects keep
    // their values.
    const provided: Theme = { ...appTheme(false), colors: { ...appTheme(false).colors, page: '#123456' } };
    await render(
      <ThemeContext.Provider value={provided}>
        <Probe />
      </ThemeContext.Provider>,
    );
    expect(screen.getByText('probe')).toHaveStyle({ backgroundColor: '#123456' });
  });

  it('builds a theme-made style sheet once per theme, however many views take it', async () => {
    // Emptied in place, because the factory pushes to this same array.
    builds.length = 0;
    // Kept in a variable so that the rerender below passes the same theme object again.
    const android = appTheme(false);
    const ios = appTheme(true);
    await render(
      <>
        <ThemeContext.Provider value={android}>
          <StyledProbe testID="a" />
          <StyledProbe testID="b" />
        </ThemeContext.Provider>
        <ThemeContext.Provider value={ios}>
          <StyledProbe testID="c" />
        </ThemeContext.Provider>
      </>,
    );
    // Three views under two themes make two builds: a and b share the first.
    expect(builds).toEqual([android, ios]);
    expect(screen.getByTestId('a')).toHaveStyle({ color: '#7FAACC', fontSize: 12 });
    await screen.rerender(
      <ThemeContext.Provider value={android}>
        <StyledProbe testID="a" />
      </ThemeContext.Provider>,
    );
    // The tree has changed shape, but the theme is one already built for, so nothing is added.
    expect(builds).toHaveLength(2);
  });

  // With as const each role stays a literal type and can index the colours.
  it.each([
    ['page', '#10324D'],
    ['surface', '#001626'],
    ['panel', '#0D2A40'],
    ['text', '#FFFFFF'],
    ['accent', '#7FAACC'],
    ['button', '#4A789D'],
    ['inactive', '#3991B3'],
    ['danger', '#F44336'],
  ] as const)('keeps the colour of %s', (role, value) => {
    expect(appTheme(false).colors[role]).toBe(value);
  });

  it('gives each colour one name, so a role cannot drift from its twin', () => {
    // Lower case makes #7FAACC and #7faacc count as one colour.
    const values = Object.values(appTheme(false).colors).map((value) => value.toLowerCase());
    // A set drops repeats, so it comes out smaller than the list as soon as two roles share a
    // value.
    expect(new Set(values).size).toBe(values.length);
    const sizes = Object.values(appTheme(false).type);
    expect(new Set(sizes).size).toBe(sizes.length);
  });

  it('shows no touch feedback on iOS and the page colour on Android', () => {
    expect(appTheme(true)).toMatchObject({ highlightColor: 'transparent', splashColor: 'transparent' });
    // Only the highlight is the page colour here; the splash is the accent.
    expect(appTheme(false)).toMatchObject({ highlightColor: '#10324D', splashColor: '#7FAACC' });
  });

  it('hands out a fresh transcript style each time, so a view may merge its highlights into it', () => {
    const { text } = appTheme(false);
    // toBe compares identity, so two equal but separate objects pass and one shared object would
    // fail.
    expect(text.transcript()).not.toBe(text.transcript());
    expect(text.transcript()).toMatchObject({ color: '#FFFFFF', fontSize: 16 });
  });
});
