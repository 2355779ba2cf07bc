/*
 * Checks the layout rules at two levels: `deviceSizeOf` as a plain function, and components that
 * react to the window and to the provided device type. Rotation is simulated by replacing the
 * global window dimensions, while the device type comes from the provider, so the two can change
 * independently. Rendered results are read as flattened styles or through queries that tell hidden
 * from visible elements.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text, TextInput, type ViewStyle } from 'react-native';

import { deviceSizeOf } from './device-size';
import { DeviceType, DeviceTypeProvider, deviceTypeText } from './device-type';
import { FollowReadableWidth } from './follow-readable-width';
import { HiddenInCompactMode } from './hidden-in-compact-mode';
import { VerticalSeparator } from './vertical-separator';

const PORTRAIT = { width: 390, height: 844, scale: 2, fontScale: 1 };
const LANDSCAPE = { width: 844, height: 390, scale: 2, fontScale: 1 };

/**
 * Components listening to the window size render again on this call, so it runs inside `act` and
 * must be awaited before anything is read.
 */
const turn = (window: typeof PORTRAIT) =>
  act(() => {
    Dimensions.set({ window, screen: window });
  });

// The dimensions are shared by all tests here, and the separator test ends in landscape; without
// this reset the next test would start compact.
afterEach(() => turn(PORTRAIT));

describe('the layout rules', () => {
  it.each([
    // device, orientation, compact, screen-size value, device-type value
    [DeviceType.phone, 'portrait', false, 'regular', 'phone'],
    [DeviceType.phone, 'landscape', true, 'compact', 'phone'],
    [DeviceType.tablet, 'portrait', false, 'regular', 'tablet'],
    [DeviceType.tablet, 'landscape', false, 'regular', 'tablet'],
  ] as const)('a %s in %s: compact %s, picks the %s and the %s value', (type, orientation, compact, sized, typed) => {
    const size = deviceSizeOf(type, orientation);
    expect(size.isDeviceCompact).toBe(compact);
    expect(size.screenSizeBasedValue('compact', 'regular')).toBe(sized);
    expect(size.deviceTypeBasedValue('phone', 'tablet')).toBe(typed);
  });

  it('names the device types by their enumeration', () => {
    expect([deviceTypeText(DeviceType.phone), deviceTypeText(DeviceType.tablet)]).toEqual([
      'DeviceType.phone',
      'DeviceType.tablet',
    ]);
  });

  it('shrinks a vertical gap only on a phone in landscape, and keeps one without a compact height', async () => {
    const tree = (type: DeviceType) => (
      <DeviceTypeProvider value={type}>
        <VerticalSeparator height={25} compactHeight={10} />
        <VerticalSeparator height={10} />
      </DeviceTypeProvider>
    );
    const view = await render(tree(DeviceType.phone));
    // Reads the tree afresh on each call. Two separators without a common host view come back as
    // an array; with one root around them, its children are taken instead.
    const heights = () => {
      const json = view.toJSON();
      const gaps = (Array.isArray(json) ? json : (json as unknown as { children: unknown[] }).children) as {
        props: { style: ViewStyle };
      }[];
      return gaps.map((gap) => StyleSheet.flatten(gap.props.style).height);
    };
    expect(heights()).toEqual([25, 10]);
    await turn(LANDSCAPE);
    expect(heights()).toEqual([10, 10]);
    // The window is still in landscape here. Only the device type changes, and a tablet is never
    // compact, so the first gap returns from 10 to 25.
    await view.rerender(tree(DeviceType.tablet));
    expect(heights()).toEqual([25, 10]);
  });

  it('keeps what was typed in a view hidden in compact mode while the phone is turned and back', async () => {
    await render(
      <DeviceTypeProvider value={DeviceType.phone}>
        <HiddenInCompactMode>
          <TextInput testID="field" />
        </HiddenInCompactMode>
      </DeviceTypeProvider>,
    );
    await fireEvent.changeText(screen.getByTestId('field'), 'typed text');
    await turn(LANDSCAPE);
    expect(screen.queryByTestId('field')).toBeNull();
    // The field is missing from the default query but found among hidden elements, so it is still
    // mounted. Unmounting it would lose the typed text, which no state in this test holds.
    expect(screen.getByTestId('field', { includeHiddenElements: true })).toBeTruthy();
    await turn(PORTRAIT);
    expect(screen.getByDisplayValue('typed text')).toBeTruthy();
  });

  it('caps page content at the readable width, or at a given one', async () => {
    await render(
      <>
        <FollowReadableWidth>
          <Text testID="readable">content</Text>
        </FollowReadableWidth>
        <FollowReadableWidth maxWidth={400} minHeight={120}>
          <Text testID="narrow">content</Text>
        </FollowReadableWidth>
      </>,
    );
    const frame = (id: string) => StyleSheet.flatten(screen.getByTestId(id).parent!.props.style);
    expect(frame('readable')).toMatchObject({ width: '100%', maxWidth: 800 });
    expect(frame('narrow')).toMatchObject({ maxWidth: 400, minHeight: 120 });
  });
});
