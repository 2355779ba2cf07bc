/*
 * Runs the video-link tab's reactions against a real bloc and service, with only HTTP,
 * connectivity and the page's collaborators faked. A test adds the event that starts a title
 * lookup; the bloc's states then drive the reactions, which may add the submission event in turn.
 * The fakes write what happens to one shared `events` list, so a single comparison covers both the
 * calls and their order. Two table tests at the end cover link pasting and the choice of the
 * plan's info text.
 */
import { FileNameDialogResult } from '@/components/dialog/file-name-dialog-result';
import { WebServiceException } from '@/core/error/web-service-exception';
import type { HttpService } from '@/core/http/http-service';
import { DocumentLanguage } from '@/core/server/dto/document-language';
import { SubscriptionType } from '@/core/server/dto/subscription-type';
import { LanguageService } from '@/locale/language-service';
import { FakeConnectivity } from '@/test-support/fake-connectivity';
import { FakeHttpService } from '@/test-support/sign-in-harness';

import { videoLinkInfoOf } from './video-link-info';
import { VideoLinkPageReactions, type VideoLinkPageDependencies } from './video-link-page-reactions';
import { YouTubeSubtitlingBloc } from './youtube-subtitling-bloc';
import { StartYouTubeNameResolve } from './youtube-subtitling-events';
import { pastedLink } from './youtube-subtitling-page';
import { YouTubeSubtitlingService } from './youtube-subtitling-service';

const VIDEO = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ';
/**
 * The reactions are started without being awaited, so the promise of `bloc.add` does not cover
 * them. Five timer turns let the chain of dialog, submission and navigation settle before the
 * assertions.
 */
