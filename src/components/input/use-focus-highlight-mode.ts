import { useSyncExternalStore } from 'react';

import {
  focusHighlightMode,
  onFocusHighlightModeChange,
  type FocusHighlightMode,
} from '@/platform/keyboard-focus/keyboard-focus';

/** The current focus highlight mode; the caller is drawn again when it changes. */
export function useFocusHighlightMode(): FocusHighlightMode {
  return useSyncExternalStore(onFocusHighlightModeChange, focusHighlightMode, focusHighlightMode);
}
