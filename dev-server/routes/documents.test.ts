/**
 * @jest-environment node
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { serverPerFile } from '../test-client';

/**
 * The tests count on a fresh store each time. Several of them change bz-004, and the refused
 * ratings expect to find no rating although the accepted rows before them stored one.
 */
const local = serverPerFile({ resetEach: true });
const { inject, csrfHeaders, signIn } = local;

const API = '/api/v2.15';

const business = () => signIn('business@example.com', 'Business1');
const personal = () => signIn('personal@example.com', 'Personal1');

/**
 * A null token leaves the authorization header out altogether, which is how the "no bearer token"
 * case is sent. The CSRF headers are asked for on each changing call, so a call made after
 * refreshCsrf() does not hold on to earlier ones.
 */
function call(token: string | null, method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, payload?: unknown) {
  return inject({
    method,
    url: `${API}/${path}`,
    headers: { ...(token ? { authorization: `Bearer ${token}` } : {}), ...(method === 'GET' ? {} : csrfHeaders()) },
    ...(payload === undefined ? {} : { payload: payload as object }),
  });
}

/** The query as the document list sends it: all fourteen keys, unset ones null. */
const query = (changes: Record<string, unknown> = {}) => ({
  latest: false,
  sortField: 'created',
  asc: false,
  page: 0,
  pageSize: 15,
  searchText: '',
  createdFrom: null,
  createdTo: null,
  documentSource: null,
  favourite: null,
  video: null,
  createdBy: null,
  soonToBeDeleted: null,
  language: null,
  ...changes,
});

/**
 * One row of the list as it arrives in JSON. Dates are texts without a zone mark, and the creator
 * is a shown name, while the createdBy filter takes a numeric id.
 */
interface Summary {
  id: string;
  name: string;
  created: string;
  duration: number;
  documentSource: string;
  creator: string;
  favourite: boolean;
  deletionDate: string | null;
  isVideo: boolean;
  languageCode: string;
  processingStatus: string;
}

/**
 * The status is checked here so that a refused query fails at once with its code, not later as a
 * missing data list.
 */
async function search(token: string, changes: Record<string, unknown> = {}) {
  const answer = await call(token, 'POST', 'documents', query(changes));
  expect(answer.statusCode).toBe(200);
  return answer.json() as { data: Summary[]; totalCount: number };
}

/**
 * Asks for one page large enough to hold the whole account, so that checks on the data cover every
 * match and not just the first 15. This holds while an account has at most 1,000 documents.
 */
const all = (token: string, changes: Record<string, unknown> = {}) => search(token, { pageSize: 1000, ...changes });

/**
 * Read straight from disk, so the expected counts and ids do not come from the server under test.
 * The type names only the fields used here.
 */
const fixture = JSON.parse(readFileSync(join(__dirname, '..', 'fixtures', 'documents.json'), 'utf8')) as {
  accounts: { username: string; documents: { id: string; daysAgo: number }[] }[];
};
const businessFixture = fixture.accounts.find((account) => account.username === 'business@example.com')!;

/**
 * Stricter than the form the server accepts in a query, which may carry a fraction of a second:
 * dates in answers must stop at whole seconds.
 */
const WIRE_DATE = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;
/**
 * Without the added Z, JavaScript reads such a text as local time, and on a machine two hours
 * ahead of UTC every comparison would be off by two hours.
 */
const asUtc = (wire: string) => new Date(`${wire}Z`).getTime();
/**
 * toISOString always gives UTC, so the first ten characters are the UTC day:
 * 2026-03-05T14:20:00.000Z becomes 2026-03-05T00:00:00.
 */
const dayStart = (time: number) => `${new Date(time).toISOString().slice(0, 10)}T00:00:00`;
/**
 * The server counts the whole last second, so a document created at 23:59:59.500 still falls
 * within this end.
 */
const dayEnd = (time: number) => `${new Date(time).toISOString().slice(0, 10)}T23:59:59`;

