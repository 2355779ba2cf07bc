/*
 * Checks how the progress, error and live stream records read wire JSON, what they derive from it
 * and how they print. Rows of wire values go through a class's fromJson, and the tests then look
 * at a getter, at toString or at the error thrown. The shared JSON fixtures supply valid records,
 * which some tests overlay with changed keys. Language and platform are global state, so English
 * is loaded before each test and the platform is mocked.
 */
import { LanguageService } from '@/locale/language-service';
import { appPlatform } from '@/platform/app-platform';

import { ArgumentError } from './argument-error';
import { ErrorCode } from './error-code';
import { ErrorResult } from './error-result';
import fixtures from '@/test-support/fixtures/wire-records.json';
import { LiveStreamChannelInfo } from './live-stream-channel-info';
import { SubTaskProgress } from './sub-task-progress';
import { SubtitleJobProgress } from './subtitle-job-progress';
import { TranslationJobProgress } from './translation-job-progress';

// Jest lifts this call above the imports, so modules loaded by them get the mock too. It returns
// undefined until a test gives it a value.
jest.mock('@/platform/app-platform', () => ({ appPlatform: jest.fn() }));

// The messages checked below are English text and depend on the language loaded here.
beforeEach(() => LanguageService.load({ languageCode: 'en', countryCode: '' }));

/**
 * Wire form of one step without an error; the percent matters only to the row that passes one.
 */
const step = (status: string, percent = 0) => ({ status, percent, error: null });

describe('SubtitleJobProgress.isFinished', () => {
  // Each row lists transcribing, audio conversion, video conversion and video download, then the
  // expected answer. An ERROR in either conversion still gives true, while an ERROR in
  // transcription or download gives false.
  it.each([
    ['transcription finished, audio conversion failed, no video step', step('FINISHED'), step('ERROR'), null, null, true],
    ['all finished', step('FINISHED'), step('FINISHED'), step('FINISHED'), step('FINISHED'), true],
    ['video conversion failed', step('FINISHED'), step('FINISHED'), step('ERROR'), null, true],
    ['transcription failed', step('ERROR'), step('FINISHED'), null, null, false],
    ['transcription running', step('RUNNING'), step('FINISHED'), null, null, false],
    ['video download running', step('FINISHED'), step('FINISHED'), step('FINISHED'), step('RUNNING'), false],
    ['video download failed', step('FINISHED'), step('FINISHED'), null, step('ERROR'), false],
    ['audio conversion pending', step('FINISHED'), step('PENDING'), null, null, false],
    ['video conversion running', step('FINISHED'), step('FINISHED'), step('RUNNING'), null, false],
  ])('%s: %#', (_, transcribing, audioConversion, videoConversion, youtubeDownload, finished) => {
    const frame = SubtitleJobProgress.fromJson({ transcribing, audioConversion, videoConversion, youtubeDownload, result: null });
    expect(frame.isFinished).toBe(finished);
  });

  it('reads "result": null as no document, and the finished document when given', () => {
    expect(SubtitleJobProgress.fromJson(fixtures.SubtitleJobProgress).result).toBeNull();
    const withResult = SubtitleJobProgress.fromJson({ ...fixtures.SubtitleJobProgress, result: fixtures.DocumentInfo });
    expect(withResult.result?.id).toBe('d-1');
  });

  // The changes of a row replace keys of a valid frame; a key set to undefined overrides the
  // fixture's value as well. An unknown status text fails with ArgumentError, the other rows with
  // TypeError.
  it.each([
    ['without "audioConversion"', { audioConversion: undefined }, TypeError],
    ['without "transcribing"', { transcribing: null }, TypeError],
    ['with a step of percent 12.5', { transcribing: step('RUNNING', 12.5) }, TypeError],
    ['with an unknown step status', { transcribing: step('DONE') }, ArgumentError],
    ['with a result that does not read', { result: { ...fixtures.DocumentInfo, failures: null } }, TypeError],
  ])('fails %s', (_, changes, error) => {
    expect(() => SubtitleJobProgress.fromJson({ ...fixtures.SubtitleJobProgress, ...changes })).toThrow(error);
  });

  it('prints each frame in the console form', () => {
    const frame = SubtitleJobProgress.fromJson(fixtures.SubtitleJobProgress);
    // A missing step prints as null, a present one as status, percent and error; the failed
    // download carries its whole ErrorResult inside the line.
    expect(frame.toString()).toBe(
      'transcribing: SubTaskStatus.finished - 100% - null, audioConversion: SubTaskStatus.error - 40% - null, ' +
        'videoConversion: null, youtubeDownload: SubTaskStatus.error - 0% - ErrorResult(code: ErrorCode.you_tube_download_service_failed, ' +
        'params: {"maxSize":"2 GB"}), result: null',
    );
  });
});

