/*
 * Checks the help and settings part of the profile in a real browser: the questions and answers in
 * three languages, the user guide and the file protection. Each test signs in through a fresh
 * context, so language, stored settings and temporary files start clean. A change of language
 * rebuilds the app and drops the user on the record tab, so the profile has to be opened again
 * before the next check. Uncaught page errors are gathered from before the sign-in and must be an
 * empty list at the end.
 */
import type { BrowserContext, Page } from 'playwright-core';

import {
  browserSessionPerFile,
  drawn,
  isShown,
  PHONE,
  screenshot,
  signInThroughFirstLaunch,
  waitUntilShown,
  press,
} from './support/harness';

const session = browserSessionPerFile();

/**
 * Without an argument no identity check is set up. With one, the init script stores the answers
 * before the app's own code runs, on each load of a page, so a reload keeps them.
 */
async function signedIn(biometrics?: object): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await session().browser.newContext({ viewport: PHONE, locale: 'en-US' });
  // The browser build's stand-in of the device's identity check answers as this script says.
  if (biometrics) await context.addInitScript(`localStorage.setItem('tavrin.biometrics', '${JSON.stringify(biometrics)}')`);
  // Comes after the init script is registered, so the first document the page loads already finds
  // the stored answers.
  const page = await context.newPage();
  const errors: string[] = [];
  // Listens from before the first navigation, so an exception thrown while the app starts is
  // caught too.
  page.on('pageerror', (error) => errors.push(error.message));
  await signInThroughFirstLaunch(page);
  return { context, page, errors };
}

/**
 * The language row serves as the sign that the profile is on screen; it works from any place where
 * the tab bar can be pressed.
 */
async function openProfile(page: Page) {
  await press(page, 'tab-4');
  await waitUntilShown(page, 'language-row');
}

async function openFaq(page: Page) {
  await openProfile(page);
  await press(page, 'faq-row');
  await waitUntilShown(page, 'faq-page');
}

/**
 * innerText gives the text as rendered, without markup; callers trim it where surrounding blanks
 * do not matter.
 */
const text = (page: Page, testId: string) => page.getByTestId(testId).innerText();

/** Whether the guide's copy is in the browser's file store, where the web build keeps temporary files. */
const guideCopyExists = (page: Page): Promise<boolean> =>
  page.evaluate(`(async () => {
    try {
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle('tmp');
      await folder.getFileHandle('user_manual.pdf');
      return true;
    } catch {
      return false;
    }
  })()`) as Promise<boolean>;

/** Chooses a language on the picker and confirms; the app is then built again. */
async function switchLanguage(page: Page, code: string, confirmQuestion: RegExp) {
  // The language row must be on screen already, so callers come here from the open profile.
  await press(page, 'language-row');
  await waitUntilShown(page, 'language-picker');
  await press(page, `language-${code}`);
  await page.getByTestId('dialog-confirm').waitFor();
  // The question is asked before the switch, so the pattern has to be in the language being left:
  // going from German to Hungarian it is the German sentence.
  expect(await page.locator('body').innerText()).toMatch(confirmQuestion);
  await press(page, 'dialog-confirm');
  // The rebuilt app starts its shell anew, on the record tab.
  await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
  // On return the profile is no longer open. Callers go through openProfile or openFaq before they
  // look at any of its rows.
  await waitUntilShown(page, 'RecordingPage');
}

