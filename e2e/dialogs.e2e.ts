import type { Page } from 'playwright-core';

import { PHONE, TABLET, browserSessionPerFile, drawn, screenshot, signInThroughFirstLaunch } from './support/harness';

const session = browserSessionPerFile();

const hook = (page: Page, call: string) => page.evaluate(`globalThis.__tavrinShell.${call}`);
/** The value the last dialog or page closed with, once it has closed. */
const answer = async (page: Page): Promise<unknown> => {
  await page.waitForFunction("globalThis.__tavrinShell.lastAnswer() !== 'null'", undefined, { timeout: 5_000 });
  return JSON.parse((await hook(page, 'lastAnswer()')) as string);
};

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
])('on a %s-sized window', (name, viewport) => {
  it('the file-name dialog takes a name from the keyboard and a language from the mouse', async () => {
    const { page } = await session().open({ viewport });
    await signInThroughFirstLaunch(page);
    await hook(page, 'openFilenameDialog()');
    const input = page.getByTestId('filename-input');
    await input.waitFor();
    await expect(input.inputValue()).resolves.toMatch(/^recording_/);
    await input.fill('');
    await page.keyboard.type('Board meeting');
    await page.getByTestId('file-language-dropdown').click();
    await page.getByTestId('file-language-dropdown-menu-item-2').click();
    await page.getByTestId('file-language-dropdown-menu-item-2').waitFor({ state: 'detached' });
    await drawn(page);
    await screenshot(page, `filename-dialog-${name}`);
    await page.getByTestId('filename-start').click();
    // The third language of the list is German (hu, en, de, es).
    expect(await answer(page)).toMatchObject({ enteredFileName: 'Board meeting', fileLanguage: 'german' });
  });

  it('the filter page is used with the mouse and closed with the keyboard', async () => {
    const { page } = await session().open({ viewport });
    await signInThroughFirstLaunch(page);
    await hook(page, 'openFilterPage()');
    await page.getByTestId('filter-page').waitFor();
    await page.getByTestId('filter-check-box-1').click();
    await page
      .locator(
        '[data-testid="filter-check-box-1"] [aria-checked="true"], [data-testid="filter-check-box-1"][aria-checked="true"]',
      )
      .waitFor();
    await drawn(page);
    await screenshot(page, `filter-page-${name}`);
    await page.getByTestId('filter-apply').click();
    expect(await answer(page)).toMatchObject({ favourite: true });

    await hook(page, 'openFilterPage()');
    await page.getByTestId('filter-check-box-1').focus();
    await page.keyboard.press('Escape');
    expect(await answer(page)).toBe('nothing');
  });
});