describe('SubTaskProgress', () => {
  it.each([
    ['PENDING', false],
    ['RUNNING', false],
    ['FINISHED', true],
    ['ERROR', true],
  ])('with status %s is completed: %p', (status, completed) => {
    expect(SubTaskProgress.fromJson(step(status)).isCompleted).toBe(completed);
  });
});

describe('TranslationJobProgress', () => {
  // The fraction is dropped and not rounded, so 99.9 must not show as 100.
  it.each([
    [99.9, 99],
    [40.7, 40],
    [100, 100],
    [0, 0],
  ])('cuts a percent of %p to %p', (percent, whole) => {
    const frame = TranslationJobProgress.fromJson({ status: 'TRANSLATING', percent });
    expect(frame.percent).toBe(whole);
    // The frame has no result key at all, which reads the same as an explicit null.
    expect(frame.result).toBeNull();
    expect(frame.toString()).toBe(`TranslationTaskStatus.translating - ${whole}%`);
  });

  // A missing status fails in the enum reading with ArgumentError, a missing or textual percent in
  // the number reading with TypeError.
  it.each([
    ['without "percent"', { status: 'TRANSLATING' }, TypeError],
    ['with a percent as text', { status: 'TRANSLATING', percent: '50' }, TypeError],
    ['without "status"', { percent: 50 }, ArgumentError],
    [
      'with a result whose words do not read',
      { status: 'FINISHED', percent: 100, result: { words: [{ word: 'a' }] } },
      TypeError,
    ],
  ])('fails %s', (_, json, error) => {
    expect(() => TranslationJobProgress.fromJson(json)).toThrow(error);
  });
});

describe('ErrorResult', () => {
  it('fills the placeholders of its message from its parameters', () => {
    const error = ErrorResult.fromJson({ code: 'YoutubeDownloadServiceFailed', params: { maxSize: '2 GB' } });
    expect(error.code).toBe(ErrorCode.you_tube_download_service_failed);
    expect(error.localizedString).toContain('smaller than 2 GB.');
    // Empty params are valid and leave the plain translation as the message.
    expect(ErrorResult.fromJson({ code: 'FileUploadNotEnoughQuota', params: {} }).localizedString).toBe(
      LanguageService.translate('FILE_PROCESS_ERROR_CODE.FILE_UPLOAD_NOT_ENOUGH_QUOTA'),
    );
  });

  // Params must be present and be an object, not a list, and a number is refused as a value. The
  // code is matched by its wire text, so the upper-case spelling in the last row is unknown.
  it.each([
    ['a number among the parameters', { code: 'FileUploadNotEnoughQuota', params: { size: 2 } }, TypeError],
    ['no parameters', { code: 'FileUploadNotEnoughQuota' }, TypeError],
    ['parameters that are a list', { code: 'FileUploadNotEnoughQuota', params: ['2 GB'] }, TypeError],
    ['the code written as the member name', { code: 'FILE_UPLOAD_NOT_ENOUGH_QUOTA', params: {} }, ArgumentError],
  ])('fails with %s', (_, json, error) => {
    expect(() => ErrorResult.fromJson(json)).toThrow(error);
  });

  it('keeps a null parameter, and leaves its placeholder in the message', () => {
    const error = ErrorResult.fromJson({ code: 'YoutubeDownloadServiceFailed', params: { maxSize: null } });
    expect(error.params).toEqual({ maxSize: null });
    // A null is not filled in as the word "null"; the placeholder stays visible.
    expect(error.localizedString).toContain('{maxSize}');
  });
});

describe('LiveStreamChannelInfo', () => {
  it('gives the HLS address on iOS and the stream address on Android', () => {
    const channel = LiveStreamChannelInfo.fromJson(fixtures.LiveStreamChannelInfo);
    // The same channel object answers differently once the mock changes, so the address is chosen
    // at each read and not in fromJson.
    jest.mocked(appPlatform).mockReturnValue('ios');
    expect(channel.platformUrl).toBe('https://live.example.com/m1.m3u8');
    jest.mocked(appPlatform).mockReturnValue('android');
    expect(channel.platformUrl).toBe('https://live.example.com/m1.mpd');
  });
});
