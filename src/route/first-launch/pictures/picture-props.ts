import { useTheme } from '@/core/theme/theme';

/** The colours every introduction picture is drawn in, so the four read as one set. */
export function usePictureColors() {
  const { colors } = useTheme();
  return { line: colors.text, accent: colors.accent, fill: colors.panel, highlight: colors.button };
}

/** A picture scales into its box, standing at the top of it. */
export const PICTURE_VIEW = { preserveAspectRatio: 'xMidYMin meet', width: '100%', height: '100%' } as const;
