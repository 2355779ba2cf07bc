/*
 * Pins the arithmetic that places an open drop-down menu, using plain numbers and no rendering.
 * The limit cases assume a screen 800 high, where the two margins of 48 leave room for a menu of
 * at most 704, between 48 and 752. The last group covers the opening: when entries fade in and
 * where the background starts.
 */
import {
  backgroundStartBand,
  entryFadeInterval,
  getItemOffset,
  getMenuLimits,
  menuFrame,
  widenByMenuMargin,
} from './menu-geometry';

const heights = (count: number, height = 48) => Array.from({ length: count }, () => height);

// An index past the end adds only the heights that exist, so an empty list yields just the top
// inset.
describe('getItemOffset', () => {
  it.each([
    [[], 0, 8],
    [[], 3, 8],
    [[48, 48, 48], 0, 8],
    [[48, 60, 48], 2, 8 + 48 + 60],
  ])('with heights %j and index %i is %i', (itemHeights, index, expected) => {
    expect(getItemOffset(itemHeights, index)).toBe(expected);
  });
});

describe('getMenuLimits', () => {
  const screenHeight = 800;

  it('lines the selected entry up with the button and does not scroll a short menu', () => {
    const button = { left: 0, top: 300, width: 200, height: 48 };
    const limits = getMenuLimits(button, screenHeight, 2, heights(4), 2);
    // The third entry (offset 8 + 96) lies exactly over the button.
    expect(limits).toEqual({ top: 300 - 104, scrollOffset: 0 });
  });

  // Forty entries want 16 + 40 * 48 = 1936 but get 704. The wished top, 400 - 1448 = -1048, is
  // raised to 48, and a scroll of 1448 - 352 = 1096 makes up for it.
  it('bounds a long menu and scrolls it so that the selected entry lies over the button', () => {
    const button = { left: 0, top: 400, width: 200, height: 48 };
    const limits = getMenuLimits(button, screenHeight, 30, heights(40), 30);
    const selectedOffset = 8 + 30 * 48;
    expect(limits.top).toBe(48);
    expect(limits.scrollOffset).toBe(selectedOffset - (400 - 48));
    // The entry's place on screen: the menu's top plus its offset less the scroll.
    expect(limits.top + selectedOffset - limits.scrollOffset).toBe(button.top);
  });

  // The top limit is the smaller of 48 and the button's top, so the wished top of 20 - 152 = -132
  // is raised to 20, not to 48.
  it('keeps the menu from rising above a button near the top of the screen', () => {
    const button = { left: 0, top: 20, width: 200, height: 48 };
    expect(getMenuLimits(button, screenHeight, 3, heights(5), 3).top).toBe(20);
  });

  // A top of 692 and a height of 304 would end at 996, past 752, so the bottom is fixed first and
  // the top follows: 752 - 304 = 448.
  it('moves a menu that would run off the bottom up, ending at the bottom limit', () => {
    const button = { left: 0, top: 700, width: 200, height: 48 };
    const limits = getMenuLimits(button, screenHeight, 0, heights(6), 0);
    const menuHeight = 16 + 6 * 48;
    expect(limits.top).toBe(800 - 48 - menuHeight);
  });

  // Entry 0 supplies the offset of 8 but entry 1 the centring height, giving 272; entry 0's own 48
  // would give 288.
  it('centres by the height of the selected entry, whatever index is asked for', () => {
    const button = { left: 0, top: 300, width: 200, height: 40 };
    const itemHeights = [48, 80, 48];
    const forSelected = getMenuLimits(button, screenHeight, 0, itemHeights, 1);
    expect(forSelected.top).toBe(300 - 8 - (80 - 40) / 2);
  });
});

describe('menuFrame', () => {
  it('takes the widened width and stays inside the screen', () => {
    const rect = widenByMenuMargin({ left: 300, top: 100, width: 100, height: 48 });
    expect(rect).toEqual({ left: 284, top: 100, width: 140, height: 48 });
    const frame = menuFrame({ width: 400, height: 800 }, rect, heights(3), 0);
    expect(frame.width).toBe(140);
    // From 284 the menu would end at 424, so it moves left to 400 - 140.
    expect(frame.left).toBe(260);
    expect(frame.maxHeight).toBe(704);
  });

  it('is never wider than the screen', () => {
    const frame = menuFrame({ width: 300, height: 800 }, { left: -16, top: 0, width: 400, height: 48 }, heights(3), 0);
    expect(frame).toMatchObject({ left: 0, width: 300 });
  });
});

describe('entry fade-in', () => {
  it('shows the selected entry at once and the others one after another in the second half', () => {
    expect(entryFadeInterval(1, 3, 1)).toEqual([0, 0]);
    // The selected entry still takes up a slot, so entry 2 starts three units into the second
    // half, at about 0.83, and not two.
    const unit = 0.5 / 4.5;
    expect(entryFadeInterval(0, 3, 1)[0]).toBeCloseTo(0.5 + unit);
    expect(entryFadeInterval(2, 3, 1)[0]).toBeCloseTo(0.5 + 3 * unit);
    expect(entryFadeInterval(2, 3, 1)[1]).toBeCloseTo(Math.min(1, 0.5 + 4.5 * unit));
  });

  it('grows the background out of the selected entry band, clamped to the menu', () => {
    expect(backgroundStartBand(104, 300)).toEqual({ top: 104, bottom: 152 });
    // An offset below the menu slides the band up rather than shrinking it, so it keeps its height
    // of 48.
    expect(backgroundStartBand(500, 300)).toEqual({ top: 252, bottom: 300 });
  });
});
