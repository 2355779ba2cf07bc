/*
 * Checks what `DocumentActions` does for each menu choice: the requests it sends, the dialogs it
 * opens, the file names it gives and the links it shares. `setUp` loads a document into a bloc
 * built on fakes, then joins it to the actions through callbacks that record into plain arrays.
 * Exports go through a real `FileDetailsService` over a fake HTTP client, while sharing and
 * deleting are seen on the service of the fakes. The actions do not wait for the bloc, so a test
 * has to `settle` it before looking at its state.
 */
import type { HttpService } from '@/core/http/http-service';
import { DocumentTranslationLanguage } from '@/core/server/dto/document-translation-language';
import type { DownloadKind } from '@/core/util/download-kind';
import type { DownloadResponseProvider } from '@/core/util/download-util';
import { FileTextPopupOptionValue } from '@/core/util/file-text-popup-option-value';
import { LanguageService } from '@/locale/language-service';
import { RecordingAnalyticsClient } from '@/platform/analytics/recording-analytics-client';
import { fileDetailsFakes, settle, wireDocument } from '@/test-support/file-details-fakes';

import type { FileDetailsBloc } from '../file-details-bloc';
import { GetExistingTranslation, LoadFileDetails } from '../file-details-events';
import { FileDetailsService } from '../file-details-service';
import { DocumentIsReadyForShare, DocumentRemoved, FileDetailsLoaded } from '../file-details-states';

import { DocumentActions, type DocumentActionsDependencies } from './document-actions';

const SERVER = 'https://app.example.com';

beforeAll(async () => {
  // The dialog titles are localized texts that the tests compare literally, such as 'Share', so
  // English has to be loaded first.
  await LanguageService.load({ languageCode: 'en' });
});

/** The export bodies as the REST client would encode them, by path. */
function exportingService() {
  const posts: { path: string; body: string }[] = [];
  const http = {
    post: jest.fn(async (path: string, { data }: { data: { toJson(): unknown } }) => {
      // Kept as text, so that the expectations cover the exact encoding: `JSON.stringify` drops an
      // undefined field but keeps a null one, so `"langCode":null` shows that the field is really
      // sent.
      posts.push({ path, body: JSON.stringify(data.toJson()) });
      return new Uint8Array([1, 2, 3]);
    }),
    get: jest.fn(async () => new Uint8Array([4])),
  };
  // The service is real and only its transport is fake, so the recorded paths and bodies are the
  // ones it builds itself.
  return { service: new FileDetailsService(http as unknown as HttpService), posts, http };
}

interface Setup {
  document?: Record<string, unknown>;
  /**
   * Receives the state after loading and returns the one the test is to start from.
   */
  state?: (loaded: FileDetailsLoaded) => FileDetailsLoaded;
  /** How the user answers each confirmation, in order. */
  answers?: ('confirm' | 'cancel')[];
  shareOutcome?: 'shared' | 'copied' | 'dismissed';
}

async function setUp({ document = {}, state, answers = [], shareOutcome = 'shared' }: Setup = {}) {
  const fakes = fileDetailsFakes();
  // Unshared unless the test says otherwise: the spread comes last, so `{ publicId: 'p-77' }`
  // replaces the null.
  fakes.documents.set('d-1', wireDocument({ publicId: null, ...document }));
  const bloc: FileDetailsBloc = fakes.bloc('d-1');
  await bloc.add(new LoadFileDetails());
  // The actions work on the loaded state, and a download without one returns before it sends
  // anything.
  await settle(bloc);
  if (state) {
    await bloc.add(state(bloc.state as FileDetailsLoaded));
    await settle(bloc);
  }
  const exporting = exportingService();
  const dialogs: string[] = [];
  const downloads: { kind: DownloadKind; fileName: string; provider: DownloadResponseProvider }[] = [];
  const shared: string[] = [];
  const notices: string[] = [];
  const dependencies: DocumentActionsDependencies = {
    bloc,
    fileDetailsService: exporting.service,
    analytics: new RecordingAnalyticsClient(),
    showConfirmationDialog: async (action, title) => {
      dialogs.push(title);
      // Answers are used up in order and a missing one counts as a cancel, so a dialog the test
      // did not plan for carries nothing out.
      if ((answers.shift() ?? 'cancel') === 'confirm') await action();
    },
    startDownload: async (kind, fileName, provider) => {
      // The provider is stored and not called, as in a flow the user declined; a test that wants
      // the bytes calls it itself.
      downloads.push({ kind, fileName, provider });
    },
    shareLink: async (link) => {
      shared.push(link);
      return shareOutcome;
    },
    showLinkCopied: async () => {
      notices.push('copied');
    },
    serverAddress: async () => SERVER,
    showFullScreen: async () => undefined,
  };
  const actions = new DocumentActions(dependencies);
  const outbound: unknown[] = [];
  // Subscribed after the load and the change of state, so the list is about what the actions bring
  // about.
  bloc.outboundEvents.listen((event) => outbound.push(event));
  return { fakes, bloc, actions, exporting, dialogs, downloads, shared, notices, outbound };
}

