import { readFileSync } from 'node:fs';

import type { Locator, Page } from 'playwright-core';

import {
  DEMO_ACCOUNT,
  ORIGIN,
  TABLET,
  browserSessionPerFile,
  drawn,
  isShown,
  press,
  screenshot,
  waitUntilShown,
} from './support/harness';
import { mediaFile } from '../scripts/media';

import { placeRecordings } from './support/local-recordings';
import { NARROW_PHONE, layoutFaults } from './support/layout';

const session = browserSessionPerFile();

type Language = 'hu' | 'en' | 'de';
const LANGUAGES: readonly Language[] = ['hu', 'en', 'de'];
const VIEWPORTS = [
  ['phone', NARROW_PHONE],
  ['tablet', TABLET],
] as const;
const CASES = VIEWPORTS.flatMap(([name, viewport]) => LANGUAGES.map((language) => [name, language, viewport] as const));

/** An account whose plan dialogs offer to request an offer. */
const BUSINESS_TRIAL = { email: 'business-trial@example.com', password: 'Trial1234' };

/** A document of the demo account with a transcript, long enough to scroll. */
const DOCUMENT = 'bz-012';

/**
 * One walk through the screens: each screen's faults are collected under its name, so that one run
 * reports every screen that is wrong, not only the first.
 */
class Walk {
  readonly faults: string[] = [];
  readonly errors: string[] = [];

  constructor(
    readonly page: Page,
    private readonly label: string,
  ) {
    page.on('pageerror', (error) => this.errors.push(error.message));
  }

  /** Checks the screen as it stands, once drawn and still, and keeps its picture. */
  async look(screen: string): Promise<void> {
    await drawn(this.page);
    await screenshot(this.page, `layout-${screen}-${this.label}`);
    for (const fault of await layoutFaults(this.page)) this.faults.push(`${screen}: ${fault}`);
  }

  /**
   * Checks the screen, then scrolls it down with the mouse wheel over `over` a window's height at a
   * time and checks again, until its end: what lies below the fold counts too.
   */
  async lookThrough(screen: string, over: string | Locator): Promise<void> {
    await this.look(screen);
    const area = typeof over === 'string' ? this.page.getByTestId(over).first() : over;
    const box = await area.boundingBox();
    if (!box) throw new Error(`${screen}: nothing to scroll`);
    const viewport = this.page.viewportSize()!;
    const bottom = Math.min(box.y + box.height, viewport.height);
    await this.page.mouse.move(box.x + box.width / 2, (box.y + bottom) / 2);
    for (let step = 1; step <= 12; step++) {
      const before = await scrollOffsets(this.page);
      await this.page.mouse.wheel(0, viewport.height * 0.7);
      await nextFrames(this.page);
      if ((await scrollOffsets(this.page)) === before) break;
      await this.look(`${screen}-scrolled-${step}`);
    }
  }
}

/** The scroll positions of every scroll view shown, as one text: it changes when any of them moves. */
const scrollOffsets = (page: Page): Promise<string> =>
  page.evaluate(`Array.from(document.querySelectorAll('*'))
    .filter((element) => element.scrollHeight > element.clientHeight && element.closest('[aria-hidden="true"]') === null)
    .map((element) => Math.round(element.scrollTop))
    .join()`) as Promise<string>;

const nextFrames = (page: Page): Promise<unknown> =>
  page.evaluate('new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))');

/**
 * Scrolls with the mouse wheel over `over` until the user sees `testId`: down first, then back up
 * when it lies above.
 */
async function wheelUntilShown(page: Page, over: string, testId: string): Promise<void> {
  if (await isShown(page, testId)) return;
  const box = await page.getByTestId(over).first().boundingBox();
  if (!box) throw new Error(`Nothing to scroll over: ${over}`);
  const bottom = Math.min(box.y + box.height, page.viewportSize()!.height);
  await page.mouse.move(box.x + box.width / 2, (box.y + bottom) / 2);
  for (const direction of [1, -1]) {
    for (let step = 0; step < 40 && !(await isShown(page, testId)); step++) {
      await page.mouse.wheel(0, 300 * direction);
      await nextFrames(page);
    }
  }
  await waitUntilShown(page, testId, 5_000);
}

/** Whether the role at the end of the user's row is shortened to fit (its text wider than its box). */
const roleShortened = (page: Page, rowTestId: string): Promise<boolean> =>
  page.getByTestId(rowTestId).evaluate((row) => {
    const texts = Array.from(row.querySelectorAll('[dir="auto"]'));
    const role = texts[texts.length - 1];
    return role === undefined || role.scrollWidth > role.clientWidth + 1;
  });

/** Whether the title of the page shown on top is shortened to fit (an ellipsis in place of its end). */
const titleShortened = (page: Page): Promise<boolean> =>
  page.getByRole('heading').evaluateAll((titles) => {
    const shown = titles.find((title) => {
      const box = title.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return box.width > 0 && hit !== null && title.contains(hit);
    });
    if (!shown) throw new Error('No page title is shown');
    return shown.scrollWidth > shown.clientWidth + 1 || shown.scrollHeight > shown.clientHeight + 1;
  });

