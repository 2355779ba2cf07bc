import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { appFont } from '@/components/app-fonts';
import { useDeviceSize } from '@/components/device-size';
import { VerticalSeparator } from '@/components/vertical-separator';
import { makeStyles, useTheme } from '@/core/theme/theme';
import { localized } from '@/locale/language-service';

/** The label or percent text of a block: white, bold, smaller in compact mode. */
export function Label({ text, align }: { text: string; align: TextStyle['textAlign'] }) {
  const theme = useTheme();
  const styles = useStyles();
  const { screenSizeBasedValue } = useDeviceSize();
  return (
    <Text
      style={[
        styles.label,
        appFont(700),
        { fontSize: screenSizeBasedValue(theme.type.footnote, theme.type.note), textAlign: align },
      ]}
    >
      {text}
    </Text>
  );
}

export const InnerSeparator = () => <VerticalSeparator height={5} compactHeight={3} />;

/** A thin bar; without a value it runs to and fro, as nothing tells how far the step is. */
export function PercentProgressIndicator({ value }: { value: number | null }) {
  const styles = useStyles();
  const { screenSizeBasedValue } = useDeviceSize();
  const height = screenSizeBasedValue(2, 5);
  const [sweep] = useState(() => new Animated.Value(0));
  const indeterminate = value === null;
  useEffect(() => {
    if (!indeterminate) return;
    const loop = Animated.loop(
      Animated.timing(sweep, { toValue: 1, duration: 1200, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [indeterminate, sweep]);
  return (
    <View
      style={[styles.track, { height }]}
      accessibilityRole="progressbar"
      accessibilityValue={indeterminate ? undefined : { min: 0, max: 100, now: Math.round(value * 100) }}
    >
      {indeterminate ? (
        <Animated.View
          style={[
            styles.bar,
            styles.sweep,
            { height, left: sweep.interpolate({ inputRange: [0, 1], outputRange: ['-35%', '100%'] }) },
          ]}
          testID="file-details-progress-indeterminate"
        />
      ) : (
        <View
          style={[styles.bar, { height, width: `${Math.max(0, Math.min(1, value)) * 100}%` }]}
          testID="file-details-progress-bar"
        />
      )}
    </View>
  );
}

export interface ProgressBlockProps {
  /** 0 to 100; none shows an indeterminate bar and no percent text. */
  percent?: number | null;
  label?: string | null;
  /** Given: the label reads "done" exactly when true. Not given: once the percent reaches 100. */
  done?: boolean | null;
  testID?: string;
}

/** A step's progress: its label, the bar, and the percent. */
export function ProgressBlock({ percent = null, label = null, done = null, testID }: ProgressBlockProps) {
  const finished = done ?? (percent !== null && Math.trunc(percent) === 100);
  return (
    <View testID={testID}>
      {label ? <Label text={finished ? localized('FILE_DETAILS_PAGE.PROGRESS_BLOCK_DONE') : label} align="left" /> : null}
      <InnerSeparator />
      <PercentProgressIndicator value={percent === null ? null : percent / 100} />
      <InnerSeparator />
      {percent !== null ? <Label text={`${Math.round(percent)}%`} align="right" /> : null}
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    label: { color: theme.colors.text, letterSpacing: 0 },
    track: { backgroundColor: theme.colors.page, overflow: 'hidden' },
    bar: { backgroundColor: theme.colors.button },
    sweep: { position: 'absolute', top: 0, width: '35%' },
  }),
);
