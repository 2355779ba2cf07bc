import { cloneElement, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { RefreshControl, type ScrollViewProps } from 'react-native';

import { useTheme } from '@/core/theme/theme';

// The translucent page colour of the spinner's disc.
const DISC_COLOR = 'rgba(16, 50, 77, 0.3013857886904762)';

interface Props {
  onRefresh: () => Promise<unknown>;
  /** The scrolling content (a scroll view or a list) that the pull acts on. */
  children: ReactElement<ScrollViewProps>;
}

/**
 * Pull-to-refresh around a scrolling view: pulling past the top runs the refresh and the accent
 * spinner stays until it answers. A refresh that fails still ends the spinner; its failure is the
 * caller's to show.
 */
export function AppRefreshIndicator({ onRefresh, children }: Props) {
  const { colors } = useTheme();
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const run = useCallback(() => {
    setRefreshing(true);
    void onRefresh()
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  }, [onRefresh]);
  return cloneElement(children, {
    refreshControl: (
      <RefreshControl
        refreshing={refreshing}
        onRefresh={run}
        tintColor={colors.accent}
        colors={[colors.accent]}
        progressBackgroundColor={DISC_COLOR}
      />
    ),
  });
}
