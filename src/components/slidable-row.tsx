import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { makeStyles } from '@/core/theme/theme';

/** How far a drag must go sideways before the row takes it from the list's vertical scroll. */
const DRAG_SLOP = 8;
const SNAP_MS = 180;
const CLICK_GRACE_MS = 50;

export interface SlidableRowProps {
  children: ReactNode;
  /** Revealed by sliding the row toward the end edge; without one the row slides toward the start only. */
  startPane?: ReactNode;
  /** Revealed by sliding the row toward the start edge. */
  endPane: ReactNode;
  /** The width of each pane as a share of the row's. */
  paneShare?: number;
  /** A new value closes an open pane (the row's data changed). */
  closeSignal?: unknown;
  /** What revealing each pane offers, for assistive technology, which reveals it without a drag. */
  startPaneLabel?: string;
  endPaneLabel: string;
  /** The name of the area that closes an open pane. */
  closeLabel: string;
  /** The row's own opaque ground, which hides the panes: the colour of the surface the list lies on. */
  frontColor?: string;
  testID?: string;
}

type Side = 'start' | 'end' | null;

interface Geometry {
  paneWidth: number;
  open: Side;
  hasStart: boolean;
}

class GeometryHolder {
  value: Geometry = { paneWidth: 0, open: null, hasStart: true };

  update(paneWidth: number, open: Side, hasStart: boolean): void {
    this.value = { paneWidth, open, hasStart };
  }
}

/** The drag handling of one row: it reads the row's current geometry when a gesture runs. */
function slideResponder(
  current: () => Geometry,
  offset: Animated.Value,
  setOpen: (side: Side) => void,
  setDragging: (dragging: boolean) => void,
) {
  // The row's content takes no pointer events while it is dragged, and a moment after, so that the
  // browser's click at the end of a mouse drag does not reach the row's press target.
  const endDrag = () => setTimeout(() => setDragging(false), CLICK_GRACE_MS);
  const snap = (side: Side) => {
    const pane = current().paneWidth;
    setOpen(side);
    Animated.timing(offset, {
      toValue: side === 'start' ? pane : side === 'end' ? -pane : 0,
      duration: SNAP_MS,
      useNativeDriver: false,
    }).start();
  };
  const restingOffset = () => {
    const { paneWidth: pane, open: side } = current();
    return side === 'start' ? pane : side === 'end' ? -pane : 0;
  };
  return {
    snap,
    handlers: PanResponder.create({
      // Claimed on the way down, before the row's own press target, so a sideways drag never ends as a tap.
      onMoveShouldSetPanResponderCapture: (_event, { dx, dy }) => Math.abs(dx) > DRAG_SLOP && Math.abs(dx) > Math.abs(dy) * 1.5,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => setDragging(true),
      onPanResponderMove: (_event, { dx }) => {
        const { paneWidth: pane, hasStart } = current();
        offset.setValue(Math.max(-pane, Math.min(hasStart ? pane : 0, restingOffset() + dx)));
      },
      onPanResponderRelease: (_event, { dx }) => {
        const { paneWidth: pane, hasStart } = current();
        const position = restingOffset() + dx;
        snap(hasStart && position > pane / 2 ? 'start' : position < -pane / 2 ? 'end' : null);
        endDrag();
      },
      onPanResponderTerminate: () => {
        snap(current().open);
        endDrag();
      },
    }).panHandlers,
  };
}

/**
 * A row that slides sideways like a drawer to reveal an action pane on either side. A drag that ends
 * past half a pane opens that pane; anything less snaps back. While a pane is open, a tap on the row
 * closes it instead of acting on the row.
 */
export function SlidableRow({
  children,
  startPane,
  endPane,
  paneShare = 0.25,
  closeSignal,
  startPaneLabel,
  endPaneLabel,
  closeLabel,
  frontColor,
  testID,
}: SlidableRowProps) {
  const styles = useStyles();
  const [width, setWidth] = useState(0);
  const [open, setOpen] = useState<Side>(null);
  const [offset] = useState(() => new Animated.Value(0));
  const [signal, setSignal] = useState(closeSignal);
  if (signal !== closeSignal) {
    setSignal(closeSignal);
    setOpen(null);
  }
  // Read by the drag handlers while a gesture runs; kept current after each drawing.
  const [geometry] = useState(() => new GeometryHolder());
  useLayoutEffect(() => {
    geometry.update(width * paneShare, open, startPane !== undefined && startPane !== null);
  });
  useEffect(() => {
    offset.setValue(0);
  }, [closeSignal, offset]);

  const [dragging, setDragging] = useState(false);
  const [responder] = useState(() => slideResponder(() => geometry.value, offset, setOpen, setDragging));
  const snapTo = responder.snap;

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const share = { width: `${paneShare * 100}%` as const };

  return (
    <View style={styles.frame} onLayout={onLayout} testID={testID}>
      {startPane !== undefined && startPane !== null ? (
        <View style={[styles.pane, styles.start, share]} pointerEvents={open === 'start' ? 'auto' : 'none'}>
          {startPane}
        </View>
      ) : null}
      <View style={[styles.pane, styles.end, share]} pointerEvents={open === 'end' ? 'auto' : 'none'}>
        {endPane}
      </View>
      <Animated.View
        style={[styles.front, frontColor ? { backgroundColor: frontColor } : null, { transform: [{ translateX: offset }] }]}
        {...responder.handlers}
      >
        <View
          accessibilityActions={[
            ...(startPaneLabel !== undefined && startPane ? [{ name: 'openStart', label: startPaneLabel }] : []),
            { name: 'openEnd', label: endPaneLabel },
          ]}
          onAccessibilityAction={(event) => snapTo(event.nativeEvent.actionName === 'openStart' ? 'start' : 'end')}
          testID={testID ? `${testID}-front` : undefined}
          pointerEvents={dragging ? 'none' : 'auto'}
        >
          {children}
        </View>
        {open !== null ? (
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => snapTo(null)}
            accessibilityRole="button"
            accessibilityLabel={closeLabel}
            testID={testID ? `${testID}-close` : undefined}
          />
        ) : null}
      </Animated.View>
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    frame: { overflow: 'hidden' },
    // Opaque, so the panes behind show only where the row has slid away.
    front: { backgroundColor: theme.colors.page },
    pane: { position: 'absolute', top: 0, bottom: 0 },
    start: { left: 0 },
    end: { right: 0 },
  }),
);