describe('the exports of a document', () => {
  it.each<[string, Setup['state'], string, string]>([
    [
      'the original version',
      (loaded) => loaded.copyWith({ transcriptSelectedVersion: FileTextPopupOptionValue.origin }),
      '{"original":true,"langCode":null}',
      'Interjú_original_transcript',
    ],
    [
      'the edited version',
      (loaded) => loaded.copyWith({ transcriptSelectedVersion: FileTextPopupOptionValue.modified }),
      '{"original":false,"langCode":null}',
      'Interjú_edited_transcript',
    ],
    [
      'the German translation',
      (loaded) =>
        loaded.copyWith({
          transcriptSelectedVersion: FileTextPopupOptionValue.modified,
          selectedTranslationLanguage: DocumentTranslationLanguage.german,
        }),
      '{"original":false,"langCode":"de"}',
      'Interjú_German_transcript',
    ],
    [
      "the document's own language chosen among its translations",
      (loaded) =>
        loaded.copyWith({
          transcriptSelectedVersion: FileTextPopupOptionValue.origin,
          selectedTranslationLanguage: DocumentTranslationLanguage.hungarian,
        }),
      '{"original":true,"langCode":null}',
      'Interjú_original_transcript',
    ],
  ])('of %s asks for what is shown and names the file after it', async (_label, state, body, fileName) => {
    // The state alone decides both the body and the name. German gives "de" and a name with the
    // language; Hungarian, the document's own language, gives a null `langCode` and is named by
    // the selected version.
    const { actions, exporting, downloads } = await setUp({ document: { editedTranscript: 'Javított.' }, state });
    await actions.onOptionSelected(FileTextPopupOptionValue.downloadTranscript);
    expect(exporting.posts).toEqual([{ path: 'documents/d-1/export-transcript', body }]);
    // Comparing the whole list also shows that one choice starts exactly one download.
    expect(downloads.map((download) => [download.kind, download.fileName])).toEqual([
      [FileTextPopupOptionValue.downloadTranscript, fileName],
    ]);
  });

  it.each<[DownloadKind, string, string]>([
    [FileTextPopupOptionValue.downloadCaption, 'POST documents/d-1/export-subtitle', 'Interjú_original_captions'],
    [FileTextPopupOptionValue.downloadRecording, 'GET files/d-1/OriginalAudio', 'Interjú'],
    [FileTextPopupOptionValue.downloadVideo, 'GET files/d-1/OriginalVideo', 'Interjú'],
  ])('of %s fetches %s and names the file %j', async (kind, request, fileName) => {
    const { actions, exporting, downloads } = await setUp({ document: { video: true } });
    await actions.onOptionSelected(kind);
    // Both kinds of request go into one list, so the comparison below also fails when an
    // additional request is sent. The cast is needed because the `get` mock declares no
    // parameters, which leaves its recorded calls typed as empty.
    const made = [
      ...exporting.posts.map((post) => `POST ${post.path}`),
      ...exporting.http.get.mock.calls.map((call) => `GET ${(call as unknown as [string])[0]}`),
    ];
    expect(made).toEqual([request]);
    expect(downloads[0].fileName).toBe(fileName);
  });

  it('starts the request before the confirmation, hands the flow its bytes, and drops a failure nobody waits for', async () => {
    const { actions, exporting, downloads } = await setUp();
    // Fails the first export only; the caption export further down gets the usual three bytes.
    exporting.http.post.mockRejectedValueOnce(new Error('gone'));
    await actions.onOptionSelected(FileTextPopupOptionValue.downloadTranscript);
    // The flow was handed the request already running; a declined download never reads it.
    expect(exporting.http.post).toHaveBeenCalledTimes(1);
    // The provider returns the very promise that was started earlier. `download` attaches its own
    // catch to keep an unread failure from becoming an unhandled rejection, yet whoever reads the
    // promise still gets the error.
    await expect(downloads[0].provider()).rejects.toThrow('gone');
    await actions.onOptionSelected(FileTextPopupOptionValue.downloadCaption);
    await expect(downloads[1].provider()).resolves.toEqual(new Uint8Array([1, 2, 3]));
  });

  it('names the file after the file name when the document has no shown name', async () => {
    const { actions, downloads } = await setUp({ document: { displayName: null } });
    await actions.onOptionSelected(FileTextPopupOptionValue.downloadRecording);
    // The name is taken whole, with its extension, and a recording gets no suffix for version or
    // language.
    expect(downloads[0].fileName).toBe('interju.m4a');
  });
});

