/*
 * Checks how the upload job of a saved recording is put together, and when a video is refused for
 * lack of quota. Each test builds its services through one helper, which mixes jest fakes with a
 * real folder-to-language lookup, then awaits prepareRecordingUpload on a made-up path. Nothing is
 * read from disk, so the path's ending decides between audio and video. The job's preUploadAction
 * is called by hand afterwards, since preparing the job does not run it.
 */
import { AccountInfo } from '@/core/server/dto/account-info';
import { DocumentLanguage } from '@/core/server/dto/document-language';
import { DocumentSource } from '@/core/server/dto/document-source';
import type { LocalFileMeta } from '@/core/services/local-file-meta';
import { LocalFileService } from '@/core/services/local-file-service';
import accountJson from '@/test-support/fixtures/account-info.json';

import { prepareRecordingUpload, UnreadableVideoLengthError, type RecordingUploadServices } from './recording-upload';

const FOLDER = '/documents/dictated_files';
/**
 * A null here still gives an account with a subscription, just without a remaining quota; that is
 * a different case from passing null as the whole account.
 */
const withQuota = (remainingQuota: number | null) =>
  AccountInfo.fromJson({ ...accountJson, subscription: { ...accountJson.subscription, remainingQuota } });

const meta = (path: string, fields: Partial<LocalFileMeta> = {}): LocalFileMeta => ({
  path,
  displayName: null,
  numberOfLines: null,
  modified: new Date(0),
  size: 10,
  ...fields,
});

/**
 * Null and undefined differ in these options: an absent account means a quota of 1000 and an
 * absent length means 300 seconds, while an explicit null reaches the code under test as "could
 * not be had".
 */
function services(options: { account?: AccountInfo | null; seconds?: number | null; savedName?: string | null } = {}) {
  const real = new LocalFileService({} as never, {} as never, { compressFile: async () => undefined });
  const fakes = {
    ping: jest.fn(async () => undefined),
    compress: jest.fn(async (_path: string) => undefined),
    reload: jest.fn(async () => (options.account === undefined ? withQuota(1000) : options.account)),
    length: jest.fn(async (_path: string) => (options.seconds === undefined ? 300 : options.seconds)),
  };
  const value: RecordingUploadServices = {
    localFileService: {
      documentLanguageFromFilePath: (path) => real.documentLanguageFromFilePath(path),
      preVideoUploadActionForLocalFile: fakes.compress,
    },
    pingService: { pingServer: fakes.ping },
    preferencesService: { filenameForPath: async () => options.savedName ?? null },
    accountProvider: { reloadAccountInfo: fakes.reload },
    videoLengthInSeconds: fakes.length,
  };
  return { value, ...fakes };
}

describe('preparing the upload of a saved recording', () => {
  // The folder "de" gives German, and with no saved name the file name falls back to the last part
  // of the path.
  it('sends an audio recording in the language of its folder, as a dictation to delete when done', async () => {
    const { value, reload, ping, compress } = services();
    const job = await prepareRecordingUpload(
      meta(`${FOLDER}/de/recording_20240131_154502.m4a`, { displayName: 'Besprechung', numberOfLines: 1 }),
      value,
    );
    expect(job).toMatchObject({
      documentLanguage: DocumentLanguage.german,
      filePath: `${FOLDER}/de/recording_20240131_154502.m4a`,
      shouldDeleteFileWhenFinished: true,
      fileName: 'recording_20240131_154502.m4a',
      displayName: 'Besprechung',
      numberOfLines: 1,
      documentSource: DocumentSource.dictation,
    });
    // An audio recording never asks for the quota; its step before the upload only pings the server.
    expect(reload).not.toHaveBeenCalled();
    await job!.preUploadAction(job!.filePath);
    expect(ping).toHaveBeenCalledTimes(1);
    expect(compress).not.toHaveBeenCalled();
  });

  it('names the upload by the name saved for the path where there is one', async () => {
    const job = await prepareRecordingUpload(meta(`${FOLDER}/hu/a.m4a`), services({ savedName: 'Saved.m4a' }).value);
    expect(job?.fileName).toBe('Saved.m4a');
    expect(job?.documentLanguage).toBe(DocumentLanguage.hungarian);
  });

  // The limit is inclusive: 299 against 300 seconds is refused, 300 against 300 passes. In the
  // last row both values are null, and the missing quota is looked at first, so the unread length
  // does not raise an error.
  it.each([
    ['less quota than the video is long', false, withQuota(299), 300],
    ['exactly the quota the video needs', true, withQuota(300), 300],
    ['an account that could not be reloaded', true, null, 300],
    ['a subscription without a remaining quota', true, withQuota(null), 300],
    ['no quota and a length that cannot be read', true, null, null],
  ])('with %s a video uploads: %s', async (_name, uploads, account, seconds) => {
    const { value, compress, ping } = services({ account, seconds });
    const job = await prepareRecordingUpload(meta(`${FOLDER}/en/clip.mp4`), value);
    expect(job !== null).toBe(uploads);
    // The refused row ends here, as there is no job whose step could be run.
    if (!job) return;
    // A video's step before the upload is the one that may compress it, with the path the job gives.
    await job.preUploadAction('/given/by/the/job.mp4');
    expect(compress).toHaveBeenCalledWith('/given/by/the/job.mp4');
    expect(ping).not.toHaveBeenCalled();
    expect(job.documentSource).toBe(DocumentSource.dictation);
  });

  // With 50 left and no length there is nothing to compare, so the call rejects; returning null
  // instead would be taken by callers as too little quota.
  it('fails when a video has a quota to check against but its length cannot be read', async () => {
    await expect(
      prepareRecordingUpload(meta(`${FOLDER}/en/clip.mp4`), services({ account: withQuota(50), seconds: null }).value),
    ).rejects.toBeInstanceOf(UnreadableVideoLengthError);
  });
});
