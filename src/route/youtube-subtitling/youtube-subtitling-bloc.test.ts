/*
 * Runs the service against a fake HTTP backend, then runs the bloc on top of that same service, so
 * a bloc test also covers the request beneath it. The outer hook builds a new backend and service
 * for each test; the inner hook adds the connection, a log array and a list of the states seen.
 * The tests then add one event and compare the whole sequence of states, not only the last one.
 */
import type { HttpService } from '@/core/http/http-service';
import { WebServiceException } from '@/core/error/web-service-exception';
import { DocumentLanguage } from '@/core/server/dto/document-language';
import { LanguageService } from '@/locale/language-service';
import { FakeConnectivity } from '@/test-support/fake-connectivity';
import { FakeHttpService } from '@/test-support/sign-in-harness';

import { MissingDocumentIdError, YouTubeSubtitlingBloc } from './youtube-subtitling-bloc';
import {
  StartYouTubeNameResolve,
  YouTubeApiCallFinished,
  YouTubeNameResolveFinished,
  YouTubeSubtitlingErrorState,
  type YouTubeSubtitlingState,
  YouTubeVideoUrlSelected,
} from './youtube-subtitling-events';
import { YOUTUBE_SUBMIT_CONNECT_TIMEOUT_MS, YouTubeSubtitlingService } from './youtube-subtitling-service';

const URL_OF_VIDEO = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';
// 2026-12-26 09:05:07 local time (the tests run in UTC).
const NOW = new Date(Date.UTC(2026, 11, 26, 9, 5, 7));

let http: FakeHttpService;
let service: YouTubeSubtitlingService;

beforeAll(() => LanguageService.load({ languageCode: 'en' }));

beforeEach(() => {
  http = new FakeHttpService();
  // The fixed clock makes the default document name predictable: 09:05:07 on 26 December 2026 must
  // come out as "youtube_20261226_090507".
  service = new YouTubeSubtitlingService(http as unknown as HttpService, () => NOW);
  // These are the answers for the good case. A test that needs another one calls answer again with
  // the same method and path before it acts.
  http.answer('GET', 'subtitling/youtube/metadata', () => ({ title: 'A talk', duration: 300 }));
  http.answer('POST', 'subtitling/youtube', () => ({ documentId: 'yt-1', remainingQuota: 100, totalUsedQuota: 5 }));
});

/**
 * Builds a valid submission event; the overrides are spread last, so a given field wins over its
 * default.
 */
const selected = (fields: Partial<ConstructorParameters<typeof YouTubeVideoUrlSelected>[0]> = {}) =>
  new YouTubeVideoUrlSelected({
    url: URL_OF_VIDEO,
    fileName: 'A talk',
    displayName: 'A talk',
    documentLanguage: DocumentLanguage.english,
    numberOfLines: 2,
    ...fields,
  });

describe('YouTubeSubtitlingService', () => {
  it('asks the metadata with the address as the "url" query value and reads its title', async () => {
    await expect(service.getTitleForYoutubeVideo(URL_OF_VIDEO)).resolves.toBe('A talk');
    expect(http.calls[0].args).toEqual({ queryParameters: { url: URL_OF_VIDEO } });
  });

  it('gives a null title when the answer has none', async () => {
    http.answer('GET', 'subtitling/youtube/metadata', () => ({ duration: 300 }));
    await expect(service.getTitleForYoutubeVideo(URL_OF_VIDEO)).resolves.toBeNull();
  });

  // The rows cover the three values the service changes before sending. A line count of 2 equals
  // the server's default and goes out as null, while 3 and 1 go out as they are. A null language
  // becomes "hu". A name is trimmed only to test whether it is blank, so "  Talk " keeps its
  // blanks.
  it.each([
    [
      'a name as typed, blanks kept',
      '  Talk ',
      2,
      DocumentLanguage.english,
      { displayName: '  Talk ', numberOfLines: null, language: 'en' },
    ],
    [
      'an empty name',
      '',
      3,
      DocumentLanguage.german,
      { displayName: 'youtube_20261226_090507', numberOfLines: 3, language: 'de' },
    ],
    ['an all-blank name', ' \t', 1, null, { displayName: 'youtube_20261226_090507', numberOfLines: 1, language: 'hu' }],
  ])('posts %s with the right metadata', async (_case, displayName, numberOfLines, documentLanguage, expected) => {
    const answer = await service.subtitleYouTubeVideo(URL_OF_VIDEO, { displayName, numberOfLines, documentLanguage });
    expect(answer.documentId).toBe('yt-1');
    const [call] = http.callsTo('subtitling/youtube');
    // toEqual fails on an extra key that has a value, so this also pins down that nothing beyond
    // the address and these four metadata fields is sent.
    expect(call.body).toEqual({
      url: URL_OF_VIDEO,
      documentMetadata: { ...expected, documentSource: 'YoutubeDownload' },
    });
    // The submission needs its own limit of 600,000 ms, ten minutes, because the answer comes only
    // after the server's download.
    expect(call.args.connectTimeout).toBe(YOUTUBE_SUBMIT_CONNECT_TIMEOUT_MS);
  });
});

