import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/core/theme/theme';

export interface PlaybackControlHeaderProps {
  /** The header's height. */
  extent: number;
  /** Shown while not stuck, and while stuck without a `stickyChild`. */
  child: ReactNode;
  stickyChild?: ReactNode;
  /** Square corners, no inner inset, the bar colour; else rounded corners on the page colour. */
  isFlat?: boolean;
  /** The header scrolls away with the content instead of staying at the top. */
  isUnpinned?: boolean;
  /** Content has scrolled under the header (the page's scroll view tells). */
  stuck?: boolean;
}

/**
 * The header that holds a player at the top of a page's scroll view. The page pins it (a sticky
 * header of its list) and tells it whether content has scrolled under it.
 */
export function PlaybackControlHeader({
  extent,
  child,
  stickyChild,
  isFlat = false,
  isUnpinned,
  stuck = false,
}: PlaybackControlHeaderProps) {
  const theme = useTheme();
  const compact = stuck && isUnpinned !== true;
  const corners = isFlat
    ? styles.square
    : stuck
      ? { borderBottomLeftRadius: 3, borderBottomRightRadius: 3 }
      : { borderRadius: 3 };
  return (
    <View
      style={[
        { paddingHorizontal: compact ? 0 : 20 },
        // Stuck, it keeps to its column (on a tablet narrower than the window), which clips what is wider.
        stuck ? { backgroundColor: 'transparent' } : { backgroundColor: theme.colors.surface },
      ]}
      testID="playback-control-header"
    >
      <View
        style={[
          { height: extent, overflow: 'hidden' },
          // The inset is at the sides only: above and below, it would squeeze the player out of the fixed height.
          isFlat ? { backgroundColor: theme.colors.surface } : { backgroundColor: theme.colors.page, paddingHorizontal: 10 },
          corners,
        ]}
      >
        {stuck && stickyChild ? stickyChild : child}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  square: { borderRadius: 0 },
});
