/*
 * Checks how the sign-in screens look and respond to input, mostly by measuring the rendered page:
 * text position, clipped messages, missing icons, focus order, the language attribute and the
 * dragging of the first-launch pages. Tests take a fresh page, walk to a screen with firstLaunch
 * or signInPage, provoke messages by submitting bad input, wait for messagesSettled and only then
 * measure. The measuring helpers answer lists of offenders, so that a failed comparison with an
 * empty list names the culprits. Expected message texts come from the locale catalogues instead of
 * being repeated here.
 */
import type { Page } from 'playwright-core';

import { MessagesDe } from '../src/locale/l10n/messages-de';
import { MessagesEn } from '../src/locale/l10n/messages-en';
import { MessagesHu } from '../src/locale/l10n/messages-hu';

import { ORIGIN, PHONE, screenshot, TABLET, browserSessionPerFile, press, scrollUntilShown } from './support/harness';
import { NARROW_PHONE, layoutFaults } from './support/layout';

const session = browserSessionPerFile();

type Language = 'hu' | 'en' | 'de';
/**
 * Keyed by the same codes that appear in the test ids of the language buttons, so one language
 * value selects both the button and the expected text.
 */
const CATALOGUES = { hu: MessagesHu, en: MessagesEn, de: MessagesDe } as const;

/**
 * The first item of a row goes into the test title and the screenshot names, so it must stay
 * unique and usable in a file name.
 */
const VIEWPORTS = [
  ['narrow-phone', NARROW_PHONE],
  ['phone', PHONE],
  ['tablet', TABLET],
] as const;

/**
 * The listener is attached before the caller navigates, so exceptions from the app's first load
 * are recorded too. The array is live: read it at the end of a test.
 */
async function newPage(viewport: { width: number; height: number } = PHONE): Promise<{ page: Page; errors: string[] }> {
  const { page } = await session().open({ viewport });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors };
}

/** The first-launch pages in the given interface language. */
async function firstLaunch(page: Page, language: Language): Promise<void> {
  await page.goto(ORIGIN);
  // The long timeout covers the app's first load, since goto may return before the buttons exist.
  await press(page, `first-launch-language-${language}`, { timeout: 30_000 });
  // The selected mark sits on an element inside the button. Waiting for it keeps the next step
  // from reading texts of the previous language.
  await page.locator(`[data-testid="first-launch-language-${language}"] [aria-selected="true"]`).waitFor();
}

/**
 * Starts from a fresh visit: the first-launch pages must still be showing, so a page whose browser
 * has already signed in cannot be used.
 */
async function signInPage(page: Page, language: Language): Promise<void> {
  await firstLaunch(page, language);
  await press(page, 'first-launch-login-button');
  await page.getByTestId('login-email').waitFor();
}

// What runs inside the page is handed over as source text: the test's own compiler would otherwise
// rewrite it with helpers that the page does not have.

/** Waits until every message area under a field has finished opening or closing. */
async function messagesSettled(page: Page): Promise<void> {
  // Two samples 250 ms apart must agree. If the areas measure 0,9 then 0,18 then 0,18, the third
  // poll ends the wait. On a newly loaded page the first poll has nothing to compare with and
  // cannot succeed. The last sample is kept on window because the function starts afresh at each
  // poll.
  await page.waitForFunction(
    `(() => {
      const heights = Array.from(document.querySelectorAll('[data-testid$="-message-area"]'))
        .map((area) => area.getBoundingClientRect().height)
        .join();
      const previous = window.__messageHeights;
      window.__messageHeights = heights;
      return previous === heights;
    })()`,
    undefined,
    { polling: 250 },
  );
}

/**
 * Messages under fields that the user cannot read whole: cut off by a box around them that hides what
 * overflows, or shortened with an ellipsis. Answers the messages' test ids.
 */
