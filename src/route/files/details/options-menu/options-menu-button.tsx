/*
 * Renders a button that opens a popup menu, with at most one submenu at a time, and hands the
 * chosen value to its owner. A press asks the owner for the entries, measures the button, and only
 * then stores both in one state, whose presence mounts the modal. Pressing a submenu entry fills a
 * second state, which draws another list inside the same modal. Rows of both lists end in the same
 * choosing step, which clears the two states and then reports. The values stay opaque here: they
 * are compared to mark the current choice and turned into strings for keys and test ids.
 */
import { useCallback, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppIcon } from '@/assets/icons/app-icon';
import { appFont } from '@/components/app-fonts';
import { PlatformPressHandler } from '@/components/platform-press-handler';
import { measureInWindow } from '@/components/dropdown/measure-in-window';
import { makeStyles, useTheme } from '@/core/theme/theme';
import { localized } from '@/locale/language-service';

import type { MenuEntry, MenuOption, SubMenuEntry } from './popup-menu-entries';

/**
 * Serves both as the style height of the outer menu's rows and as the step for placing a submenu,
 * so the two stay in agreement; a row of another height would shift the submenus of the rows below
 * it.
 */
const ROW_HEIGHT = 35;
/**
 * Takes no part in any position arithmetic, so it can change without moving a list.
 */
const SUBMENU_ROW_HEIGHT = 48;
const SUBMENU_OFFSET = 40;
/**
 * Shared by both lists; as they also share the same right distance, their side edges line up.
 */
const MENU_WIDTH = 240;
const FALLBACK_ANCHOR = { top: ROW_HEIGHT, right: 0 };

/**
 * V should be a primitive such as a string enum member: the current choice is found with ===, and
 * String(value) goes into the row keys and test ids.
 */
export interface OptionsMenuButtonProps<V> {
  /** Receives the chosen value, once, after the menus have closed. */
  onSelected: (value: V) => void;
  /** The entries, asked for each time the menu opens, so they follow the current state. */
  itemBuilder: () => MenuEntry<V>[];
  testID?: string;
}

/**
 * Distances from the window's top and right edges. Anchoring on the right lets the menu grow
 * leftwards from the button's right edge.
 */
interface Anchor {
  top: number;
  right: number;
}

/** A row of a menu: the icon, a gap, the label. */
function OptionRow({ option }: { option: Pick<MenuOption<unknown>, 'icon' | 'label'> }) {
  const theme = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.optionRow}>
      <View testID={`menu-icon-${option.icon}`}>
        <AppIcon name={option.icon} color={theme.colors.text} size={16} />
      </View>
      <View style={styles.gap10} />
      <Text style={[styles.label, appFont(400)]} numberOfLines={1}>
        {option.label}
      </Text>
    </View>
  );
}

/**
 * The "more options" button and the menu it opens: plain entries report their value, a submenu entry
 * opens its own list 40 below its top edge with the current choice standing out. Choosing anything
 * closes both menus before the value is reported; a tap outside closes them and reports nothing.
 */
