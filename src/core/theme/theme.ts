import { createContext, useContext } from 'react';
import type { TextStyle } from 'react-native';

import { appFont } from '@/core/theme/app-font';
import { isIos } from '@/platform/app-platform';

/** The colours by the roles the views give them. */
const colors = Object.freeze({
  background: '#10324D',
  bar: '#001626',
  field: '#0D2A40',
  accent: '#7FAACC',
  buttonBlue: '#4A789D',
  text: '#FFFFFF',
  /** Page background. */
  page: '#10324D',
  /** Section header bars. */
  headerBar: '#0D2A40',
  /** Dark blocks: section content, the tab bar, the top of dialogs' rows. */
  darkBlock: '#001626',
  white: '#FFFFFF',
  grey: '#9E9E9E',
  badgeRed: '#F44336',
  inactiveTab: '#3991B3',
  buttonShadow: 'rgba(0, 0, 0, 0.15)',
} as const);

const DIALOG_FONT_SIZE = 14;
// Line heights are given relative to the font size, React Native wants them in points.
const DIALOG_LINE_HEIGHT = DIALOG_FONT_SIZE * 1.5;

const dialogText = (weight: 400 | 700): TextStyle =>
  Object.freeze({
    ...appFont(weight),
    color: colors.white,
    fontSize: DIALOG_FONT_SIZE,
    letterSpacing: 0.5,
    lineHeight: DIALOG_LINE_HEIGHT,
    textDecorationLine: 'none',
  });

const baseWhite: TextStyle = Object.freeze({ ...appFont(400), color: colors.white, fontSize: 14, letterSpacing: 0.8 });

/**
 * The named text styles. Weights are chosen by font family (see `appFont`), so that a bold text uses
 * the bold file rather than a thickened regular one.
 */
const text = Object.freeze({
  normalFont: 'OpenSans',
  baseWhite,
  error: Object.freeze({ ...baseWhite, ...appFont(700), color: colors.badgeRed }) as TextStyle,
  /** A new object on each call: the transcript views merge their own highlights into it. */
  transcript: (): TextStyle => ({ ...appFont(400), color: colors.white, fontSize: 16 }),
  dialogSubTitle: dialogText(700),
  dialogMessage: dialogText(400),
  /** For a link inside a text: size and family come from the surrounding text. */
  link: Object.freeze({ fontWeight: '700', color: colors.accent, textDecorationLine: 'underline' }) as TextStyle,
});

/** The app's one theme: colours, text styles, and the page, focus and touch-feedback colours. */
export interface Theme {
  readonly brightness: 'light';
  readonly pageColor: string;
  readonly backgroundColor: string;
  readonly focusColor: string;
  /** Touch feedback; iOS shows none (transparent). */
  readonly highlightColor: string;
  readonly splashColor: string;
  readonly colors: typeof colors;
  readonly text: typeof text;
}

const TRANSPARENT = 'transparent';

/** The theme as the given platform shows it. */
export function appTheme(ios: boolean): Theme {
  return Object.freeze({
    brightness: 'light',
    pageColor: colors.background,
    backgroundColor: colors.background,
    focusColor: colors.accent,
    highlightColor: ios ? TRANSPARENT : colors.background,
    splashColor: ios ? TRANSPARENT : colors.accent,
    colors,
    text,
  });
}

/**
 * The theme of this platform as constant values, for what is built once outside a render (static
 * style sheets, default props); views read it with `useTheme()`.
 */
export const theme: Theme = appTheme(isIos());

const ThemeContext = createContext<Theme>(theme);

/** The theme the view is drawn with. */
export const useTheme = (): Theme => useContext(ThemeContext);
