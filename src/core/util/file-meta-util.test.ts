/*
 * Checks how file metadata becomes text and icon names, and how a video's length is read through a
 * replaceable probe. Two pieces of state outlive a single test: the log reporter, which collects
 * reports into a shared array, and the static probe on `FileMetaUtil`. The hooks reset both, and
 * they load English before each test because dates and labels depend on the current interface
 * language. The duration tests put a fake probe in place first, then look at the answer, the
 * address it was given and the reports.
 */
import { setLogReporter, type LogReport } from '@/core/error/log';
import { DocumentLanguage } from '@/core/server/dto/document-language';
import { DocumentSource } from '@/core/server/dto/document-source';
import { LanguageService } from '@/locale/language-service';
import { VideoDurationProbe } from '@/platform/video-probe/video-duration-probe';

import { FileMetaUtil, fileUriOfPath } from './file-meta-util';

/**
 * Notes each address it is asked for and answers from a function rather than a ready promise, so a
 * failure arises only once the code under test calls the probe.
 */
class FakeProbe extends VideoDurationProbe {
  readonly uris: string[] = [];
  constructor(private readonly answer: () => Promise<number | null>) {
    super();
  }
  durationInSeconds(uri: string): Promise<number | null> {
    this.uris.push(uri);
    return this.answer();
  }
}

const reports: LogReport[] = [];
/**
 * Taken while the module loads, before a test swaps the static field, so `afterEach` has the real
 * probe to put back.
 */
const originalProbe = FileMetaUtil.videoDurationProbe;

beforeEach(async () => {
  // Emptied in place: the reporter and the assertions hold this same array.
  reports.length = 0;
  setLogReporter(async (report) => {
    reports.push(report);
    return true;
  });
  await LanguageService.load({ languageCode: 'en' });
});

afterEach(() => {
  FileMetaUtil.videoDurationProbe = originalProbe;
});

afterAll(() => setLogReporter(null));

describe('FileMetaUtil.formatDuration', () => {
  // 3725 is 1 hour (3600), 2 minutes (120) and 5 seconds. 360000 is exactly 100 hours, and padding
  // leaves a three-digit hour as it is.
  it.each([
    [0, '00:00:00'],
    [59, '00:00:59'],
    [60, '00:01:00'],
    [3725, '01:02:05'],
    [86399, '23:59:59'],
    [360000, '100:00:00'],
  ])('%i seconds give %s', (seconds, text) => {
    expect(FileMetaUtil.formatDuration(seconds)).toBe(text);
  });
});

describe('FileMetaUtil.formatDate', () => {
  // Local fields, as dates from the server are read: no zone conversion happens on the way out.
  const date = new Date(2021, 2, 5, 14, 7, 33);

  // "de" has a locale but no pattern of its own, so it falls back to the "en" one; that pattern
  // holds numbers only, so both rows read the same. Month index 2 is March.
  it.each([
    ['hu', '2021-03-05 14:07'],
    ['en', '5-3-2021 14:07'],
    ['de', '5-3-2021 14:07'],
  ])('in the language "%s" gives %s', async (code, text) => {
    await LanguageService.load({ languageCode: code });
    expect(FileMetaUtil.formatDate(date)).toBe(text);
  });

  it('gives the empty text for no date', () => {
    expect(FileMetaUtil.formatDate(null)).toBe('');
    expect(FileMetaUtil.formatDate(undefined)).toBe('');
  });
});

describe('FileMetaUtil.videoLengthInSeconds', () => {
  it('hands the player an encoded file address and drops the fraction', async () => {
    // Truncated to 95, where rounding would give 96.
    const probe = new FakeProbe(async () => 95.8);
    FileMetaUtil.videoDurationProbe = probe;
    expect(await FileMetaUtil.videoLengthInSeconds('/data/My clip #2?.mp4')).toBe(95);
    // `encodeURI` turns the blanks into %20 but leaves "#" and "?" alone; the two replacements
    // after it yield %23 and %3F.
    expect(probe.uris).toEqual(['file:///data/My%20clip%20%232%3F.mp4']);
    expect(reports).toHaveLength(0);
  });

  it('answers none when the player reports no duration', async () => {
    FileMetaUtil.videoDurationProbe = new FakeProbe(async () => null);
    expect(await FileMetaUtil.videoLengthInSeconds('/a.mp4')).toBeNull();
  });

  it('answers none for a file that cannot be played and logs the failure once', async () => {
    const failure = new Error('cannot open');
    FileMetaUtil.videoDurationProbe = new FakeProbe(async () => {
      throw failure;
    });
    expect(await FileMetaUtil.videoLengthInSeconds('/broken.mp4')).toBeNull();
    // Comparing the whole list also proves that there was exactly one report.
    expect(reports.map((report) => report.error)).toEqual([failure]);
  });

  it('keeps "/" and escapes what a file address must not hold raw', () => {
    expect(fileUriOfPath('/a b/ü.mov')).toBe('file:///a%20b/%C3%BC.mov');
  });
});

describe('FileMetaUtil texts and icons of a document', () => {
  // The flag matters for dictations only, and null counts as audio because the code tests for `===
  // true`.
  it.each([
    [DocumentSource.youtube_download, false, 'YouTube', 'youtube_download'],
    [DocumentSource.upload, true, 'Upload', 'upload'],
    [DocumentSource.dictation, true, 'Video recording', 'dictation_video'],
    [DocumentSource.dictation, false, 'Audio recording', 'dictation'],
    [DocumentSource.dictation, null, 'Audio recording', 'dictation'],
  ])('%s with video %s is "%s" with the icon %s', (documentSource, video, text, icon) => {
    expect(FileMetaUtil.typeText({ documentSource, video })).toBe(text);
    expect(FileMetaUtil.typeIcon({ documentSource, video })).toBe(icon);
    // A summary calls the flag `isVideo`, yet both icon methods must agree.
    expect(FileMetaUtil.typeIconForSummary({ documentSource, isVideo: video })).toBe(icon);
  });

  // English is the default branch in the code, not a case of its own.
  it.each([
    [DocumentLanguage.hungarian, 'Hungarian'],
    [DocumentLanguage.german, 'German'],
    [DocumentLanguage.spanish, 'Spanish'],
    [DocumentLanguage.english, 'English'],
  ])('names the language %s "%s"', (language, text) => {
    expect(FileMetaUtil.fileLanguageText({ language })).toBe(text);
  });
});
