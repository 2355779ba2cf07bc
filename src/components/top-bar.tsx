import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useIsDeviceCompact } from './device-size';
import { FadeSwitch } from './fade-switch';
import { PopButton } from './pop-button';
import { TopBarTitleText } from './top-bar-title-text';
import { useRoutePosition } from './use-route-position';

export const barWidgetAnimationDuration = 150;
export const topBarHeight = (compact: boolean): number => (compact ? 40 : 60);

export interface TopBarProps {
  title?: string;
  /** Shown in place of the title text. */
  titleView?: ReactNode;
  leading?: ReactNode;
  trailing?: ReactNode;
  /** Hides a given leading view as well as the back button. */
  hideLeading?: boolean;
}

const EMPTY = <View style={{ width: 40 }} />;

/**
 * A page's top bar inside the safe area: the leading view or the back button (when the page has one
 * below it in its navigator), the title, and the trailing view, each place fading in what it newly
 * shows.
 */
export function TopBar({ title = '', titleView, leading, trailing, hideLeading = false }: TopBarProps) {
  const compact = useIsDeviceCompact();
  const { canGoBack } = useRoutePosition();
  const hasLeading = leading !== undefined && leading !== null;
  const start = hideLeading ? 'empty' : hasLeading ? 'leading' : canGoBack ? 'pop' : 'empty';
  const hasTrailing = trailing !== undefined && trailing !== null;
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.safeArea}>
      <View style={[styles.row, { height: topBarHeight(compact) }]} testID="top-bar">
        <FadeSwitch switchKey={start} durationMs={barWidgetAnimationDuration}>
          {start === 'leading' ? leading : start === 'pop' ? <PopButton /> : EMPTY}
        </FadeSwitch>
        <View style={styles.middle}>
          <FadeSwitch switchKey={titleView ? 'view' : `title:${title}`} durationMs={barWidgetAnimationDuration}>
            {titleView ?? <TopBarTitleText text={title} />}
          </FadeSwitch>
        </View>
        <FadeSwitch switchKey={hasTrailing ? 'trailing' : 'empty'} durationMs={barWidgetAnimationDuration}>
          {hasTrailing ? <View style={styles.trailing}>{trailing}</View> : EMPTY}
        </FadeSwitch>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safeArea: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  middle: { flex: 1, justifyContent: 'center' },
  trailing: { alignItems: 'center', justifyContent: 'center' },
});