describe('the document query', () => {
  test("the list's first query answers the newest 15 of the account's documents in the wire form", async () => {
    const token = await business();
    const { data, totalCount } = await search(token);
    expect(totalCount).toBe(businessFixture.documents.length);
    expect(totalCount).toBeGreaterThanOrEqual(60);
    expect(data).toHaveLength(15);
    for (const summary of data) {
      // Comparing the key list as an array fixes the order as well as the names; an extra, missing
      // or moved key fails.
      expect(Object.keys(summary)).toEqual([
        'id',
        'name',
        'created',
        'duration',
        'documentSource',
        'creator',
        'favourite',
        'deletionDate',
        'isVideo',
        'languageCode',
        'processingStatus',
      ]);
      expect(summary.created).toMatch(WIRE_DATE);
      if (summary.deletionDate !== null) expect(summary.deletionDate).toMatch(WIRE_DATE);
    }
    const created = data.map((summary) => asUtc(summary.created));
    // The copy matters: sort works in place, so sorting the array itself would compare it with
    // itself and pass whatever the order.
    expect(created).toEqual([...created].sort((a, b) => b - a));
  });

  test('the list grows by asking page 0 again; later pages continue without overlap', async () => {
    const token = await business();
    const first = await search(token, { pageSize: 15 });
    const grown = await search(token, { pageSize: 30 });
    const second = await search(token, { page: 1, pageSize: 15 });
    // One page of 30 must equal pages 0 and 1 of 15, in order. This needs a stable order among
    // documents created at the same moment, which the server gets by comparing ids.
    expect(grown.data.map((summary) => summary.id)).toEqual([...first.data, ...second.data].map((summary) => summary.id));
    // Page 10 starts at index 10 * 15 = 150, so the fixture must hold no more than 150 documents
    // for this account. The total is counted before the page is cut out, hence it stays the same
    // on an empty page.
    const beyond = await search(token, { page: 10, pageSize: 15 });
    expect(beyond).toEqual({ data: [], totalCount: first.totalCount });
  });

  const DAY = 86_400_000;
  // Each row pairs a filter with a predicate that restates it on the summary's fields. An overdue
  // document gives a negative difference, for example -1 day, which is still at most 3 days. The
  // search text splits into two words that the server accepts in either order, but the predicate
  // wants them in the order typed, so the fixture's names must keep to that.
  test.each<[string, Record<string, unknown>, (summary: Summary) => boolean]>([
    ['audio recordings', { documentSource: 'Dictation', video: false }, (s) => s.documentSource === 'Dictation' && !s.isVideo],
    ['video recordings', { documentSource: 'Dictation', video: true }, (s) => s.documentSource === 'Dictation' && s.isVideo],
    ['uploads of any kind', { documentSource: 'Upload' }, (s) => s.documentSource === 'Upload'],
    ['video links', { documentSource: 'YoutubeDownload' }, (s) => s.documentSource === 'YoutubeDownload'],
    ['German documents', { language: 'de' }, (s) => s.languageCode === 'de'],
    ['Spanish documents', { language: 'es' }, (s) => s.languageCode === 'es'],
    ['favourites', { favourite: true }, (s) => s.favourite],
    ['one creator', { createdBy: 102 }, (s) => s.creator === 'Tóth Eszter'],
    [
      'documents deleted within three days, overdue ones too',
      { soonToBeDeleted: true },
      (s) => s.deletionDate !== null && asUtc(s.deletionDate) - Date.now() <= 3 * DAY,
    ],
    ['a search in any letter case, every word', { searchText: 'HETI  értekezlet' }, (s) => /heti.*értekezlet/i.test(s.name)],
  ])('%s', async (_label, filter, belongs) => {
    const token = await business();
    const everything = await all(token);
    const { data, totalCount } = await all(token, filter);
    // Guards the next check, since every() is true for an empty list.
    expect(totalCount).toBeGreaterThan(0);
    expect(data.every(belongs)).toBe(true);
    // Nothing that belongs is left out.
    expect(totalCount).toBe(everything.data.filter(belongs).length);
  });

  test('combined filters narrow together', async () => {
    const token = await business();
    const { data } = await all(token, { documentSource: 'Upload', language: 'hu', video: true });
    expect(data.length).toBeGreaterThan(0);
    expect(data.every((s) => s.documentSource === 'Upload' && s.languageCode === 'hu' && s.isVideo)).toBe(true);
  });

  test('an unticked box (false) narrows nothing for favourites and deletion', async () => {
    const token = await business();
    // The default page of 15 is enough here because totalCount covers all matches. The video flag
    // is left out on purpose of the claim: false does narrow there, to audio.
    const { totalCount } = await search(token, { favourite: false, soonToBeDeleted: false });
    expect(totalCount).toBe(businessFixture.documents.length);
  });

  test('"last week" takes whole UTC days: from the start of the day seven days ago to the end of today', async () => {
    const token = await business();
    const now = Date.now();
    // With now at 10 March 14:00 UTC, this is 3 March 00:00:00 and the range ends on 10 March
    // 23:59:59.
    const from = dayStart(now - 7 * DAY);
    const { data, totalCount } = await all(token, { createdFrom: from, createdTo: dayEnd(now) });
    // A creation time is reckoned as now less daysAgo days. With now at 10 March 14:00, 7.5 days
    // ago is 3 March 02:00, which is inside the range although it is more than seven times 24
    // hours back.
    const expected = businessFixture.documents.filter((document) => now - document.daysAgo * DAY >= asUtc(from));
    expect(totalCount).toBe(expected.length);
    // The answer is ordered by creation and the fixture by its place in the file, so both id lists
    // are sorted before they are compared.
    expect(data.map((s) => s.id).sort()).toEqual(expected.map((document) => document.id).sort());
    const older = await all(token, { createdTo: dayEnd(now - 30 * DAY) });
    // The end of the day 30 days ago lies less than 24 hours after that moment, so whatever it
    // lets through is older than 29 days.
    expect(older.data.every((s) => asUtc(s.created) < now - 29 * DAY)).toBe(true);
    expect(older.totalCount).toBeGreaterThan(0);
  });

  // Every row spoils one key of an otherwise valid query. An undefined page disappears when the
  // payload becomes JSON, and page and pageSize are the two keys that may not be missing. 30
  // February has the right shape, but Date.UTC rolls it over to 2 March, which the server notices
  // by the changed month.
  test.each<[string, Record<string, unknown>]>([
    ['no page', { page: undefined }],
    ['a page size of 0', { pageSize: 0 }],
    ['a page with a fraction', { page: 0.5 }],
    ['a date with a zone mark', { createdFrom: '2026-01-01T00:00:00.000Z' }],
    ['a date that is no day', { createdTo: '2026-02-30T23:59:59' }],
    ['the filter page value for video recordings', { documentSource: 'VideoDictation' }],
    ['a language outside the table', { language: 'fr' }],
    ['a flag as text', { favourite: 'true' }],
    ['an unknown sort field', { sortField: 'size' }],
    ['a creator id as text', { createdBy: '102' }],
  ])('%s is refused with 400 and an error body', async (_label, changes) => {
    const answer = await call(await business(), 'POST', 'documents', query(changes));
    expect(answer.statusCode).toBe(400);
    // The wording of the message is free, but the marker is fixed and no further keys may appear.
    expect(answer.json()).toEqual({ message: expect.any(String), errorMarker: 'BAD_REQUEST' });
  });

  test("each account sees its own documents, and a personal account's are all its own", async () => {
    const mine = await all(await personal());
    const theirs = await all(await business());
    expect(mine.totalCount).toBeGreaterThan(0);
    const theirIds = new Set(theirs.data.map((s) => s.id));
    expect(mine.data.some((s) => theirIds.has(s.id))).toBe(false);
    expect(new Set(mine.data.map((s) => s.creator))).toEqual(new Set(['Emma Weber']));
  });
});

