import { createContext, useContext } from 'react';
import type { TextStyle } from 'react-native';

import { appFont } from '@/core/theme/app-font';
import { isIos } from '@/platform/app-platform';

/** The app's colours, one name per colour, named by what the views use it for. */
const colors = Object.freeze({
  /** The page background. */
  page: '#10324D',
  /** Dark blocks on the page: section content, the tab bar, the top of dialogs' rows. */
  surface: '#001626',
  /** Section header bars, input fields and drawn fills a step lighter than a block. */
  panel: '#0D2A40',
  /** Text and icons on the dark page and blocks. */
  text: '#FFFFFF',
  /** Links, highlighted values, the selected tab, focus. */
  accent: '#7FAACC',
  /** The filled buttons. */
  button: '#4A789D',
  /** Texts and icons that are switched off or less important. */
  muted: '#9E9E9E',
  /** Errors, badges and what a user must notice. */
  danger: '#F44336',
  /** A deletion the user is about to confirm. */
  destructive: '#E53935',
  /** A ticked check box. */
  checked: '#3597CE',
  /** The tabs that are not selected. */
  inactive: '#3991B3',
  /** The shadow under a raised button. */
  shadow: 'rgba(0, 0, 0, 0.15)',
  /** Thin frames around blocks on the page. */
  border: 'rgba(127, 170, 204, 0.25)',
  /** The tint of every other row of a list drawn on a dark block. */
  rowShade: 'rgba(0, 22, 38, 0.3013857886904762)',
  /** The tint of every other row of a list drawn on the page, and the refresh disc. */
  pageShade: 'rgba(16, 50, 77, 0.3013857886904762)',
  /** Behind a video and what stands in for one; also the text on a light sheet of highlighted lines. */
  media: '#000000',
  /** Text on a light sheet. */
  textOnLight: 'rgba(0, 0, 0, 0.87)',
  /** A light veil over a video that is waiting. */
  scrim: 'rgba(0, 0, 0, 0.26)',
  /** Controls laid over a video. */
  overlay: 'rgba(0, 0, 0, 0.5)',
  /** A small control over a video that must stand out (unmute). */
  overlayStrong: 'rgba(0, 0, 0, 0.6)',
  /** A progress track's unplayed part. */
  track: 'rgba(200, 200, 200, 0.5)',
  /** A progress track's buffered part. */
  trackBuffered: 'rgba(50, 50, 200, 0.2)',
  /** A progress track's handle. */
  trackHandle: '#C8C8C8',
} as const);

/** The type sizes, one name per size, by what a text of that size is. */
const type = Object.freeze({
  /** Badges, roles, small print under a value. */
  fine: 10,
  /** Short notes beside a control. */
  footnote: 11,
  /** Captions, list rows' second lines, hints. */
  caption: 12,
  /** A caption that must hold a little more weight. */
  note: 13,
  /** Running text, dialogs' messages, labels of rows. */
  body: 14,
  /** Labels that lead a block. */
  label: 15,
  /** Titles of pages and blocks, transcript text. */
  title: 16,
  /** Big headings. */
  heading: 18,
} as const);

// Line heights are given relative to the font size, React Native wants them in points.
const DIALOG_LINE_HEIGHT = type.body * 1.5;

const dialogText = (weight: 400 | 700): TextStyle =>
  Object.freeze({
    ...appFont(weight),
    color: colors.text,
    fontSize: type.body,
    letterSpacing: 0.5,
    lineHeight: DIALOG_LINE_HEIGHT,
    textDecorationLine: 'none',
  });

const baseWhite: TextStyle = Object.freeze({ ...appFont(400), color: colors.text, fontSize: type.body, letterSpacing: 0.8 });

/**
 * The named text styles. Weights are chosen by font family (see `appFont`), so that a bold text uses
 * the bold file rather than a thickened regular one.
 */
const text = Object.freeze({
  normalFont: 'OpenSans',
  baseWhite,
  error: Object.freeze({ ...baseWhite, ...appFont(700), color: colors.danger }) as TextStyle,
  /** A new object on each call: the transcript views merge their own highlights into it. */
  transcript: (): TextStyle => ({ ...appFont(400), color: colors.text, fontSize: type.title }),
  dialogSubTitle: dialogText(700),
  dialogMessage: dialogText(400),
  /** For a link inside a text: size and family come from the surrounding text. */
  link: Object.freeze({ fontWeight: '700', color: colors.accent, textDecorationLine: 'underline' }) as TextStyle,
});

export type ThemeColors = { readonly [Role in keyof typeof colors]: string };
export type ThemeType = { readonly [Use in keyof typeof type]: number };

/** The app's one theme: colours, type sizes, text styles, and the focus and touch-feedback colours. */
export interface Theme {
  readonly brightness: 'light';
  /** The page colour, for what draws the page behind the views (the navigators' card). */
  readonly pageColor: string;
  readonly focusColor: string;
  /** Touch feedback; iOS shows none (transparent). */
  readonly highlightColor: string;
  readonly splashColor: string;
  readonly colors: ThemeColors;
  readonly type: ThemeType;
  readonly text: typeof text;
}

const TRANSPARENT = 'transparent';

/** The theme as the given platform shows it. */
export function appTheme(ios: boolean): Theme {
  return Object.freeze({
    brightness: 'light',
    pageColor: colors.page,
    focusColor: colors.accent,
    highlightColor: ios ? TRANSPARENT : colors.page,
    splashColor: ios ? TRANSPARENT : colors.accent,
    colors,
    type,
    text,
  });
}

/**
 * The theme the app root provides to every view. A view drawn without the root (a component test, a
 * detached preview) gets this platform's theme, so it looks as it does in the app.
 */
export const ThemeContext = createContext<Theme>(appTheme(isIos()));

/** The theme the view is drawn with. */
export const useTheme = (): Theme => useContext(ThemeContext);

/**
 * A style sheet built from the theme, for a view to take with the returned hook. Each theme's sheet is
 * built once, on first use, and shared by every view that takes it, so a redraw costs a context read.
 */
export function makeStyles<T>(build: (theme: Theme) => T): () => T {
  const built = new WeakMap<Theme, T>();
  return function useStyles(): T {
    const theme = useTheme();
    let styles = built.get(theme);
    if (styles === undefined) {
      styles = build(theme);
      built.set(theme, styles);
    }
    return styles;
  };
}
