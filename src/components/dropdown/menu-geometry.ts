/** A rectangle in window coordinates. */
export interface Rect {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The height of the button's entry slot and the starting height of every menu entry. */
export const DEFAULT_ITEM_HEIGHT = 48;
/** The inset of the menu list at its top and bottom. */
export const MENU_VERTICAL_PADDING = 8;
/** The menu keeps this far from the top and from the bottom of the screen. */
export const MENU_SCREEN_MARGIN = 48;
/** Left and right inset of every menu entry. */
export const MENU_ITEM_PADDING = 16;
/** How far the menu reaches past the button: on the start side and on the end side. */
export const MENU_MARGIN_START = 16;
export const MENU_MARGIN_END = 24;

export interface MenuLimits {
  top: number;
  scrollOffset: number;
}

/** The offset of an entry from the top of the menu list: its top inset and the entries above it. */
export function getItemOffset(itemHeights: readonly number[], index: number): number {
  let offset = MENU_VERTICAL_PADDING;
  if (itemHeights.length > 0 && index > 0) {
    for (let i = 0; i < index && i < itemHeights.length; i += 1) offset += itemHeights[i];
  }
  return offset;
}

/**
 * Where the menu's top goes and how far its list starts scrolled, so that the entry at `index` lies
 * over the button while the menu stays on screen. The entry whose height centres the menu on the
 * button is always the one of `selectedIndex`, whichever index is asked for.
 */
export function getMenuLimits(
  buttonRect: Rect,
  availableHeight: number,
  index: number,
  itemHeights: readonly number[],
  selectedIndex: number,
): MenuLimits {
  const maxMenuHeight = availableHeight - 2 * MENU_SCREEN_MARGIN;
  const buttonTop = buttonRect.top;
  const buttonBottom = Math.min(buttonRect.top + buttonRect.height, availableHeight);
  const selectedItemOffset = getItemOffset(itemHeights, index);

  const topLimit = Math.min(MENU_SCREEN_MARGIN, buttonTop);
  const bottomLimit = Math.max(availableHeight - MENU_SCREEN_MARGIN, buttonBottom);

  const selectedHeight = itemHeights[selectedIndex] ?? DEFAULT_ITEM_HEIGHT;
  let menuTop = buttonTop - selectedItemOffset - (selectedHeight - buttonRect.height) / 2;
  const preferredMenuHeight = 2 * MENU_VERTICAL_PADDING + itemHeights.reduce((sum, height) => sum + height, 0);
  const menuHeight = Math.min(maxMenuHeight, preferredMenuHeight);
  let menuBottom = menuTop + menuHeight;

  if (menuTop < topLimit) {
    menuTop = Math.min(buttonTop, topLimit);
  }
  if (menuBottom > bottomLimit) {
    menuBottom = Math.max(buttonBottom, bottomLimit);
    menuTop = menuBottom - menuHeight;
  }

  const scrollOffset = preferredMenuHeight <= maxMenuHeight ? 0 : Math.max(0, selectedItemOffset - (buttonTop - menuTop));
  return { top: menuTop, scrollOffset };
}

/** The button's rectangle widened by the menu margin (start and end sides follow the text direction). */
export function widenByMenuMargin(rect: Rect, rightToLeft = false): Rect {
  const left = rightToLeft ? MENU_MARGIN_END : MENU_MARGIN_START;
  const right = rightToLeft ? MENU_MARGIN_START : MENU_MARGIN_END;
  return { left: rect.left - left, top: rect.top, width: rect.width + left + right, height: rect.height };
}

export interface MenuFrame {
  left: number;
  top: number;
  width: number;
  maxHeight: number;
}

/**
 * The menu's frame on the screen: as wide as the widened button (never wider than the screen), at
 * most the screen height less the two margins, moved sideways as far as needed to stay on screen.
 */
export function menuFrame(
  screen: { width: number; height: number },
  rect: Rect,
  itemHeights: readonly number[],
  selectedIndex: number,
  rightToLeft = false,
): MenuFrame {
  const width = Math.min(rect.width, screen.width);
  const maxHeight = Math.max(0, screen.height - 2 * MENU_SCREEN_MARGIN);
  const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), Math.max(low, high));
  const left = rightToLeft ? clamp(rect.left + rect.width, 0, screen.width) - width : clamp(rect.left, 0, screen.width - width);
  const { top } = getMenuLimits(rect, screen.height, selectedIndex, itemHeights, selectedIndex);
  return { left, top, width, maxHeight };
}

/** The height the menu takes: all its entries and insets, but no more than the screen allows. */
export function menuHeight(itemHeights: readonly number[], maxHeight: number): number {
  return Math.min(maxHeight, 2 * MENU_VERTICAL_PADDING + itemHeights.reduce((sum, height) => sum + height, 0));
}

/**
 * The part of the opening transition (0 to 1) over which an entry fades in. The selected entry is
 * there from the start; the others follow one after another in the second half.
 */
export function entryFadeInterval(index: number, count: number, selectedIndex: number): [number, number] {
  if (index === selectedIndex) return [0, 0];
  const unit = 0.5 / (count + 1.5);
  const clamp01 = (value: number) => Math.min(1, Math.max(0, value));
  const start = clamp01(0.5 + (index + 1) * unit);
  const end = clamp01(start + 1.5 * unit);
  return [start, end];
}

/**
 * The background's band at the start of the opening: it grows from behind the selected entry to the
 * whole menu. Top and bottom edges, measured from the menu's top.
 */
export function backgroundStartBand(selectedOffset: number, height: number): { top: number; bottom: number } {
  const top = Math.min(Math.max(selectedOffset, 0), Math.max(0, height - DEFAULT_ITEM_HEIGHT));
  const bottom = Math.min(Math.max(top + DEFAULT_ITEM_HEIGHT, DEFAULT_ITEM_HEIGHT), Math.max(DEFAULT_ITEM_HEIGHT, height));
  return { top, bottom };
}
