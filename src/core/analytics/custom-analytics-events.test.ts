/*
 * Checks which event name and parameters the app's user actions send, and what is reported when a
 * send fails. A recording client takes the place of the analytics service, and a log reporter
 * collects failures in `reports`. Both start empty for each test, with the build type set to
 * 'Live', because the other build types send nothing.
 */
import { BuildConfiguration } from '@/core/config/build-configuration';
import { setLogReporter, type LogReport } from '@/core/error/log';
import { DocumentTranslationLanguage } from '@/core/server/dto/document-translation-language';
import { RegistrationPurpose } from '@/core/server/dto/registration-purpose';
import { RecordingAnalyticsClient } from '@/platform/analytics/recording-analytics-client';
import { FileTextPopupOptionValue } from '@/core/util/file-text-popup-option-value';
import { TabBarItem } from '@/core/shell/tab-bar-item';

import { CustomAnalyticsEvents as Events } from './custom-analytics-events';
import { logAnalyticsEvent } from './log-analytics-event';

let client: RecordingAnalyticsClient;
const reports: LogReport[] = [];
/**
 * Makes the build configuration get `answer` as the platform's reply, so a test can switch the
 * build type in the middle of its run.
 */
const buildType = (answer: string) => BuildConfiguration.resetForTests({ invokeMethod: async () => answer });

beforeEach(() => {
  client = new RecordingAnalyticsClient();
  reports.length = 0;
  setLogReporter(async (report) => {
    reports.push(report);
    return true;
  });
  buildType('Live');
});

// The reporter is module-wide state and would otherwise stay set after the last test.
afterAll(() => setLogReporter(null));

describe('the build type', () => {
  it.each(['Debug', 'Demo'])('%s builds send nothing and log nothing, even for a failing send', async (answer) => {
    buildType(answer);
    // The failure is armed on purpose: had either call reached the client, a report would appear.
    // The empty list therefore shows that the build type is checked before the send.
    client.failNextSends(new Error('refused'));
    await Events.logTabOpen(client, TabBarItem.record);
    await Events.logAudioDictation(client, 12);
    expect(client.events).toEqual([]);
    expect(reports).toEqual([]);
  });

  it('is asked anew for every event', async () => {
    // The three events get the answers Live, Debug and Live, so the first upload and the
    // translation go out and the second upload is dropped. A remembered first answer would send
    // all three after a single call.
    const invokeMethod = jest.fn().mockResolvedValueOnce('Live').mockResolvedValueOnce('Debug').mockResolvedValue('Live');
    BuildConfiguration.resetForTests({ invokeMethod });
    await Events.logUploadFile(client);
    await Events.logUploadFile(client);
    await Events.logTranslation(client);
    expect(client.events.map((event) => event.name)).toEqual(['upload_file', 'translate']);
    expect(invokeMethod).toHaveBeenCalledTimes(3);
  });
});

