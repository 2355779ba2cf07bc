/*
 * Drives the opening of one very long document in a real browser and checks who fetches its
 * answer: a worker, not the page. Each test opens the list, goes to the document, waits for its
 * first transcript word, and then compares what the user sees with what the local server received.
 * The fetch itself is proven from the resource timings, read once inside the worker and once
 * inside the page. Faults queued at the server stand for an expired sign-in and a dropped
 * connection; they live in the server, so they are cleared after each test.
 */
import type { Page } from 'playwright-core';

import type { Fault } from '../dev-server/control';
import { MessagesEn } from '../src/locale/l10n/messages-en';

import {
  PHONE,
  browserSessionPerFile,
  drawn,
  openDocumentList,
  press,
  receivedRequests,
  screenshot,
  scrollUntilShown,
  queueFaults,
  clearFaults,
} from './support/harness';
import { transcriptWord, waitForTranscriptWords } from './support/transcript-words';

// The 30,000-word document: its answer is long enough to be decoded away from the page.
const DOCUMENT = 'bz-030';
const session = browserSessionPerFile();

/**
 * One word of the transcript as the server sends it and as a save sends it back. The whitespace is
 * what follows the word, so joining both fields over the list gives the full text.
 */
interface SentWord {
  word: string;
  whitespace: string;
  startTime: number;
  endTime: number;
}

/** How the scope (the page or a worker) fetched the document's answer: the initiator of each fetch of it. */
const documentFetches = (id: string) =>
  performance
    .getEntriesByType('resource')
    .filter((entry) => new URL(entry.name).pathname.endsWith(`/documents/${id}`))
    .map((entry) => (entry as PerformanceResourceTiming).initiatorType);

const EXCEPTIONS = MessagesEn.localizedValues.EXCEPTIONS as Record<string, string>;
/**
 * Serves both as the path a fault matches and as the exact URL counted in the request log, so a
 * request to a longer path such as the transcript update does not count.
 */
const DOCUMENT_PATH = `/api/v2.15/documents/${DOCUMENT}`;

/** The document's GETs meet `fault` at the local server (the next one only, unless `times` says otherwise). */
const faultDocument = (fault: Omit<Fault, 'path'>) => queueFaults({ path: DOCUMENT_PATH, method: 'GET', times: 1, ...fault });
/**
 * Counts over the whole request log, so a test takes the difference between two calls.
 */
const logins = async () => (await receivedRequests()).filter((request) => request.url === '/api/account/login').length;

const documentGets = async () =>
  (await receivedRequests()).filter((request) => request.method === 'GET' && request.url === DOCUMENT_PATH);

/** Opens the document from the list's search, and answers the worker that fetches and decodes its answer. */
async function openFromList(page: Page) {
  await page.getByTestId('file-list-search').fill('Conference');
  // The wait has to begin before the press: a worker started by the press could otherwise be
  // missed.
  const decoder = page.waitForEvent('worker', (worker) => worker.url().endsWith('/document-answer-worker.js'));
  await press(page, `file-row-${DOCUMENT}-open`);
  return decoder;
}

/**
 * Words "a" and "b", each followed by one space, give "a b " with the last space kept.
 */
const textOf = (words: readonly SentWord[]) => words.map((word) => word.word + word.whitespace).join('');

