/*
 * Renders the public document page with a real controller over a fake repository and checks what a
 * reader sees and can do: name, audio, search, refresh, full screen and downloads. show builds the
 * services, draws the page and then sends the load itself, since the page sends one only for a
 * refresh or a retry. A test that needs another document sets answers before show. search and
 * choose wrap the steps that need waiting, and menu options go straight to runPublicOption.
 */
import { act, fireEvent } from '@testing-library/react-native';

import { SafeStorageService } from '@/core/auth/safe-storage-service';
import { AppBuildConfig } from '@/core/config/app-build-config';
import { BuildConfiguration } from '@/core/config/build-configuration';
import { BaseUrlProvider } from '@/core/environment/base-url-provider';
import { ProvideValue } from '@/core/extensions/nullable-provider-value';
import { ServiceLocator } from '@/core/dependency-injection/service-locator';
import { ServiceRegistryProvider } from '@/core/dependency-injection/use-service';
import type { PublicDocumentInfo } from '@/core/server/dto/public-document-info';
import { DownloadUtil } from '@/core/util/download-util';
import { FileTextPopupOptionValue } from '@/core/util/file-text-popup-option-value';
import { WakelockService } from '@/core/wakelock/wakelock-service';
import { LanguageService } from '@/locale/language-service';
import { AnalyticsClient } from '@/platform/analytics/analytics-client';
import { RecordingAnalyticsClient } from '@/platform/analytics/recording-analytics-client';
import { captureLogReports } from '@/test-support/captured-log-reports';
import { fakeSonvoroPerTest } from '@/test-support/fake-sonvoro';
import { publicDocument } from '@/test-support/public-document-fakes';
import { renderInApp, screen, settle } from '@/test-support/render-in-app';
import { press, type } from '@/test-support/screen-actions';

import { LoadPublicFileDetails, PublicFileDetailsBloc } from './public-file-details-bloc';
import {
  PublicFileDetailsPage,
  publicDownloadFileName,
  publicMenuEntries,
  runPublicOption,
  type PublicOption,
} from './public-file-details-page';
import { PublicFileDetailsRepository } from './public-file-details-repository';

// Replaces the list's measuring before the page is imported, as a test renderer has no real layout
// to measure.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () =>
  jest.requireActual('@/test-support/flash-list-layout').fixedLayout(390, 800, 200),
);

/**
 * Only used to build and compare the audio address.
 */
const SERVER = 'http://127.0.0.1:18080';
captureLogReports();
/**
 * Holds a function and not the fake itself; it is called at the moment a test looks at the
 * recorded calls.
 */
const sonvoro = fakeSonvoroPerTest();
let analytics: RecordingAnalyticsClient;
/**
 * What the fetch gives back, in order; an Error in the list is thrown.
 */
let answers: (PublicDocumentInfo | Error)[];
/**
 * The same object serves the controller, which loads through it, and the page's registry, from
 * which the downloads take it.
 */
let repository: {
  fetchDocumentInfo: jest.Mock;
  downloadAudioRecording: jest.Mock;
  downloadTranscript: jest.Mock;
  downloadCaptions: jest.Mock;
};

beforeAll(async () => {
  await LanguageService.load({ languageCode: 'en' });
});

beforeEach(() => {
  analytics = new RecordingAnalyticsClient();
  answers = [publicDocument()];
  repository = {
    fetchDocumentInfo: jest.fn(async () => {
      // The last answer is never removed. With an error followed by a document, the first call
      // throws and every later one returns the document; with a single answer, each refresh gets
      // it again.
      const answer = answers.length > 1 ? answers.shift() : answers[0];
      if (answer instanceof Error) throw answer;
      return answer;
    }),
    downloadAudioRecording: jest.fn(async () => new Uint8Array([1])),
    downloadTranscript: jest.fn(async () => new Uint8Array([2])),
    downloadCaptions: jest.fn(async () => new Uint8Array([3])),
  };
  // Keeps console output out of the test run until restoreAllMocks puts it back.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

async function show() {
  const registry = new ServiceLocator();
  registry.registerSingleton(AnalyticsClient, analytics);
  // A signed-in reader: the public audio must still start without the reader's token.
  registry.registerSingleton(SafeStorageService, { userToken: async () => 'USER-TOKEN' } as unknown as SafeStorageService);
  registry.registerSingleton(PublicFileDetailsRepository, repository as unknown as PublicFileDetailsRepository);
  registry.registerSingleton(
    WakelockService,
    new WakelockService({ enable: async () => undefined, disable: async () => undefined }),
  );
  // The empty logger keeps an expected load failure from being reported.
  const bloc = new PublicFileDetailsBloc('abc', repository, async () => undefined);
  await renderInApp(
    <ServiceRegistryProvider registry={registry}>
      <ProvideValue as={BaseUrlProvider} value={new BaseUrlProvider(SERVER)}>
        <PublicFileDetailsPage bloc={bloc} />
      </ProvideValue>
    </ServiceRegistryProvider>,
  );
  // Sent after the first draw, so the page goes through its loading view as it does in use.
  await act(async () => bloc.add(new LoadPublicFileDetails()));
  await settle();
  return bloc;
}

/** Lets the frame after a search pass, in which its first match becomes the current one. */
const nextFrame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));