describe('sharing a document', () => {
  it('asks first for an unshared document, publishes it, and opens the sheet with the confirmed link', async () => {
    const { bloc, actions, fakes, dialogs, shared, outbound } = await setUp({ answers: ['confirm'] });
    await actions.onOptionSelected(FileTextPopupOptionValue.share);
    // The action only queues the event and returns, so the publication is finished only after this
    // wait.
    await settle(bloc);
    expect(dialogs).toEqual(['Share']);
    expect(fakes.fileDetailsService.updatePublicity).toHaveBeenCalledWith('d-1');
    expect(outbound).toEqual([new DocumentIsReadyForShare('pub-1')]);
    // Agreeing does not open the sheet by itself; that waits for the id the bloc reports.
    expect(shared).toEqual([]);
    // Nothing in this set-up passes outbound events on to the actions, so the test hands over the
    // reported id itself.
    await actions.onDocumentReadyForShare('pub-1');
    expect(shared).toEqual([`${SERVER}/public/documents/pub-1`]);
    expect((bloc.state as FileDetailsLoaded).document.publicId).toBe('pub-1');
  });

  it('sends nothing when the user cancels', async () => {
    const { bloc, actions, fakes, shared } = await setUp({ answers: ['cancel'] });
    await actions.onOptionSelected(FileTextPopupOptionValue.share);
    await settle(bloc);
    // The event is added inside the confirmed action, so a cancel leaves the bloc without anything
    // to do.
    expect(fakes.fileDetailsService.updatePublicity).not.toHaveBeenCalled();
    expect(shared).toEqual([]);
  });

  it('opens the sheet at once for a shared document, asking and sending nothing', async () => {
    const { actions, fakes, dialogs, shared, notices } = await setUp({ document: { publicId: 'p-77' } });
    await actions.onOptionSelected(FileTextPopupOptionValue.share);
    // A public id that is neither null nor empty skips the dialog and goes straight to the link.
    expect(dialogs).toEqual([]);
    expect(fakes.fileDetailsService.updatePublicity).not.toHaveBeenCalled();
    expect(shared).toEqual([`${SERVER}/public/documents/p-77`]);
    // The outcome is 'shared' by default, and only 'copied' leads to a notice.
    expect(notices).toEqual([]);
  });

  it('tells the user when the link went to the clipboard instead of a share sheet', async () => {
    const { actions, notices } = await setUp({ document: { publicId: 'p-77' }, shareOutcome: 'copied' });
    await actions.onOptionSelected(FileTextPopupOptionValue.share);
    expect(notices).toEqual(['copied']);
  });

  it('withdraws the share after a confirmation, and the document is no longer shared', async () => {
    const { bloc, actions, fakes, dialogs } = await setUp({ document: { publicId: 'p-77' }, answers: ['confirm'] });
    await actions.onOptionSelected(FileTextPopupOptionValue.removeShare);
    await settle(bloc);
    expect(dialogs).toEqual(['Withdraw share']);
    expect(fakes.fileDetailsService.removePublicity).toHaveBeenCalledWith('d-1');
    // With the id back to null, the next share would ask for confirmation again.
    expect((bloc.state as FileDetailsLoaded).document.publicId).toBeNull();
  });
});

describe('deleting a document from its page', () => {
  it.each([
    ['confirmed', 'confirm' as const, true],
    ['cancelled', 'cancel' as const, false],
  ])('%s: the call, the end of the page and the list reload follow only a confirmation', async (_label, answer, deleted) => {
    const { bloc, actions, fakes } = await setUp({ answers: [answer] });
    await actions.onOptionSelected(FileTextPopupOptionValue.delete);
    await settle(bloc);
    // Confirmed expects one call and one list reload, cancelled none of either, so a deletion sent
    // twice fails as well.
    expect(fakes.fileDetailsService.deleteFile).toHaveBeenCalledTimes(deleted ? 1 : 0);
    expect(bloc.state instanceof DocumentRemoved).toBe(deleted);
    expect(fakes.listUpdates.count).toBe(deleted ? 1 : 0);
  });
});

it('shows the chosen translation and version through the controller, and nothing for no text', async () => {
  const { bloc, actions, fakes } = await setUp();
  // This entry returns without an event or a log, so the selection checked below comes from the
  // next choice alone.
  await actions.onOptionSelected(FileTextPopupOptionValue.noText);
  await actions.onOptionSelected(FileTextPopupOptionValue.modified);
  await settle(bloc);
  expect((bloc.state as FileDetailsLoaded).transcriptSelectedVersion).toBe(FileTextPopupOptionValue.modified);
  // Spied on only now, so the earlier version change is not among the calls; the spy still passes
  // the event on to the bloc.
  const add = jest.spyOn(bloc, 'add');
  await actions.onOptionSelected(DocumentTranslationLanguage.german);
  expect(add.mock.calls).toEqual([[new GetExistingTranslation(DocumentTranslationLanguage.german)]]);
  // The one call is the load made in `setUp`: changing the version asks the server for nothing.
  expect(fakes.calls).toEqual(['GET documents/d-1']);
});
