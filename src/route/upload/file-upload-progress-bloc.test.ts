/*
 * Drives one upload job through success, failure, a lost connection and closing, and checks its
 * states and the work done around it. The upload is scripted: starting the job only records the
 * call, and the test then reports progress, completes it or fails it by hand. The other services
 * write to one shared list, so their order can be compared across services. Holds on leaving the
 * page and on the screen's sleep are counted, because each must be given back however the job
 * ends.
 */
import { FileUploadException, FileUploadExceptionType } from '@/core/error/file-upload-exception';
import { WebServiceException, WebServiceExceptionType } from '@/core/error/web-service-exception';
import type { CancelToken } from '@/core/http/cancel-token';
import { DocumentLanguage } from '@/core/server/dto/document-language';
import { DocumentSource } from '@/core/server/dto/document-source';
import { SubtitlingUploadResponse } from '@/core/server/dto/subtitling-upload-response';
import { WakelockService } from '@/core/wakelock/wakelock-service';

import { FileUploadProgressBloc, type FileUploadJob, type FileUploadJobServices } from './file-upload-progress-bloc';
import {
  ErrorState,
  FileUploadFinished,
  PreUploadActionInProgress,
  StartFileUploadEvent,
  UploadingFileState,
} from './file-upload-progress-states';
import type { UploadFileOptions } from './file-upload-service';

// Jest moves this call above the imports, so the counter has to be created inside the factory; the
// tests get hold of it through the require below.
jest.mock('@/platform/page-leave/page-leave', () => {
  const state = { holds: 0 };
  return {
    pageLeaveHolds: state,
    holdPageLeave: () => {
      state.holds += 1;
      let released = false;
      // Only the first call of a release lowers the count, so releasing twice cannot take it below
      // zero.
      return () => {
        if (!released) state.holds -= 1;
        released = true;
      };
    },
  };
});
// eslint-disable-next-line @typescript-eslint/no-require-imports
const pageLeave = (require('@/platform/page-leave/page-leave') as { pageLeaveHolds: { holds: number } }).pageLeaveHolds;

const answer = new SubtitlingUploadResponse({ documentId: 'doc-1', remainingQuota: 100, totalUsedQuota: 20 });

/** The client's failure as the HTTP service hands it on: flagged, with the mapped cause. */
const clientFailure = (cause: unknown) => Object.assign(new Error('request failed'), { isAxiosError: true, cause });

/** An upload that the test ends by hand; a cancelled token fails it as the client would. */
class ScriptedUpload {
  calls: { path: string; options: UploadFileOptions }[] = [];
  /**
   * Holds the ends of the latest upload only; a second call on the same instance would replace
   * those of the first.
   */
  private settle: { resolve: (value: SubtitlingUploadResponse) => void; reject: (error: unknown) => void } | null = null;

  /**
   * Records the call at once and stays pending until the test or the cancel token ends it. A
   * promise settles only once, so success after a cancellation changes nothing.
   */
  uploadFile = (path: string, options: UploadFileOptions = {}) => {
    this.calls.push({ path, options });
    return new Promise<SubtitlingUploadResponse>((resolve, reject) => {
      this.settle = { resolve, reject };
      options.cancelToken?.onCancel((reason) => reject(clientFailure(reason)));
    });
  };

  /**
   * The token of the latest call, undefined as long as nothing was uploaded.
   */
  get token(): CancelToken | undefined {
    return this.calls[this.calls.length - 1]?.options.cancelToken;
  }

  /**
   * Needs a started upload: without a recorded call this throws, whereas ending the upload too
   * early does nothing.
   */
  progress(sent: number, total: number) {
    this.calls[this.calls.length - 1].options.onSendProgressUpdate?.(sent, total);
  }

  succeed() {
    this.settle?.resolve(answer);
  }

  fail(error: unknown) {
    this.settle?.reject(error);
  }
}

/**
 * Shared by all tests in this file, which is why the counts are cleared before each one.
 */
const screen = { enable: jest.fn(async () => undefined), disable: jest.fn(async () => undefined) };

function setUp(job: Partial<FileUploadJob> = {}, overrides: Partial<FileUploadJobServices> = {}) {
  const upload = new ScriptedUpload();
  let connectivityListener: (() => void) | null = null;
  // One list for several services, so that a test can compare the order of their calls. An
  // overridden service no longer writes to it.
  const calls: string[] = [];
  const services = {
    fileUploadService: upload,
    localFileService: { deleteFile: jest.fn(async (path: string) => void calls.push(`delete ${path}`)) },
    wakelockService: new WakelockService(screen),
    listUpdateNotifier: { updateList: jest.fn(() => void calls.push('updateList')) },
    localFileProvider: { updateSavedFiles: jest.fn(async () => void calls.push('updateSavedFiles')) },
    accountProvider: { reloadAccountInfo: jest.fn(async () => (calls.push('reloadAccountInfo'), null)) },
    connectivityChanges: {
      listen: jest.fn((listener: () => void) => {
        connectivityListener = listener;
        // Unsubscribing empties the listener, so a connection change reported afterwards reaches
        // nobody.
        return () => (connectivityListener = null);
      }),
    },
    log: jest.fn(async () => undefined),
    ...overrides,
  };
  const bloc = new FileUploadProgressBloc(
    { documentLanguage: DocumentLanguage.german, filePath: '/picked/Talk.MP3', shouldDeleteFileWhenFinished: false, ...job },
    services,
  );
  // Collects what the bloc shows after the subscription; the starting state is not in it.
  const states: unknown[] = [];
  bloc.subscribe(() => states.push(bloc.state));
  return { bloc, upload, services, calls, states, connectionChanges: () => connectivityListener?.() };
}