describe('the fixture', () => {
  test('the business account covers every source, language, status and failure kind, with several creators', async () => {
    const token = await business();
    const { data } = await all(token);
    // The summaries carry neither failures nor creator ids, so the details of each document are
    // fetched, all at once.
    const details = await Promise.all(data.map(async (s) => (await call(token, 'GET', `documents/${s.id}`)).json()));
    // pick returns a list, so a single value is wrapped in one while failures, already a list, is
    // passed as it is. A document with an empty failures list adds nothing to the set.
    const values = (pick: (document: any) => unknown[]) => new Set(details.flatMap(pick));
    expect(values((d) => [d.documentSource])).toEqual(new Set(['Upload', 'YoutubeDownload', 'Dictation']));
    expect(values((d) => [d.language])).toEqual(new Set(['en', 'hu', 'de', 'es']));
    // Set equality works both ways: a status missing from the fixture fails, and so does one that
    // is not listed here.
    expect(values((d) => [d.processingStatus])).toEqual(
      new Set(['TRANSCRIPTION_IN_PROGRESS', 'POST_PROCESSING', 'COMPLETED', 'ERROR', 'YOUTUBE_DOWNLOAD_IN_PROGRESS']),
    );
    expect(values((d) => d.failures)).toEqual(
      new Set([
        'QUOTA_INSUFFICIENT',
        'YOUTUBE_DOWNLOAD_FAILED',
        'SUBTITLING_FAILED',
        'AUDIO_CONVERSION_FAILED',
        'VIDEO_CONVERSION_FAILED',
      ]),
    );
    expect(values((d) => [d.creatorId]).size).toBeGreaterThanOrEqual(4);
    expect(details.filter((d) => d.favourite).length).toBeGreaterThanOrEqual(3);
    expect(details.filter((d) => d.video && d.documentSource === 'Dictation').length).toBeGreaterThan(0);
  });

  test('finished documents carry well-formed word lists, about 3,000 and 30,000 words among them', async () => {
    const token = await business();
    const { data } = await all(token);
    const sizes: number[] = [];
    for (const summary of data) {
      const document = (await call(token, 'GET', `documents/${summary.id}`)).json();
      const finished = document.processingStatus === 'COMPLETED';
      // Unfinished documents must have null, not an empty list, and they add nothing to sizes.
      if (!finished) {
        expect(document.words).toBeNull();
        expect(document.transcript).toBeNull();
        continue;
      }
      const words = document.words as {
        word: string;
        confidence: number;
        startTime: number;
        endTime: number;
        whitespace: string;
      }[];
      sizes.push(words.length);
      // One pass that names the first malformed word: an assertion per word would take minutes for 30,000.
      let previousEnd = 0;
      // The callback carries previousEnd from word to word, so it must update it before returning.
      // A word ending at 1.4 followed by one starting at 1.3 is reported as malformed; one
      // starting at exactly 1.4 is fine. The joined keys fix their order too.
      const malformed = words.find((word) => {
        const wellFormed =
          Object.keys(word).join() === 'word,confidence,startTime,endTime,whitespace' &&
          /\S/.test(word.word) &&
          [' ', '\n', ''].includes(word.whitespace) &&
          word.confidence >= 0 &&
          word.confidence <= 1 &&
          word.startTime >= previousEnd &&
          word.endTime >= word.startTime;
        previousEnd = word.endTime;
        return !wellFormed;
      });
      expect(malformed).toBeUndefined();
      // Since no word starts before the previous one ends, the last end is also the latest, and
      // checking it against the duration covers the whole list.
      expect(previousEnd).toBeLessThanOrEqual(document.duration);
      // The last word has nothing after it, so the joined transcript ends without a trailing
      // space. A finished document with no words would fail here too.
      expect(words[words.length - 1].whitespace).toBe('');
      expect(document.transcript).toBe(words.map((word) => word.word + word.whitespace).join(''));
      // The first SubRip caption is a line with the number 1, then a line of times such as
      // 00:00:01,500 --> 00:00:03,000.
      expect(document.subtitle).toMatch(/^1\n\d{2}:\d{2}:\d{2},\d{3} --> \d{2}:\d{2}:\d{2},\d{3}\n/);
    }
    // The two ranges are 10 per cent either side of 3,000 and 30,000.
    expect(sizes.some((size) => size >= 2_700 && size <= 3_300)).toBe(true);
    expect(sizes.some((size) => size >= 27_000 && size <= 33_000)).toBe(true);
  });
});

