import type { TextStyle } from 'react-native';

/**
 * The app's one font family, "OpenSans", in the four weights the screens use. Each weight is its own
 * registered family: Android and the web pick a custom font file by family name only, so a weight
 * given as `fontWeight` beside one family would be faked by thickening the regular file.
 */
export type AppFontWeight = 400 | 500 | 600 | 700;

const FAMILY_OF_WEIGHT: Readonly<Record<AppFontWeight, string>> = {
  400: 'OpenSans',
  500: 'OpenSans-Medium',
  600: 'OpenSans-SemiBold',
  700: 'OpenSans-Bold',
};

/** The font files, keyed by the family names above; the root loads them with expo-font before it draws. */
export const appFontSources = {
  OpenSans: require('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf'),
  'OpenSans-Medium': require('@expo-google-fonts/open-sans/500Medium/OpenSans_500Medium.ttf'),
  'OpenSans-SemiBold': require('@expo-google-fonts/open-sans/600SemiBold/OpenSans_600SemiBold.ttf'),
  'OpenSans-Bold': require('@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf'),
} as const;

/** The text style part that selects the app's font in the given weight. */
export function appFont(weight: AppFontWeight = 400): Pick<TextStyle, 'fontFamily'> {
  return { fontFamily: FAMILY_OF_WEIGHT[weight] };
}
