import { useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';

import { focusView } from '@/platform/keyboard-focus/keyboard-focus';

import { appScrollBehavior } from '../app-scroll-behavior';
import { KeyHandlerView } from '../input/key-handler-view';
import { useFocusHighlightMode } from '../input/use-focus-highlight-mode';

import type { DropdownMenuItem } from './dropdown-menu-item';
import {
  DEFAULT_ITEM_HEIGHT,
  MENU_ITEM_PADDING,
  MENU_VERTICAL_PADDING,
  backgroundStartBand,
  entryFadeInterval,
  getItemOffset,
  getMenuLimits,
  menuFrame,
  menuHeight,
  type Rect,
} from './menu-geometry';

export const MENU_TRANSITION_MS = 300;
/** The menu fades out over the first quarter of its closing transition; after that nothing shows. */
const CLOSE_FADE_MS = MENU_TRANSITION_MS / 4;

export interface DropdownMenuProps<T> {
  items: readonly DropdownMenuItem<T>[];
  /** The button's rectangle in window coordinates, widened by the menu margin. */
  buttonRect: Rect;
  selectedIndex: number;
  menuColor: string;
  /** An entry was picked; called at once, while the menu fades out. */
  onPicked: (value: T) => void;
  /** The menu has gone, with or without a pick. */
  onClosed: () => void;
  testID?: string;
}

/**
 * The open menu of a drop-down, above everything: a clear barrier that closes it without a pick, and
 * the list of entries placed so that the selected one lies over the button. It fades in, its
 * background grows out of the selected entry's band and the other entries follow one by one; a list
 * longer than the screen allows is bounded and opens scrolled to the selected entry.
 */
export function DropdownMenu<T>({
  items,
  buttonRect,
  selectedIndex,
  menuColor,
  onPicked,
  onClosed,
  testID = 'dropdown-menu',
}: DropdownMenuProps<T>) {
  const screen = useWindowDimensions();
  const highlightMode = useFocusHighlightMode();
  const [itemHeights, setItemHeights] = useState<number[]>(() => items.map(() => DEFAULT_ITEM_HEIGHT));
  const heightsRef = useRef(itemHeights);
  useEffect(() => {
    heightsRef.current = itemHeights;
  }, [itemHeights]);

  const frame = menuFrame(screen, buttonRect, itemHeights, selectedIndex);
  const height = menuHeight(itemHeights, frame.maxHeight);

  // The starting scroll position is worked out once, so the user's own scrolling is never undone.
  const [initialOffset] = useState(
    () => getMenuLimits(buttonRect, screen.height, selectedIndex, itemHeights, selectedIndex).scrollOffset,
  );
  const scrollRef = useRef<ScrollView>(null);
  const scrolledInitially = useRef(false);
  const onListLayout = () => {
    if (scrolledInitially.current) return;
    scrolledInitially.current = true;
    // Not every platform honours the initial content offset of a scroll view.
    scrollRef.current?.scrollTo({ y: initialOffset, animated: false });
  };

  const [progress] = useState(() => new Animated.Value(0));
  const [closeFade] = useState(() => new Animated.Value(1));
  const closing = useRef(false);
  useEffect(() => {
    const opening = Animated.timing(progress, {
      toValue: 1,
      duration: MENU_TRANSITION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    opening.start();
    return () => opening.stop();
  }, [progress]);

  const close = (picked: { value: T } | null) => {
    if (closing.current) return;
    closing.current = true;
    if (picked) onPicked(picked.value);
    Animated.timing(closeFade, { toValue: 0, duration: CLOSE_FADE_MS, useNativeDriver: false }).start(() => onClosed());
  };

  const entryRefs = useRef<(View | null)[]>([]);
  useEffect(() => {
    // The selected entry takes the keyboard focus when the menu opens (after the modal's own focus).
    const timer = setTimeout(() => focusView(entryRefs.current[selectedIndex] ?? null), 0);
    return () => clearTimeout(timer);
  }, [selectedIndex]);

  const focusedIndex = useRef(selectedIndex);
  const [highlighted, setHighlighted] = useState<number | null>(null);
  const onEntryFocus = (index: number) => {
    focusedIndex.current = index;
    setHighlighted(index);
    if (highlightMode !== 'traditional') return;
    const { scrollOffset } = getMenuLimits(buttonRect, screen.height, index, heightsRef.current, selectedIndex);
    scrollRef.current?.scrollTo({ y: scrollOffset, animated: true });
  };
  const moveFocus = (step: number) => {
    const next = Math.min(items.length - 1, Math.max(0, focusedIndex.current + step));
    focusView(entryRefs.current[next] ?? null);
  };
  const onMenuKey = (key: string): boolean => {
    switch (key) {
      case 'ArrowDown':
        moveFocus(1);
        return true;
      case 'ArrowUp':
        moveFocus(-1);
        return true;
      case 'Escape':
        // Handled here so that it closes only the menu and not a dialog the drop-down lies in.
        close(null);
        return true;
      default:
        return false;
    }
  };

  const onEntryLayout = (index: number) => (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.height;
    setItemHeights((heights) => {
      if (index >= heights.length || heights[index] === measured) return heights;
      const next = [...heights];
      next[index] = measured;
      return next;
    });
  };

  const fade = progress.interpolate({ inputRange: [0, 0.25], outputRange: [0, 1], extrapolate: 'clamp' });
  const resize = progress.interpolate({ inputRange: [0.25, 0.5], outputRange: [0, 1], extrapolate: 'clamp' });
  const band = backgroundStartBand(getItemOffset(itemHeights, selectedIndex), height);
  const backgroundTop = resize.interpolate({ inputRange: [0, 1], outputRange: [band.top, 0] });
  const backgroundBottom = resize.interpolate({ inputRange: [0, 1], outputRange: [height - band.bottom, 0] });

  const entries = useMemo(
    () =>
      items.map((item, index) => {
        const [start, end] = entryFadeInterval(index, items.length, selectedIndex);
        const opacity =
          index === selectedIndex
            ? 1
            : progress.interpolate({
                inputRange: [start, Math.max(end, start + 1e-6)],
                outputRange: [0, 1],
                extrapolate: 'clamp',
              });
        return { item, index, opacity };
      }),
    [items, selectedIndex, progress],
  );

  const content = (
    <KeyHandlerView style={StyleSheet.absoluteFill} onKey={onMenuKey}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => close(null)}
        accessibilityLabel="dismiss"
        testID={`${testID}-barrier`}
        focusable={false}
        tabIndex={-1}
      />
      <Animated.View
        style={[
          styles.menu,
          { left: frame.left, top: frame.top, width: frame.width, height, opacity: Animated.multiply(fade, closeFade) },
        ]}
        testID={testID}
        role="menu"
      >
        <Animated.View
          style={[styles.background, { backgroundColor: menuColor, top: backgroundTop, bottom: backgroundBottom }]}
        />
        <ScrollView
          ref={scrollRef}
          {...appScrollBehavior}
          bounces={false}
          showsVerticalScrollIndicator
          contentOffset={{ x: 0, y: initialOffset }}
          contentContainerStyle={styles.list}
          onLayout={onListLayout}
          testID={`${testID}-list`}
        >
          {entries.map(({ item, index, opacity }) => (
            <Animated.View key={item.key ?? String(index)} style={{ opacity }} onLayout={onEntryLayout(index)}>
              <Pressable
                ref={(view) => {
                  entryRefs.current[index] = view;
                }}
                onPress={() => close({ value: item.value })}
                onFocus={() => onEntryFocus(index)}
                onBlur={() => setHighlighted((current) => (current === index ? null : current))}
                role="menuitem"
                aria-selected={index === selectedIndex}
                testID={`${testID}-item-${index}`}
                style={({ pressed }) => [
                  styles.entry,
                  (pressed || (highlighted === index && highlightMode === 'traditional')) && styles.entryHighlight,
                ]}
              >
                {item.child}
              </Pressable>
            </Animated.View>
          ))}
        </ScrollView>
      </Animated.View>
    </KeyHandlerView>
  );

  return (
    <Modal
      visible
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={() => close(null)}
    >
      {content}
    </Modal>
  );
}

const styles = StyleSheet.create({
  menu: { position: 'absolute' },
  background: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderRadius: 2,
    elevation: 16,
    boxShadow: '0px 8px 10px rgba(0, 0, 0, 0.2), 0px 16px 24px rgba(0, 0, 0, 0.14), 0px 6px 30px rgba(0, 0, 0, 0.12)',
  },
  list: { paddingVertical: MENU_VERTICAL_PADDING },
  entry: { minHeight: DEFAULT_ITEM_HEIGHT, paddingHorizontal: MENU_ITEM_PADDING, justifyContent: 'center' },
  entryHighlight: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
});