describe('YouTubeSubtitlingBloc', () => {
  let connectivity: FakeConnectivity;
  let logged: unknown[];
  let seen: YouTubeSubtitlingState[];
  let bloc: YouTubeSubtitlingBloc;

  // A zero timer runs after the pending promise callbacks. The failure tests need it because
  // onError adds the error state as a new event without waiting for it.
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  const kinds = () => seen.map((state) => state.constructor.name);

  beforeEach(() => {
    connectivity = new FakeConnectivity();
    logged = [];
    // The third argument takes the place of the default log call, so reported failures land in the
    // array.
    bloc = new YouTubeSubtitlingBloc(service, connectivity, async (error) => {
      logged.push(error);
    });
    seen = [];
    // The subscription starts after construction, so the bloc's first initial state is not in the
    // list.
    bloc.subscribe(() => seen.push(bloc.state));
  });

  it('resolves a title: in progress, the title, then the initial state again', async () => {
    await bloc.add(new StartYouTubeNameResolve(URL_OF_VIDEO));
    expect(kinds()).toEqual(['YouTubeApiCallInProgress', 'YouTubeNameResolveFinished', 'YouTubeSubtitlingInitialState']);
    expect((seen[1] as YouTubeNameResolveFinished).title).toBe('A talk');
  });

  it('submits and hands on the new document id', async () => {
    await bloc.add(selected());
    expect(kinds()).toEqual(['YouTubeApiCallInProgress', 'YouTubeApiCallFinished', 'YouTubeSubtitlingInitialState']);
    expect((seen[1] as YouTubeApiCallFinished).documentId).toBe('yt-1');
  });

  it('refuses a submission without a connection before any request', async () => {
    connectivity.connection = 'none';
    await bloc.add(selected());
    // A refused submission returns to the initial state by itself, unlike a failed call, so the
    // error has to be read from the first recorded state and not from bloc.state.
    expect(kinds()).toEqual(['YouTubeSubtitlingErrorState', 'YouTubeSubtitlingInitialState']);
    const error = (seen[0] as YouTubeSubtitlingErrorState).error as WebServiceException;
    expect(error).toBeInstanceOf(WebServiceException);
    expect(error.message).toBe(WebServiceException.noConnection.message);
    // The connection check comes before the in-progress state and the service call, so the backend
    // must have seen nothing.
    expect(http.calls).toEqual([]);
  });

  it.each([
    ['title lookup', 'GET', 'subtitling/youtube/metadata', () => new StartYouTubeNameResolve(URL_OF_VIDEO)],
    ['submission', 'POST', 'subtitling/youtube', () => selected()],
  ] as const)(
    'turns a failed %s into exactly in progress, then the error holding the thrown object',
    async (_c, method, path, event) => {
      const thrown = new Error('server down');
      http.answer(method, path, () => {
        throw thrown;
      });
      await bloc.add(event());
      await flush();
      expect(kinds()).toEqual(['YouTubeApiCallInProgress', 'YouTubeSubtitlingErrorState']);
      // toBe compares identity: the thrown object must arrive unwrapped, and the bloc rests in the
      // error state.
      expect((bloc.state as YouTubeSubtitlingErrorState).error).toBe(thrown);
      expect(logged).toEqual([thrown]);
    },
  );

  it('reports an accepted job without a document id as a failure, not as a finished job', async () => {
    // The request itself succeeds here; the handler throws on the null id, which sends it down the
    // same onError path as a failed request.
    http.answer('POST', 'subtitling/youtube', () => ({ documentId: null, remainingQuota: 1, totalUsedQuota: 1 }));
    await bloc.add(selected());
    await flush();
    expect(kinds()).toEqual(['YouTubeApiCallInProgress', 'YouTubeSubtitlingErrorState']);
    expect((bloc.state as YouTubeSubtitlingErrorState).error).toBeInstanceOf(MissingDocumentIdError);
  });

  it('after closing emits nothing more and only logs a late failure', async () => {
    let fail!: (error: unknown) => void;
    http.answer('GET', 'subtitling/youtube/metadata', () => new Promise((_resolve, reject) => (fail = reject)));
    // Not awaited yet, since the lookup stays pending until fail is called. The flush that follows
    // lets the handler reach the request, which is what assigns fail.
    const running = bloc.add(new StartYouTubeNameResolve(URL_OF_VIDEO));
    await flush();
    // Closing has to come before the rejection: onError checks isClosed before it queues the error
    // state, but reports the failure either way.
    await bloc.close();
    const late = new Error('late');
    fail(late);
    await running;
    await flush();
    expect(kinds()).toEqual(['YouTubeApiCallInProgress']);
    expect(logged).toEqual([late]);
  });
});