const clippedMessages = (page: Page): Promise<string[]> =>
  page.evaluate(`Array.from(document.querySelectorAll('[data-testid$="-message"]')).flatMap((message) => {
    if (message.textContent === '') return [];
    const inner = message.getBoundingClientRect();
    let cut = message.scrollHeight > message.clientHeight + 1;
    for (let box = message.parentElement; box && box !== document.body; box = box.parentElement) {
      const style = getComputedStyle(box);
      if (style.overflowY === 'visible') continue;
      const outer = box.getBoundingClientRect();
      if (inner.bottom > outer.bottom + 0.5 || inner.top < outer.top - 0.5) cut = true;
      // A scrolled page shows the rest of a message when scrolled; only the message's own boxes count.
      break;
    }
    return cut ? [message.getAttribute('data-testid')] : [];
  })`);

/** Icons that the app named but has no drawing for: they show as an empty box. */
const missingIcons = (page: Page): Promise<string[]> =>
  page.evaluate(
    `Array.from(document.querySelectorAll('[data-testid^="missing-icon-"]')).map((box) => box.getAttribute('data-testid'))`,
  );

/**
 * Falls back to the tag name when the focused element has no test id, so a failed focus check says
 * where the focus went, for example BODY.
 */
const focusedTestID = (page: Page): Promise<string | null> =>
  page.evaluate(
    `document.activeElement ? document.activeElement.getAttribute('data-testid') ?? document.activeElement.tagName : null`,
  );

/**
 * Where the text of a field sits in its box: the rows of the field's picture that hold ink (pixels far
 * from the field's colour), against the middle of the box. Answers the ink's middle less the box's middle.
 */
async function inkOffsetFromMiddle(page: Page, testID: string): Promise<number> {
  // The test id is on the input itself; its parent is the box with the background and the border,
  // and centring is judged against that.
  const box = page.getByTestId(testID).locator('xpath=..');
  const picture = (await box.screenshot()).toString('base64');
  // The screenshot goes back into the page because a canvas there can decode it into pixels. A
  // pixel is ink when one of its colour channels is more than 60 away from the field's, so faint
  // smoothing at the edge of a letter does not count. Rows 18 to 29 in a picture 48 high give (18
  // + 29 + 1) / 2 - 24 = 0; rows 20 to 31 give 2, two pixels too low. The 1 is added because the
  // last row has a height of its own.
  return page.evaluate(`(async () => {
    const image = new Image();
    image.src = 'data:image/png;base64,${picture}';
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    context.drawImage(image, 0, 0);
    const data = context.getImageData(0, 0, image.width, image.height).data;
    const field = [0x0d, 0x2a, 0x40];
    const inkRows = [];
    // The rounded corners and the edges are left out: only the text is ink.
    for (let y = 2; y < image.height - 2; y++) {
      for (let x = 8; x < image.width - 8; x++) {
        const at = (y * image.width + x) * 4;
        const distance = Math.max(...field.map((channel, index) => Math.abs(data[at + index] - channel)));
        if (distance > 60) {
          inkRows.push(y);
          break;
        }
      }
    }
    if (inkRows.length === 0) return null;
    return (inkRows[0] + inkRows[inkRows.length - 1] + 1) / 2 - image.height / 2;
  })()`);
}