describe('the events of the live build', () => {
  // Each row holds a label, the action, the expected event name and the expected parameters, where
  // null is what the client receives when an event has none. Durations are cut, not rounded: 95.8
  // gives 95 and 59.99 gives 59.
  it.each<[string, (c: RecordingAnalyticsClient) => Promise<void>, string, Record<string, string | number> | null]>([
    ['the upload tab', (c) => Events.logTabOpen(c, TabBarItem.file_upload), 'open_file_upload', null],
    ['the video link tab', (c) => Events.logTabOpen(c, TabBarItem.youtube_download), 'open_youtube_download', null],
    ['the subtitle tab', (c) => Events.logSubtitleTabOpen(c), 'open_subtitle_tab', null],
    ['a dictation of 95.8 s', (c) => Events.logAudioDictation(c, 95.8), 'audio_dictation', { recording_duration: 95 }],
    ['a video of 59.99 s', (c) => Events.logVideoDictation(c, 59.99), 'camdikt', { recording_duration: 59 }],
    ['an edit', (c) => Events.logTranscriptEdit(c), 'edit_transcript', null],
    [
      'a caption download',
      (c) => Events.logFileDetailsMoreMenuOptionSelected(c, FileTextPopupOptionValue.downloadCaption),
      'download_caption',
      null,
    ],
    [
      'a removed share',
      (c) => Events.logFileDetailsMoreMenuOptionSelected(c, FileTextPopupOptionValue.removeShare),
      'remove_file_share',
      null,
    ],
    [
      'the German translation',
      (c) => Events.logFileDetailsMoreMenuOptionSelected(c, DocumentTranslationLanguage.german),
      'select_de_translation',
      null,
    ],
    [
      'the Spanish translation',
      (c) => Events.logFileDetailsMoreMenuOptionSelected(c, DocumentTranslationLanguage.spanish),
      'select_es_translation',
      null,
    ],
    ['the registration page', (c) => Events.logRegistrationPageOpen(c), 'registration_page_opened', null],
    [
      'a business purpose',
      (c) => Events.logRegistrationPurposeSelection(c, RegistrationPurpose.business),
      'business_registration_selected',
      null,
    ],
    [
      'a personal purpose',
      (c) => Events.logRegistrationPurposeSelection(c, RegistrationPurpose.personal),
      'personal_registration_selected',
      null,
    ],
    ['a finished registration', (c) => Events.logRegistrationFinished(c), 'registration_finished', null],
    [
      'an offer from the profile',
      (c) => Events.logOpenOfferRequestForm(c, { isOpenedFromProfile: true }),
      'open_offer_request_form',
      { open_order_page_source: 'profile' },
    ],
    [
      'an offer from elsewhere',
      (c) => Events.logOpenOfferRequestForm(c),
      'open_offer_request_form',
      { open_order_page_source: 'other' },
    ],
  ])('%s sends %s', async (_case, send, name, parameters) => {
    await send(client);
    // Comparing the whole list also proves that one action sends exactly one event.
    expect(client.events).toEqual([{ name, parameters }]);
    expect(reports).toEqual([]);
  });

  it('sends the eight registration states, texts in their fixed order', async () => {
    // The texts cover both sides of the rule: a surname with spaces around it counts as filled in,
    // while a first name of spaces alone does not. One character is enough for the password, and
    // only 'true' or 'false' is sent, not the content.
    await Events.logCancelRegistration(client, {
      surname: ' Kiss ',
      firstName: '   ',
      company: '',
      emailAddress: 'anna@example.com',
      password: 'x',
      passwordConfirmation: '',
      dataUsageAccepted: true,
      termsOfUseAccepted: false,
    });
    const [event] = client.events;
    expect(event.name).toBe('cancel_registration');
    // Entries are compared as a list because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.entries(event.parameters ?? {})).toEqual([
      ['registration_surname_filled_in', 'true'],
      ['registration_first_name_filled_in', 'false'],
      ['registration_company_filled_in', 'false'],
      ['registration_email_address_filled_in', 'true'],
      ['registration_password_filled_in', 'true'],
      ['registration_password_confirmation_filled_in', 'false'],
      ['registration_data_usage_accepted', 'true'],
      ['registration_terms_of_use_accepted', 'false'],
    ]);
  });

  // The first value belongs to the menu's own set but has no event; the other two are neither a
  // menu value nor a language. All of them must end without a name and so without a send.
  it.each([FileTextPopupOptionValue.noText, 'somethingElse', null])(
    'a menu value without an event (%j) sends nothing and reports nothing',
    async (value) => {
      await Events.logFileDetailsMoreMenuOptionSelected(client, value);
      expect(client.events).toEqual([]);
      expect(reports).toEqual([]);
    },
  );
});

describe('a failed send', () => {
  it('is logged once with the event name and the parameters, and does not reach the caller', async () => {
    const failure = new Error('quota exceeded');
    client.failNextSends(failure);
    // The client rejects, yet the returned promise resolves, so a caller needs no error handling
    // of its own.
    await expect(Events.logAudioDictation(client, 7.5)).resolves.toBeUndefined();
    expect(reports).toHaveLength(1);
    // `toBe` asks for the very same object: the error is passed to the log as it was thrown, not
    // wrapped or copied.
    expect(reports[0].error).toBe(failure);
    expect(reports[0].stackTrace).toBe(failure.stack);
    // The parameters arrive as one text, not as a map, and 7.5 seconds have already become 7.
    expect(reports[0].extraInfo).toEqual({ name: 'audio_dictation', parameters: '{recording_duration: 7}' });
  });

  it('without parameters reports "null", also when the client fails at once instead of later', async () => {
    const sync = {
      start: async () => undefined,
      // Without `async` this throws during the call itself instead of returning a rejected
      // promise. Both are caught, because the call stands inside the `try` of `logAnalyticsEvent`
      // and is awaited there.
      logEvent: () => {
        throw new Error('not ready');
      },
    };
    await logAnalyticsEvent(sync, 'translate');
    expect(reports.map((report) => report.extraInfo)).toEqual([{ name: 'translate', parameters: 'null' }]);
  });

  it('covers a name the service refuses', async () => {
    // Firebase reserves the "firebase_" prefix and allows no space in an event name. The recording
    // client refuses both names, so each one ends as a report and neither as an event.
    await logAnalyticsEvent(client, 'firebase_open');
    await logAnalyticsEvent(client, 'select_de translation');
    expect(client.events).toEqual([]);
    expect(reports.map((report) => report.extraInfo?.name)).toEqual(['firebase_open', 'select_de translation']);
  });
});
