import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { existsSync, mkdirSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';

import type { Fault } from '../../dev-server/control';
import { buildServer, type StandInServer } from '../../dev-server/server';

export const ROOT = join(__dirname, '..', '..');
export const WEB_ROOT = resolve(process.env.TAVRIN_WEB_ROOT ?? join(ROOT, 'dist-web'));
export const ARTIFACTS = join(ROOT, 'test-artifacts', 'e2e');
/** The port the web build was packed for (scripts/test.mjs picks it and builds with it). */
export const PORT = Number(process.env.TAVRIN_E2E_PORT ?? 18080);
export const ORIGIN = `http://127.0.0.1:${PORT}`;

export const PHONE = { width: 390, height: 844 };
export const TABLET = { width: 1024, height: 1366 };

function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], { encoding: 'utf8' }).trim();
  } catch {
    throw new Error('Chromium was not found on PATH; install Debian\'s "chromium" package or set CHROMIUM_PATH.');
  }
}

/** A headless Chromium with fake media devices, as every browser test drives it. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
    ],
  });
}

export interface Session {
  /** The running local server (a new one after `restartServer`). */
  readonly server: StandInServer;
  browser: Browser;
  /** Stops the local server: the page stays open, and every request to its origin is refused. */
  stopServer(): Promise<void>;
  /** Starts a fresh local server (state from its fixtures) on the same port after `stopServer`. */
  restartServer(): Promise<void>;
  open(options?: {
    viewport?: { width: number; height: number };
    init?: () => void;
  }): Promise<{ context: BrowserContext; page: Page }>;
  close(): Promise<void>;
}

/**
 * Starts the local server on the build's port and a headless Chromium with fake media devices; a test
 * with a web build of its own gives that build's folder and port.
 */
export async function startSession(options: { webRoot?: string; port?: number } = {}): Promise<Session> {
  const { webRoot = WEB_ROOT, port = PORT } = options;
  if (!existsSync(join(webRoot, 'index.html'))) {
    throw new Error(`No web build at ${webRoot}: run the web export first (npm test does).`);
  }
  const listen = async () => {
    const started = await buildServer({ webRoot });
    await started.app.listen({ host: '127.0.0.1', port });
    return started;
  };
  let server: StandInServer | null = await listen();
  const browser = await launchChromium();
  const contexts: BrowserContext[] = [];
  return {
    get server() {
      if (!server) throw new Error('The local server is stopped');
      return server;
    },
    browser,
    async stopServer() {
      // Open keep-alive connections would otherwise still be answered.
      server?.app.server.closeAllConnections();
      await server?.app.close();
      server = null;
    },
    async restartServer() {
      server ??= await listen();
    },
    async open(options = {}) {
      const context = await browser.newContext({ viewport: options.viewport ?? PHONE });
      contexts.push(context);
      if (options.init) await context.addInitScript(options.init);
      const page = await context.newPage();
      return { context, page };
    },
    async close() {
      await Promise.all(contexts.map((context) => context.close().catch(() => undefined)));
      await browser.close();
      await server?.app.close();
    },
  };
}

/**
 * A new folder under dist-runs/ (where the bundler takes a run's own environment module from), named
 * as the build scripts name a run's folder: a run that starts meanwhile and sweeps the folders of ended
 * runs then sees this test's process alive and leaves the folder alone. (The scripts' own
 * `runBuildFolder` is an ES module, which these tests' Jest does not load.)
 */
export function runFolder(label: string): string {
  const folder = join(ROOT, 'dist-runs', `${label}-${process.pid}-${randomBytes(3).toString('hex')}`);
  mkdirSync(folder, { recursive: true });
  return folder;
}

