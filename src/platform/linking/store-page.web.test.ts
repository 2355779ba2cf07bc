/**
 * @jest-environment jsdom
 */
import { storePageAddress } from './store-page-address';
import { openStorePage } from './store-page.web';

it("opens the store entry in a new tab and leaves the app's own tab where it is", async () => {
  // Stubbed so that no tab is opened; openStorePage ignores the returned null.
  const open = jest.spyOn(window, 'open').mockReturnValue(null);
  const before = window.location.href;
  await openStorePage('123456');
  expect(open).toHaveBeenCalledWith(storePageAddress('123456'), '_blank', 'noopener,noreferrer');
  // Either store passes, since the platform decides which address is built; the id given rules out
  // null.
  expect(storePageAddress('123456')).toMatch(/^https:\/\/(play\.google\.com|apps\.apple\.com)\//);
  expect(window.location.href).toBe(before);
  open.mockRestore();
});
