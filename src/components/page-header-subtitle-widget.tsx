/*
 * Splits a full-width row into two halves around a 10-wide gap, with the button aligned to the
 * right end of its half and the quota to the left end of the other.
 */
import { StyleSheet, View } from 'react-native';

import type { TabBarItem } from '@/core/shell/tab-bar-item';

import { LiveStreamButton } from './live-stream-button';
import { RemainingQuota } from './remaining-quota';

/** The live-stream button and the remaining quota side by side, meeting in the middle. */
export function PageHeaderSubtitleWidget({ tab }: { tab: TabBarItem }) {
  return (
    <View style={styles.row}>
      <View style={[styles.half, styles.end]}>
        <LiveStreamButton tab={tab} />
      </View>
      <View style={styles.gap} />
      <View style={[styles.half, styles.start]}>
        <RemainingQuota />
      </View>
    </View>
  );
}

/**
 * Equal growth from a zero basis shares the width without regard to content, which keeps the gap
 * centred when one side is wider.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch' },
  half: { flex: 1, flexBasis: 0 },
  end: { alignItems: 'flex-end' },
  start: { alignItems: 'flex-start' },
  gap: { width: 10 },
});
