/*
 * Draws rows of icon, label and value in a box that folds open and shut. The rows sit absolutely
 * inside the clipping box, so they are laid out at full height even while it is closed, and that
 * measured height becomes the open end of the animation. The open state belongs to the caller; a
 * change of it runs `progress` towards 0 or 1.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/assets/icons/app-icon';
import { appFont } from '@/components/app-fonts';
import { makeStyles, useTheme } from '@/core/theme/theme';

/** One metadata row: an icon, a translated label with its ":" and the value. */
export class FileMetaItem {
  /**
   * `label` is also the React key of the row, so the items of one table need different labels.
   */
  constructor(
    readonly value: string,
    readonly iconName: string,
    readonly label: string,
  ) {}
}

const ANIMATION_MS = 300;

/** The metadata table under a document's title; opening and closing it animates its height. */
export function FileMeta({ items, isVisible }: { items: readonly FileMetaItem[]; isVisible: boolean }) {
  const theme = useTheme();
  const styles = useStyles();
  // Stays 0 until the first layout, so a table mounted open takes up no height until its rows have
  // been measured.
  const [contentHeight, setContentHeight] = useState(0);
  // Created once, at the end that matches the first `isVisible`, so mounting shows no movement.
  const [progress] = useState(() => new Animated.Value(isVisible ? 1 : 0));
  useEffect(() => {
    // The height is a layout property, which the native driver cannot animate, so this runs on the
    // JS side.
    Animated.timing(progress, {
      toValue: isVisible ? 1 : 0,
      duration: ANIMATION_MS,
      easing: Easing.bezier(0.4, 0, 0.2, 1),
      useNativeDriver: false,
    }).start();
  }, [isVisible, progress]);
  // With rows measured at 120, a progress of 0.5 gives a height of 60.
  const height = progress.interpolate({ inputRange: [0, 1], outputRange: [0, contentHeight] });
  return (
    <Animated.View style={{ height, overflow: 'hidden' }} testID={isVisible ? 'file-meta-visible' : 'file-meta-hidden'}>
      <View
        style={styles.table}
        onLayout={(event) => setContentHeight(event.nativeEvent.layout.height)}
        accessibilityElementsHidden={!isVisible}
        importantForAccessibility={isVisible ? 'auto' : 'no-hide-descendants'}
      >
        {items.map((item) => (
          <View key={item.label} style={styles.row}>
            <AppIcon name={`assets/${item.iconName}.svg`} color={theme.colors.accent} size={16} />
            <Text allowFontScaling={false} style={[styles.label, appFont(700)]}>
              {item.label}
            </Text>
            <Text allowFontScaling={false} style={[styles.value, appFont(400)]}>
              {item.value}
            </Text>
          </View>
        ))}
      </View>
    </Animated.View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    table: { position: 'absolute', left: 0, right: 0, top: 0, paddingTop: 15 },
    row: { flexDirection: 'row', alignItems: 'center', marginBottom: 15 },
    label: { color: theme.colors.accent, fontSize: theme.type.caption, marginLeft: 10, minWidth: 110 },
    value: { color: theme.colors.text, fontSize: theme.type.caption, marginLeft: 18, flexShrink: 1 },
  }),
);
