import type { TextStyle } from 'react-native';

import { appFont } from './app-font';

const WHITE = '#FFFFFF';
const ERROR_RED = '#F44336';
const LINK_BLUE = '#7FAACC';
const DIALOG_FONT_SIZE = 14;
// Line heights are given relative to the font size, React Native wants them in points.
const DIALOG_LINE_HEIGHT = DIALOG_FONT_SIZE * 1.5;

const baseWhiteTextStyle: TextStyle = Object.freeze({
  ...appFont(400),
  color: WHITE,
  fontSize: 14,
  letterSpacing: 0.8,
});

/**
 * The app's named text styles. Weights are chosen by font family (see `appFont`), so that a bold
 * text uses the bold file rather than a thickened regular one.
 */
export class AppTheme {
  static readonly normalFont = 'OpenSans';

  static readonly baseWhiteTextStyle: TextStyle = baseWhiteTextStyle;

  static readonly errorTextStyle: TextStyle = Object.freeze({
    ...baseWhiteTextStyle,
    ...appFont(700),
    color: ERROR_RED,
  });

  /** A new object on each read: the transcript views merge their own highlights into it. */
  static get transcriptTextStyle(): TextStyle {
    return { ...appFont(400), color: WHITE, fontSize: 16 };
  }

  static readonly dialogSubTitleStyle: TextStyle = Object.freeze({
    ...appFont(700),
    color: WHITE,
    fontSize: DIALOG_FONT_SIZE,
    letterSpacing: 0.5,
    lineHeight: DIALOG_LINE_HEIGHT,
    textDecorationLine: 'none',
  });

  static readonly dialogMessageStyle: TextStyle = Object.freeze({
    ...appFont(400),
    color: WHITE,
    fontSize: DIALOG_FONT_SIZE,
    letterSpacing: 0.5,
    lineHeight: DIALOG_LINE_HEIGHT,
    textDecorationLine: 'none',
  });

  /** For a link inside a text: size and family come from the surrounding text. */
  static readonly linkStyle: TextStyle = Object.freeze({
    fontWeight: '700',
    color: LINK_BLUE,
    textDecorationLine: 'underline',
  });
}
