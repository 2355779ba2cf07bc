/*
 * Renders PageDots at fixed pager positions and measures what the eye would get from each mark:
 * its length and its contrast with the page. Both are read from the flattened style of the
 * rendered mark, so the tests see interpolated values, not the constants behind them. The colour
 * passes through shownColour, then luminance, then contrastWithPage, all against the light or dark
 * page that `theme` stands for.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { appTheme } from '@/core/theme/theme';

import { PageDots } from './page-dots';

const theme = appTheme(false);

const channels = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

/** The colour a dot shows on the page: its own colour at its opacity over the page colour. */
function shownColour(index: number): number[] {
  const style = StyleSheet.flatten(screen.getByTestId(`first-launch-dot-${index}-mark`).props.style);
  const opacity = Number(style.opacity ?? 1);
  const own = String(style.backgroundColor);
  // An interpolated colour arrives as an rgba string and a plain one as hex. The alpha inside the
  // string is not read; only the style's opacity counts.
  const rgba = /rgba?\((\d+), (\d+), (\d+)/.exec(own);
  const rgb = rgba ? rgba.slice(1, 4).map(Number) : channels(own);
  // For example, a channel of 0 at opacity 0.35 over a page channel of 255 shows as 165.75.
  return rgb.map((value, at) => value * opacity + channels(theme.colors.page)[at] * (1 - opacity));
}

const luminance = (rgb: number[]) => {
  const [r, g, b] = rgb.map((value) => {
    const c = value / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
const contrastWithPage = (index: number) => {
  // Sorting the brighter one first keeps the ratio at 1 or more, whether the dot is darker or
  // lighter than the page.
  const [light, dark] = [luminance(shownColour(index)), luminance(channels(theme.colors.page))].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
};
const width = (index: number) => StyleSheet.flatten(screen.getByTestId(`first-launch-dot-${index}-mark`).props.style).width;

describe('the page dots', () => {
  it.each([0, 2, 3])('make the dot of page %i stand out from the others, in strength and in length', async (current) => {
    await render(<PageDots count={4} position={new Animated.Value(current)} currentPage={current} onDotPressed={jest.fn()} />);
    for (const other of [0, 1, 2, 3].filter((index) => index !== current)) {
      expect(contrastWithPage(current)).toBeGreaterThan(contrastWithPage(other) * 1.5);
      expect(width(current)).toBeGreaterThan(width(other));
    }
  });

  it('share the emphasis between two dots halfway through a swipe', async () => {
    await render(<PageDots count={4} position={new Animated.Value(1.5)} currentPage={2} onDotPressed={jest.fn()} />);
    // At 1.5 both dots are half a page from their peak, so each is 14 wide, midway between 8 and
    // 20, while dot 0 is clamped at 8.
    expect(width(1)).toBe(width(2));
    expect(width(1)).toBeGreaterThan(width(0));
    expect(contrastWithPage(1)).toBeCloseTo(contrastWithPage(2), 1);
  });
});
