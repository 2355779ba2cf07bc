/*
 * Renders section parts, press areas, buttons and the scaling row, then checks text, flattened
 * styles and recorded icons. Two module mocks support this: one lets a test choose the platform
 * through a variable, the other notes each icon drawn while still rendering the real one. Both
 * variables are shared by all tests and reset before each. Layout events are fired by hand,
 * because the test renderer measures nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { appTheme } from '@/core/theme/theme';

import { IconActionButton } from './icon-action-button';
import { Button } from './button';
import { PlatformPressHandler } from './platform-press-handler';
import { ScaleDownToFit } from './scale-down-to-fit';
import { SectionHeader } from './section/section-header';
import { SectionRowAction } from './section/section-row-action';
import { SectionRowText } from './section/section-row-text';

/**
 * Expected colours are read from here; the components are rendered without a provider, so this
 * must equal the theme they get in that case.
 */
const theme = appTheme(false);

/**
 * Jest moves mock factories above the imports and lets them refer to outside variables whose names
 * start with "mock", so keep that prefix. The value is read when isIos is called, which lets a
 * test switch platform after the import.
 */
let mockIos = true;
jest.mock('@/platform/app-platform', () => ({
  isIos: () => mockIos,
  appPlatform: () => (mockIos ? 'ios' : 'android'),
}));

/**
 * One entry is added per AppIcon call, so a second drawing of the same icon would show up as a
 * second entry.
 */
const mockIcons: { name: string; size?: number }[] = [];
jest.mock('@/assets/icons/app-icon', () => {
  const actual = jest.requireActual('@/assets/icons/app-icon');
  return {
    ...actual,
    AppIcon: (props: { name: string; size?: number }) => {
      mockIcons.push({ name: props.name, size: props.size });
      return actual.AppIcon(props);
    },
  };
});

beforeEach(() => {
  mockIos = true;
  // Emptied in place, since the mock keeps pushing to this same array.
  mockIcons.length = 0;
});

/**
 * Merges nested style arrays into one object, later entries winning. An element without a style
 * gives an empty object, so reading a property yields undefined instead of throwing.
 */
const flat = (element: { props: { style?: unknown } }): TextStyle =>
  StyleSheet.flatten(element.props.style as StyleProp<TextStyle>) ?? {};

describe('SectionHeader', () => {
  it("starts with its title in capitals when it has no image, and reaches the bar's end with a trailing view", async () => {
    const view = await render(<SectionHeader title="Personal data" trailing={<Text>edit</Text>} />);
    expect(screen.getByText('PERSONAL DATA')).toBeTruthy();
    expect(mockIcons).toEqual([]);
    const bar = view.toJSON() as unknown as { props: { style: unknown } };
    expect(flat(bar)).toMatchObject({ height: 40, paddingLeft: 20, paddingRight: 0, backgroundColor: theme.colors.panel });
    // The first render drew no icon, so the list checked below holds just the one from this second
    // render, which also drops the trailing view and brings back the padding of 20.
    await view.rerender(<SectionHeader title="Personal data" imageName="profile" />);
    expect(flat(view.toJSON() as unknown as { props: { style: unknown } })).toMatchObject({ paddingRight: 20 });
    expect(mockIcons).toEqual([{ name: 'profile', size: 20 }]);
  });
});

describe('SectionRowText', () => {
  it('keeps one empty line for a missing value and stops a long one after two lines', async () => {
    await render(
      <>
        <SectionRowText text={null} />
        <SectionRowText text="a long value" grey />
      </>,
    );
    // The pattern matches empty text as well, so the row with the missing value is found; results
    // come in render order.
    const [empty, long] = screen.getAllByText(/.*/);
    // Compares the raw child, because text queries trim whitespace, the no-break space included.
    expect(empty.props.children).toBe('\u00A0');
    expect(long.props.numberOfLines).toBe(2);
    expect(flat(long).color).toBe(theme.colors.muted);
  });
});

describe('SectionRowAction', () => {
  it.each([
    ['iOS', true, 'chevron_ios'],
    ['Android', false, 'chevron_material'],
  ])(
    'on %s runs its action from anywhere on the row and shows its chevron with a trailing view',
    async (_platform, ios, chevron) => {
      mockIos = ios;
      const onPress = jest.fn();
      await render(<SectionRowAction title="Language" onPress={onPress} trailing={<Text>English</Text>} testID="row" />);
      // The chevron prop is not passed, so the trailing view alone must bring the icon.
      expect(mockIcons).toEqual([{ name: chevron, size: 14 }]);
      await fireEvent.press(screen.getByTestId('row'));
      expect(onPress).toHaveBeenCalledTimes(1);
      expect(flat(screen.getByTestId('row'))).toMatchObject({ height: 47, paddingLeft: 20, paddingRight: 20 });
    },
  );

  it('is its title alone without chevron and views', async () => {
    await render(<SectionRowAction title="Log out" onPress={() => undefined} />);
    expect(mockIcons).toEqual([]);
    expect(screen.getByText('Log out')).toBeTruthy();
  });
});

