import { useEffect, useState } from 'react';

import { appFontSources } from '@/components/app-fonts';

type FontSources = Readonly<Record<string, unknown>>;

/** The web build bundles each font file as its address. */
function addressOf(family: string, source: unknown): string {
  if (typeof source === 'string' && source !== '') return source;
  const uri = (source as { uri?: unknown } | null)?.uri;
  if (typeof uri === 'string' && uri !== '') return uri;
  throw new Error(`The font ${family} has no address`);
}

let loading: Promise<void> | null = null;

/**
 * Adds the app's fonts to the page's font set and loads them. The page's head has already asked for
 * the files, so this only waits for them; it uses the browser's own font loading, where the general
 * font loader measures test text in hidden elements, which costs the start a good part of a frame.
 * A failed load is forgotten, so the next call tries again.
 */
export function loadAppFonts(sources: FontSources = appFontSources): Promise<void> {
  loading ??= Promise.all(
    Object.entries(sources).map(async ([family, source]) => {
      const face = new FontFace(family, `url(${JSON.stringify(addressOf(family, source))})`);
      // The DOM typings leave out the set's own methods.
      (document.fonts as unknown as Set<FontFace>).add(face);
      await face.load();
    }),
  ).then(
    () => undefined,
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * Starts loading the fonts as the bundle starts to run: the browser decodes each file only once asked,
 * which otherwise begins when the root view is first drawn and holds its first screen up by about a
 * frame. A failure here is left to the root view, whose own call then tries again.
 */
export function beginLoadingAppFonts(sources: FontSources = appFontSources): void {
  loadAppFonts(sources).catch(() => undefined);
}

/** Whether the app's font files are in, and the failure that stopped them; the root waits for either. */
export function useAppFonts(): [loaded: boolean, error: Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let mounted = true;
    loadAppFonts().then(
      () => mounted && setState([true, null]),
      (error: unknown) => mounted && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      mounted = false;
    };
  }, []);
  return state;
}
