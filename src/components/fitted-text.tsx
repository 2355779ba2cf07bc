import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

interface Props {
  text: string;
  fontSize: number;
  /** The widest the text may be. */
  maxWidth: number;
  style?: StyleProp<TextStyle>;
  minimumScale?: number;
}

/**
 * One line of text that takes a smaller font when it would be wider than `maxWidth`, on every
 * platform (the native font fitting does not exist in the browser). A hidden copy at the full size
 * is measured inside a clipped frame, so it neither shows nor widens anything around it.
 */
export function FittedText({ text, fontSize, maxWidth, style, minimumScale = 0.6 }: Props) {
  const [natural, setNatural] = useState(0);
  const size = natural > maxWidth ? Math.max(fontSize * minimumScale, (fontSize * maxWidth) / natural) : fontSize;
  const measure = (event: LayoutChangeEvent) => setNatural(event.nativeEvent.layout.width);
  return (
    <View style={styles.box}>
      <View
        style={styles.clip}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        accessibilityElementsHidden
      >
        <View style={styles.wide}>
          <Text style={[style, { fontSize }, styles.natural]} numberOfLines={1} onLayout={measure}>
            {text}
          </Text>
        </View>
      </View>
      <Text style={[style, { fontSize: size }]} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexShrink: 1, justifyContent: 'center' },
  clip: { position: 'absolute', width: 0, height: 0, overflow: 'hidden' },
  wide: { width: 10000, alignItems: 'flex-start' },
  natural: { alignSelf: 'flex-start' },
});
