import type { TextStyle } from 'react-native';

/**
 * The app's one font family, "OpenSans", in the four weights the screens use. Each weight is its own
 * registered family: Android and the web pick a custom font file by family name only, so a weight
 * given as `fontWeight` beside one family would be faked by thickening the regular file.
 */
export type AppFontWeight = 400 | 500 | 600 | 700;

/** The registered family of each weight; the root loads a font file under each of these names. */
export const FAMILY_OF_WEIGHT: Readonly<Record<AppFontWeight, string>> = {
  400: 'OpenSans',
  500: 'OpenSans-Medium',
  600: 'OpenSans-SemiBold',
  700: 'OpenSans-Bold',
};

/** The text style part that selects the app's font in the given weight. */
export function appFont(weight: AppFontWeight = 400): Pick<TextStyle, 'fontFamily'> {
  return { fontFamily: FAMILY_OF_WEIGHT[weight] };
}