describe('the fields of the sign-in page', () => {
  it('centre their hint and their text in the box', async () => {
    const { page } = await newPage();
    await signInPage(page, 'en');
    // The field is still empty, so the ink measured here is the hint. The sign is dropped because
    // too high and too low are equally wrong.
    expect(Math.abs(await inkOffsetFromMiddle(page, 'login-email'))).toBeLessThanOrEqual(1.5);
    // Capitals have no descenders, which would stretch the ink downwards and move its middle.
    await page.getByTestId('login-email').fill('ABCDEF');
    // Moves the focus away so that the caret and the focus ring are not in the picture and cannot
    // be taken for ink.
    await page.getByTestId('login-password').focus();
    expect(Math.abs(await inkOffsetFromMiddle(page, 'login-email'))).toBeLessThanOrEqual(1.5);
  });

  it('keep their whole width while focused, with the clear button drawn inside', async () => {
    const { page } = await newPage();
    await signInPage(page, 'en');
    const field = page.getByTestId('login-email');
    await press(page, field);
    // Typed key by key into the field that was pressed, which keeps it focused as with a real
    // user; the clear button belongs to this filled state.
    await field.pressSequentially('someone@example.com');
    // The parent again stands for the drawn box. The width check below uses zero decimal digits,
    // which lets the two widths differ by less than half a pixel.
    const [input, box, clear] = await Promise.all([
      field.boundingBox(),
      field.locator('xpath=..').boundingBox(),
      page.getByTestId('login-email-clear').boundingBox(),
    ]);
    // The focus ring is drawn around the input: it must go round the whole box.
    expect(input!.width).toBeCloseTo(box!.width, 0);
    // Compares right edges: a box from 20 to 320 allows a button that ends at 320 or before.
    expect(clear!.x + clear!.width).toBeLessThanOrEqual(box!.x + box!.width);
    // An icon without a drawing would still have a bounding box, so the path inside the svg is
    // looked for as well.
    expect(await page.getByTestId('login-email-clear').locator('svg path').count()).toBeGreaterThan(0);
    expect(await missingIcons(page)).toEqual([]);
    await press(page, 'login-email-clear');
    expect(await field.inputValue()).toBe('');
    // Clearing must leave the focus in the field, so that the user can type the address again
    // without another tap.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('login-email');
  });

  it("take the keyboard's Tab from the e-mail to the password and on to the sign-in button", async () => {
    const { page } = await newPage();
    await signInPage(page, 'en');
    await page.getByTestId('login-email').focus();
    // The address is filled in so that the clear button is present. The expected order below then
    // also shows that Tab does not stop on it.
    await page.keyboard.type('someone@example.com');
    const order: (string | null)[] = [];
    for (let step = 0; step < 2; step++) {
      await page.keyboard.press('Tab');
      order.push(await focusedTestID(page));
    }
    expect(order).toEqual(['login-password', 'login-button']);
    // Two steps back undo the two steps forward: button to password, password to e-mail.
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    expect(await focusedTestID(page)).toBe('login-email');
  });
});

describe("the page's language attribute", () => {
  it('follows the interface language on the first-launch pages and on the sign-in page', async () => {
    const { page } = await newPage();
    await page.goto(ORIGIN);
    await page.getByTestId('first-launch-screen').waitFor({ timeout: 30_000 });
    const lang = () => page.evaluate(() => document.documentElement.lang);
    // No language has been chosen yet, so the test reads which one the app marked as selected
    // instead of assuming one.
    const selected = await page.evaluate(`['hu', 'en', 'de'].find((code) =>
      document.querySelector('[data-testid="first-launch-language-' + code + '"] [aria-selected="true"]'))`);
    expect(await lang()).toBe(selected);
    // Ends on English, so the switch to German on the sign-in page below is a real change and not
    // one left over from this loop.
    for (const code of ['de', 'hu', 'en'] as const) {
      await press(page, `first-launch-language-${code}`);
      await page.waitForFunction((expected) => document.documentElement.lang === expected, code, { timeout: 5_000 });
    }
    await press(page, 'first-launch-login-button');
    await press(page, 'language-de');
    await page.waitForFunction(() => document.documentElement.lang === 'de', undefined, { timeout: 5_000 });
    // A new start in the saved language begins with the attribute already right.
    await page.reload();
    await page.getByTestId('login-page').waitFor({ timeout: 30_000 });
    // Read at once, without a wait like those above, because a late correction of the attribute
    // would otherwise go unnoticed.
    expect(await lang()).toBe('de');
  });
});