/**
 * Goes the reader's way: the magnifier, the field, then submitting. Typing alone starts nothing,
 * because the page reacts to the field's submit only. The last wait is needed before current can
 * find a match.
 */
async function search(text: string) {
  await press('public-document-search-start');
  await type('public-document-search-field', text);
  await fireEvent(screen.getByTestId('public-document-search-field'), 'submitEditing');
  await settle();
  await nextFrame();
}

/** Runs a menu option as the menu hands it over (the menu itself is the document page's). */
async function choose(bloc: PublicFileDetailsBloc, option: PublicOption) {
  // The promise is not awaited, because full-screen reading may keep it open for as long as the
  // text is shown.
  await act(async () => {
    void runPublicOption(option, bloc, { analytics, repository: repository as unknown as PublicFileDetailsRepository });
  });
  await settle();
}

/**
 * getByTestId throws unless exactly one element fits, so this also checks that a single match is
 * current.
 */
const current = () => screen.getByTestId('public-document-current-result').props.children;

describe('the public document page', () => {
  it('shows the display name, plays the public audio without a token and shows the transcript', async () => {
    await show();
    expect(screen.getByTestId('public-document-name').props.children).toBe('Interview');
    await press('audio-player-play-pause');
    // Looks among the calls recorded on the fake player channel for the one that starts playback.
    const start = sonvoro().channel.calls.find((call) => call.method === 'startPlayer');
    expect(JSON.stringify(start?.argument)).toContain(`${SERVER}/api/v2.15/files/public/abc/OriginalAudio`);
    // The whole argument is searched as text, so the token would be found in the address as well
    // as in any header.
    expect(JSON.stringify(start?.argument)).not.toContain('USER-TOKEN');
    expect(screen.getByTestId('public-document-transcript')).toHaveTextContent('Élet és halál. Az élet szép.');
  });

  it('shows the name of a document without a display name', async () => {
    // A null display name makes publicShownName fall back to the document's name.
    answers = [publicDocument({ displayName: null })];
    await show();
    expect(screen.getByTestId('public-document-name').props.children).toBe('interview.m4a');
  });

  it('shows the error page after a failed load; its retry loads the document shared again', async () => {
    // The first load takes the error; the retry takes the document.
    answers = [new Error('404'), publicDocument()];
    await show();
    expect(screen.getByTestId('error-page')).toBeTruthy();
    // The magnifier is drawn only for a loaded document, so no search can start on the error page.
    expect(screen.queryByTestId('public-document-search-start')).toBeNull();
    await press('error-page-reload');
    await settle();
    expect(repository.fetchDocumentInfo).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('public-document-name').props.children).toBe('Interview');
  });

  it('marks the matches written with accents and capitals and steps through them, wrapping at both ends', async () => {
    await show();
    await search('elet');
    // The pattern fits both the current match and the others, in the order they are drawn. The
    // marked pieces keep the document's own spelling although the search text has neither accent
    // nor capital.
    expect(screen.getAllByTestId(/public-document-(current-)?result/).map((item) => item.props.children)).toEqual([
      'Élet',
      'élet',
    ]);
    expect(current()).toBe('Élet');
    await press('public-document-search-next');
    expect(current()).toBe('élet');
    // The second of two matches was current, so next wraps to the first; previous then wraps from
    // the first to the second.
    await press('public-document-search-next');
    expect(current()).toBe('Élet');
    await press('public-document-search-previous');
    expect(current()).toBe('élet');
  });

  it('steps over the matches shown, however often the text was drawn again', async () => {
    const bloc = await show();
    await search('elet');
    // New states of the same search draw the text again: the steps still know exactly two matches.
    for (let round = 0; round < 3; round += 1) {
      // Each load drops the search state, so every round goes from no search to a new one and the
      // matches are collected afresh.
      await act(async () => bloc.add(new LoadPublicFileDetails()));
      await search('elet');
    }
    expect(screen.getAllByTestId(/public-document-(current-)?result/)).toHaveLength(2);
    // With two matches, two steps from the first lead back to it.
    await press('public-document-search-next');
    await press('public-document-search-next');
    expect(current()).toBe('Élet');
  });

  it('a search without a match says so, and so do its arrows', async () => {
    await show();
    await search('zebra');
    expect(screen.getByText(LanguageService.translate('NO_RESULT_FOR_SEARCH'))).toBeTruthy();
    // The notice is closed first, so that the next one seen was opened by the arrow.
    await press('dialog-close');
    await press('public-document-search-next');
    expect(screen.getByText(LanguageService.translate('NO_RESULT_FOR_SEARCH'))).toBeTruthy();
  });

  it('starting a search on the captions shows the transcript; ending it brings back the title', async () => {
    await show();
    await press('file-details-tab-subtitle');
    expect(screen.getByTestId('public-document-subtitle')).toBeTruthy();
    await press('public-document-search-start');
    // StartSearch selects the transcript together with the search, so the captions are gone before
    // any text is submitted.
    expect(screen.queryByTestId('public-document-subtitle')).toBeNull();
    expect(screen.getByTestId('public-document-search-field')).toBeTruthy();
    await press('public-document-search-end');
    expect(screen.queryByTestId('public-document-search-field')).toBeNull();
    expect(screen.getByTestId('public-document-search-start')).toBeTruthy();
  });

  it('a refresh during a search ends in the normal top bar with the transcript shown', async () => {
    const bloc = await show();
    await search('elet');
    // The reload arrives while the search field is open. The new loaded state has no search, so
    // the top bar leaves its search form without EndSearch.
    await act(async () => bloc.add(new LoadPublicFileDetails()));
    await settle();
    expect(screen.queryByTestId('public-document-search-field')).toBeNull();
    expect(screen.queryByTestId('public-document-current-result')).toBeNull();
    expect(screen.getByTestId('public-document-transcript')).toBeTruthy();
  });

  it('offers exactly full screen and the three downloads', () => {
    const entries = publicMenuEntries();
    // A plain option becomes its value and a submenu becomes the list of its values, so the order
    // and the nesting are both compared.
    expect(entries.map((entry) => (entry.kind === 'option' ? entry.value : entry.items.map((item) => item.value)))).toEqual([
      FileTextPopupOptionValue.fullScreen,
      [
        FileTextPopupOptionValue.downloadRecording,
        FileTextPopupOptionValue.downloadTranscript,
        FileTextPopupOptionValue.downloadCaption,
      ],
    ]);
  });

  it('full screen sends its event before it shows the captions, under the shown name', async () => {
    jest.spyOn(BuildConfiguration, 'buildConfiguration').mockResolvedValue(AppBuildConfig.live);
    // Without a display name the title comes from the name, interview.m4a, and the full-screen
    // reader shows it in capitals.
    answers = [publicDocument({ displayName: null, subtitle: 'Only captions' })];
    const bloc = await show();
    await press('file-details-tab-subtitle');
    await choose(bloc, FileTextPopupOptionValue.fullScreen);
    expect(analytics.events.map((event) => event.name)).toEqual(['open_text_in_full_screen']);
    expect(screen.getByTestId('full-screen-text')).toHaveTextContent('Only captions');
    expect(screen.getByText('INTERVIEW.M4A')).toBeTruthy();
  });

  it.each([
    ['absent', null],
    ['empty', ''],
  ])('full screen of a transcript that is %s shows the no-text notice in italics', async (_name, transcript) => {
    // Both transcripts are emptied, so nothing else can stand in for the missing text. null and
    // the empty string must lead to the same notice.
    answers = [publicDocument({ transcript, editedTranscript: null })];
    const bloc = await show();
    await choose(bloc, FileTextPopupOptionValue.fullScreen);
    const text = screen.getByTestId('full-screen-text');
    expect(text).toHaveTextContent(LanguageService.translate('FILE_DETAILS_PAGE.NO_TEXT_RECOGNIZED'));
  });

  // Each fake download answers with its own byte: 1 for audio, 2 for the transcript, 3 for the
  // captions. The byte in the last column shows which request reached the download flow.
  it.each([
    [FileTextPopupOptionValue.downloadTranscript, 'downloadTranscript', 'Interview_original_transcript', 2],
    [FileTextPopupOptionValue.downloadCaption, 'downloadCaptions', 'Interview_original_captions', 3],
    [FileTextPopupOptionValue.downloadRecording, 'downloadAudioRecording', 'Interview', 1],
  ] as const)('%s starts its request at once and hands the download flow its name', async (option, call, name, byte) => {
    // The flow is replaced, so no dialog opens and its provider is not called. A repository call
    // seen below was therefore made without waiting for the flow.
    const start = jest.spyOn(DownloadUtil, 'startDownloadProcess').mockResolvedValue(undefined);
    const bloc = await show();
    await choose(bloc, option);
    expect(repository[call]).toHaveBeenCalledWith('abc');
    expect(start).toHaveBeenCalledTimes(1);
    // The first argument, the dialogs, is skipped.
    const [, kind, fileName, provider] = start.mock.calls[0];
    expect([kind, fileName]).toEqual([option, name]);
    // Only here is the provider called; it gives the answer of the request that was already
    // running.
    await expect(provider()).resolves.toEqual(new Uint8Array([byte]));
  });
});

describe('download file names', () => {
  // The language is shared by the whole module, so English is loaded again afterwards.
  afterAll(() => LanguageService.load({ languageCode: 'en' }));

  it('use the interface language for the original transcript and captions', async () => {
    // The file name takes its added words from the loaded language, while the shown name keeps its
    // accents.
    await LanguageService.load({ languageCode: 'hu' });
    expect(publicDownloadFileName('Interjú', FileTextPopupOptionValue.downloadTranscript)).toBe('Interjú_eredeti_leirat');
    expect(publicDownloadFileName('Interjú', FileTextPopupOptionValue.downloadCaption)).toBe('Interjú_eredeti_felirat');
  });
});