/**
 * A timer runs only after the promise callbacks already waiting, so the job's follow-up steps get
 * their turn first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Clears the recorded calls but keeps the implementations, so the shared screen functions go on
// returning promises.
beforeEach(() => jest.clearAllMocks());

describe('a successful job', () => {
  test('sends the job, reports progress and ends finished after its bookkeeping', async () => {
    const { bloc, upload, calls, states } = setUp({
      shouldDeleteFileWhenFinished: true,
      displayName: 'Árvíztűrő',
      numberOfLines: 3,
      fileName: 'Talk',
    });
    expect(bloc.state).toEqual(new UploadingFileState(0, 0));
    // Resolves while the upload is still pending, so the handler does not wait for its end;
    // otherwise this line would never finish.
    await bloc.add(new StartFileUploadEvent());
    // A partial match, because the options also carry the cancel token and the progress callback.
    expect(upload.calls[0]).toMatchObject({
      path: '/picked/Talk.MP3',
      options: {
        displayName: 'Árvíztűrő',
        documentLanguage: DocumentLanguage.german,
        documentSource: DocumentSource.upload,
        numberOfLines: 3,
        fileName: 'Talk',
      },
    });
    upload.progress(50, 200);
    upload.succeed();
    await settle();
    expect(states).toEqual([new UploadingFileState(50, 200), new FileUploadFinished(answer)]);
    // The order matters here: the local copy goes first and the saved files are read again last.
    // The list notifier is absent, as it is called only after a failure.
    expect(calls).toEqual(['delete /picked/Talk.MP3', 'reloadAccountInfo', 'updateSavedFiles']);
  });

  test.each([
    ['the deletion of the local copy', 'localFileService', { deleteFile: async () => Promise.reject(new Error('busy')) }],
    ['the account reload', 'accountProvider', { reloadAccountInfo: async () => Promise.reject(new Error('offline')) }],
    ['the re-read of the recordings', 'localFileProvider', { updateSavedFiles: async () => Promise.reject(new Error('disk')) }],
  ] as const)('a failure of %s is logged and the job still ends finished', async (_label, name, failing) => {
    // The computed key swaps exactly one service for its failing form. Deletion is switched on so
    // that the first row has a deletion to fail.
    const { bloc, upload, services } = setUp({ shouldDeleteFileWhenFinished: true }, { [name]: failing });
    await bloc.add(new StartFileUploadEvent());
    upload.succeed();
    await settle();
    expect(bloc.state).toEqual(new FileUploadFinished(answer));
    expect(services.log).toHaveBeenCalledTimes(1);
  });

  test('keeps the picked file when not asked to delete it', async () => {
    const { bloc, upload, services } = setUp({ shouldDeleteFileWhenFinished: false });
    await bloc.add(new StartFileUploadEvent());
    upload.succeed();
    await settle();
    expect(services.localFileService.deleteFile).not.toHaveBeenCalled();
  });
});

describe('leaving the page during a job', () => {
  test.each([
    ['finishes', (upload: ScriptedUpload) => upload.succeed()],
    ['fails', (upload: ScriptedUpload) => upload.fail(clientFailure(WebServiceException.internalError))],
  ])('asks first from the start until the upload %s', async (_label, end) => {
    const { bloc, upload } = setUp();
    expect(pageLeave.holds).toBe(0);
    await bloc.add(new StartFileUploadEvent());
    expect(pageLeave.holds).toBe(1);
    end(upload);
    await settle();
    await settle();
    expect(pageLeave.holds).toBe(0);
    // Closing after the end must leave the count at zero, since the hold was already given back.
    await bloc.close();
    expect(pageLeave.holds).toBe(0);
  });

  test('asks no more once the job is closed midway', async () => {
    const { bloc } = setUp();
    await bloc.add(new StartFileUploadEvent());
    await bloc.close();
    expect(pageLeave.holds).toBe(0);
  });
});

describe('a failed job', () => {
  test.each([
    ['a server failure', clientFailure(WebServiceException.internalError), false],
    ['a failure that is not the server', new TypeError('broken'), true],
  ])('%s ends in the error state, keeps the file and refreshes the lists', async (_label, error, logged) => {
    const onFileUploadError = jest.fn(async () => undefined);
    // Deletion is asked for on purpose: the file must survive a failure even then, as it is the
    // user's source for another attempt.
    const { bloc, upload, services, calls } = setUp({ shouldDeleteFileWhenFinished: true, onFileUploadError });
    await bloc.add(new StartFileUploadEvent());
    upload.fail(error);
    await settle();
    // The state carries the error as it was thrown, not the cause inside it.
    expect(bloc.state).toEqual(new ErrorState(error));
    expect(onFileUploadError).toHaveBeenCalledTimes(1);
    expect(services.localFileService.deleteFile).not.toHaveBeenCalled();
    expect(calls).toEqual(['updateSavedFiles', 'updateList']);
    // A failure flagged as coming from the HTTP client is expected and not logged; the TypeError
    // is logged once.
    expect(services.log).toHaveBeenCalledTimes(logged ? 1 : 0);
  });

  test('a connectivity change cancels the upload with the lost-connection reason; a later close keeps it', async () => {
    const { bloc, upload, connectionChanges } = setUp();
    await bloc.add(new StartFileUploadEvent());
    upload.progress(10, 100);
    await settle();
    connectionChanges();
    // Closing would cancel with its own reason, but the token was already cancelled by the
    // connection change and the first reason has to stay.
    bloc.close();
    await settle();
    expect(upload.token?.reason).toBeInstanceOf(WebServiceException);
    expect((upload.token?.reason as WebServiceException).type).toBe(
      WebServiceExceptionType.lost_connection_while_uploading_local_file,
    );
  });

  test('a failed preparation step uploads nothing and is logged', async () => {
    const { bloc, upload, services } = setUp({
      preUploadAction: async () => Promise.reject(FileUploadException.storageNeededForFileConversion),
    });
    await bloc.add(new StartFileUploadEvent());
    await settle();
    expect(upload.calls).toHaveLength(0);
    expect(bloc.state).toBeInstanceOf(ErrorState);
    // The rejection is an upload exception without the HTTP client's flag, so it is logged like
    // the TypeError above.
    expect(services.log).toHaveBeenCalledTimes(1);
  });
});

describe('closing the job', () => {
  test('before the first progress report cancels nothing and shows nothing', async () => {
    const { bloc, upload, states } = setUp();
    bloc.close();
    // The event comes after the close, so it must neither upload nor change the state.
    await bloc.add(new StartFileUploadEvent());
    expect(upload.calls).toHaveLength(0);
    expect(states).toEqual([]);
  });

  test('during the upload cancels it as closed, with no error state', async () => {
    const { bloc, upload, states } = setUp();
    await bloc.add(new StartFileUploadEvent());
    bloc.close();
    await settle();
    // The cancellation rejects the scripted upload, yet the empty list of states shows that a
    // closed job does not report this as an error.
    expect((upload.token?.reason as FileUploadException).type).toBe(FileUploadExceptionType.closed_view_while_uploading);
    expect(states).toEqual([]);
  });

  test('during the preparation closes quietly, lets the screen sleep, and uploads nothing after it', async () => {
    let finishPreparation = () => {};
    // The executor runs at once, so the function is in place before the job starts and the test
    // decides when the preparation ends.
    const preparation = new Promise<void>((resolve) => (finishPreparation = resolve));
    const wakelockService = new WakelockService(screen);
    const { bloc, upload, services } = setUp({ preUploadAction: () => preparation }, { wakelockService });
    // Not awaited here, because the handler waits for the preparation, which the test finishes
    // only further down.
    const started = bloc.add(new StartFileUploadEvent());
    await settle();
    expect(bloc.state).toBeInstanceOf(PreUploadActionInProgress);
    expect(() => bloc.close()).not.toThrow();
    // Checked before the preparation finishes: closing itself must give the screen back, not the
    // end of the pending step.
    expect(wakelockService.isHeld).toBe(false);
    finishPreparation();
    await started;
    expect(upload.calls).toHaveLength(0);
    expect(services.log).not.toHaveBeenCalled();
  });
});

// Both jobs hold the same service, so the first close gives back only one of two holds. The screen
// may sleep after the second, and the platform is told so just once.
test('two jobs side by side keep the screen awake until the last one ends', async () => {
  const wakelockService = new WakelockService(screen);
  const first = setUp({}, { wakelockService });
  const second = setUp({}, { wakelockService });
  await first.bloc.add(new StartFileUploadEvent());
  await second.bloc.add(new StartFileUploadEvent());
  first.bloc.close();
  await settle();
  expect(wakelockService.isHeld).toBe(true);
  expect(screen.disable).not.toHaveBeenCalled();
  second.bloc.close();
  await settle();
  expect(wakelockService.isHeld).toBe(false);
  expect(screen.disable).toHaveBeenCalledTimes(1);
});
