/*
 * Runs `captureVideo` against a fake camera channel, with the real `LocalFileService` and
 * `LocalFileProvider` on a Node file system and a map in place of the database. `setup` wires
 * these together and collects what the capture does: dialogs and page callbacks in one ordered
 * list, results and logged errors in two others. The tests then check the order of the steps, the
 * arguments the camera gets, and when the file is hidden, named and listed. Those that look at a
 * capture under way hold the camera's answer and release it at the end.
 */
import { waitFor } from '@testing-library/react-native';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { FileNameDialogResult } from '@/components/dialog/file-name-dialog-result';
import type { DatabaseService } from '@/core/database/database-service';
import { PreferencesService } from '@/core/preferences/preferences-service';
import { DocumentLanguage } from '@/core/server/dto/document-language';
import type { LocalFileData } from '@/core/database/model/local-file-data';
import { LocalFileService } from '@/core/services/local-file-service';
import { RecordingsInProgress } from '@/core/services/recordings-in-progress';
import { LanguageService } from '@/locale/language-service';
import { MemoryPreferenceStore } from '@/platform/preference-store/preference-store';
import { PlatformException } from '@/plugins/sonvoro/sonvoro-channel';
import { LocalFileProvider } from '@/provider/local-file-provider';
import { fakeCamdiktPerTest } from '@/test-support/fake-camdikt';
import { NodeFileSystem } from '@/test-support/node-file-system';

import { captureVideo, type VideoCaptureDependencies, type VideoCaptureResult } from './video-capture';

/**
 * Months count from zero, so 11 is December: the date matches the `20261226_180509` in the
 * proposed name.
 */
const NOW = new Date(2026, 11, 26, 18, 5, 9);
const channel = fakeCamdiktPerTest();

/**
 * The two names differ so that a mix-up shows: the proposed one becomes the file's name on disk,
 * the entered one only its display name. English leads to the `en` folder.
 */
const meeting = new FileNameDialogResult({
  proposedFileName: 'recording_20261226_180509',
  enteredFileName: 'Meeting',
  fileLanguage: DocumentLanguage.english,
  captionLineCount: 2,
});

beforeAll(async () => {
  // The expected dialog and camera texts are the English ones, so the language has to be loaded
  // before a capture builds them.
  await LanguageService.load({ languageCode: 'en' });
});

/**
 * Left empty, the options describe a capture that goes through: Android, no transcript being
 * edited, confirmed, and named 'Meeting'.
 */
interface Options {
  ios?: boolean;
  editing?: boolean;
  confirms?: boolean;
  name?: FileNameDialogResult | undefined;
}

function setup(options: Options = {}) {
  const { ios = false, editing = false, confirms = true } = options;
  // A closed name dialog answers nothing, which a default would hide.
  const name = 'name' in options ? options.name : meeting;
  const files = new NodeFileSystem();
  // Keyed by path, so a second insert for the same file replaces the first row.
  const rows = new Map<string, LocalFileData>();
  // The service and the capture get this same instance, so a path the capture marks as being
  // written is marked for the service too.
  const inProgress = new RecordingsInProgress();
  // Only these three methods exist behind the cast below; a service call to another database
  // method would throw.
  const database = {
    getLocalFileDataByPath: async (path: string) => rows.get(path) ?? null,
    insertLocalFileData: async (data: LocalFileData) => void rows.set(data.filePath, data),
    deleteLocalFileData: async (path: string) => void rows.delete(path),
  };
  const localFileService = new LocalFileService(
    new PreferencesService(new MemoryPreferenceStore()),
    database as unknown as DatabaseService,
    { compressFile: async () => undefined },
    files,
    async () => null,
    () => NOW,
    inProgress,
  );
  const provider = new LocalFileProvider(localFileService, []);
  // One list for dialogs and callbacks, so that comparing it checks their order as well.
  const events: string[] = [];
  const finished: (VideoCaptureResult | null)[] = [];
  const logged: unknown[] = [];
  const deps: VideoCaptureDependencies = {
    dialogs: {
      showConfirmationDialog: async (action, title, options) => {
        events.push(`confirm ${title}: ${options.child?.boldText} / ${options.child?.message}`);
        // Cancelling means the action is not run. The dialog resolves either way, as
        // `captureVideo` learns the answer from the action alone.
        if (confirms) await action();
      },
      showInfoDialog: async (title, options) => void events.push(`info ${title}: ${options.child?.boldText}`),
      askFileName: async () => {
        // Recorded before the answer, so a dialog closed without a name still counts as shown.
        events.push('name dialog');
        return name;
      },
    },
    localFileService,
    localFileProvider: provider,
    isTranscriptBeingEdited: () => editing,
    popFilesTabToRoot: async () => void events.push('files tab to its root'),
    isIos: () => ios,
    log: async (error) => void logged.push(error),
    recordingsInProgress: inProgress,
  };
  // Leaves out the messages argument, so the camera texts are built by the default at the moment
  // of the call.
  const run = () =>
    captureVideo(deps, {
      onStarted: () => void events.push('started'),
      onFinished: async (result) => void finished.push(result),
      onError: async (error) => void events.push(`error ${(error as Error).message}`),
    });
  // The provider lists from its last update, so it is refreshed before the paths are read.
  const listed = async () => {
    await provider.updateSavedFiles();
    return provider.files.map((meta) => meta.path);
  };
  const folder = async () => `${await files.documentsDirectory()}/dictated_files/en`;
  return { run, events, finished, logged, listed, folder, rows, inProgress, localFileService };
}