/** The back button of the page shown on top (the pages under it keep theirs). */
async function back(page: Page): Promise<void> {
  const buttons = page.getByTestId('pop-button');
  const index = await buttons.evaluateAll((elements) =>
    elements.findIndex((element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return box.width > 0 && hit !== null && element.contains(hit);
    }),
  );
  if (index < 0) throw new Error('No back button is shown');
  await press(page, buttons.nth(index));
}

/**
 * Signs in through the first-launch pages in the given language; the record tab shows first. `prepare`
 * runs first on a file of the site, before the app has started.
 */
async function signIn(
  name: string,
  language: Language,
  viewport: { width: number; height: number },
  { prepare, account = DEMO_ACCOUNT }: { prepare?: (page: Page) => Promise<void>; account?: typeof DEMO_ACCOUNT } = {},
): Promise<Walk> {
  const context = await session().browser.newContext({ viewport, locale: 'en-US' });
  const page = await context.newPage();
  const walk = new Walk(page, `${language}-${name}`);
  if (prepare) {
    await page.goto(`${ORIGIN}/metadata.json`);
    await prepare(page);
  }
  await page.goto(ORIGIN);
  await press(page, `first-launch-language-${language}`, { timeout: 30_000 });
  await page.locator(`[data-testid="first-launch-language-${language}"] [aria-selected="true"]`).waitFor();
  await press(page, 'first-launch-login-button');
  await page.getByTestId('login-email').fill(account.email);
  await page.getByTestId('login-password').fill(account.password);
  await press(page, 'login-button');
  await waitUntilShown(page, 'record-microphone');
  return walk;
}

/** The files tab, with the question whether the documents are protected answered no. */
async function openFiles(walk: Walk): Promise<void> {
  const { page } = walk;
  await press(page, 'tab-0');
  await waitUntilShown(page, 'bio-auth-unlock');
  await press(page, 'bio-auth-unlock');
  await press(page, 'dialog-cancel');
  await waitUntilShown(page, 'file-list');
}

async function openDocument(walk: Walk): Promise<void> {
  const { page } = walk;
  await openFiles(walk);
  await wheelUntilShown(page, 'file-list', `file-row-${DOCUMENT}-open`);
  await press(page, `file-row-${DOCUMENT}-open`);
  await waitUntilShown(page, 'file-details-text');
}