describe('a long document', () => {
  // A test that failed half-way must not leave its faults to the next.
  afterEach(() => clearFaults());

  it('opens with the words the server sent, and an edit saved at once keeps every other word and its times', async () => {
    const { context, page, errors } = await openDocumentList(session(), { viewport: PHONE });
    // Registered before the document is opened, for the same reason as the worker: the answer may
    // arrive before a later wait begins.
    const answer = page.waitForResponse(
      (response) => response.request().method() === 'GET' && new URL(response.url()).pathname.endsWith(`/documents/${DOCUMENT}`),
    );
    const worker = await openFromList(page);
    const sent = ((await (await answer).json()) as { words: SentWord[] }).words;
    await waitForTranscriptWords(page, 0);
    // The answer's megabytes went to the worker, not through the page.
    expect(await worker.evaluate(documentFetches, DOCUMENT)).toEqual(['fetch']);
    expect(await page.evaluate(documentFetches, DOCUMENT)).toEqual([]);
    const shown = [];
    for (let index = 0; index < 12; index += 1) shown.push((await transcriptWord(page, index)).text);
    expect(shown).toEqual(sent.slice(0, 12).map((word) => word.word));
    await drawn(page);
    await screenshot(page, 'long-document-open');

    await press(page, 'file-details-edit');
    const field = page.getByTestId('file-details-editor-field');
    await field.waitFor({ timeout: 30_000 });
    // Puts a collapsed caret before the first character of the first word, so the typed letter
    // joins that word and adds no new one.
    await page.evaluate(() => {
      const first = document.querySelector('[data-testid="file-details-editor-field"]')!.children[0].firstChild as Text;
      getSelection()!.setBaseAndExtent(first, 0, first, 0);
    });
    await page.keyboard.type('Q');
    // The negative step scrolls up, back to the save button.
    await scrollUntilShown(page, 'file-details-editor-save', { step: -600 });
    await press(page, 'file-details-editor-save');
    await page.getByTestId('file-details-editor').waitFor({ state: 'detached', timeout: 60_000 });
    const saves = (await receivedRequests()).filter((request) =>
      request.url.endsWith(`/documents/${DOCUMENT}/update-transcript`),
    );
    // The last save counts. Without one the list is empty, and the length check below fails with a
    // clear message.
    const saved = (saves[saves.length - 1]?.body as { words?: SentWord[] } | undefined)?.words ?? [];
    expect(saved).toHaveLength(sent.length);
    expect(textOf(saved)).toBe(`Q${textOf(sent)}`);
    // The first word is left out because it is the edited one; only the others must keep their
    // times.
    expect(saved.slice(1).map((word) => [word.startTime, word.endTime])).toEqual(
      sent.slice(1).map((word) => [word.startTime, word.endTime]),
    );
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens from a search of the list with the results of that search in its words marked', async () => {
    const { context, page, errors } = await openDocumentList(session(), { viewport: PHONE });
    // "or" is in the document's name and in many of its words.
    await page.getByTestId('file-list-search').fill('or');
    await scrollUntilShown(page, `file-row-${DOCUMENT}-open`, { over: 'file-list' });
    // Pressed directly, since openFromList would replace the search text with its own.
    await press(page, `file-row-${DOCUMENT}-open`);
    await waitForTranscriptWords(page, 0);
    await page.getByTestId('file-details-search-count').filter({ hasText: /\d/ }).waitFor({ timeout: 30_000 });
    await page.locator('[data-testid="file-details-text"] .transcript-text-mark').first().waitFor({ timeout: 30_000 });
    expect(await page.getByTestId('file-details-search-field').inputValue()).toBe('or');
    await drawn(page);
    await screenshot(page, 'long-document-open-searched');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('signs in again when the sign-in has expired as it opens, and the worker fetches it once more', async () => {
    const { context, page, errors } = await openDocumentList(session(), { viewport: PHONE });
    await faultDocument({ kind: 'status', status: 401, body: { message: 'Unauthorized', errorMarker: 'UNAUTHORIZED' } });
    // Taken before opening, because signing in to reach the list may already have logged in.
    const loginsBefore = await logins();
    const worker = await openFromList(page);
    await waitForTranscriptWords(page, 0);
    const gets = await documentGets();
    // The first request meets the single queued 401, the second goes through with a new
    // authorization header after one more login.
    expect(gets).toHaveLength(2);
    expect(gets[1].headers.authorization).not.toBe(gets[0].headers.authorization);
    expect((await logins()) - loginsBefore).toBe(1);
    expect(await worker.evaluate(documentFetches, DOCUMENT)).toEqual(['fetch', 'fetch']);
    expect(await page.evaluate(documentFetches, DOCUMENT)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('shows that the server is not available when no answer comes, and its retry opens the document', async () => {
    const { context, page, errors } = await openDocumentList(session(), { viewport: PHONE });
    // Every attempt: the browser itself sends a request again once when its connection drops.
    await faultDocument({ kind: 'offline', times: undefined });
    const worker = await openFromList(page);
    await page.getByTestId('error-page').waitFor({ timeout: 30_000 });
    expect(await page.getByTestId('error-page').textContent()).toContain(EXCEPTIONS.SERVER_NOT_AVAILABLE);
    await drawn(page);
    await screenshot(page, 'long-document-open-no-answer');
    // The fault was queued with an explicit undefined count, which overrides the default of 1 in
    // the spread, so it would also hit the retry if it stayed.
    await clearFaults();
    await press(page, 'error-page-reload');
    await waitForTranscriptWords(page, 0);
    // Asks only that the worker fetched, not how often, as this test leaves the number of attempts
    // open.
    expect(await worker.evaluate(documentFetches, DOCUMENT)).toContain('fetch');
    expect(await page.evaluate(documentFetches, DOCUMENT)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
