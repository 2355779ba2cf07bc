/*
 * Checks which messages a document's failures and job errors turn into, and what the progress
 * views show for a step in each state. Job progress is built from wire-shaped steps by
 * SubtitleJobProgress.fromJson, placed in a FileDetailsLoaded, and then passed to
 * criticalFailureMessages or to a rendered view. Expected texts are looked up by translation key,
 * so the language has to be loaded before a test body translates anything.
 */
import { render, screen } from '@testing-library/react-native';

import { SubtitleJobProgress } from '@/core/server/dto/subtitle-job-progress';
import { LanguageService } from '@/locale/language-service';
import { fileDetailsFakes, processingDocument, wireDocument } from '@/test-support/file-details-fakes';

import { FileDetailsLoaded } from '../file-details-states';

import { ConversionProgress, YouTubeDownloadProgressPage } from './conversion-progress';
import { criticalFailureMessages } from './failure-views';
import { ProgressBlock } from './progress-block';

type Key = Parameters<typeof LanguageService.translate>[0];
const t = (key: Key) => LanguageService.translate(key);
/**
 * Stands for the translated done label in the table below. The rows are built while the tests are
 * being collected, before beforeAll has loaded the language, so t() can't be called there.
 */
const DONE = 'done';

beforeAll(async () => {
  await LanguageService.load({ languageCode: 'en' });
});

type Step = { status: string; percent: number | null; error: { code: string; params: Record<string, string> } | null };
/**
 * The defaults apply only to omitted arguments: step('RUNNING') is at 40 percent, while an
 * explicit 0 or null is kept.
 */
const step = (status: string, percent: number | null = 40, error: Step['error'] = null): Step => ({ status, percent, error });
/**
 * The given steps are spread last and replace the defaults one by one: job({ transcribing: … })
 * still has an audio conversion running at 40 percent, and no video conversion or download.
 */
const job = (steps: Partial<Record<'transcribing' | 'audioConversion' | 'videoConversion' | 'youtubeDownload', Step>>) =>
  SubtitleJobProgress.fromJson({
    transcribing: step('RUNNING'),
    audioConversion: step('RUNNING'),
    videoConversion: null,
    youtubeDownload: null,
    result: null,
    ...steps,
  });

const QUOTA = { code: 'FileUploadNotEnoughQuota', params: {} };
const FORMAT = { code: 'YoutubeDownloadFormatUnavailable', params: {} };

describe('the messages of the critical failure view', () => {
  // Each row holds a label, the changes to the wire document, the job's progress and the expected
  // keys. They are keys rather than texts for the same reason as DONE.
  it.each<[string, Record<string, unknown>, ReturnType<typeof job> | null, Key[]]>([
    [
      "every failure of a document that has a critical one, in the document's order",
      { failures: ['QUOTA_INSUFFICIENT', 'AUDIO_CONVERSION_FAILED'] },
      null,
      ['FILE_PROCESSING_ERROR.QUOTA_INSUFFICIENT', 'FILE_PROCESSING_ERROR.AUDIO_CONVERSION_FAILED'],
    ],
    [
      "the video download's error before the transcription's",
      {},
      job({ youtubeDownload: step('ERROR', 10, FORMAT), transcribing: step('ERROR', 0, QUOTA) }),
      ['FILE_PROCESS_ERROR_CODE.YOU_TUBE_DOWNLOAD_FORMAT_UNAVAILABLE'],
    ],
    [
      "the transcription's error",
      {},
      job({ transcribing: step('ERROR', 0, QUOTA) }),
      ['FILE_PROCESS_ERROR_CODE.FILE_UPLOAD_NOT_ENOUGH_QUOTA'],
    ],
    [
      'the generic failure when the job says no more',
      {},
      job({ transcribing: step('ERROR', 0) }),
      ['FILE_PROCESSING_ERROR.SUBTITLING_FAILED'],
    ],
  ])('are %s', (_label, changes, progress, messages) => {
    const loaded = new FileDetailsLoaded(wireDocument(changes), { jobProgress: progress });
    // toEqual compares length and order too, so the row with both a download and a transcription
    // error also proves that the quota message is left out.
    expect(criticalFailureMessages(loaded)).toEqual(messages.map(t));
  });
});

describe('the progress views', () => {
  // An omitted done lets 100 percent decide the label, while an explicit false or true overrides
  // the percent.
  it.each<[string, { percent?: number | null; done?: boolean | null }, string, string | null]>([
    ['100 % without a done flag reads done', { percent: 100 }, DONE, '100%'],
    ['100 % of a step not done keeps its label', { percent: 100, done: false }, 'Working', '100%'],
    ['a finished step reads done at any percent', { percent: 40, done: true }, DONE, '40%'],
    ['no percent shows no percent text', { percent: null }, 'Working', null],
  ])('a block: %s', async (_label, props, label, percent) => {
    await render(<ProgressBlock label="Working" {...props} />);
    expect(screen.getByText(label === DONE ? t('FILE_DETAILS_PAGE.PROGRESS_BLOCK_DONE') : label)).toBeTruthy();
    // The text has to be one string such as '40%', since toBe would fail on an array of children.
    // With no match, the fallback to null fits the row without a percent.
    expect(screen.queryByText(/%$/)?.props.children ?? null).toBe(percent);
    expect(screen.queryByTestId('file-details-progress-indeterminate') !== null).toBe(props.percent === null);
  });

  it('a conversion step: waiting shows no percent even with one in the frame; an error shows its failure', async () => {
    const fakes = fileDetailsFakes();
    const bloc = fakes.bloc('d-1');
    // The frame carries 30 percent on purpose: the waiting status has to win over it.
    const pending = new FileDetailsLoaded(processingDocument(), { jobProgress: job({ audioConversion: step('PENDING', 30) }) });
    await render(<ConversionProgress bloc={bloc} loaded={pending} kind="audio" />);
    expect(screen.getByTestId('file-details-progress-indeterminate')).toBeTruthy();
    expect(screen.queryByText('30%')).toBeNull();
    expect(screen.queryByTestId('pending-content-play')).toBeNull();

    const failed = new FileDetailsLoaded(processingDocument(), { jobProgress: job({ audioConversion: step('ERROR', 30) }) });
    // Rendering again points screen at the new tree, so these queries don't see the pending one.
    await render(<ConversionProgress bloc={bloc} loaded={failed} kind="audio" />);
    expect(screen.getByText(t('EXCEPTIONS.SOUND_CONVERSION_ERROR'))).toBeTruthy();

    const finished = new FileDetailsLoaded(processingDocument(), {
      jobProgress: job({ audioConversion: step('FINISHED', 100) }),
    });
    // The play control, absent while the step was pending, has to appear once it is finished.
    await render(<ConversionProgress bloc={bloc} loaded={finished} kind="audio" />);
    expect(screen.getByTestId('pending-content-play')).toBeTruthy();
    expect(screen.getByText(t('FILE_DETAILS_PAGE.PROGRESS_BLOCK_DONE'))).toBeTruthy();
  });

  it('the video download page before its first frame: an indeterminate bar, no percent, no label', async () => {
    // No job progress is passed at all, which is the state before a first frame arrives.
    await render(<YouTubeDownloadProgressPage loaded={new FileDetailsLoaded(processingDocument())} />);
    expect(screen.getByTestId('file-details-progress-indeterminate')).toBeTruthy();
    expect(screen.queryByText(/%$/)).toBeNull();
    expect(screen.queryByText(t('FILE_DETAILS_PAGE.PROGRESS_BLOCK_DONE'))).toBeNull();
  });
});
