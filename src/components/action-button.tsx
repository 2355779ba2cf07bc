import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '@/assets/icons/app-icon';

import { appFont, type AppFontWeight } from './app-fonts';
import { PlatformPressHandler } from './platform-press-handler';
import { ScaleDownToFit } from './scale-down-to-fit';

export interface ActionButtonProps {
  text: string;
  /** Absent: the button takes no presses and looks the same. */
  onPress?: (() => void) | null;
  textColor: string;
  backgroundColor: string;
  /** Absent: as wide as its content; "stretch": as wide as its parent lets it (a share of a row). */
  width?: number | 'stretch';
  height?: number;
  iconName?: string;
  iconColor?: string;
  fontWeight?: AppFontWeight;
  testID?: string;
}

/** A flat button 40 high with a soft shadow; its content shrinks as a whole to fit a fixed width. */
export function ActionButton({
  text,
  onPress,
  textColor,
  backgroundColor,
  width,
  height = 40,
  iconName,
  iconColor,
  fontWeight = 400,
  testID,
}: ActionButtonProps) {
  const content = (
    <>
      {iconName ? (
        <>
          <AppIcon name={iconName} color={iconColor ?? textColor} size={14} />
          <View style={styles.iconGap} />
        </>
      ) : null}
      <Text style={[styles.text, appFont(fontWeight), { color: textColor }]} numberOfLines={1}>
        {text}
      </Text>
    </>
  );
  return (
    <View
      style={[
        styles.box,
        { height, backgroundColor },
        typeof width === 'number' && { width },
        width === undefined && styles.hug,
        width === 'stretch' && styles.stretch,
      ]}
    >
      <PlatformPressHandler
        onPress={onPress}
        highlightColor={backgroundColor}
        style={[styles.press, { backgroundColor }]}
        testID={testID}
        accessibilityLabel={text}
      >
        {width === undefined ? <View style={styles.row}>{content}</View> : <ScaleDownToFit>{content}</ScaleDownToFit>}
      </PlatformPressHandler>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 2, boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.15)' },
  hug: { alignSelf: 'flex-start' },
  stretch: { alignSelf: 'stretch' },
  press: { flex: 1, borderRadius: 2, paddingHorizontal: 8, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  iconGap: { width: 5 },
  text: { fontSize: 10, letterSpacing: 0 },
});