/** Removes a test's folder and all in it, if it is there. */
export function removeFolder(folder: string | undefined): void {
  if (folder && existsSync(folder)) rmSync(folder, { recursive: true });
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

/** A demo account of the local server's fixtures. */
export const DEMO_ACCOUNT = { email: 'business@example.com', password: 'Business1' };

/**
 * The road of a new user to the tab shell: the first-launch pages, the sign-in page, the demo account.
 */
export async function signInThroughFirstLaunch(page: Page, account = DEMO_ACCOUNT): Promise<void> {
  await page.goto(ORIGIN);
  await press(page, 'first-launch-login-button', { timeout: 30_000 });
  await page.getByTestId('login-email').fill(account.email);
  await page.getByTestId('login-password').fill(account.password);
  await press(page, 'login-button');
  await page.getByTestId('tab-bar').waitFor({ timeout: 30_000 });
}

/** The gap between two looks at a state a test waits for (never a wait for the app by itself). */
const pause = (milliseconds: number) => new Promise((resume) => setTimeout(resume, milliseconds));

/** A request as the local server recorded it. */
export interface ReceivedRequest {
  method: string;
  url: string;
  headers: Record<string, string | undefined>;
  body: unknown;
}

/** The requests the local server at `origin` has received since its last reset, oldest first. */
export const receivedRequests = async (origin = ORIGIN): Promise<ReceivedRequest[]> =>
  (await fetch(`${origin}/__control/requests`)).json();

/** Queues faults at the local server: the next matching requests meet them. */
export async function queueFaults(...faults: Fault[]): Promise<void> {
  const answer = await fetch(`${ORIGIN}/__control/faults`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(faults),
  });
  if (!answer.ok) throw new Error(`The local server refused the faults (${answer.status}): ${await answer.text()}`);
}

/** Drops every fault still queued at the local server. */
export async function clearFaults(): Promise<void> {
  await fetch(`${ORIGIN}/__control/faults`, { method: 'DELETE' });
}

/** One upload as the local server received it: its parts and how it ended. */
export interface ReceivedUpload {
  outcome: string;
  documentId: string | null;
  parts: { name: string | null; fileName: string | null; contentType?: string | null; text: string | null; size: number }[];
}

export const receivedUploads = async (origin = ORIGIN): Promise<ReceivedUpload[]> =>
  ((await (await fetch(`${origin}/__control/uploads`)).json()) as { uploads: ReceivedUpload[] }).uploads;

/** Waits until the local server has accepted an upload, then answers every upload it received. */
export async function waitForAcceptedUpload(page: Page, timeout = 30_000): Promise<ReceivedUpload[]> {
  const until = Date.now() + timeout;
  let uploads = await receivedUploads();
  while (!uploads.some((upload) => upload.outcome === 'accepted') && Date.now() < until && !page.isClosed()) {
    await pause(100);
    uploads = await receivedUploads();
  }
  return uploads;
}

/**
 * Asks `check` again and again until it answers a value (anything but undefined, null or false), and
 * answers that value; fails with `what` after `timeout`.
 */
export async function eventually<T>(
  check: () => Promise<T | undefined | null | false> | T | undefined | null | false,
  what: string,
  timeout = 20_000,
): Promise<T> {
  const until = Date.now() + timeout;
  for (;;) {
    const value = await check();
    if (value !== undefined && value !== null && value !== false) return value;
    if (Date.now() >= until) throw new Error(`Still not so after ${timeout} ms: ${what}`);
    await pause(100);
  }
}

/** Reloads as the user would, answering the browser's leave-page question; answers the dialogs seen. */
export async function reloadAnsweringLeave(page: Page): Promise<string[]> {
  const seen: string[] = [];
  const answer = (dialog: { type(): string; accept(): Promise<void> }) => {
    seen.push(dialog.type());
    void dialog.accept();
  };
  page.on('dialog', answer);
  await Promise.all([page.waitForEvent('load', { timeout: 30_000 }), page.evaluate('location.reload()')]);
  page.off('dialog', answer);
  return seen;
}

