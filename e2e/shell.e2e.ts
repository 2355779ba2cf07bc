/*
 * Drives the tab shell in a real browser: tab switching, the page stack kept in a tab, the
 * live-stream page above the shell, the badge, the labels and the look at several window sizes.
 * Each test opens its own signed-in context through openShell and closes it at the end, so stored
 * recordings and sign-ins do not leak from one test to the next. Checks ask what is visible rather
 * than what exists wherever a hidden tab may keep its pages in the document.
 */
import type { BrowserContext, Page } from 'playwright-core';

import {
  isShown as visible,
  PHONE,
  screenshot,
  signInThroughFirstLaunch,
  TABLET,
  browserSessionPerFile,
  waitUntilShown,
  press,
} from './support/harness';

const session = browserSessionPerFile();

/**
 * The position in this list is the tab's index, so tab-2 belongs to RecordingPage. Reordering the
 * tabs means reordering this list.
 */
const FIRST_PAGES = ['FileListPage', 'UploadFilePage', 'RecordingPage', 'YoutubeSubtitlingPage', 'ProfilePage'];

/**
 * The caller owns the returned context and must close it. The errors array goes on filling after
 * the return, so tests look at it last.
 */
async function openShell(options: { viewport?: { width: number; height: number }; locale?: string } = {}) {
  const context: BrowserContext = await session().browser.newContext({
    viewport: options.viewport ?? PHONE,
    locale: options.locale ?? 'en-US',
  });
  const page = await context.newPage();
  const errors: string[] = [];
  // Registered before the sign-in, so that an exception thrown while the app starts is caught as
  // well.
  page.on('pageerror', (error) => errors.push(error.message));
  await signInThroughFirstLaunch(page);
  return { context, page, errors };
}

/**
 * Collects every visible first page instead of stopping at one. Comparing the result with a
 * one-item list therefore also fails when two tabs are shown at once.
 */
async function shownFirstPages(page: Page): Promise<string[]> {
  const shown: string[] = [];
  for (const id of FIRST_PAGES) if (await visible(page, id)) shown.push(id);
  return shown;
}

async function tapTab(page: Page, index: number) {
  await press(page, `tab-${index}`);
  // Waits for the selection to move, so that later checks do not read the previous tab. On a tab
  // that is already selected this is true at once and proves nothing, which is why a second tap
  // uses press and waits for a page instead.
  await page.waitForFunction(`document.querySelector('[data-testid="tab-${index}"]')?.getAttribute('aria-selected') === 'true'`);
}

/** Writes recordings into the browser's own file system, where the web build keeps them. */
async function seedRecordings(page: Page, count: number) {
  // Sent as text: the test's own compiled functions would not run in the page.
  await page.evaluate(`(async () => {
    const root = await navigator.storage.getDirectory();
    const documents = await root.getDirectoryHandle('documents', { create: true });
    const dictated = await documents.getDirectoryHandle('dictated_files', { create: true });
    const folder = await dictated.getDirectoryHandle('hu', { create: true });
    for (let i = 0; i < ${count}; i++) {
      const file = await folder.getFileHandle('recording_2024013' + i + '_142501.m4a', { create: true });
      const writable = await file.createWritable();
      await writable.write('audio');
      await writable.close();
    }
  })()`);
}

/** The profile tab with its personal-data page opened on top, as a user opens it. */
async function openPersonalData(page: Page) {
  // Works from any tab, as long as the profile tab's own stack is at its first page: the button
  // pressed next is on that page.
  await tapTab(page, 4);
  await press(page, 'account-personal-data');
  await waitUntilShown(page, 'personal-data-page-edit');
}

