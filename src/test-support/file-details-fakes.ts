/*
 * Builds the in-memory surroundings in which a `FileDetailsBloc` runs without a server. A test
 * fills the `documents` and `translations` maps, makes a bloc over the shared services, and plays
 * the server's side through `FakeChannel`. `settle` then lets the started work finish, after which
 * the call log, the saved bodies and the lock show what the bloc did. Maps and logs belong to one
 * `fileDetailsFakes()` result, so blocs made from the same result share them.
 */
import { DocumentInfo } from '@/core/server/dto/document-info';
import { DocumentTranslationResponse } from '@/core/server/dto/document-translation-response';
import { SubtitleJobProgress } from '@/core/server/dto/subtitle-job-progress';
import { HttpClientError } from '@/core/http/http-client-error';
import type { HttpService } from '@/core/http/http-service';
import type { WebServiceException } from '@/core/error/web-service-exception';
import type { WebSocketUtil } from '@/core/util/websocket-util';
import { WakelockService } from '@/core/wakelock/wakelock-service';
import { RecordingAnalyticsClient } from '@/platform/analytics/recording-analytics-client';
import type { ConnectivityChanges } from '@/platform/connectivity/connectivity-changes';
import type { ChannelOptions, WebSocketChannel } from '@/platform/web-socket/web-socket-channel';
import { ScreenAwakeLock } from '@/platform/keep-awake/screen-awake-lock';
import { ListUpdateNotifier } from '@/provider/list-update-notifier';
import { FileDetailsBloc, type FileDetailsBlocServices } from '@/route/files/details/file-details-bloc';
import type { FileDetailsService } from '@/route/files/details/file-details-service';
import type { TranscriptTranslationService } from '@/route/files/details/translation/transcript-translation-service';
import fixtures from '@/test-support/fixtures/wire-records.json';

/** A document of the wire fixture with the given fields changed (wire form: "COMPLETED", "hu"...). */
export const wireDocument = (changes: Record<string, unknown> = {}): DocumentInfo =>
  DocumentInfo.fromJson({ ...fixtures.DocumentInfo, failures: [], translations: [], ...changes });

/**
 * The caller's changes are spread last and win over the nulls here: `{ transcript: 'x' }` gives a
 * document still in transcription that already has a transcript.
 */
export const processingDocument = (changes: Record<string, unknown> = {}): DocumentInfo =>
  wireDocument({ processingStatus: 'TRANSCRIPTION_IN_PROGRESS', transcript: null, subtitle: null, words: null, ...changes });

/**
 * Kept as the wire's own texts, because frames go through `SubtitleJobProgress.fromJson` like real
 * ones.
 */
type Step = 'PENDING' | 'RUNNING' | 'FINISHED' | 'ERROR';

/** A progress frame as the server sends it. */
export const frame = (steps: {
  /**
   * Left out, this step and the audio conversion count as `RUNNING`. The percentage stays 10
   * whatever the status, even for `FINISHED`.
   */
  transcribing?: Step;
  audioConversion?: Step;
  /**
   * Left out or null, the whole step is null in the frame, not a step that is `PENDING`; the
   * YouTube download works the same way.
   */
  videoConversion?: Step | null;
  youtubeDownload?: Step | null;
  result?: Record<string, unknown> | null;
  /**
   * Fills only the error field of the audio step and leaves its status alone, so a failed
   * conversion needs `audioConversion: 'ERROR'` as well.
   */
  audioError?: Record<string, unknown> | null;
}) => ({
  transcribing: { status: steps.transcribing ?? 'RUNNING', percent: 10, error: null },
  audioConversion: { status: steps.audioConversion ?? 'RUNNING', percent: 10, error: steps.audioError ?? null },
  videoConversion: steps.videoConversion ? { status: steps.videoConversion, percent: 10, error: null } : null,
  youtubeDownload: steps.youtubeDownload ? { status: steps.youtubeDownload, percent: 10, error: null } : null,
  result: steps.result ?? null,
});

/**
 * Gives the parsed form for tests that need no socket; to send the same frame over a channel, pass
 * the result of `frame` itself to `FakeChannel.send`.
 */
export const progressOf = (json: ReturnType<typeof frame>) => SubtitleJobProgress.fromJson(json);

/**
 * The text appears both as transcript and as the only subtitle cue, lasting one second, so the two
 * agree.
 */
export const translation = (transcript: string) =>
  new DocumentTranslationResponse({
    transcript,
    subtitle: `1\n00:00:00,000 --> 00:00:01,000\n${transcript}\n`,
    remainingAttempts: 1,
    words: null,
  });

/**
 * Keeps only the latest state: two `enable` calls followed by one `disable` leave `on` false.
 */
class HeldLock extends ScreenAwakeLock {
  on = false;
  async enable() {
    this.on = true;
  }
  async disable() {
    this.on = false;
  }
}

/** The one channel a fake connector opened, driven by the test. */
export class FakeChannel implements WebSocketChannel {
  /**
   * Turns true only through `close()`. After `end()` or `fail()` it stays false unless the app
   * closes the channel itself, which tells the two sides apart.
   */
  closed = false;
  constructor(
    readonly url: string,
    readonly options: ChannelOptions,
  ) {}
  /**
   * Delivers a message to the app, synchronously. A string goes through unchanged, so malformed
   * JSON can be sent too; other values are serialised first.
   */
  send(json: unknown): void {
    this.options.listeners.onMessage(typeof json === 'string' ? json : JSON.stringify(json));
  }
  /**
   * Reports the error alone; a test that also wants the channel to finish calls `end()`
   * afterwards.
   */
  fail(): void {
    this.options.listeners.onError(new Error('socket failed'));
  }
  /** The server's end of the channel. */
  end(): void {
    this.options.listeners.onDone();
  }
  /**
   * Does not call `onDone`, so a test that needs the closing confirmed calls `end()`.
   */
  async close(): Promise<void> {
    this.closed = true;
  }
}

