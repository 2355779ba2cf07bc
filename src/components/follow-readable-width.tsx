import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export const readableWidth = 800;

interface Props {
  children: ReactNode;
  maxWidth?: number;
  minHeight?: number;
  /** Let the frame take the height left in a column, for page bodies that scroll or fill. */
  expand?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Caps its content at a readable width and centres it at the top of the space it gets: the content
 * fills a narrow screen edge to edge and stands centred on a wide one.
 */
export function FollowReadableWidth({ children, maxWidth = readableWidth, minHeight, expand = false, style }: Props) {
  return (
    <View style={[styles.outer, expand && styles.expand]}>
      <View style={[styles.inner, { maxWidth, minHeight }, expand && styles.expand, style]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  outer: { alignSelf: 'stretch', alignItems: 'center', justifyContent: 'flex-start' },
  inner: { width: '100%' },
  expand: { flex: 1 },
});
