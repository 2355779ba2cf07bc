/**
 * @jest-environment node
 */
// These tests join a saved recording (the document list side) and the upload job, two features that may not import each other; the shell's folder
// is where features meet.
import { DatabaseService } from '@/core/database/database-service';
import { WebServiceException } from '@/core/error/web-service-exception';
import { PreferencesService } from '@/core/preferences/preferences-service';
import { DocumentSource } from '@/core/server/dto/document-source';
import { SubtitlingUploadResponse } from '@/core/server/dto/subtitling-upload-response';
import { LocalFileService } from '@/core/services/local-file-service';
import { WakelockService } from '@/core/wakelock/wakelock-service';
import { MemoryPreferenceStore } from '@/platform/preference-store/preference-store';
import { LocalFileProvider } from '@/provider/local-file-provider';
import { FileUploadProgressBloc } from '@/route/upload/file-upload-progress-bloc';
import { ErrorState, FileUploadFinished, StartFileUploadEvent } from '@/route/upload/file-upload-progress-states';
import type { UploadFileOptions } from '@/route/upload/file-upload-service';
import { BetterSqliteDriver } from '@/test-support/better-sqlite-driver';
import { NodeFileSystem } from '@/test-support/node-file-system';

import { prepareRecordingUpload } from '@/route/files/local-file-details/recording-upload';

/**
 * The scripted upload's return value, which two tests also expect inside the final
 * FileUploadFinished state, so both sides compare the same fields.
 */
const answer = new SubtitlingUploadResponse({ documentId: 'doc-9', remainingQuota: 10, totalUsedQuota: 5 });
/**
 * Carries the isAxiosError flag, which axios itself uses to recognise its errors, and holds the
 * typed exception as its cause rather than being one.
 */
const serverDown = Object.assign(new Error('request failed'), {
  isAxiosError: true,
  cause: WebServiceException.serverNotAvailable,
});
/**
 * A timer of 0 fires only after the promise callbacks already queued, so one await of this lets
 * pending steps move on by a turn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A saved recording's upload run by the real job over the real store, with the server scripted. */
async function uploadOfSavedRecording(options: { pingFails?: boolean; listingFailsAfter?: boolean } = {}) {
  // Called on the class, not on an instance, so it reaches state that outlives a single test; it
  // has to come before this run builds its own DatabaseService.
  DatabaseService.forgetOpenDatabase();
  const fileSystem = new NodeFileSystem();
  const localFileService = new LocalFileService(
    new PreferencesService(new MemoryPreferenceStore()),
    new DatabaseService(new BetterSqliteDriver()),
    { compressFile: async () => undefined },
    fileSystem,
  );
  // The folder `de` is the only hint of a language given here; the first test expects it to arrive
  // at the server as documentLanguage 'german'.
  const path = `${await fileSystem.documentsDirectory()}/dictated_files/de/recording_20240131_154502.m4a`;
  await fileSystem.write(path, 'audio');
  // The provider learns of the recording by reading the store, so the file must be written before
  // updateSavedFiles runs; otherwise files[0] below would be undefined.
  const provider = new LocalFileProvider(localFileService, []);
  await provider.updateSavedFiles();
  const sent: { path: string; options: UploadFileOptions }[] = [];
  const log = jest.fn(async () => undefined);
  const job = await prepareRecordingUpload(provider.files[0], {
    localFileService,
    pingService: { pingServer: async () => (options.pingFails ? Promise.reject(serverDown) : undefined) },
    preferencesService: { filenameForPath: async () => null },
    accountProvider: { reloadAccountInfo: async () => null },
  });
  // The bloc gets the same provider and file service that prepared the job, so the tests can read
  // the effect of the upload on the list and on the disk from them.
  const bloc = new FileUploadProgressBloc(job!, {
    fileUploadService: {
      uploadFile: async (uploaded: string, uploadOptions: UploadFileOptions = {}) => {
        sent.push({ path: uploaded, options: uploadOptions });
        // The spy is set during the upload, after the setup's own updateSavedFiles has succeeded,
        // so only readings from here on reject while the upload itself still returns its answer.
        if (options.listingFailsAfter) jest.spyOn(provider, 'updateSavedFiles').mockRejectedValue(new Error('disk'));
        return answer;
      },
    },
    localFileService,
    wakelockService: new WakelockService({ enable: async () => undefined, disable: async () => undefined }),
    listUpdateNotifier: { updateList: () => undefined },
    localFileProvider: provider,
    accountProvider: { reloadAccountInfo: async () => null },
    connectivityChanges: { listen: () => () => undefined },
    log,
  });
  await bloc.add(new StartFileUploadEvent());
  // The job's bookkeeping touches the real disk and database: wait for its end state.
  for (let turn = 0; turn < 200 && !(bloc.state instanceof FileUploadFinished || bloc.state instanceof ErrorState); turn++) {
    // The loop stops at the first end state or after 200 turns; a job that never ends therefore
    // shows up as a failed state assertion instead of a hanging test.
    await settle();
  }
  return { bloc, sent, path, fileSystem, provider, log };
}

describe('the upload of a saved recording', () => {
  it("sends it as a dictation in its folder's language and removes it from the device when the server has it", async () => {
    const { bloc, sent, path, fileSystem, provider } = await uploadOfSavedRecording();
    expect(bloc.state).toEqual(new FileUploadFinished(answer));
    expect(sent).toEqual([
      {
        path,
        options: expect.objectContaining({ documentLanguage: 'german', documentSource: DocumentSource.dictation }),
      },
    ]);
    // The file on disk and the provider's list are checked separately, because removing one does
    // not by itself prove that the other followed.
    expect(await fileSystem.stat(path)).toBeNull();
    expect(provider.files).toEqual([]);
  });

  it('keeps the recording on the device when the server does not answer before the upload', async () => {
    const { bloc, sent, path, fileSystem, provider } = await uploadOfSavedRecording({ pingFails: true });
    expect(bloc.state).toBeInstanceOf(ErrorState);
    // An empty list shows that the failed ping stopped the job before uploadFile was ever called,
    // which is why the recording must still be there.
    expect(sent).toEqual([]);
    expect(await fileSystem.stat(path)).not.toBeNull();
    expect(provider.files.map((meta) => meta.path)).toEqual([path]);
  });

  it('stands as finished, and logs, when reading the recordings again after the upload fails', async () => {
    const { bloc, log } = await uploadOfSavedRecording({ listingFailsAfter: true });
    expect(bloc.state).toEqual(new FileUploadFinished(answer));
    // The listing error must not replace the finished state, as the server already has the file;
    // the single log call is the trace it leaves.
    expect(log).toHaveBeenCalledTimes(1);
  });
});
