import { AppColors } from './colors';

/** The app's one visual theme: colours of pages, focus and touch feedback. */
export interface AppVisualTheme {
  brightness: 'light';
  pageColor: string;
  backgroundColor: string;
  focusColor: string;
  /** Touch feedback; iOS shows none (transparent). */
  highlightColor: string;
  splashColor: string;
}

const TRANSPARENT = 'transparent';

export function appVisualTheme(isIos: boolean): AppVisualTheme {
  return {
    brightness: 'light',
    pageColor: AppColors.background,
    backgroundColor: AppColors.background,
    focusColor: AppColors.accent,
    highlightColor: isIos ? TRANSPARENT : AppColors.background,
    splashColor: isIos ? TRANSPARENT : AppColors.accent,
  };
}