describe('authorisation', () => {
  // The tokens are given as functions so that signing in happens inside the running test, not
  // while the table is built. Another account's token gets 404 instead of 403, the same answer as
  // for a document that does not exist.
  test.each<[string, () => Promise<string | null>, number]>([
    ['no bearer token', async () => null, 401],
    ['a token the server never gave out', async () => 'forged', 401],
    ['the token of another account', personal, 404],
  ])('%s: a business document stays out of reach', async (_label, token, status) => {
    const bearer = await token();
    // The method type is taken from call, so the two cannot drift apart. The deletion is a GET,
    // and so goes out without CSRF headers.
    const calls: [Parameters<typeof call>[1], string, unknown?][] = [
      ['GET', 'documents/bz-003'],
      ['POST', 'documents/bz-003/update-name', { name: 'Mine now' }],
      ['POST', 'documents/bz-003/favourite'],
      ['DELETE', 'documents/bz-003/favourite'],
      ['POST', 'documents/bz-003/update-publicity'],
      ['PUT', 'documents/bz-003/rating', { value: 1, comment: null }],
      ['POST', 'documents/bz-003/export-subtitle', { original: true, langCode: null }],
      ['GET', 'documents/bz-003/delete'],
    ];
    for (const [method, path, payload] of calls) {
      const answer = await call(bearer, method, path, payload);
      // The path is compared along with the status so that a failure shows which call it was.
      expect([path, answer.statusCode]).toEqual([path, status]);
      expect(answer.json().errorMarker).toEqual(expect.any(String));
    }
    // Only the owner can read the document, so a new sign-in is needed to see that the refused
    // rename left the name alone.
    const owner = await business();
    const document = (await call(owner, 'GET', 'documents/bz-003')).json();
    expect(document.displayName).not.toBe('Mine now');
  });

  test('a changing call without the CSRF pair is refused before it acts', async () => {
    const token = await business();
    // Uses inject directly because call would add the CSRF headers. The bearer token is valid, so
    // the 403 can only come from the missing pair.
    const answer = await inject({
      method: 'POST',
      url: `${API}/documents/bz-004/favourite`,
      headers: { authorization: `Bearer ${token}` },
    });
    expect(answer.statusCode).toBe(403);
    // Proves something only because bz-004 is not a favourite in the fixture.
    expect((await call(token, 'GET', 'documents/bz-004')).json().favourite).toBe(false);
  });
});