describe('PlatformPressHandler', () => {
  const renderArea = (onPress?: () => void) =>
    render(
      <PlatformPressHandler onPress={onPress} testID="area" accessibilityLabel="area">
        <Text>label</Text>
      </PlatformPressHandler>,
    );

  it('on iOS grows a small tap area to 44 by 44 without changing its layout, and runs its action', async () => {
    const onPress = jest.fn();
    await renderArea(onPress);
    await fireEvent(screen.getByTestId('area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 20, height: 30 } } });
    // Half of what is missing to 44 goes on each side: (44 - 20) / 2 = 12 across and (44 - 30) / 2
    // = 7 down.
    expect(screen.getByTestId('area').props.hitSlop).toEqual({ left: 12, right: 12, top: 7, bottom: 7 });
    // At 300 by 47 both sides already reach 44, so the extra area must disappear again.
    await fireEvent(screen.getByTestId('area'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 47 } } });
    expect(screen.getByTestId('area').props.hitSlop).toBeUndefined();
    await fireEvent.press(screen.getByTestId('area'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('elsewhere ripples in the accent, round for a round area, and runs its action', async () => {
    mockIos = false;
    const onPress = jest.fn();
    await render(
      <PlatformPressHandler onPress={onPress} shape="circle" testID="area" accessibilityLabel="area">
        <Text>label</Text>
      </PlatformPressHandler>,
    );
    expect(flat(screen.getByTestId('area')).borderRadius).toBe(9999);
    await fireEvent.press(screen.getByTestId('area'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['iOS', true],
    ['Android', false],
  ])('without an action neither reacts nor runs anything on %s', async (_platform, ios) => {
    mockIos = ios;
    await renderArea(undefined);
    // Starts a press without finishing it, since feedback such as fading or a background would
    // show at this stage.
    await fireEvent(screen.getByTestId('area'), 'pressIn');
    expect(flat(screen.getByTestId('area')).opacity).toBeUndefined();
    expect(flat(screen.getByTestId('area')).backgroundColor).toBeUndefined();
    expect(screen.getByRole('button', { name: 'area' })).toBeDisabled();
  });
});

describe('buttons', () => {
  it.each([
    [true, 'SAVE CHANGES'],
    [false, 'Save changes'],
  ])('Button with the upper-case flag %s shows %s', async (upperCase, text) => {
    await render(<Button variant="primary" label="Save changes" upperCase={upperCase} onPress={() => undefined} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('IconActionButton given both a built-in icon and an image shows the image, 16 by 16', async () => {
    await render(<IconActionButton label="Back" icon="close" imagePath="assets/back.svg" onPress={() => undefined} />);
    // The image path arrives as the icon's name, and the single entry proves that "close" was not
    // drawn as well.
    expect(mockIcons).toEqual([{ name: 'assets/back.svg', size: 16 }]);
  });

  it('scales a too wide row down to the width it has, and never up', async () => {
    await render(
      <ScaleDownToFit>
        <Text testID="content">a very long button text</Text>
      </ScaleDownToFit>,
    );
    // These parent steps follow the nesting inside ScaleDownToFit; another wrapper there means
    // adjusting them.
    const row = screen.getByTestId('content').parent!;
    const space = row.parent!.parent!;
    const scaleOf = () => (flat(row).transform as { scale?: number }[]).find((part) => part.scale !== undefined)?.scale;
    await fireEvent(space, 'layout', { nativeEvent: { layout: { width: 100, height: 40 } } });
    await fireEvent(row, 'layout', { nativeEvent: { layout: { width: 250, height: 14 } } });
    // 100 available / 250 needed = 0.4.
    expect(scaleOf()).toBeCloseTo(0.4);
    // 100 / 60 would enlarge the row to about 1.67, so the scale has to stop at 1.
    await fireEvent(row, 'layout', { nativeEvent: { layout: { width: 60, height: 14 } } });
    expect(scaleOf()).toBe(1);
  });
});