/** A fresh browser window as a new user opens it: a context of its own, one page, and the page's uncaught errors. */
export async function newUserPage(
  session: Session,
  options: { viewport?: { width: number; height: number }; locale?: string } = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await session.browser.newContext({ viewport: options.viewport ?? PHONE, locale: options.locale ?? 'en-US' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { context, page, errors };
}

/**
 * A new user's road to the document list in a fresh browser window: sign-in, the files tab, and the
 * question whether the documents are protected, answered no.
 */
export async function openDocumentList(
  session: Session,
  options: { account?: { email: string; password: string }; viewport?: { width: number; height: number }; locale?: string } = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const { context, page, errors } = await newUserPage(session, options);
  await signInThroughFirstLaunch(page, options.account);
  await press(page, 'tab-0');
  await waitUntilShown(page, 'bio-auth-view');
  await press(page, 'bio-auth-unlock');
  await press(page, 'dialog-cancel');
  await page.getByTestId('file-list').waitFor({ timeout: 20_000 });
  await page.locator('[data-testid$="-open"]').first().waitFor();
  return { context, page, errors };
}

/**
 * One browser session for the tests of a file: started before the first test, closed after the last,
 * and the server reset before each test. Read `session()` inside the tests.
 */
export function browserSessionPerFile(): () => Session {
  let current: Session | undefined;
  beforeAll(async () => {
    current = await startSession();
  });
  afterAll(async () => {
    await current?.close();
  });
  beforeEach(async () => {
    await fetch(`${ORIGIN}/__control/reset`, { method: 'POST' });
  });
  return () => {
    if (!current) throw new Error('The browser session has not started');
    return current;
  };
}

const shownScript = (testId: string) => `(() => {
  const element = document.querySelector('[data-testid="${testId}"]');
  if (!element) return false;
  const box = element.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return false;
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return hit !== null && element.contains(hit);
})()`;

/**
 * Whether the user sees the element: the point in its middle shows the element itself. Hidden tabs stay
 * laid out under the shown one (so they keep their scroll positions), which a plain visibility check
 * would count as visible.
 */
export const isShown = (page: Page, testId: string): Promise<boolean> => page.evaluate(shownScript(testId)) as Promise<boolean>;

/** Waits until the user sees the element (see `isShown`). */
export async function waitUntilShown(page: Page, testId: string, timeout = 30_000): Promise<void> {
  await page.waitForFunction(shownScript(testId), undefined, { timeout });
}

/**
 * Waits until what the page shows is drawn and still: its fonts have arrived, and three frames in a
 * row were painted without a change to the page (a ripple or a page's slide-in has ended). A page
 * with a running spinner never stands still; it is taken as it is after five seconds.
 */
export async function drawn(page: Page): Promise<void> {
  // Sent as text: the test's own compiled functions would not run in the page.
  await page.evaluate(`document.fonts.ready.then(() => new Promise((done) => {
    let changed = true;
    let quietFrames = 0;
    const observer = new MutationObserver(() => { changed = true; });
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
    const finish = () => { observer.disconnect(); done(); };
    const giveUp = setTimeout(finish, 5000);
    const frame = () => {
      quietFrames = changed ? 0 : quietFrames + 1;
      changed = false;
      if (quietFrames >= 3) { clearTimeout(giveUp); finish(); } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  }))`);
}

/** The text the user reads in the first element of the test id, without its surrounding blanks. */
export const textOf = async (page: Page, testId: string): Promise<string> =>
  (await page.getByTestId(testId).first().innerText()).trim();

/** Waits until the element's text matches; answers that text. */
export async function waitForText(page: Page, testId: string, pattern: RegExp, timeout = 20_000): Promise<string> {
  const started = Date.now();
  for (;;) {
    const text = await textOf(page, testId).catch(() => '');
    if (pattern.test(text)) return text;
    if (Date.now() - started > timeout) throw new Error(`"${testId}" shows "${text}", not ${pattern}`);
    await pause(100);
  }
}

/** Slides a list row sideways with the mouse, as a finger would: positive toward the end edge. */
export async function slideRow(page: Page, rowTestId: string, dx: number): Promise<void> {
  const box = await page.getByTestId(rowTestId).boundingBox();
  if (!box) throw new Error(`No row ${rowTestId}`);
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) await page.mouse.move(x + (dx * step) / 8, y);
  await page.mouse.up();
  await standsStill(page, rowTestId);
}

/**
 * Waits until the element has kept its place for three painted frames in a row (a slide or a spring
 * has ended); gives up waiting after five seconds, as the caller's next look then shows what is wrong.
 */
export async function standsStill(page: Page, testId: string): Promise<void> {
  await page.evaluate(`new Promise((done) => {
    const giveUp = setTimeout(done, 5000);
    let last = '';
    let still = 0;
    const frame = () => {
      const element = document.querySelector('[data-testid="${testId}"]');
      const box = element ? element.getBoundingClientRect() : null;
      const place = box ? box.left + ',' + box.top + ',' + box.width + ',' + box.height : '';
      still = place === last ? still + 1 : 0;
      last = place;
      if (still >= 3) { clearTimeout(giveUp); done(); } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`);
}

/** What `press` aims at: a test id, or a locator for a control without one of its own. */
export type PressTarget = string | Locator;

type PressPoint = { ok: boolean; why?: string; x?: number; y?: number };

// Built from text: a test's own compiled functions would not run in the page. Of the matching elements
// (hidden tabs stay laid out under the shown one, so a test id can match more than once), the first
// one the user can reach is pressed; `at` is a point of its box as fractions of its size.
const pressPoint = new Function(
  'elements',
  'at',
  `
  let why = 'it was not found';
  for (const element of elements) {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) { why = 'it has no size'; continue; }
    // A link inside a paragraph that wraps onto a second line is drawn as one box per line: a finger
    // presses one of those, not the middle of the box around both.
    const lines = element.getClientRects();
    const boxes = lines.length > 1 ? [box, ...lines] : [box];
    for (const part of boxes) {
      const x = part.left + part.width * at.x;
      const y = part.top + part.height * at.y;
      if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) {
        why = 'its point (' + Math.round(x) + ', ' + Math.round(y) + ') lies outside the ' + window.innerWidth + 'x' + window.innerHeight + ' window';
        continue;
      }
      const hit = document.elementFromPoint(x, y);
      if (hit === null || !(element === hit || element.contains(hit))) {
        const what = hit === null ? 'nothing' : (hit.getAttribute('data-testid') || hit.tagName.toLowerCase()) + ' "' + (hit.textContent || '').trim().slice(0, 40) + '"';
        why = 'another element is on top of its point: ' + what;
        continue;
      }
      return { ok: true, x, y };
    }
  }
  return { ok: false, why };`,
) as (elements: Element[], at: { x: number; y: number }) => PressPoint;

export interface PressOptions {
  timeout?: number;
  /** Where to press, as fractions of the control's width and height; the middle unless told. */
  at?: { x: number; y: number };
  /** 2 for a double tap. */
  taps?: number;
}

/**
 * Presses a control where a finger would: at the middle of its box, which must lie inside the window
 * with the control itself on top there (for a link that wraps, the middle of one of its lines). Unlike Playwright's `click()`, it never scrolls: a control the
 * user cannot reach fails the test. Waits (up to `timeout`) for a control that is still sliding in.
 */
export async function press(page: Page, target: PressTarget, options: PressOptions = {}): Promise<void> {
  const locator = typeof target === 'string' ? page.getByTestId(target) : target;
  const at = options.at ?? { x: 0.5, y: 0.5 };
  const until = Date.now() + (options.timeout ?? 20_000);
  let why = 'it was not found';
  let aimed: PressPoint | null = null;
  for (;;) {
    const point = await locator.evaluateAll(pressPoint, at).catch(() => null);
    // A finger lands on a control that has stopped moving: the point is pressed once a painted frame
    // later it is still the same, as a menu or sheet still moving into place would take the press
    // somewhere else.
    if (point?.ok && point.x !== undefined && point.y !== undefined && point.x === aimed?.x && point.y === aimed.y) {
      await page.mouse.click(point.x, point.y, { clickCount: options.taps ?? 1 });
      return;
    }
    aimed = point;
    if (point?.ok) why = 'it kept moving';
    else if (point?.why) why = point.why;
    if (Date.now() >= until) break;
    if (point?.ok) await page.evaluate(framesScript).catch(() => undefined);
    else await pause(50);
  }
  throw new Error(`A user cannot press ${typeof target === 'string' ? `"${target}"` : String(target)}: ${why}`);
}

const framesScript = `new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done)))`;

// How far the scroll view under a point has been scrolled, or null where nothing scrolls there.
const scrolledAtScript = (x: number, y: number) => `(() => {
  let element = document.elementFromPoint(${x}, ${y});
  while (element && !(element.scrollHeight > element.clientHeight && /auto|scroll/.test(getComputedStyle(element).overflowY))) {
    element = element.parentElement;
  }
  return element ? element.scrollTop : null;
})()`;

const fullyShownScript = (testId: string) => `(() => {
  for (const element of document.querySelectorAll('[data-testid="${testId}"]')) {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    if (box.top < 0 || box.bottom > window.innerHeight) continue;
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    if (hit !== null && element.contains(hit)) return true;
  }
  return false;
})()`;

export interface WheelOptions {
  /** The scroll view to turn the wheel over (its middle); the middle of the window unless told. */
  over?: PressTarget;
  /** Pixels per turn of the wheel: positive scrolls toward the end of the list. */
  step?: number;
  timeout?: number;
}

async function wheelPoint(page: Page, over: PressTarget | undefined): Promise<{ x: number; y: number }> {
  if (over === undefined) {
    const size = page.viewportSize() ?? PHONE;
    return { x: size.width / 2, y: size.height / 2 };
  }
  const locator = typeof over === 'string' ? page.getByTestId(over).first() : over;
  const box = await locator.boundingBox();
  if (!box) throw new Error(`No scroll view ${String(over)} to scroll`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/**
 * Scrolls as a user does, a turn of the mouse wheel at a time over the scroll view, until `done`
 * answers true; fails with `what` when it still does not after `timeout`.
 */
export async function wheelUntil(
  page: Page,
  done: () => Promise<boolean>,
  what: string,
  options: WheelOptions = {},
): Promise<void> {
  const { x, y } = await wheelPoint(page, options.over);
  const until = Date.now() + (options.timeout ?? 20_000);
  await page.mouse.move(x, y);
  while (!(await done())) {
    if (Date.now() >= until) throw new Error(`Scrolled for ${options.timeout ?? 20_000} ms, and still not so: ${what}`);
    await page.mouse.wheel(0, options.step ?? 300);
    await page.evaluate(framesScript);
  }
}

/** Scrolls with the wheel (see `wheelUntil`) until the whole element is in the window and on top. */
export const scrollUntilShown = (page: Page, testId: string, options: WheelOptions = {}): Promise<void> =>
  wheelUntil(page, async () => (await page.evaluate(fullyShownScript(testId))) as boolean, `"${testId}" is shown`, options);

/**
 * Waits until the scroll view (a CSS selector) has kept its scroll position for five painted frames in
 * a row: a smooth scroll or a jump has ended. Gives up waiting after five seconds.
 */
export async function scrollStandsStill(page: Page, selector: string): Promise<void> {
  await page.evaluate(`new Promise((done) => {
    const giveUp = setTimeout(done, 5000);
    let last = null;
    let still = 0;
    const frame = () => {
      const element = document.querySelector(${JSON.stringify(selector)});
      const now = element ? element.scrollTop + ',' + element.scrollHeight : '';
      still = now === last ? still + 1 : 0;
      last = now;
      if (still >= 5) { clearTimeout(giveUp); done(); } else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`);
}

/** Scrolls with the wheel (see `wheelUntil`) until the scroll view under the pointer moves no further. */
export async function scrollToEnd(page: Page, options: WheelOptions = {}): Promise<void> {
  const { x, y } = await wheelPoint(page, options.over);
  let last: unknown = undefined;
  let still = 0;
  await wheelUntil(
    page,
    async () => {
      const now = await page.evaluate(scrolledAtScript(x, y));
      still = now === last ? still + 1 : 0;
      last = now;
      // A list that loads more at its end grows again a moment after it was reached.
      return still >= 5;
    },
    'the scroll view reached its end',
    options,
  );
}