/** What the camera screen leaves at the path: a few bytes of video. */
const writeVideo = (path: string) => {
  // The folder may not exist yet, and `recursive` also keeps an existing one from being an error.
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, 'video');
};

describe('the camera control', () => {
  it.each([
    ['Android', false, '.mp4'],
    ['iOS', true, ''],
  ])('on %s confirms, asks the name and lets the camera record into the recordings folder', async (_name, ios, extension) => {
    const capture = setup({ ios });
    await capture.run();
    const path = `${await capture.folder()}/recording_20261226_180509${extension}`;
    expect(capture.events).toEqual([
      'confirm Video recording: Are you sure you want to record a video? / Using the video camera mode, you are allowed to record 1 GB of video, resulting in a footage of roughly 8 minutes, as opposed to the 180 minutes available for recording an audio file.',
      'name dialog',
      'files tab to its root',
      'started',
    ]);
    const [argument] = channel().callsOf('pickVideo') as Record<string, unknown>[];
    // Compared as entries because `toEqual` on objects ignores key order, while here the order of
    // the arguments is checked too. The duration is in seconds: 480 is eight minutes.
    expect(Object.entries(argument)).toEqual([
      ['maxDuration', 480],
      ['cameraDevice', 0],
      ['filePath', path],
      ['settingsDialogTitle', 'Missing permissions'],
      [
        'settingsDialogMessage',
        'For the application to work properly, please enable the application to have access to the camera in the settings.',
      ],
      ['settingsDialogPositiveButton', 'Settings'],
      ['maxSizeWarningMessage', 'The file has reached the maximum size of 1GB.'],
      ['settingsDialogNegativeButton', 'Cancel'],
    ]);
    expect(capture.finished).toEqual([{ path, enteredFileName: 'Meeting', captionLineCount: 2 }]);
  });

  it('takes the "file://" off the path the iOS camera answers', async () => {
    const capture = setup({ ios: true });
    channel().answer('pickVideo', (argument: unknown) => `file://${(argument as { filePath: string }).filePath}`);
    await capture.run();
    expect(capture.finished[0]?.path).toBe(`${await capture.folder()}/recording_20261226_180509`);
  });

  // The number counts dialogs after the confirmation, which is shown in each case: a closed name
  // dialog makes 1 + 1 = 2 events. The last column is what `onFinished` received. Only the closed
  // name dialog reports null; the other two return without telling the page.
  it.each([
    ['a cancelled confirmation does nothing', { confirms: false }, 0, []],
    ['a closed name dialog leaves the page idle', { name: undefined }, 1, [null]],
    ['an edited transcript on the files tab keeps the camera closed', { editing: true }, 1, []],
  ])('%s', async (_case, options: Options, dialogsAfterConfirmation, finished) => {
    const capture = setup(options);
    await capture.run();
    expect(capture.events).toHaveLength(1 + dialogsAfterConfirmation);
    expect(capture.events).not.toContain('started');
    expect(channel().callsOf('pickVideo')).toEqual([]);
    expect(capture.finished).toEqual(finished);
  });

  it('shows the open data sheet message while a transcript is edited', async () => {
    const capture = setup({ editing: true });
    await capture.run();
    expect(capture.events[1]).toBe(
      'info Video recording: All currently open data sheets in the Files menu must be closed before starting to record a video.',
    );
  });

  it('hides the file from the saved list while the camera writes it', async () => {
    const capture = setup();
    // Held before the run starts, so the capture stops at the camera call with the file already
    // hidden.
    channel().hold('pickVideo');
    const running = capture.run();
    const path = `${await capture.folder()}/recording_20261226_180509.mp4`;
    // Several awaited steps come before the camera call, so the test waits for it and doesn't
    // assume it has happened.
    await waitFor(() => expect(channel().callsOf('pickVideo')).toHaveLength(1));
    writeVideo(path);
    // The file is on disk by now, so the empty list comes from hiding it and not from its absence.
    expect(await capture.listed()).toEqual([]);
    channel().release('pickVideo');
    await running;
  });

  // On iOS the path goes out without an extension and comes back with `.mov`, so the name has to
  // be stored a second time, under the path that was answered.
  it.each([
    ['Android', false, '.mp4', '.mp4'],
    ['iOS', true, '', '.mov'],
  ])(
    'on %s keeps the typed name and line count with the video from its start, and marks it as being written',
    async (_name, ios, asked, added) => {
      const capture = setup({ ios });
      channel().hold('pickVideo');
      const running = capture.run();
      const path = `${await capture.folder()}/recording_20261226_180509${asked}`;
      await waitFor(() => expect(channel().callsOf('pickVideo')).toHaveLength(1));
      expect(capture.inProgress.all).toEqual([path]);
      // The camera has not answered yet, so this row can only come from the settings stored before
      // it was opened.
      expect(capture.rows.get(path)).toMatchObject({ displayName: 'Meeting', numberOfLines: 2 });
      channel().answer('pickVideo', `${path}${ios ? added : ''}`);
      channel().release('pickVideo');
      await running;
      expect(capture.inProgress.all).toEqual([]);
      // A video cut off by a reload is listed under its name as well.
      writeVideo(`${path}${ios ? added : ''}`);
      // Asks the service and not the provider: after a recorded video `captureVideo` leaves the
      // requested path on the provider's ignored list, for the page's later steps to clear.
      const [listed] = await capture.localFileService.listFiles();
      expect(listed).toMatchObject({ path: `${path}${ios ? added : ''}`, displayName: 'Meeting', numberOfLines: 2 });
      // A failure to store the name is only logged and would not stop the capture, so the empty
      // log is what rules it out.
      expect(capture.logged).toEqual([]);
    },
  );

  it.each([
    ['the user leaves the camera screen', null, []],
    ['the camera fails', new PlatformException('CAMERA', 'The camera stopped'), ['error The camera stopped']],
  ])('when %s, a file the camera left shows among the saved recordings', async (_case, outcome, errors) => {
    const capture = setup();
    // The file is written before the outcome is given, as if the camera had saved something and
    // then ended without a result. An exception given as the answer reaches the capture as a
    // failure.
    channel().answer('pickVideo', (argument: unknown) => {
      writeVideo((argument as { filePath: string }).filePath);
      return outcome;
    });
    await capture.run();
    expect(await capture.listed()).toEqual([`${await capture.folder()}/recording_20261226_180509.mp4`]);
    expect(capture.events.filter((event) => event.startsWith('error'))).toEqual(errors);
    // The two endings exclude each other: leaving the camera gives `onFinished(null)` and logs
    // nothing, while a failure is logged and goes to `onError` alone.
    expect(capture.finished).toEqual(outcome === null ? [null] : []);
    expect(capture.logged).toEqual(outcome === null ? [] : [outcome]);
  });
});