describe('the document calls', () => {
  test('favourite and un-favourite show in the favourites filter', async () => {
    const token = await business();
    const before = (await search(token, { favourite: true })).totalCount;
    expect((await call(token, 'POST', 'documents/bz-004/favourite')).statusCode).toBe(200);
    // Needs the whole list, as bz-004 might not be among the newest 15 favourites; the counts
    // before and after do not.
    expect((await all(token, { favourite: true })).data.map((s) => s.id)).toContain('bz-004');
    expect((await call(token, 'DELETE', 'documents/bz-004/favourite')).statusCode).toBe(200);
    expect((await search(token, { favourite: true })).totalCount).toBe(before);
  });

  test('a rename changes the shown name, not the file name, and a blank name is refused', async () => {
    const token = await business();
    const fileName = (await call(token, 'GET', 'documents/bz-004')).json().name;
    expect((await call(token, 'POST', 'documents/bz-004/update-name', { name: 'Új név' })).statusCode).toBe(200);
    const renamed = (await call(token, 'GET', 'documents/bz-004')).json();
    expect([renamed.displayName, renamed.name]).toEqual(['Új név', fileName]);
    // Lists show and search the display name, so the lower-case query finds the new name.
    expect((await all(token, { searchText: 'új' })).data.map((s) => s.name)).toContain('Új név');
    expect((await call(token, 'POST', 'documents/bz-004/update-name', { name: '  ' })).statusCode).toBe(400);
  });

  test('delete removes the document until the store is reset', async () => {
    const token = await business();
    expect((await call(token, 'GET', 'documents/bz-004/delete')).statusCode).toBe(200);
    expect((await call(token, 'GET', 'documents/bz-004')).statusCode).toBe(404);
    expect((await search(token)).totalCount).toBe(businessFixture.documents.length - 1);
    // The order is restore, new CSRF pair, new sign-in; neither the old pair nor the old token is
    // used after the reset.
    await inject({ method: 'POST', url: '/__control/reset' });
    await local.refreshCsrf();
    const again = await business();
    expect((await call(again, 'GET', 'documents/bz-004')).statusCode).toBe(200);
  });

  test('sharing answers the public id as a JSON text, keeps it when asked again, and withdrawing clears it', async () => {
    const token = await business();
    const shared = await call(token, 'POST', 'documents/bz-004/update-publicity');
    expect(shared.headers['content-type']).toMatch(/^application\/json/);
    // The body is a quoted JSON text, so it must be parsed before it can be compared with the
    // plain publicId of the details.
    const publicId = JSON.parse(shared.body) as string;
    expect(publicId).toEqual(expect.any(String));
    expect(JSON.parse((await call(token, 'POST', 'documents/bz-004/update-publicity')).body)).toBe(publicId);
    expect((await call(token, 'GET', 'documents/bz-004')).json().publicId).toBe(publicId);
    expect((await call(token, 'DELETE', 'documents/bz-004/update-publicity')).statusCode).toBe(200);
    expect((await call(token, 'GET', 'documents/bz-004')).json().publicId).toBeNull();
  });

  test.each<[unknown, number]>([
    [{ value: 4, comment: 'Jó' }, 200],
    [{ value: 1, comment: null }, 200],
    [{ value: 0, comment: null }, 400],
    [{ value: 6, comment: null }, 400],
    [{ value: 2.5, comment: null }, 400],
    [{ value: 3, comment: 7 }, 400],
  ])('rating %j answers %i', async (rating, status) => {
    const token = await business();
    expect((await call(token, 'PUT', 'documents/bz-004/rating', rating)).statusCode).toBe(status);
    const stored = (await call(token, 'GET', 'documents/bz-004')).json().rating;
    // An accepted rating is read back whole, with a null comment kept as null. A refused one must
    // leave the null of the fresh store.
    expect(stored).toEqual(status === 200 ? rating : null);
  });

  test('the edited transcript of 30,000 words is taken whole and read back with its texts', async () => {
    const token = await business();
    const original = (await call(token, 'GET', 'documents/bz-030')).json();
    // Only the second word is copied and changed, so original.words stays as fetched and can later
    // show that saving left the recognised words untouched.
    const edited = original.words.map((word: { word: string }, index: number) =>
      index === 1 ? { ...word, word: 'javított' } : word,
    );
    // At roughly 80 bytes of JSON a word, this body is over 2 MB, more than Fastify's default
    // limit of 1 MiB. It passes because the route sets its own, higher limit.
    const answer = await call(token, 'POST', 'documents/bz-030/update-transcript', { words: edited });
    expect(answer.statusCode).toBe(200);
    const after = (await call(token, 'GET', 'documents/bz-030')).json();
    expect(after.editedWords).toEqual(edited);
    expect(after.words).toEqual(original.words);
    // Index 1 is the edited word only if a space, not a line break, follows the first word.
    expect(after.editedTranscript.split(' ')[1]).toBe('javított');
    expect(after.editedSubtitle).toContain('javított');
  });

  test.each([
    ['no list', {}],
    ['a word without times', { words: [{ word: 'a', confidence: 1, whitespace: '' }] }],
    ['a time as text', { words: [{ word: 'a', confidence: 1, startTime: '0', endTime: 1, whitespace: '' }] }],
  ])('an edited transcript with %s is refused and changes nothing', async (_label, body) => {
    const token = await business();
    expect((await call(token, 'POST', 'documents/bz-004/update-transcript', body)).statusCode).toBe(400);
    // One bad word refuses the entire list, so nothing of it is stored.
    expect((await call(token, 'GET', 'documents/bz-004')).json().editedWords).toBeNull();
  });

  test('the subtitles export as SubRip and the transcript as a Word document, edited or original', async () => {
    const token = await business();
    const document = (await call(token, 'GET', 'documents/bz-004')).json();
    const edited = document.words.map((word: { word: string }, index: number) =>
      index === 0 ? { ...word, word: 'Szerkesztett' } : word,
    );
    await call(token, 'POST', 'documents/bz-004/update-transcript', { words: edited });

    const subtitles = await call(token, 'POST', 'documents/bz-004/export-subtitle', { original: false, langCode: null });
    expect(subtitles.statusCode).toBe(200);
    expect(subtitles.headers['content-disposition']).toContain('.srt');
    expect(subtitles.body.startsWith('1\n')).toBe(true);
    expect(subtitles.body).toContain('Szerkesztett');
    const originalSubtitles = await call(token, 'POST', 'documents/bz-004/export-subtitle', { original: true, langCode: null });
    // document was read before the edit was saved, so this also shows that the edit did not alter
    // the original captions.
    expect(originalSubtitles.body).toBe(document.subtitle);

    // A langCode equal to the document's own language does not look up a translation; the original
    // flag then picks the words.
    const transcript = await call(token, 'POST', 'documents/bz-004/export-transcript', { original: true, langCode: 'hu' });
    expect(transcript.statusCode).toBe(200);
    expect(transcript.headers['content-type']).toBe('application/vnd.openxmlformats-officedocument.wordprocessingml.document');
    // The raw buffer is needed because decoding a binary file as text would damage its bytes.
    const bytes = transcript.rawPayload;
    // A .docx file is a ZIP package, and these four bytes open a ZIP entry.
    expect(bytes.subarray(0, 4)).toEqual(Buffer.from('PK\x03\x04', 'latin1'));
    expect(bytes.includes(Buffer.from('word/document.xml'))).toBe(true);
    // The word can be found as plain bytes only while the package stores its parts uncompressed.
    expect(bytes.includes(Buffer.from(document.words[0].word))).toBe(true);
  });

  // The server checks the flag first, then the language and its translation, and last whether
  // there are words at all. So bz-001 passes the first checks and is refused because its words are
  // still null.
  test.each<[string, string, unknown, number]>([
    ['a document still in processing', 'bz-001', { original: true, langCode: null }, 400],
    ['a translation that does not exist', 'bz-004', { original: true, langCode: 'de' }, 404],
    ['no "original" flag', 'bz-004', { langCode: null }, 400],
  ])('an export of %s is refused', async (_label, id, body, status) => {
    const token = await business();
    const answer = await call(token, 'POST', `documents/${id}/export-transcript`, body);
    expect(answer.statusCode).toBe(status);
    expect(answer.json().message).toEqual(expect.any(String));
  });
});
