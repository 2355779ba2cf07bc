import { useFonts } from 'expo-font';

import { appFontSources } from '@/components/app-fonts';

/** The host loads the fonts when the root view asks for them (see `useAppFonts`). */
export function beginLoadingAppFonts(): void {}

/** Whether the app's font files are in, and the failure that stopped them; the root waits for either. */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  return useFonts(appFontSources);
}