describe.each(CASES)('the layout on a %s in %s', (name, language, viewport) => {
  it('holds on the record, live-stream, upload and video-link screens', async () => {
    const walk = await signIn(name, language, viewport);
    const { page } = walk;
    await walk.look('record');

    await press(page, page.locator('[data-testid="RecordingPage"] [data-testid="live-stream-button"]'));
    await waitUntilShown(page, 'live-stream-channel-0');
    await walk.lookThrough('live-stream', 'live-stream-content');
    await back(page);

    await press(page, 'tab-1');
    await waitUntilShown(page, 'upload-browse-file');
    await walk.look('upload');

    await press(page, 'tab-3');
    await waitUntilShown(page, 'video-link-input');
    await walk.look('video-link');

    expect(walk.faults).toEqual([]);
    expect(walk.errors).toEqual([]);
  }, 240_000);

  it('holds on the document list and on a document page with its rating and its menu open', async () => {
    const walk = await signIn(name, language, viewport);
    const { page } = walk;
    await openFiles(walk);
    await walk.lookThrough('file-list', 'file-list');

    await wheelUntilShown(page, 'file-list', `file-row-${DOCUMENT}-open`);
    await press(page, `file-row-${DOCUMENT}-open`);
    await waitUntilShown(page, 'file-details-text');
    await walk.look('document');

    await wheelUntilShown(page, 'file-details-text', 'rating-button');
    await press(page, 'rating-button');
    await waitUntilShown(page, 'rating-star-1');
    await walk.look('document-rating');

    await press(page, 'options-menu-button');
    await waitUntilShown(page, 'options-menu');
    await walk.look('document-menu');

    expect(walk.faults).toEqual([]);
    expect(walk.errors).toEqual([]);
  }, 240_000);

  it('holds on the recordings waiting for their upload and on the page of one of them', async () => {
    const audio = readFileSync(await mediaFile('audio', 5));
    const walk = await signIn(name, language, viewport, {
      prepare: (page) =>
        placeRecordings(page, [{ path: '/documents/dictated_files/de/recording_20240131_154502.m4a', bytes: audio }]),
    });
    const { page } = walk;
    await openFiles(walk);
    await waitUntilShown(page, 'local-file-counter-row');
    await press(page, 'local-file-counter-row');
    await waitUntilShown(page, 'local-file-row-0-open');
    await walk.look('local-files');
    expect(await titleShortened(page)).toBe(false);
    await press(page, 'local-file-row-0-open');
    await waitUntilShown(page, 'local-file-details');
    await walk.look('local-file');
    expect(await titleShortened(page)).toBe(false);

    expect(walk.faults).toEqual([]);
    expect(walk.errors).toEqual([]);
  }, 240_000);

  it('holds on a document page with its translate dialog open', async () => {
    const walk = await signIn(name, language, viewport);
    const { page } = walk;
    await openDocument(walk);
    await press(page, 'file-details-translate');
    await page.getByTestId('file-details-translate-dialog').waitFor();
    await walk.look('document-translate');

    expect(walk.faults).toEqual([]);
    expect(walk.errors).toEqual([]);
  }, 240_000);

  it('holds on a document page with its search open', async () => {
    const walk = await signIn(name, language, viewport);
    const { page } = walk;
    await openDocument(walk);
    await press(page, 'file-details-search-start');
    await page.getByTestId('file-details-search-field').fill('a');
    await page.getByTestId('file-details-search-field').press('Enter');
    await waitUntilShown(page, 'file-details-search-count');
    await walk.look('document-search');

    expect(walk.faults).toEqual([]);
    expect(walk.errors).toEqual([]);
  }, 240_000);

  it('holds on the contact form from each of its entries, with a long reason chosen', async () => {
    const walk = await signIn(name, language, viewport, { account: BUSINESS_TRIAL });
    const { page } = walk;

    /** Looks at the form with the reason it opened with, then with each given reason chosen. */
    const lookAtForm = async (screen: string, reasons: readonly number[]) => {
      await waitUntilShown(page, 'support-reason');
      await walk.look(screen);
      for (const reason of reasons) {
        await press(page, 'support-reason');
        await waitUntilShown(page, `support-reason-menu-item-${reason}`);
        await press(page, `support-reason-menu-item-${reason}`);
        await page.getByTestId('support-reason-menu').waitFor({ state: 'detached' });
        await walk.look(`${screen}-reason-${reason}`);
      }
      await back(page);
      await page.getByTestId('support-page').waitFor({ state: 'detached' });
    };

    // The profile's contact row opens it with no reason; the technical-support and the
    // more-information reasons are the longest of the languages.
    await press(page, 'tab-4');
    await wheelUntilShown(page, 'profile-page', 'account-contact');
    await press(page, 'account-contact');
    await lookAtForm('contact-profile', [1, 6, 7]);

    // The plan dialogs of the upload and the video-link tabs open it with the order reason.
    for (const [tab, info, screen] of [
      ['tab-1', 'upload-info', 'contact-upload-plan'],
      ['tab-3', 'video-link-info', 'contact-video-link-plan'],
    ] as const) {
      await press(page, tab);
      await waitUntilShown(page, info);
      await press(page, info);
      await waitUntilShown(page, 'offer-navigator-button');
      await press(page, 'offer-navigator-button');
      await lookAtForm(screen, [6]);
    }

    expect(walk.faults).toEqual([]);
    expect(walk.errors).toEqual([]);
  }, 240_000);

  it('holds on the profile and on each of its pages', async () => {
    const walk = await signIn(name, language, viewport);
    const { page } = walk;
    await press(page, 'tab-4');
    await waitUntilShown(page, 'account-personal-data');
    await walk.lookThrough('profile', 'profile-page');

    const visit = async (row: string, pageTestId: string, screen: string, ready: string) => {
      await wheelUntilShown(page, 'profile-page', row);
      await press(page, row);
      await waitUntilShown(page, ready);
      await walk.lookThrough(screen, pageTestId);
    };

    await visit('account-personal-data', 'personal-data-page', 'my-data', 'personal-data-page-rows');
    await back(page);
    await visit('account-company-data', 'company-data-page', 'company-data', 'company-data-page-rows');
    await back(page);
    await visit('file-protection-row', 'file-protection-page', 'settings-protection', 'file-protection-on');
    await back(page);
    await visit('language-row', 'language-picker', 'settings-language', `language-${language}`);
    await back(page);
    await visit('faq-row', 'faq-page', 'help', 'faq-topic-product');
    await back(page);
    await visit('subscription-orders', 'order-list-page', 'orders', 'order-list');
    const orders = await page.$$eval('[data-testid^="order-row-"]', (rows) =>
      rows.map((row) => row.getAttribute('data-testid') ?? '').filter((id) => /^order-row-\d+$/.test(id)),
    );
    let shownOrder: string | undefined;
    for (const order of orders) if (!shownOrder && (await isShown(page, order))) shownOrder = order;
    await press(page, shownOrder!);
    await waitUntilShown(page, 'order-details');
    await walk.lookThrough('order-details', 'order-details');
    await back(page);
    await back(page);
    await visit('subscription-users', 'user-list-page', 'users', 'user-row-101-open');
    // The company administrator's role is the longest; it shows whole, not shortened.
    expect(await roleShortened(page, 'user-row-101-open')).toBe(false);
    // The user with the longest e-mail address.
    await wheelUntilShown(page, 'user-list', 'user-row-111-open');
    await press(page, 'user-row-111-open');
    await waitUntilShown(page, 'user-details-role');
    await walk.lookThrough('user-details', 'user-details-page');

    expect(walk.faults).toEqual([]);
    expect(walk.errors).toEqual([]);
  }, 240_000);
});
