/*
 * Runs the delete and upload actions of the recordings list against fakes that write each visible
 * step into one shared log, so a test can compare the order of steps as well as their presence.
 * The fake device and a real LocalFileProvider hold separate copies of the recordings, and a
 * deletion shows in the provider only after it has read the list again.
 */
import type { LocalFileMeta } from '@/core/services/local-file-meta';
import { LanguageService } from '@/locale/language-service';
import { LocalFileProvider } from '@/provider/local-file-provider';

import { deleteRecordingFromList, uploadRecordingFromList, type LocalFileListDependencies } from './local-file-list-actions';

const meta = (path: string): LocalFileMeta => ({ path, displayName: null, numberOfLines: 2, modified: new Date(0), size: 1 });
const A = meta('/documents/dictated_files/hu/a.m4a');
const B = meta('/documents/dictated_files/en/b.mp4');

beforeAll(() => LanguageService.load({ languageCode: 'en' }));

/**
 * Expects the files that are both on the device and already listed at the start. The returned
 * calls array is the same one the fakes push to, so tests add their own "rebuild" entries to it.
 */
function listWith(files: LocalFileMeta[], options: { deleteFails?: boolean; quota?: number } = {}) {
  const onDevice = [...files];
  const calls: string[] = [];
  const failures: unknown[] = [];
  const provider = new LocalFileProvider({ listFiles: async () => [...onDevice] }, [...files]);
  const deps: LocalFileListDependencies = {
    localFileService: {
      // The attempt is logged before it can fail, and a failure leaves the device's copy
      // untouched. The path must be one of the listed files, as splice takes the index from
      // findIndex unchecked.
      async deleteFile(path) {
        calls.push(`delete ${path}`);
        if (options.deleteFails) throw new Error('busy');
        onDevice.splice(
          onDevice.findIndex((file) => file.path === path),
          1,
        );
      },
    },
    localFileProvider: provider,
    uploadServices: {
      localFileService: {
        documentLanguageFromFilePath: () => 'english' as never,
        preVideoUploadActionForLocalFile: async () => {},
      },
      pingService: { pingServer: async () => {} },
      preferencesService: { filenameForPath: async () => null },
      accountProvider: {
        reloadAccountInfo: async () => ({ subscription: { remainingQuota: options.quota ?? 1000 } }) as never,
      },
      // Fixed at 300 seconds, so quotas of 299 and 300 fall on either side of the limit.
      videoLengthInSeconds: async () => 300,
    },
    // Confirms at once, as if the user had agreed.
    async showConfirmationDialog(action, title) {
      calls.push(`confirm: ${title}`);
      await action();
    },
    showNotEnoughQuotaWarning: async () => void calls.push('no quota'),
    openUploadProgress: async (job) => void calls.push(`upload ${job.filePath}`),
    closeList: () => void calls.push('close'),
    // Swallows the error after recording it, which lets the steps after a failed deletion go on.
    async methodWithExceptionHandling(action) {
      try {
        await action();
      } catch (error) {
        failures.push(error);
      }
    },
  };
  return { deps, calls, failures, provider };
}

describe('deleting from the list of recordings', () => {
  // The first rebuild comes before the deletion; afterwards the count is 0, so "close" takes the
  // place of the second rebuild.
  it('closes the list when the last recording is gone', async () => {
    const { deps, calls, provider } = listWith([A]);
    await deleteRecordingFromList(A, deps, () => calls.push('rebuild'));
    expect(calls).toEqual(['confirm: Delete', 'rebuild', `delete ${A.path}`, 'close']);
    expect(provider.numberOfSavedFiles).toBe(0);
  });

  it('keeps the list with the other recordings', async () => {
    const { deps, calls, provider } = listWith([A, B]);
    await deleteRecordingFromList(A, deps, () => calls.push('rebuild'));
    expect(calls).toEqual(['confirm: Delete', 'rebuild', `delete ${A.path}`, 'rebuild']);
    expect(provider.files).toEqual([B]);
  });

  // The list is read again despite the error, finds one recording and therefore stays open.
  it('shows a failed deletion and lists the recording that is still there', async () => {
    const { deps, calls, failures, provider } = listWith([A], { deleteFails: true });
    await deleteRecordingFromList(A, deps, () => calls.push('rebuild'));
    expect(failures).toHaveLength(1);
    expect(calls).not.toContain('close');
    expect(provider.files).toEqual([A]);
  });
});

describe('uploading from the list of recordings', () => {
  // Comparing the whole log also proves that a refused video opens no progress page and that a
  // started upload shows no warning.
  it.each([
    ['an audio recording whatever the quota', A, 299, `upload ${A.path}`],
    ['a video within the quota', B, 300, `upload ${B.path}`],
    ['a video longer than the quota (a warning only)', B, 299, 'no quota'],
  ])('starts %s', async (_name, recording, quota, expected) => {
    const { deps, calls } = listWith([A, B], { quota });
    await uploadRecordingFromList(recording, deps);
    expect(calls).toEqual([expected]);
  });
});