export function OptionsMenuButton<V>({ onSelected, itemBuilder, testID = 'options-menu-button' }: OptionsMenuButtonProps<V>) {
  const theme = useTheme();
  const styles = useStyles();
  const button = useRef<View>(null);
  // The width turns the measured left-based box into a distance from the right edge. An open menu
  // keeps the anchor it was opened with.
  const window = useWindowDimensions();
  // Null means closed. Entries and anchor are set together, so no render has one without the
  // other, and the list stays as it was built until the menu closes.
  const [open, setOpen] = useState<{ anchor: Anchor; entries: MenuEntry<V>[] } | null>(null);
  // Null means no submenu is shown. Pressing another submenu entry replaces the value, so two are
  // never open together.
  const [submenu, setSubmenu] = useState<{ entry: SubMenuEntry<V>; top: number } | null>(null);

  // Clears both states, because a submenu left behind would show up at once the next time the menu
  // opens. It also answers the backdrop and the system's request to close the modal, such as
  // Android's back button.
  const close = useCallback(() => {
    setSubmenu(null);
    setOpen(null);
  }, []);

  const choose = useCallback(
    (value: V) => {
      // Closing is requested first, so the menus still go away if the owner's callback throws.
      close();
      onSelected(value);
    },
    [close, onSelected],
  );

  const onOpen = useCallback(async () => {
    // Built before the await, so the entries reflect the state at the moment of the press.
    const entries = itemBuilder();
    // Measured before it opens: a menu that appeared elsewhere and then jumped under the button would
    // move its rows under a finger already on its way to one. Unmeasured, it stands under the screen's
    // top right corner.
    const box = await measureInWindow(button.current);
    // In a window 400 wide, a box at left 340, top 50, sized 40 by 35 gives top 85 and right 400 -
    // 380 = 20. A button reaching past the right edge would give a negative distance, which is
    // raised to 0.
    const anchor = box
      ? { top: box.top + box.height, right: Math.max(0, window.width - (box.left + box.width)) }
      : FALLBACK_ANCHOR;
    setOpen({ anchor, entries });
  }, [itemBuilder, window.width]);

  // The wrapper is not collapsable, so Android keeps a native view to measure. Inside the modal
  // the order matters: the backdrop comes first, so the lists lie above it and receive their own
  // presses. With the menu at top 85, the entry at index 1 opens its submenu at 85 + 35 + 40 =
  // 160. An entry whose selected is null highlights no row as long as no item has the value null.
  return (
    <View ref={button} collapsable={false}>
      <PlatformPressHandler
        onPress={() => void onOpen()}
        accessibilityLabel={localized('OPTIONS')}
        style={styles.button}
        shape="circle"
        testID={testID}
      >
        <AppIcon name="assets/more_options.svg" color={theme.colors.accent} size={16} />
      </PlatformPressHandler>
      {open ? (
        <Modal transparent visible animationType="none" onRequestClose={close}>
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={close}
            accessibilityLabel={localized('CLOSE')}
            testID="options-menu-backdrop"
          />
          <View style={[styles.menu, { top: open.anchor.top, right: open.anchor.right }]} testID="options-menu" role="menu">
            {open.entries.map((entry, index) =>
              entry.kind === 'option' ? (
                <Pressable
                  key={`${String(entry.value)}-${index}`}
                  onPress={() => choose(entry.value)}
                  style={styles.entry}
                  role="menuitem"
                  accessibilityLabel={entry.label}
                  testID={`menu-entry-${String(entry.value)}`}
                >
                  <OptionRow option={entry} />
                </Pressable>
              ) : (
                <Pressable
                  key={`${entry.icon}-${index}`}
                  onPress={() => setSubmenu({ entry, top: open.anchor.top + index * ROW_HEIGHT + SUBMENU_OFFSET })}
                  style={styles.submenuEntry}
                  role="menuitem"
                  accessibilityLabel={entry.title}
                  testID={`menu-submenu-${entry.icon}`}
                >
                  <View style={styles.fill}>
                    <OptionRow option={{ icon: entry.icon, label: entry.title }} />
                  </View>
                  <AppIcon name="arrow_right" color={theme.colors.text} size={24} />
                </Pressable>
              ),
            )}
          </View>
          {submenu ? (
            <View
              style={[styles.submenu, { top: submenu.top, right: open.anchor.right }]}
              testID="options-submenu"
              role="menu"
              accessibilityLabel={submenu.entry.title}
            >
              {submenu.entry.items.map((item, index) => (
                <Pressable
                  key={`${String(item.value)}-${index}`}
                  onPress={() => choose(item.value)}
                  style={[styles.submenuItem, item.value === submenu.entry.selected ? styles.selected : null]}
                  role="menuitem"
                  accessibilityLabel={item.label}
                  accessibilityState={{ selected: item.value === submenu.entry.selected }}
                  testID={`menu-entry-${String(item.value)}`}
                >
                  <OptionRow option={item} />
                </Pressable>
              ))}
            </View>
          ) : null}
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * The selected row takes the outer menu's background colour, which sets it off from the submenu's
 * own. Hidden overflow clips that fill to the rounded corners.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    button: { width: 40, height: 35, alignItems: 'center', justifyContent: 'center' },
    menu: {
      position: 'absolute',
      width: MENU_WIDTH,
      backgroundColor: theme.colors.surface,
      borderRadius: 5,
      paddingVertical: 8,
      overflow: 'hidden',
    },
    submenu: {
      position: 'absolute',
      width: MENU_WIDTH,
      backgroundColor: theme.colors.page,
      borderRadius: 5,
      paddingVertical: 8,
      overflow: 'hidden',
      borderWidth: 1,
      borderColor: theme.colors.panel,
    },
    entry: { height: ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
    submenuEntry: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingLeft: 16, paddingRight: 8 },
    submenuItem: { height: SUBMENU_ROW_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
    selected: { backgroundColor: theme.colors.surface },
    optionRow: { flexDirection: 'row', alignItems: 'center' },
    gap10: { width: 10 },
    label: { color: theme.colors.text, fontSize: theme.type.fine, flexShrink: 1 },
    fill: { flex: 1 },
  }),
);
