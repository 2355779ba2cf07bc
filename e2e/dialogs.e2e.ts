import type { Page } from 'playwright-core';

import {
  PHONE,
  TABLET,
  browserSessionPerFile,
  drawn,
  openDocumentList,
  press,
  receivedRequests,
  screenshot,
  signInThroughFirstLaunch,
  textOf,
  waitForText,
  waitUntilShown,
  eventually,
} from './support/harness';

const session = browserSessionPerFile();

/** The paths of the files the web build keeps in the browser's own file system. */
const storedFiles = (page: Page): Promise<string[]> =>
  page.evaluate(`(async () => {
    const paths = [];
    const walk = async (folder, prefix) => {
      for await (const [name, handle] of folder.entries()) {
        if (handle.kind === 'directory') await walk(handle, prefix + name + '/');
        else paths.push(prefix + name);
      }
    };
    await walk(await navigator.storage.getDirectory(), '');
    return paths;
  })()`) as Promise<string[]>;

/** The bodies of the document-list queries the server has received, oldest first. */
const documentQueries = async () =>
  (await receivedRequests())
    .filter((request) => request.method === 'POST' && /\/documents$/.test(request.url))
    .map((request) => request.body as Record<string, unknown>);

describe.each([
  ['phone', PHONE],
  ['tablet', TABLET],
])('on a %s-sized window', (name, viewport) => {
  it('the file-name dialog takes a name from the keyboard and a language from the mouse', async () => {
    const { page } = await session().open({ viewport });
    await signInThroughFirstLaunch(page);
    await press(page, 'record-microphone');
    const input = page.getByTestId('filename-input');
    await input.waitFor({ timeout: 20_000 });
    await expect(input.inputValue()).resolves.toMatch(/^recording_/);
    await input.fill('');
    await page.keyboard.type('Board meeting');
    await press(page, 'file-language-dropdown');
    await press(page, 'file-language-dropdown-menu-item-2');
    await page.getByTestId('file-language-dropdown-menu-item-2').waitFor({ state: 'detached' });
    await drawn(page);
    await screenshot(page, `filename-dialog-${name}`);
    await press(page, 'filename-start');

    // The recording keeps the typed name, and lands among the recordings of the chosen language: the
    // third of the list is German (hu, en, de, es).
    await waitUntilShown(page, 'recording-progress');
    await waitForText(page, 'recording-time', /^00:00:0[4-9] /);
    await press(page, 'recording-stop');
    await waitUntilShown(page, 'local-file-details');
    expect(await textOf(page, 'title-editor-title')).toBe('Board meeting');
    expect((await storedFiles(page)).filter((path) => path.includes('dictated_files/'))).toEqual([
      expect.stringMatching(/dictated_files\/de\/[^/]+$/),
    ]);
  });

  it('the filter page is used with the mouse and closed with the keyboard', async () => {
    const { page } = await openDocumentList(session(), { viewport });
    await press(page, 'file-list-filter');
    await waitUntilShown(page, 'filter-page');
    // The business account's filters: date, function, language, creator, favourites, soon deleted.
    await press(page, 'filter-check-box-4');
    await page
      .locator(
        '[data-testid="filter-check-box-4"] [aria-checked="true"], [data-testid="filter-check-box-4"][aria-checked="true"]',
      )
      .waitFor();
    await drawn(page);
    await screenshot(page, `filter-page-${name}`);
    await press(page, 'filter-apply');
    await page.getByTestId('file-list-filter-set').waitFor();
    await eventually(async () => (await documentQueries()).at(-1)?.favourite === true, 'the list asked for the favourites');
    const queries = (await documentQueries()).length;

    // Closed with Escape: the page goes, and the list keeps its filter without asking again.
    await press(page, 'file-list-filter-set');
    await waitUntilShown(page, 'filter-page');
    await page.getByTestId('filter-check-box-4').focus();
    await page.keyboard.press('Escape');
    await page.getByTestId('filter-page').waitFor({ state: 'detached' });
    await waitUntilShown(page, 'file-list-filter-set');
    expect(await documentQueries()).toHaveLength(queries);
  });
});
