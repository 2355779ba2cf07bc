import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet, View, useWindowDimensions, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '@/core/theme/theme';
import { isKeyboardActivation } from '@/platform/keyboard-focus/keyboard-focus';

import { orientationOf } from '../device-size';
import { useFocusHighlightMode } from '../input/use-focus-highlight-mode';

import { DropdownArrow } from './dropdown-arrow';
import { DropdownMenu } from './dropdown-menu';
import type { DropdownMenuItem } from './dropdown-menu-item';
import { measureInWindow } from './measure-in-window';
import { DEFAULT_ITEM_HEIGHT, widenByMenuMargin, type Rect } from './menu-geometry';
import { valuesEqual } from './values-equal';

export interface DropdownButtonProps<T> {
  /** The entries; each child carries its own text style. */
  items: readonly DropdownMenuItem<T>[];
  /** The selected value; the owner sets it again after `onChanged`. */
  value: T | null | undefined;
  /** Absent: the button is disabled. */
  onChanged?: ((value: T) => void) | null;
  /** One view per entry, shown in the button for the selected entry in place of the entry's own view. */
  selectedItemBuilder?: (() => ReactNode[]) | null;
  /** Shown while no entry is selected. */
  hint?: ReactNode;
  /** Drawn along the bottom of the button. */
  underline?: ReactNode;
  iconSize?: number;
  /** The selected entry fills the button's width and the arrow sits at its end. */
  isExpanded?: boolean;
  itemHeight?: number;
  /** Behind the button while it shows keyboard focus. */
  focusColor?: string;
  /** The background of the open menu. */
  menuColor?: string;
  /** The wait between a tap and the opening of the menu, in milliseconds. */
  delayOnOpen?: number;
  /** A tap first takes the focus away from any text input, so that the keyboard starts to close. */
  dismissKeyboardOnTap?: boolean;
  valueEquals?: (a: T, b: T | null | undefined) => boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

interface OpenMenu {
  rect: Rect;
  selectedIndex: number;
}

const ARROW_ENABLED = 'rgba(255, 255, 255, 0.7)';
const ARROW_DISABLED = 'rgba(255, 255, 255, 0.1)';

/**
 * A Material drop-down: the selected entry with an arrow, and a menu that opens over the button with
 * the selected entry lying on it. The keyboard's activation key opens the menu at once; a tap waits
 * `delayOnOpen` first, which lets a closing keyboard get out of the way before the menu is placed.
 */
export function DropdownButton<T>({
  items,
  value,
  onChanged,
  selectedItemBuilder,
  hint,
  underline,
  iconSize = 24,
  isExpanded = false,
  itemHeight = DEFAULT_ITEM_HEIGHT,
  focusColor: focusColorProp,
  menuColor: menuColorProp,
  delayOnOpen = 0,
  dismissKeyboardOnTap = false,
  valueEquals = valuesEqual,
  style,
  testID = 'dropdown',
  accessibilityLabel,
}: DropdownButtonProps<T>) {
  const theme = useTheme();
  const focusColor = focusColorProp ?? theme.colors.surface;
  const menuColor = menuColorProp ?? theme.colors.page;
  const enabled = items.length > 0 && !!onChanged;
  const found = items.findIndex((item) => valueEquals(item.value, value));
  const selectedIndex = found >= 0 ? found : null;

  const [menu, setMenu] = useState<OpenMenu | null>(null);
  const [focused, setFocused] = useState(false);
  const highlightMode = useFocusHighlightMode();
  const buttonRef = useRef<View>(null);
  const mounted = useRef(true);
  const busy = useRef(false);
  const waitTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onChangedRef = useRef(onChanged);
  useEffect(() => {
    onChangedRef.current = onChanged;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (waitTimer.current) clearTimeout(waitTimer.current);
    };
  }, []);

  // A rotation closes an open menu without a pick: its placement no longer fits the screen.
  const window = useWindowDimensions();
  const orientation = orientationOf(window.width, window.height);
  const seenOrientation = useRef(orientation);
  useEffect(() => {
    if (seenOrientation.current === orientation) return;
    seenOrientation.current = orientation;
    busy.current = false;
    setMenu(null);
  }, [orientation]);

  const openMenu = async () => {
    const rect = await measureInWindow(buttonRef.current);
    if (!mounted.current || !rect) {
      busy.current = false;
      return;
    }
    setMenu({ rect: widenByMenuMargin(rect), selectedIndex: selectedIndex ?? 0 });
  };

  // One opening at a time: taps while the button waits or while its menu is open are ignored.
  const onPress = (event: unknown) => {
    if (!enabled || busy.current) return;
    busy.current = true;
    if (isKeyboardActivation(event)) {
      void openMenu();
      return;
    }
    if (dismissKeyboardOnTap) Keyboard.dismiss();
    if (delayOnOpen <= 0) {
      void openMenu();
      return;
    }
    waitTimer.current = setTimeout(() => {
      waitTimer.current = null;
      if (mounted.current) void openMenu();
    }, delayOnOpen);
  };

  // A disabled drop-down still shows its choice: read-only forms must show the value they hold.
  const shownViews: ReactNode[] = selectedItemBuilder ? selectedItemBuilder() : items.map((item) => item.child);
  const slots: ReactNode[] = hint !== undefined && hint !== null ? [...shownViews, hint] : shownViews;
  const visibleSlot = selectedIndex ?? (hint !== undefined && hint !== null ? shownViews.length : null);

  const stack =
    slots.length === 0 ? (
      <View style={isExpanded && styles.expand} />
    ) : (
      <View style={[styles.stack, isExpanded && styles.expand]}>
        {slots.map((slot, index) => {
          const visible = index === visibleSlot;
          return (
            <View
              key={index}
              style={[styles.slot, { height: visible ? itemHeight : 0 }, !visible && styles.hiddenSlot]}
              aria-hidden={!visible}
              accessibilityElementsHidden={!visible}
              importantForAccessibility={visible ? 'auto' : 'no-hide-descendants'}
            >
              {slot}
            </View>
          );
        })}
      </View>
    );

  const showsFocus = focused && highlightMode === 'traditional';
  return (
    <View style={style}>
      <Pressable
        ref={buttonRef}
        onPress={onPress}
        disabled={!enabled}
        focusable={enabled}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        role="button"
        aria-haspopup="menu"
        aria-expanded={menu !== null}
        aria-disabled={!enabled}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={styles.button}
      >
        <View style={[styles.row, showsFocus && { backgroundColor: focusColor, borderRadius: 4 }]}>
          {stack}
          <DropdownArrow size={iconSize} color={enabled ? ARROW_ENABLED : ARROW_DISABLED} />
        </View>
        {underline ? <View style={styles.underline}>{underline}</View> : null}
      </Pressable>
      {menu ? (
        <DropdownMenu
          items={items}
          buttonRect={menu.rect}
          selectedIndex={menu.selectedIndex}
          menuColor={menuColor}
          testID={`${testID}-menu`}
          onPicked={(picked) => {
            if (mounted.current) onChangedRef.current?.(picked);
          }}
          onClosed={() => {
            busy.current = false;
            if (mounted.current) setMenu(null);
          }}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  button: { justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  stack: { alignItems: 'flex-start' },
  expand: { flex: 1 },
  slot: { justifyContent: 'center', alignSelf: 'stretch' },
  hiddenSlot: { opacity: 0, overflow: 'hidden' },
  underline: { position: 'absolute', left: 0, right: 0, bottom: 8 },
});
