/**
 * FlashList measures its window and rows; the test renderer has no layout. Tests mock FlashList's
 * measuring module with this, giving a window of `width` × `windowHeight` and rows `rowHeight` high:
 *
 *   jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
 *     jest.requireActual('@/test-support/flash-list-layout').fixedLayout(390, 800, 200));
 */
export function fixedLayout(width: number, windowHeight: number, rowHeight: number) {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(windowHeight)),
    measureFirstChildLayout: jest.fn(box(windowHeight)),
    measureItemLayout: jest.fn(box(rowHeight)),
  };
}