describe('help and settings in the profile', () => {
  it('shows the FAQ in each language, an answer, and follows a change of the interface language everywhere', async () => {
    const { context, page, errors } = await signedIn();

    await openFaq(page);
    expect((await text(page, 'faq-description-bottom')).trim()).toBe("Can't find it here? Contact us now.");
    // The guide link belongs to the Hungarian texts, so in English there must be none; the guide
    // test below switches language first for the same reason.
    expect(await page.getByTestId('faq-user-guide-link').count()).toBe(0);

    // The business demo account sees the business questions of the product topic, not the personal one.
    await press(page, 'faq-topic-product-header');
    // Both topics are unfolded before counting, and the number of question elements in each is
    // then compared exactly. A question added to or taken from the texts changes these counts.
    await press(page, 'faq-topic-file-data-header');
    expect(await page.locator('[data-testid^="faq-topic-product-question-"]').count()).toBe(6);
    expect(await page.locator('[data-testid^="faq-topic-file-data-question-"]').count()).toBe(5);
    await press(page, 'faq-topic-product-question-3');
    await waitUntilShown(page, 'faq-answer-page');
    expect(await text(page, 'faq-answer-title')).toBe('What kind of files can I upload?');
    expect(await text(page, 'faq-answer-text')).toContain('wav, mp3, m4a, ogg, mp4, webm and mov');
    // An escaped bracket in the HTML would mean that markup from the answer is shown to the reader
    // as plain text.
    expect(await page.getByTestId('faq-answer-text').innerHTML()).not.toContain('&lt;');
    await drawn(page);
    await screenshot(page, 'help-faq-answer-en');
    await page.goBack();
    await waitUntilShown(page, 'faq-page');

    // The contact link opens the support form with no reason chosen, inside the profile tab.
    await press(page, 'faq-contact-link');
    await waitUntilShown(page, 'support-page');
    // The address proves that the form opened under the profile path, so two steps back lead
    // through the questions to the profile.
    expect(page.url()).toMatch(/\/profile\/support$/);
    await page.goBack();
    await waitUntilShown(page, 'faq-page');
    await page.goBack();
    await waitUntilShown(page, 'language-row');

    // Cancelling the change keeps English.
    await press(page, 'language-row');
    await waitUntilShown(page, 'language-picker');
    // The comparison covers order as well as content, and each language is named in itself, so the
    // list reads the same whatever language is active.
    expect(await page.getByTestId('language-picker').locator('[data-testid^="language-"]').allInnerTexts()).toEqual([
      'Deutsch',
      'English',
      'Magyar',
    ]);
    await press(page, 'language-hu');
    await press(page, 'dialog-cancel');
    // A cancelled question returns to the picker, not to the profile, so one more step back is
    // needed before the row's value can be read.
    await waitUntilShown(page, 'language-picker');
    await page.goBack();
    expect(await text(page, 'language-row-value')).toBe('English');

    // German: asked in English, then every screen speaks German.
    await switchLanguage(page, 'de', /Are you sure you want to change the language\?/);
    await openFaq(page);
    expect((await text(page, 'faq-description-bottom')).trim()).toBe(
      'Sie können es hier nicht finden? Kontaktieren Sie uns jetzt!',
    );
    await press(page, 'faq-topic-file-data-header');
    // One known question is looked for in the list, which shows that the questions themselves are
    // translated and not just the text around them.
    expect(await page.locator('[data-testid^="faq-topic-file-data-question-"]').allInnerTexts()).toContain(
      'Wie kann ich die Textversionen übersetzen?',
    );
    await drawn(page);
    await screenshot(page, 'help-faq-de');
    await page.goBack();
    expect(await text(page, 'language-row-value')).toBe('Deutsch');

    // Hungarian: asked in German; the FAQ then carries the user-guide link.
    await switchLanguage(page, 'hu', /Möchten Sie die Sprache wirklich ändern\?/);
    await openFaq(page);
    expect((await text(page, 'faq-description-bottom')).trim()).toBe(
      'Nem találja a választ? Tekintse meg felhasználói kézikönyvünket vagy vegye fel velünk a kapcsolatot itt!',
    );
    await drawn(page);
    await screenshot(page, 'help-faq-hu');

    // The choice holds after a reload of the app.
    await page.goto(page.url().replace(/\/profile.*$/, '/'));
    await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
    // The address was cut from /profile on, so the app was loaded afresh at its root and the
    // profile has to be opened again.
    await openProfile(page);
    expect(await text(page, 'language-row-value')).toBe('Magyar');
    // The value is stored as JSON, so the quotation marks are part of the stored string.
    expect(await page.evaluate('localStorage.getItem("PreferenceKey.language_code")')).toBe('"hu"');
    // The document's language attribute is what screen readers and the browser go by, so it has to
    // follow the choice as well.
    expect(await page.evaluate('document.documentElement.lang')).toBe('hu');

    expect(errors).toEqual([]);
    await context.close();
  });

  it('downloads the user guide without the token, shows it, turns to its contents and removes it on closing; offline shows the error and reload', async () => {
    const { context, page, errors } = await signedIn();
    await openProfile(page);
    await switchLanguage(page, 'hu', /Are you sure/);
    await openFaq(page);

    // The wait is set up before the press; the request could otherwise be gone before anyone
    // listened. It is awaited later, once the guide shows.
    const guideRequest = page.waitForRequest((request) => request.url().includes('/legal/user-guide'));
    await press(page, 'faq-user-guide-link');
    await waitUntilShown(page, 'user-guide-view');
    // Playwright gives header names in lower case, so an undefined value here means that the
    // request carried no authorization header.
    expect((await guideRequest).headers().authorization).toBeUndefined();
    await page.locator('canvas[data-page="1"][data-drawn="true"]').waitFor({ timeout: 30_000 });
    // The copy is expected while the guide is open. This gives the later check its meaning, as a
    // file that was never written would also be absent after closing.
    expect(await guideCopyExists(page)).toBe(true);
    await drawn(page);
    await screenshot(page, 'help-user-guide');

    await press(page, 'user-guide-contents');
    // The contents are on page 3. Its top edge must come within two pixels of the top of the
    // viewer, and the check is repeated until then, since the scrolling takes time.
    await page.waitForFunction(`(() => {
      const frame = document.querySelector('[data-testid="user-guide-pdf"]')?.getBoundingClientRect();
      const third = document.querySelector('canvas[data-page="3"]')?.parentElement?.getBoundingClientRect();
      return !!frame && !!third && Math.abs(third.top - frame.top) < 2;
    })()`);
    // A page can be scrolled into place before it is painted, so the drawn mark is awaited
    // separately.
    await page.locator('canvas[data-page="3"][data-drawn="true"]').waitFor();
    expect(await page.locator('canvas[data-page="3"]').getAttribute('aria-label')).toContain('Contents');

    await press(page, 'user-guide-close');
    await waitUntilShown(page, 'faq-page');
    // Polls until the lookup fails, because the file may still be there for a moment after the
    // guide has closed. A missing folder counts as removed too.
    await page.waitForFunction(`(async () => {
      try {
        const root = await navigator.storage.getDirectory();
        await (await root.getDirectoryHandle('tmp')).getFileHandle('user_manual.pdf');
        return false;
      } catch {
        return true;
      }
    })()`);

    // Without a connection the guide shows the error view; its reload shows the guide once online.
    await context.setOffline(true);
    await press(page, 'faq-user-guide-link');
    await waitUntilShown(page, 'error-page');
    // The view has no top bar: its close button stays, so a failed guide can always be left.
    expect(await isShown(page, 'user-guide-close')).toBe(true);
    await drawn(page);
    await screenshot(page, 'help-user-guide-offline');
    await context.setOffline(false);
    // Reload is pressed inside the same view, so the error has to give way to the first page
    // without the guide being opened again.
    await press(page, 'error-page-reload');
    await page.locator('canvas[data-page="1"][data-drawn="true"]').waitFor({ timeout: 30_000 });
    await press(page, 'user-guide-close');
    await waitUntilShown(page, 'faq-page');

    expect(errors).toEqual([]);
    await context.close();
  });

  // The two halves depend on each other: the protection is switched on in the profile, and the
  // document list must then respect it.
  it('switches the file protection on after a passed check, and the document list then asks for the check', async () => {
    const { context, page, errors } = await signedIn({ kinds: ['face'], answer: 'success' });
    await openProfile(page);
    expect(await text(page, 'file-protection-row-value')).toBe('Off');
    await press(page, 'file-protection-row');
    await waitUntilShown(page, 'file-protection-page');
    await press(page, 'file-protection-on');
    await page.getByTestId('dialog-confirm').waitFor();
    // The wording follows the kind of check set up at sign-in: with the kind "face" the question
    // has to speak of facial recognition.
    expect(await page.locator('body').innerText()).toMatch(/facial recognition/);
    await press(page, 'dialog-confirm');
    // The button for the state already in force is marked as disabled, so this attribute shows
    // that the check passed and the setting was taken over.
    await page.waitForFunction(
      `document.querySelector('[data-testid="file-protection-on"]')?.getAttribute('aria-disabled') === 'true'`,
    );
    await drawn(page);
    await screenshot(page, 'help-file-protection-on');
    await page.goBack();
    await waitUntilShown(page, 'file-protection-row');
    expect(await text(page, 'file-protection-row-value')).toBe('On');

    // Decided and on: the list asks for the check at once, and a passed check opens it without the first-time question.
    await press(page, 'tab-0');
    await waitUntilShown(page, 'bio-auth-view');
    await press(page, 'bio-auth-unlock');
    await page.getByTestId('file-list').waitFor({ timeout: 20_000 });
    // Counted after the list is open, so a question raised on the way in would be found.
    expect(await page.getByTestId('dialog-confirm').count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
