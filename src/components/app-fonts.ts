// The family names live with the theme, which styles text below this layer.
export { appFont, type AppFontWeight } from '@/core/theme/app-font';

/** The font files, keyed by the theme's family names; the root loads them with expo-font before it draws. */
export const appFontSources = {
  OpenSans: require('@expo-google-fonts/open-sans/400Regular/OpenSans_400Regular.ttf'),
  'OpenSans-Medium': require('@expo-google-fonts/open-sans/500Medium/OpenSans_500Medium.ttf'),
  'OpenSans-SemiBold': require('@expo-google-fonts/open-sans/600SemiBold/OpenSans_600SemiBold.ttf'),
  'OpenSans-Bold': require('@expo-google-fonts/open-sans/700Bold/OpenSans_700Bold.ttf'),
} as const;