describe('a two-line message under a field', () => {
  it.each(['en', 'de'] as const)('shows whole on the registration and the renewal page (%s)', async (language) => {
    const { page } = await newPage();
    await firstLaunch(page, language);
    await press(page, 'first-launch-registration-button');
    await press(page, 'purpose-personal');
    // The two passwords differ in their last character, which brings up the mismatch message under
    // the second field.
    await page.getByTestId('registration-password').fill('Abcdefg1');
    await page.getByTestId('registration-password-again').fill('Abcdefg2');
    await press(page, 'registration-submit-button');
    await messagesSettled(page);
    const mismatch = page.getByTestId('registration-password-again-message');
    expect(await mismatch.textContent()).toBe(CATALOGUES[language].localizedValues.PASSWORD_NOT_MATCH);
    // Two lines at least at this width, so the test does show a message that wraps.
    expect((await mismatch.boundingBox())!.height).toBeGreaterThan(25);
    // A message counts as cut when its content is over a pixel taller than itself, or when it
    // passes the nearest enclosing box that hides or scrolls by more than half a pixel. A message
    // 36 high at the top of an 18 high box sticks out by 18 and would be listed by its test id.
    expect(await clippedMessages(page)).toEqual([]);

    // The typed registration asks before the page is left; the user leaves.
    const asked = new Promise<string>((resolve) =>
      page.once('dialog', (dialog) => void dialog.accept().then(() => resolve(dialog.type()))),
    );
    // The dialog opens while this navigation is pending, and goto can finish only after it is
    // accepted. That is why the listener is registered first and its promise awaited afterwards.
    await page.goto(`${ORIGIN}/confirm-forgotten-password?token=demo-renewal-token`);
    expect(await asked).toBe('beforeunload');
    await page.getByTestId('renewal-password').fill('Abcdefg1', { timeout: 30_000 });
    await page.getByTestId('renewal-password-again').fill('Abcdefg2');
    await press(page, 'renewal-save-button');
    await messagesSettled(page);
    // The renewal page has a text of its own, nested under its page key, and does not use the
    // top-level one checked on the registration page. The cast is needed to reach into the nested
    // group.
    expect(await page.getByTestId('renewal-password-again-message').textContent()).toBe(
      (CATALOGUES[language].localizedValues.PASSWORD_RENEWAL_PAGE as Record<string, string>).PASSWORD_NOT_MATCH,
    );
    expect(await clippedMessages(page)).toEqual([]);
    await screenshot(page, `renewal-mismatch-${language}`);
  });
});

