import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

/**
 * Shows a row at its natural width, scaled down as a whole when the space is narrower, never up.
 *
 * How: the row is laid out inside a very wide, absolutely placed frame, so nothing squeezes or wraps
 * it and its measured width is its natural one; the visible row is then moved to the middle of the
 * space and scaled by space / natural width (at most 1). Until both widths are measured the row is
 * transparent, so a first frame at the wrong size is never seen.
 */
export function ScaleDownToFit({ children }: { children: ReactNode }) {
  const [space, setSpace] = useState(0);
  const [natural, setNatural] = useState(0);
  const measured = space > 0 && natural > 0;
  const scale = measured ? Math.min(1, space / natural) : 1;
  const onSpace = (event: LayoutChangeEvent) => setSpace(event.nativeEvent.layout.width);
  const onRow = (event: LayoutChangeEvent) => setNatural(event.nativeEvent.layout.width);
  return (
    <View style={styles.space} onLayout={onSpace}>
      <View style={styles.frame} pointerEvents="box-none">
        <View
          onLayout={onRow}
          style={[styles.row, { opacity: measured ? 1 : 0, transform: [{ translateX: (space - natural) / 2 }, { scale }] }]}
        >
          {children}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Clipped, so the wide measuring frame never widens a scrolling parent.
  space: { flex: 1, alignSelf: 'stretch', overflow: 'hidden' },
  frame: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 10000, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
});