export function fileDetailsFakes() {
  const calls: string[] = [];
  // Looked up anew on each request, so replacing an entry between two loads plays a document that
  // changed on the server. An `Error` as value makes the load fail with that very error.
  const documents = new Map<string, DocumentInfo | Error>();
  // Keyed by language alone: the document id reaches the log but plays no part in the lookup.
  const translations = new Map<string, DocumentTranslationResponse>();
  /** The bodies of the saves, in order. */
  const saved: unknown[] = [];
  const fileDetailsService = {
    getDocumentDetails: jest.fn(async (id: string) => {
      // Logged before the lookup, so a load that fails still appears in `calls`.
      calls.push(`GET documents/${id}`);
      const found = documents.get(id);
      if (!found) throw new Error(`no document ${id}`);
      if (found instanceof Error) throw found;
      return found;
    }),
    updateFilename: jest.fn(async (_id: string, _name: string) => undefined),
    updatePublicity: jest.fn(async () => 'pub-1'),
    removePublicity: jest.fn(async () => undefined),
    deleteFile: jest.fn(async () => undefined),
    updateTranscriptRating: jest.fn(async () => undefined),
    updateTranscript: jest.fn(async (id: string, body: unknown) => {
      calls.push(`POST documents/${id}/update-transcript`);
      // The body is only recorded; `documents` keeps its entry, and a later load answers the old
      // text unless the test replaces it.
      saved.push(body);
    }),
    addDocumentToFavourite: jest.fn(async () => undefined),
    removeDocumentFromFavourite: jest.fn(async () => undefined),
  };
  const transcriptTranslationService = {
    getTranslationForLanguage: jest.fn(async ({ documentId, lang }: { documentId: string; lang: string }) => {
      calls.push(`GET documents/${documentId}/translation/${lang}`);
      const found = translations.get(lang);
      if (!found) throw new Error(`no translation ${lang}`);
      return found;
    }),
    acquireTranslation: jest.fn(async ({ documentId, toLanguage }: { documentId: string; toLanguage: string }) => {
      // Acquiring adds nothing to `translations`; the test puts the entry there before the bloc
      // fetches it.
      calls.push(`POST documents/${documentId}/translation/${toLanguage}/acquire`);
    }),
    updateTranslation: jest.fn(async (documentId: string, body: unknown, language: string) => {
      calls.push(`PUT documents/${documentId}/translation/${language}`);
      saved.push(body);
    }),
  };
  // In order of opening, so after a reconnect the last entry is the newest channel.
  const channels: FakeChannel[] = [];
  const connectivityListeners = new Set<() => void>();
  const connectivityChanges: ConnectivityChanges = {
    listen(onChange) {
      connectivityListeners.add(onChange);
      return () => connectivityListeners.delete(onChange);
    },
  };
  const lock = new HeldLock();
  const listUpdateNotifier = new ListUpdateNotifier();
  // An object, because the caller must see later increments; a bare number would be copied when
  // the fakes are returned.
  const listUpdates = { count: 0 };
  listUpdateNotifier.subscribe(() => {
    listUpdates.count += 1;
  });
  const connectWebSocket = jest.fn((url: string, options: ChannelOptions) => {
    const channel = new FakeChannel(url, options);
    channels.push(channel);
    return channel;
  });
  // The casts hide that these are partial: the HTTP service, for one, has just
  // `authorizationHeader`, and a bloc that starts using another member finds it undefined here.
  const services: FileDetailsBlocServices = {
    fileDetailsService: fileDetailsService as unknown as FileDetailsService,
    httpService: { authorizationHeader: Promise.resolve({ Authorization: 'Bearer token-1' }) } as unknown as HttpService,
    webSocketUtil: { webSocketBaseUrl: async () => 'ws://127.0.0.1:9/ws/v2.15' } as WebSocketUtil,
    wakelockService: new WakelockService(lock),
    transcriptTranslationService: transcriptTranslationService as unknown as TranscriptTranslationService,
    analytics: new RecordingAnalyticsClient(),
    listUpdateNotifier,
    connectWebSocket,
    connectivityChanges,
  };
  return {
    services,
    calls,
    documents,
    translations,
    saved,
    fileDetailsService,
    transcriptTranslationService,
    channels,
    connectWebSocket,
    lock,
    listUpdates,
    // Iterates over a copy, so listeners that subscribe or unsubscribe while being called do not
    // change this round.
    changeConnectivity: () => [...connectivityListeners].forEach((listener) => listener()),
    // Lets a test check that a bloc took its listener back.
    connectivityListenerCount: () => connectivityListeners.size,
    bloc: (id: string, searchTextOnOpen?: string | null) => new FileDetailsBloc(id, services, { searchTextOnOpen }),
  };
}

/** Lets the controller finish what its events started, timers of zero included. */
export const settle = async (bloc: FileDetailsBloc) => {
  // Repeats because a timer callback may start new work after `settled()` has resolved. Longer
  // chains than five rounds need another call, and under Jest's fake timers the zero timeout does
  // not fire by itself.
  for (let round = 0; round < 5; round += 1) {
    await bloc.settled();
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
};

/** An HTTP failure carrying the server's exception, as the REST client delivers it. */
export const serverFailure = (exception: WebServiceException) =>
  new HttpClientError({ requestOptions: { method: 'POST', path: 'x', baseUrl: null }, cause: exception });