describe('the first-launch pages in the browser', () => {
  // Answers a list, so no selected dot or two selected dots also fail the comparison with one
  // index.
  const dotSelected = (page: Page): Promise<number[]> =>
    page.evaluate(`[0, 1, 2, 3].filter((index) =>
      document.querySelector('[data-testid="first-launch-dot-' + index + '"]').getAttribute('aria-selected') === 'true')`);
  // The page number as scrolled: 400 scrolled in a pager 400 wide is page 1. Rounding hides small
  // offsets, so settledOn is the stricter check.
  const pagerOffset = (page: Page): Promise<number> =>
    page.evaluate(`(() => {
      const pager = document.querySelector('[data-testid="first-launch-pager"]');
      return Math.round(pager.scrollLeft / pager.clientWidth);
    })()`);

  // Both positions count from the pager's left edge, and the pointer stays at half its height. The
  // way is split into ten moves through the middle, 300 to 200 to 100 for example, so the page
  // sees a movement and not a jump. A drag to the left goes to the next page.
  async function drag(page: Page, fromX: number, toX: number): Promise<void> {
    const box = (await page.getByTestId('first-launch-pager').boundingBox())!;
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + fromX, y);
    await page.mouse.down();
    await page.mouse.move(box.x + (fromX + toX) / 2, y, { steps: 5 });
    await page.mouse.move(box.x + toX, y, { steps: 5 });
    await page.mouse.up();
  }

  // Being at the right place is not enough: the pager must also carry no inline scroll-snap-type
  // any more, so the next drag does not start while the last one is still finishing.
  const settledOn = (page: Page, index: number) =>
    page.waitForFunction(
      `(() => {
        const pager = document.querySelector('[data-testid="first-launch-pager"]');
        return Math.abs(pager.scrollLeft - ${index} * pager.clientWidth) < 1 && pager.style.scrollSnapType === '';
      })()`,
      undefined,
      { timeout: 5_000 },
    );

  it('turn with a mouse drag as with a swipe, and a click alone turns nothing', async () => {
    const { page } = await newPage();
    await page.goto(ORIGIN);
    await page.getByTestId('first-launch-screen').waitFor({ timeout: 30_000 });
    expect(await dotSelected(page)).toEqual([0]);

    await drag(page, 300, 100);
    await settledOn(page, 1);
    expect(await dotSelected(page)).toEqual([1]);

    // A short flick is enough.
    await drag(page, 250, 180);
    // The flick covers 70 pixels, against 200 in the first drag, and must still turn one whole
    // page.
    await settledOn(page, 2);
    expect(await dotSelected(page)).toEqual([2]);
    await screenshot(page, 'first-launch-third-page');

    // A drag to the right goes back, here from page 2 to page 1.
    await drag(page, 100, 320);
    await settledOn(page, 1);
    expect(await dotSelected(page)).toEqual([1]);

    await press(page, 'first-launch-page-1');
    // A press without movement must leave the pager where the last drag put it.
    expect(await pagerOffset(page)).toBe(1);
    // The pages still snap to whole pages after a drag.
    await press(page, 'first-launch-dot-3');
    // Jumps from page 1 over page 2, so the snapping must also let a longer scroll come to rest.
    await settledOn(page, 3);
    expect(await dotSelected(page)).toEqual([3]);
  });
});

describe('the sign-in screens in three languages', () => {
  /**
   * Once the messages have opened: no message cut off, no icon without a drawing, nothing past the
   * window's edge, broken inside a word or cut without an ellipsis; then the picture.
   */
  async function looksWhole(page: Page, shot: string): Promise<void> {
    // The areas open gradually, so measuring earlier would report messages that are still growing
    // as cut off. The picture is taken before the checks, so it exists even when one of them
    // fails.
    await messagesSettled(page);
    await screenshot(page, shot);
    expect(await clippedMessages(page)).toEqual([]);
    expect(await missingIcons(page)).toEqual([]);
    expect(await layoutFaults(page)).toEqual([]);
  }

  it.each(VIEWPORTS)('show no empty icon box and no cut-off message (%s)', async (name, viewport) => {
    // A new page for each language gives a new first launch, and an errors list that belongs to
    // that language alone.
    for (const language of ['hu', 'en', 'de'] as const) {
      const { page, errors } = await newPage(viewport);
      await signInPage(page, language);
      // Submitting the empty form brings up the messages to be measured.
      await press(page, 'login-button');
      await looksWhole(page, `look-sign-in-${language}-${name}`);

      await press(page, 'forgotten-password-button');
      await page.getByTestId('forgotten-password-email').fill('not an address');
      await press(page, 'forgotten-password-request-button');
      await looksWhole(page, `look-forgotten-password-${language}-${name}`);
      // Returns to the sign-in page, where the registration button pressed next is found.
      await press(page, 'forgotten-password-login-button');

      await press(page, 'registration-button');
      await press(page, 'purpose-business');
      await page.getByTestId('registration-email').fill('someone@');
      await page.getByTestId('registration-password').fill('Abcdefg1');
      await page.getByTestId('registration-password-again').fill('Abcdefg2');
      // On a narrow phone the form runs past the window: the user scrolls to its button.
      await scrollUntilShown(page, 'registration-submit-button');
      await press(page, 'registration-submit-button');
      // Back up to the second password field, so that its mismatch message is in the window when
      // the picture is taken.
      await scrollUntilShown(page, 'registration-password-again');
      await looksWhole(page, `look-registration-errors-${language}-${name}`);
      expect(errors).toEqual([]);
    }
  });
});