describe('the tab shell in the browser', () => {
  it("starts on the record tab and shows each tab's first page when its item is tapped", async () => {
    const { context, page, errors } = await openShell();
    expect(await shownFirstPages(page)).toEqual(['RecordingPage']);
    expect(await page.getByTestId('tab-2').getAttribute('aria-selected')).toBe('true');
    // Tab 2 comes last because it is selected at the start. Visited first, it would pass without
    // any switch; here it is reached from tab 4.
    for (const index of [0, 1, 3, 4, 2]) {
      await tapTab(page, index);
      expect(await shownFirstPages(page)).toEqual([FIRST_PAGES[index]]);
    }
    expect(errors).toEqual([]);
    await context.close();
  });

  it("keeps each tab's stack while another tab is shown, and a second tap returns the tab to its first page", async () => {
    const { context, page } = await openShell();
    await openPersonalData(page);

    // Leaves the profile tab with its second page open, to see whether that page is still on top
    // on return.
    await tapTab(page, 2);
    expect(await visible(page, 'RecordingPage')).toBe(true);
    expect(await visible(page, 'personal-data-page-edit')).toBe(false);

    await tapTab(page, 4);
    expect(await visible(page, 'personal-data-page-edit')).toBe(true);
    // The first page of the tab is covered by the one opened on it, so its button must not count
    // as shown.
    expect(await visible(page, 'account-personal-data')).toBe(false);

    // The shown tab tapped again: no page guards its exit (nothing is being edited), so the tab goes
    // back to its first page.
    await press(page, 'tab-4');
    await waitUntilShown(page, 'account-personal-data');
    // Counts elements instead of asking for visibility: the page must be gone from the document,
    // not just hidden as it was while tab 2 was shown.
    expect(await page.getByTestId('personal-data-page-edit').count()).toBe(0);
    await context.close();
  });

  it('closes a page opened in a tab with the back arrow of its top bar', async () => {
    const { context, page } = await openShell();
    await openPersonalData(page);
    // The button is looked up inside its page because other pages use the same test id for their
    // back arrow.
    await press(page, page.getByTestId('personal-data-page').getByTestId('pop-button'));
    await waitUntilShown(page, 'account-personal-data');
    expect(await page.getByTestId('personal-data-page-edit').count()).toBe(0);
    await context.close();
  });

  it('opens the live-stream page above the shell, covering the tab bar, and returns to the tab', async () => {
    const { context, page } = await openShell();
    await press(page, page.getByTestId('RecordingPage').getByTestId('live-stream-button'));
    await waitUntilShown(page, 'live-stream-page-record');
    expect(await visible(page, 'tab-bar')).toBe(false);
    await press(page, page.getByTestId('live-stream-page-record').getByTestId('pop-button'));
    await waitUntilShown(page, 'RecordingPage');
    expect(await visible(page, 'tab-bar')).toBe(true);
    await context.close();
  });

  it('shows the number of recordings kept on the device on the files item, and no badge for none', async () => {
    const { context, page } = await openShell();
    expect(await page.getByTestId('tab-badge').count()).toBe(0);
    // The files are written behind the app's back, so the reload that follows is needed for the
    // app to count them. With a count of 3 the loop variable puts 0, 1 and 2 into the names, which
    // gives three separate files.
    await seedRecordings(page, 3);
    await page.reload();
    await page.getByTestId('tab-bar').waitFor();
    await page.getByTestId('tab-badge').waitFor({ timeout: 10_000 });
    expect((await page.getByTestId('tab-0').getByTestId('tab-badge').innerText()).trim()).toBe('3');
    // The badge was found inside tab-0 above, so a total of one shows that no other item carries
    // one.
    expect(await page.getByTestId('tab-badge').count()).toBe(1);
    await context.close();
  });

  // The browser's locale alone chooses the language here; nothing is picked in the app. Index 2
  // has no expected label in the table and is not compared.
  it.each([
    ['hu-HU', 'Fájlok', 'Feltöltés', 'Profil'],
    ['en-US', 'Files', 'Upload', 'Profile'],
    ['de-DE', 'Dateien', 'Hochladen', 'Profil'],
  ])('labels the tabs in %s, the video-link tab always "URL"', async (locale, files, upload, profile) => {
    const { context, page } = await openShell({ locale });
    const label = async (index: number) => (await page.getByTestId(`tab-${index}`).innerText()).trim();
    expect(await label(0)).toBe(files);
    expect(await label(1)).toBe(upload);
    expect(await label(3)).toBe('URL');
    expect(await label(4)).toBe(profile);
    await context.close();
  });

  // The landscape row swaps the phone's sides, so the same device size is tried lying down.
  it.each([
    ['phone', PHONE],
    ['tablet', TABLET],
    ['phone-landscape', { width: PHONE.height, height: PHONE.width }],
  ])('looks finished on a %s-sized window', async (name, viewport) => {
    const { context, page, errors } = await openShell({ viewport, locale: 'hu-HU' });
    // Two recordings put a badge into the pictures, and waiting for it after the reload shows that
    // the count has been read.
    await seedRecordings(page, 2);
    await page.reload();
    await page.getByTestId('tab-badge').waitFor({ timeout: 10_000 });
    // Text drawn before the web fonts arrive would appear in a fallback font in the picture. The
    // promise is mapped to true because the font set it resolves to is of no use outside the page.
    await page.evaluate('document.fonts.ready.then(() => true)');
    await screenshot(page, `shell-${name}-record`);
    await tapTab(page, 0);
    await screenshot(page, `shell-${name}-files`);
    await press(page, 'tab-0');
    await tapTab(page, 2);
    await press(page, page.getByTestId('RecordingPage').getByTestId('live-stream-button'));
    await waitUntilShown(page, 'live-stream-page-record');
    await screenshot(page, `shell-${name}-live-stream`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