const flush = async () => {
  for (let i = 0; i < 5; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

// The expected warnings below are English texts, so the language has to be loaded before any
// reaction looks one up.
beforeAll(() => LanguageService.load({ languageCode: 'en' }));

describe('the video-link tab', () => {
  let http: FakeHttpService;
  let connectivity: FakeConnectivity;
  let events: string[];
  let deps: VideoLinkPageDependencies;
  let bloc: YouTubeSubtitlingBloc;
  let dialogAnswer: FileNameDialogResult | undefined;
  let editing: boolean;

  beforeEach(() => {
    http = new FakeHttpService();
    http.answer('GET', 'subtitling/youtube/metadata', () => ({ title: 'Keynote', duration: 60 }));
    http.answer('POST', 'subtitling/youtube', () => ({ documentId: 'yt-7', remainingQuota: 1, totalUsedQuota: 1 }));
    connectivity = new FakeConnectivity();
    events = [];
    editing = false;
    // The two names differ so that the submitted body shows which of them became the document's
    // display name.
    dialogAnswer = new FileNameDialogResult({
      proposedFileName: 'Keynote',
      enteredFileName: 'My keynote',
      fileLanguage: DocumentLanguage.german,
      captionLineCount: 3,
    });
    bloc = new YouTubeSubtitlingBloc(new YouTubeSubtitlingService(http as unknown as HttpService), connectivity, async () => {});
    // These read `dialogAnswer` and `editing` when called, not when built, so a test can change
    // either after this setup and before it adds its event.
    deps = {
      askFileName: async (name) => {
        events.push(`dialog ${name}`);
        return dialogAnswer;
      },
      showErrorDialog: async (options) => void events.push(`error ${options?.title} ${options?.child?.boldText}`),
      showInfoDialog: async (title, options) => void events.push(`info ${title} ${options?.child?.boldText}`),
      showPlanInfoDialog: async () => undefined,
      handleException: async (error) => void events.push(`exception ${(error as Error).message}`),
      shell: () => ({
        // Records `true` only when popping to the root was asked for; a call without options reads
        // `false`.
        selectTabIndex: async (index, options) => void events.push(`tab ${index} ${options?.withPoppingToRoot === true}`),
        push: (index, route) => void events.push(`push ${index} ${route.name} ${JSON.stringify(route.params)}`),
      }),
      isTranscriptBeingEdited: () => editing,
      listUpdateNotifier: { updateList: () => void events.push('list reload') },
      readClipboard: async () => null,
      openVideoSite: async () => {},
      currentUrl: () => VIDEO,
      clearInput: () => void events.push('input cleared'),
    };
    // Must run before the first event, because the reactions come from this subscription. The
    // function that ends it is dropped, which is harmless here as every test gets a new bloc.
    new VideoLinkPageReactions(bloc, deps).start();
  });

  it('runs a whole job: the title in the dialog, the submission, then the new document on the files tab', async () => {
    await bloc.add(new StartYouTubeNameResolve(VIDEO));
    await flush();
    // The input is cleared only once the submission has succeeded, since its address is read again
    // when the dialog is answered. The tab is selected before the push, so popping to the root
    // cannot remove the new page.
    expect(events).toEqual([
      'dialog Keynote',
      'input cleared',
      'list reload',
      'tab 0 true',
      'push 0 FileDetails {"documentId":"yt-7"}',
    ]);
    // The entered name is sent and the proposed `Keynote` is not. The line count of 3 is sent as a
    // number because it differs from the default.
    expect(http.callsTo('subtitling/youtube')[0].body).toEqual({
      url: VIDEO,
      documentMetadata: { displayName: 'My keynote', language: 'de', documentSource: 'YoutubeDownload', numberOfLines: 3 },
    });
  });

  // Nothing is cleared either: the typed address stays, so the user can start again.
  it('abandons the run without a further call when the name dialog is closed', async () => {
    dialogAnswer = undefined;
    await bloc.add(new StartYouTubeNameResolve(VIDEO));
    await flush();
    expect(events).toEqual(['dialog Keynote']);
    expect(http.calls.map((call) => call.path)).toEqual(['subtitling/youtube/metadata']);
  });

  it('with a transcript being edited warns and only switches to the files tab', async () => {
    editing = true;
    await bloc.add(new StartYouTubeNameResolve(VIDEO));
    await flush();
    // The first entry, the name dialog, is skipped. No `push` follows, and `false` shows that the
    // files tab keeps its open pages, so the transcript being edited is not popped.
    expect(events.slice(1)).toEqual([
      'input cleared',
      'list reload',
      "info Warning You have unsaved changes in the most recently opened document's transcript.",
      'tab 0 false',
    ]);
  });

  // The dialog entry shows that the lookup still went through; the connection stops the run at the
  // submission. The title is in capitals because this reaction upper-cases it, unlike the
  // `Warning` of the transcript case.
  it('offline shows the connection warning and sends nothing', async () => {
    connectivity.connection = 'none';
    await bloc.add(new StartYouTubeNameResolve(VIDEO));
    await flush();
    expect(events).toEqual(['dialog Keynote', 'error WARNING No internet connection was found.']);
    expect(http.callsTo('subtitling/youtube')).toEqual([]);
  });

  it('shows a failed lookup through the shared handling and keeps the address', async () => {
    http.answer('GET', 'subtitling/youtube/metadata', () => {
      throw WebServiceException.serverNotAvailable;
    });
    await bloc.add(new StartYouTubeNameResolve(VIDEO));
    await flush();
    // This failure is not of the no-connection type, so it goes to the general handler. The
    // absence of `input cleared` is what proves that the address is kept.
    expect(events).toEqual([`exception ${WebServiceException.serverNotAvailable.message}`]);
  });
});

// White space inside the text goes as well as that around it: a link broken over two lines, `abc`
// and then `def`, is joined to `abcdef`.
describe('pasting a link', () => {
  it.each([
    [' https://x/ y\n', 'https://x/y'],
    ['\thttps://youtu.be/abc\r\n def ', 'https://youtu.be/abcdef'],
  ])('removes every white space from %j', (text, expected) => {
    expect(pastedLink(text)).toBe(expected);
  });
});

// For the trials the plan's type decides: a business trial named Dovik gets the AMBREL text, not
// the DOVIK one. For a business plan the name decides, both for the text and for the offer button,
// which Gaspel has and Dovik lacks.
describe("the info dialog's text", () => {
  it.each([
    [SubscriptionType.personalTrial, 'Gaspel', 'YOUTUBE_VIDEO_UPLOAD_PAGE.PERSONAL_AMBREL_INFO', false],
    [SubscriptionType.businessTrial, 'Dovik', 'YOUTUBE_VIDEO_UPLOAD_PAGE.BUSINESS_AMBREL_INFO', true],
    [SubscriptionType.business, 'Dovik', 'YOUTUBE_VIDEO_UPLOAD_PAGE.DOVIK_INFO', false],
    [SubscriptionType.business, 'Gaspel', 'YOUTUBE_VIDEO_UPLOAD_PAGE.GASPEL_INFO', true],
    [SubscriptionType.personal, 'Fennor', 'YOUTUBE_VIDEO_UPLOAD_PAGE.OTHER_INFO', false],
  ])('for a %s plan named %s is %s, offer button %s', (type, name, key, withOfferButton) => {
    expect(videoLinkInfoOf({ type, name })).toEqual({ key, withOfferButton });
  });
});
