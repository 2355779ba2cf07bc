/*
 * Tests the record tab's page state from outside, joining the real state, file service, list
 * provider and wakelock service to a scripted recorder channel and to fakes that note each dialog
 * and navigation call. A typical test builds a harness, starts a dictation through `record`, feeds
 * positions with `progress`, and then stops, pauses, interrupts or disposes. It reads the outcome
 * from the channel's calls and the lists collected on the harness. Answers of the recorder have to
 * be set before the call that consumes them. Results that depend on the file system are awaited
 * with `eventually`, because a fixed number of timer turns may not be enough.
 */
import { waitFor } from '@testing-library/react-native';
import { writeFile } from 'node:fs/promises';

import { BuildConfiguration } from '@/core/config/build-configuration';
import type { DatabaseService } from '@/core/database/database-service';
import type { LocalFileData } from '@/core/database/model/local-file-data';
import { PreferencesService } from '@/core/preferences/preferences-service';
import { DocumentLanguage } from '@/core/server/dto/document-language';
import { LocalFileService } from '@/core/services/local-file-service';
import { RecordingsInProgress } from '@/core/services/recordings-in-progress';
import { WebServiceException } from '@/core/error/web-service-exception';
import { PermissionService } from '@/core/util/permission-service';
import { WakelockService } from '@/core/wakelock/wakelock-service';
import { FileNameDialogResult } from '@/components/dialog/file-name-dialog-result';
import { LanguageService } from '@/locale/language-service';
import type { TabPageRoute } from '@/navigation/types';
import { RecordingAnalyticsClient } from '@/platform/analytics/recording-analytics-client';
import { MemoryPreferenceStore } from '@/platform/preference-store/preference-store';
import { PlatformException } from '@/plugins/sonvoro/sonvoro-channel';
import { Sonvoro } from '@/plugins/sonvoro/sonvoro';
import { LocalFileProvider } from '@/provider/local-file-provider';
import { fakeSonvoroPerTest } from '@/test-support/fake-sonvoro';
import { NodeFileSystem } from '@/test-support/node-file-system';
import { FakeScreenAwakeLock, ScriptedPermissionClient } from '@/test-support/record-tab-services';

import { RecordingPageState, RecordingPageView, recordingTimeText } from './recording-page-state';

/**
 * Months count from zero, so 11 is December. The clock yields the proposed name
 * `recording_20261226_180509` that the tests expect.
 */
const NOW = new Date(2026, 11, 26, 18, 5, 9);
/**
 * Returns a getter, not the fake itself; tests call `fake()` each time to reach the channel of the
 * current test.
 */
const fake = fakeSonvoroPerTest();

interface Harness {
  state: RecordingPageState;
  permissions: ScriptedPermissionClient;
  lock: FakeScreenAwakeLock;
  wakelock: WakelockService;
  analytics: RecordingAnalyticsClient;
  provider: LocalFileProvider;
  files: NodeFileSystem;
  dialogs: { kind: string; title?: string; message?: string; bold?: string }[];
  /**
   * A pushed route adds two entries, the text `push <index>` and the route object; a tab selection
   * adds one text.
   */
  shellCalls: (string | TabPageRoute)[];
  logged: unknown[];
  /**
   * Read when the name dialog is asked for, so a test can change it after building the harness.
   * `undefined` means the dialog was closed.
   */
  fileNameAnswer: FileNameDialogResult | undefined;
  /**
   * Whether the confirmation dialog runs its action, as if the user had agreed.
   */
  confirmSettings: boolean;
  /**
   * The paths the provider held after each refresh of the saved list, newest last. Tests look at
   * the last entry, since one flow may refresh more than once.
   */
  listed: string[][];
  rows: Map<string, LocalFileData>;
  inProgress: RecordingsInProgress;
  localFileService: LocalFileService;
}

/**
 * The typed name differs from the proposed one so that tests can tell them apart: the proposed
 * name goes into the path, the typed one into `displayName`.
 */
const meeting = new FileNameDialogResult({
  proposedFileName: 'recording_20261226_180509',
  enteredFileName: 'Meeting',
  fileLanguage: DocumentLanguage.english,
  captionLineCount: 2,
});

/**
 * Builds one isolated set of services per test. The defaults describe a device that is not iOS,
 * can pause, has a settings page and has no transcript open for editing.
 */
function harness(options: { ios?: boolean; pauseSupported?: boolean; editing?: boolean; settingsPage?: boolean } = {}): Harness {
  const files = new NodeFileSystem();
  const preferences = new PreferencesService(new MemoryPreferenceStore());
  const rows = new Map<string, LocalFileData>();
  const inProgress = new RecordingsInProgress();
  // Only the four database methods these flows need, backed by the `rows` map that tests can
  // inspect. Another method called on it would fail as not a function, which the cast hides from
  // the type checker.
  const database = {
    getLocalFileDataByPath: async (path: string) => rows.get(path) ?? null,
    insertLocalFileData: async (data: LocalFileData) => {
      rows.set(data.filePath, data);
      return rows.size;
    },
    deleteLocalFileData: async (path: string) => {
      rows.delete(path);
    },
    deleteAllLocalFileData: async (kept: readonly string[] = []) => {
      // Paths in `kept` survive, which is how the row of a running dictation outlasts a deletion
      // of everything.
      for (const path of [...rows.keys()]) if (!kept.includes(path)) rows.delete(path);
    },
  };
  const localFileService = new LocalFileService(
    preferences,
    database as unknown as DatabaseService,
    { compressFile: async () => undefined },
    files,
    async () => null,
    () => NOW,
    inProgress,
  );
  // Starts as a partial object; `wakelock`, `provider` and `state` follow below because they are
  // built from its parts. The cast covers that gap, so nothing may read those three before they
  // are assigned.
  const h = {
    permissions: new ScriptedPermissionClient(),
    lock: new FakeScreenAwakeLock(),
    analytics: new RecordingAnalyticsClient(),
    files,
    dialogs: [],
    shellCalls: [],
    logged: [],
    fileNameAnswer: meeting,
    confirmSettings: false,
    listed: [],
    rows,
    inProgress,
    localFileService,
  } as unknown as Harness;
  h.wakelock = new WakelockService(h.lock);
  h.provider = new LocalFileProvider(localFileService, []);
  // The original method is taken, bound to its provider, before it is replaced. Looking it up
  // inside the replacement would make the wrapper call itself without end.
  const update = h.provider.updateSavedFiles.bind(h.provider);
  h.provider.updateSavedFiles = async () => {
    await update();
    h.listed.push(h.provider.files.map((meta) => meta.path));
  };
  // One `inProgress` registry is shared by the page state and the file service. With two separate
  // ones the service would not know which file is still being written.
  h.state = new RecordingPageState({
    recorder: new Sonvoro(),
    localFileService,
    permissionService: new PermissionService(h.permissions),
    wakelockService: h.wakelock,
    preferencesService: preferences,
    analytics: h.analytics,
    localFileProvider: h.provider,
    dialogs: {
      askFileName: async () => h.fileNameAnswer,
      showConfirmationDialog: async (action, title, rest) => {
        h.dialogs.push({ kind: 'confirm', title, message: rest.message });
        if (h.confirmSettings) await action();
      },
      showErrorDialog: async (rest = {}) => {
        h.dialogs.push({ kind: 'error', title: rest.title, message: rest.message, bold: rest.child?.boldText });
      },
      showInfoDialog: async (title, rest) => {
        // An info text can arrive as a plain message or inside the bold-text child; both end up in
        // `message`, so tests need not care which form was used.
        h.dialogs.push({ kind: 'info', title, message: rest.message ?? rest.child?.message, bold: rest.child?.boldText });
      },
    },
    shell: () => ({
      selectTabIndex: async (index, opts) => {
        h.shellCalls.push(`select ${index}${opts?.withPoppingToRoot ? ' popping' : ''}`);
      },
      pushOnTab: (index, route) => {
        h.shellCalls.push(`push ${index}`, route);
      },
    }),
    isIos: () => options.ios ?? false,
    pauseSupport: async () => options.pauseSupported ?? true,
    isTranscriptBeingEdited: () => options.editing ?? false,
    // Collects errors instead of reporting them, which lets a test also assert that nothing was
    // logged.
    log: async (error) => {
      h.logged.push(error);
    },
    recordingsInProgress: inProgress,
    hasAppSettingsPage: () => options.settingsPage ?? true,
  });
  return h;
}

/** Lets queued notices, listeners and awaited steps run. */
const flush = async () => {
  // Ten turns, since each awaited step may queue another; a single turn would let only the first
  // links of a chain finish.
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Waits until `check` passes: the saved list is refreshed from the real file system, whose answers
 * can take longer than a few timer turns on a busy machine.
 */
const eventually = (check: () => void) => waitFor(check, { timeout: 5000 });

const progress = async (ms: number) => {
  // The recorder reports its position as a JSON string holding a decimal text, so 2999 is sent as
  // `{"current_position":"2999.0"}`.
  fake().channel.send('updateRecorderProgress', JSON.stringify({ current_position: `${ms}.0` }));
  await flush();
};

/** Starts a dictation whose file really exists, as the platform writes it. */
async function record(h: Harness): Promise<string> {
  // `start` comes first so that the page's settings calls lead the channel's list; the tests that
  // index into `calls` rely on this.
  h.state.start();
  await h.state.startRecorder();
  // Takes the first `startRecorder` call of the channel, so this helper fits one dictation per
  // test.
  const path = (fake().channel.callsOf('startRecorder')[0] as { path: string }).path;
  await h.files.makeDirectory(path.slice(0, path.lastIndexOf('/')));
  await writeFile(path, 'audio');
  // Prepared in advance for a later stop. Tests of a failing stop overwrite this answer after
  // calling `record`.
  fake().channel.answer('stopRecorder', path);
  return path;
}

beforeAll(async () => {
  // Dialog expectations compare English texts such as `Warning`, so the language has to be loaded
  // before the first test.
  await LanguageService.load({ languageCode: 'en' });
});

beforeEach(() => {
  BuildConfiguration.resetForTests({ invokeMethod: async () => 'Live' });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Undoes the silenced console and any method a test has spied on, so a forced failure does not
// leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('the record tab’s dictation', () => {
  it('sends the three settings calls first when the page starts', async () => {
    const h = harness();
    h.state.start();
    await flush();
    expect(fake().channel.calls.slice(0, 3)).toEqual([
      { method: 'setSubscriptionDuration', argument: { sec: 0.01 } },
      { method: 'setDbPeakLevelUpdate', argument: { intervalInSecs: 0.8 } },
      { method: 'setDbLevelEnabled', argument: { enabled: true } },
    ]);
    // The answer about pausing arrives asynchronously, which is why it is checked only after the
    // flush.
    expect(h.state.isPauseSupported).toBe(true);
  });

  it('starts into the language’s folder under the proposed name with the exact map, and hides the file meanwhile', async () => {
    const h = harness();
    const path = await record(h);
    const { calls } = fake().channel;
    // Indexes 0 to 2 are the settings calls, so the encoder check is at 3 and the start at 4.
    expect(calls.slice(3, 5).map((call) => call.method)).toEqual(['isEncoderSupported', 'startRecorder']);
    expect(calls[3].argument).toEqual({ codec: 1 });
    expect(path).toMatch(/\/dictated_files\/en\/recording_20261226_180509\.m4a$/);
    // `slice(1)` drops the path, already matched above. Comparing entries instead of objects makes
    // the order of the keys part of the expectation.
    expect(Object.entries(calls[4].argument as object).slice(1)).toEqual([
      ['sampleRate', 44100],
      ['numChannels', 2],
      ['bitRate', 192000],
      ['codec', 1],
      ['androidEncoder', 3],
      ['androidAudioSource', 5],
      ['androidOutputFormat', 0],
      ['iosQuality', 127],
    ]);
    expect(h.state.view).toBe(RecordingPageView.recording);
    expect(h.state.displayName).toBe('Meeting');
    expect(h.wakelock.heldIds).toEqual(['RecordingPage']);
    // The file exists on disk by now, yet the refreshed list stays empty because the dictation is
    // still registered as in progress.
    await h.provider.updateSavedFiles();
    expect(h.provider.files).toEqual([]);
  });

  it.each([
    [0, '00:00:00'],
    [7000, '00:00:07'],
    [61_999, '00:01:01'],
    [10_800_000, '03:00:00'],
  ])('shows %d ms as %s', (ms, text) => {
    // Fractions of a second are cut off, not rounded: 61,999 ms is 61 whole seconds and shows as
    // `00:01:01`.
    expect(recordingTimeText(ms)).toBe(text);
  });

  it('disables the stop before 3 seconds and keeps the flag once set, past a new minute too', async () => {
    const h = harness();
    await record(h);
    await progress(2999);
    expect(h.state.isStopDisabled).toBe(true);
    await progress(7000);
    expect(h.state.recordingTime).toBe('00:00:07');
    expect(h.state.isStopDisabled).toBe(false);
    // At 60.5 s the seconds part of the display is back at 0. A check on that part instead of the
    // total would disable the stop again.
    await progress(60_500);
    expect(h.state.isStopDisabled).toBe(false);
    expect(h.state.recordedSeconds).toBe(60);
  });

  it('after a stop at 90 s opens the recording on tab 0, logs the dictation and lets the screen sleep', async () => {
    const h = harness();
    const path = await record(h);
    await progress(90_000);
    await h.state.stopRecorder();
    await flush();
    expect(fake().channel.methods()).toContain('stopRecorder');
    expect(h.state.view).toBe(RecordingPageView.microphone);
    // The list refresh reads the disk, so these expectations are retried together. The recording
    // is pushed only after tab 0 has been selected and popped to its root, and the pushed route
    // carries the typed name and the line count of 2.
    await eventually(() => {
      expect(h.shellCalls).toEqual([
        'select 0 popping',
        'push 0',
        {
          name: 'LocalFileDetails',
          params: { filePath: path, displayName: 'Meeting', numberOfLines: 2, mode: 'recording_result' },
        },
      ]);
      expect(h.analytics.events).toEqual([{ name: 'audio_dictation', parameters: { recording_duration: 90 } }]);
      expect(h.wakelock.heldIds).toEqual([]);
      expect(h.lock.isOn).toBe(false);
      expect(h.listed.at(-1)).toEqual([path]);
    });
  });

  it('while a transcript is edited on tab 0 warns and only switches to it', async () => {
    const h = harness({ editing: true });
    await record(h);
    await progress(5000);
    await h.state.stopRecorder();
    await flush();
    expect(h.dialogs).toEqual([
      expect.objectContaining({ kind: 'info', title: 'Warning', bold: expect.stringContaining('unsaved changes') }),
    ]);
    // No popping and no push: either would replace the page that holds the unsaved edits.
    expect(h.shellCalls).toEqual(['select 0']);
  });

  it('pauses and resumes, the time display stopping while paused', async () => {
    const h = harness();
    await record(h);
    await progress(4000);
    await h.state.pauseResumeRecorder();
    expect(h.state.isRecording).toBe(false);
    expect(h.state.recorderInfoText).toContain('To continue recording');
    // A position that arrives during the pause is ignored, so the display stays at 4 seconds.
    await progress(9000);
    expect(h.state.recordingTime).toBe('00:00:04');
    await h.state.pauseResumeRecorder();
    expect(h.state.isRecording).toBe(true);
    // After resuming, the display follows the position the recorder reports, here 5 s; it neither
    // adds to the old value nor remembers the ignored 9 s.
    await progress(5000);
    expect(h.state.recordingTime).toBe('00:00:05');
    expect(
      fake()
        .channel.methods()
        .filter((m) => m.endsWith('Recorder')),
    ).toEqual(['startRecorder', 'pauseRecorder', 'resumeRecorder']);
  });

  it('an interruption at 2 s on iOS stops, says the recording failed and leaves the file listed', async () => {
    const h = harness({ ios: true });
    const path = await record(h);
    // Two seconds is below the 3-second minimum, so the stop ends in an error dialog and no page
    // is opened. The file is kept and listed all the same.
    await progress(2000);
    fake().channel.send('updateInterruption', { is_interrupted: true });
    await flush();
    expect(fake().channel.methods()).toContain('stopRecorder');
    expect(h.dialogs).toEqual([{ kind: 'error', title: 'Recording', message: undefined, bold: 'The recording failed.' }]);
    expect(h.shellCalls).toEqual([]);
    expect(h.state.view).toBe(RecordingPageView.microphone);
    await eventually(() => expect(h.listed.at(-1)).toEqual([path]));
    expect(h.wakelock.heldIds).toEqual([]);
  });

  it('an interruption on Android with pause support pauses and offers the resume', async () => {
    const h = harness({ pauseSupported: true });
    await record(h);
    // Gives the asynchronous answer about pause support time to arrive, since the reaction to the
    // interruption depends on it.
    await flush();
    await progress(2000);
    fake().channel.send('updateInterruption', { is_interrupted: true });
    await flush();
    expect(fake().channel.methods()).toContain('pauseRecorder');
    expect(fake().channel.methods()).not.toContain('stopRecorder');
    expect(h.state.view).toBe(RecordingPageView.recording);
    expect(h.state.isRecording).toBe(false);
    // A second notice while paused changes nothing.
    fake().channel.send('updateInterruption', { is_interrupted: true });
    await flush();
    expect(
      fake()
        .channel.methods()
        .filter((m) => m === 'pauseRecorder'),
    ).toHaveLength(1);
  });

  it('the app going inactive on Android without pause support stops the recording', async () => {
    const h = harness({ pauseSupported: false });
    await record(h);
    await flush();
    await progress(5000);
    h.state.onAppInactive();
    await flush();
    expect(fake().channel.methods()).toContain('stopRecorder');
    // Five seconds is long enough, so this forced stop opens the result just as a tap on stop
    // would.
    expect(h.shellCalls[0]).toBe('select 0 popping');
  });

  it('a refused microphone shows the settings dialog, whose confirmation opens the settings, and goes back to idle', async () => {
    const h = harness();
    h.permissions.granted = false;
    // Makes the dialog fake run its action, which is what opens the settings.
    h.confirmSettings = true;
    await h.state.startRecorder();
    expect(h.dialogs).toEqual([
      {
        kind: 'confirm',
        title: 'Access microphone',
        message: expect.stringContaining('access to the microphone in the settings'),
      },
    ]);
    expect(h.permissions.settingsOpened).toBe(1);
    expect(h.state.view).toBe(RecordingPageView.microphone);
    expect(fake().channel.methods()).not.toContain('startRecorder');
  });

  it('a refused microphone in a browser, which has no settings page, explains it without a settings choice', async () => {
    const h = harness({ settingsPage: false });
    h.permissions.granted = false;
    await h.state.startRecorder();
    expect(h.dialogs).toEqual([
      { kind: 'info', title: 'Access microphone', message: expect.stringContaining('access to the microphone'), bold: undefined },
    ]);
    // The browser case uses the info dialog, which carries no action, so nothing could lead to the
    // settings.
    expect(h.permissions.settingsOpened).toBe(0);
    expect(h.state.view).toBe(RecordingPageView.microphone);
  });

  it('closing the name dialog goes back to idle with the names cleared', async () => {
    const h = harness();
    h.fileNameAnswer = undefined;
    await h.state.startRecorder();
    expect(h.state.view).toBe(RecordingPageView.microphone);
    // All three values of the abandoned start are cleared, so none of them can show up in the next
    // dictation.
    expect([h.state.proposedFileName, h.state.displayName, h.state.numberOfLines]).toEqual([null, null, null]);
    expect(h.wakelock.heldIds).toEqual([]);
  });

  it('a second tap while a start is prepared does nothing', async () => {
    const h = harness();
    let answer!: (result: FileNameDialogResult) => void;
    h.fileNameAnswer = undefined;
    // Swaps the dialog inside the state's private dependencies for one that stays open until
    // `answer` is called, which holds the first start in its preparing phase.
    (h.state as unknown as { deps: { dialogs: { askFileName: () => Promise<unknown> } } }).deps.dialogs.askFileName = () =>
      new Promise((resolve) => (answer = resolve));
    const first = h.state.startRecorder();
    await flush();
    // Has to return while the name dialog is still open. If it asked for a name too, it would wait
    // on an answer that comes only afterwards, and the test would time out.
    await h.state.startRecorder();
    answer(meeting);
    await first;
    expect(
      fake()
        .channel.methods()
        .filter((m) => m === 'startRecorder'),
    ).toHaveLength(1);
  });

  it('a failed start shows the generic error, logs it, releases the hold and goes back to idle', async () => {
    const h = harness();
    // A `PlatformException` given as the answer makes the channel call fail instead of returning a
    // value.
    fake().channel.answer('startRecorder', new PlatformException('ERR', 'no microphone'));
    await h.state.startRecorder();
    // Both title and message are left out, so the dialog falls back to its generic text.
    expect(h.dialogs).toEqual([{ kind: 'error', title: undefined, message: undefined, bold: undefined }]);
    expect(h.logged).toHaveLength(1);
    expect(h.state.view).toBe(RecordingPageView.microphone);
    expect(h.wakelock.heldIds).toEqual([]);
  });
});

describe('what a dictation leaves on the device', () => {
  it('keeps the typed name and line count with the file from the start, so a later listing shows them', async () => {
    const h = harness();
    const path = await record(h);
    await flush();
    // A reload here would lose the page, not the name: the listing reads it from the row.
    const [listed] = await h.localFileService.listFiles();
    expect(listed).toMatchObject({ path, displayName: 'Meeting', numberOfLines: 2 });
    expect(h.logged).toEqual([]);
  });

  it('a failure to keep the name is logged and the dictation goes on', async () => {
    const h = harness();
    // Only the storing of the name is made to fail. The file and the recorder are unaffected, so
    // losing the name must not end the dictation.
    jest.spyOn(h.localFileService, 'rememberRecordingSettings').mockRejectedValue(new Error('database locked'));
    await record(h);
    await flush();
    expect(h.state.view).toBe(RecordingPageView.recording);
    expect(h.logged).toEqual([new Error('database locked')]);
  });

  it.each([
    ['running', false],
    ['paused', true],
  ])('the page going away with a %s dictation stops the recorder and lists the file', async (_name, paused) => {
    const h = harness();
    const path = await record(h);
    await progress(5000);
    // The paused case matters because `isRecording` is already false then, yet the recorder still
    // holds the file and must be stopped.
    if (paused) await h.state.pauseResumeRecorder();
    expect(h.inProgress.has(path)).toBe(true);
    // Disposal is not awaited; the stop and the refresh go on after it, so the test polls for the
    // listed file.
    h.state.dispose();
    await eventually(() => expect(h.listed.at(-1)).toEqual([path]));
    expect(
      fake()
        .channel.methods()
        .filter((m) => m === 'stopRecorder'),
    ).toHaveLength(1);
    expect(h.state.recorder.audioState).toBe(0);
    expect(h.inProgress.has(path)).toBe(false);
    expect(h.wakelock.heldIds).toEqual([]);
    // Nothing is opened or shown for it: the page is gone.
    expect(h.shellCalls).toEqual([]);
    expect(h.dialogs).toEqual([]);
  });

  it('the page going away while the recorder starts stops it as soon as it runs', async () => {
    const h = harness();
    // Keeps the platform call pending, so that disposal falls between the request to start and its
    // answer.
    fake().channel.hold('startRecorder');
    h.state.start();
    const starting = h.state.startRecorder();
    await flush();
    h.state.dispose();
    fake().channel.release('startRecorder');
    await starting;
    await flush();
    // The stop cannot come before the start has been answered, so the order of the two calls is
    // part of the check. The registry must end empty as well, or the file would stay hidden from
    // the list.
    expect(
      fake()
        .channel.methods()
        .filter((m) => m.endsWith('Recorder')),
    ).toEqual(['startRecorder', 'stopRecorder']);
    expect(h.inProgress.all).toEqual([]);
  });

  it('a deletion of all recordings while one is written leaves that one and its name, and takes the rest', async () => {
    const h = harness();
    const path = await record(h);
    const folder = path.slice(0, path.lastIndexOf('/'));
    await writeFile(`${folder}/old.m4a`, 'older');
    // A second language folder shows that the deletion reaches beyond the folder of the running
    // dictation.
    await h.files.makeDirectory(`${folder}/../de`);
    await writeFile(`${folder}/../de/other.m4a`, 'other');
    await flush();
    await h.localFileService.deleteFiles();
    expect(await h.files.list(folder)).toEqual([path]);
    expect(await h.files.stat(`${folder}/../de/other.m4a`)).toBeNull();
    // The row has to survive along with the file, because the typed name is stored there and not
    // in the path.
    expect(h.rows.get(path)?.displayName).toBe('Meeting');
    // Once stopped, it waits for its upload like any other.
    await progress(5000);
    await h.state.stopRecorder();
    await eventually(() => expect(h.listed.at(-1)).toEqual([path]));
  });

  it('the time display notifies once per shown second, not on each progress notice', async () => {
    const h = harness();
    await record(h);
    await flush();
    let notices = 0;
    const stop = h.state.subscribe(() => (notices += 1));
    // Sends 401 positions, 10 ms apart, straight to the listener without the channel.
    for (let ms = 0; ms <= 4000; ms += 10) h.state.onRecorderStateChange({ currentPosition: ms } as never);
    stop();
    // 0 → 1 → 2 → 3 (with the stop enabled) → 4 seconds.
    expect(notices).toBe(4);
    expect(h.state.recordingTime).toBe('00:00:04');
    expect(h.state.isStopDisabled).toBe(false);
  });
});

describe('failures of a running dictation', () => {
  it('a failed stop keeps the progress view and releases the hold; the stop can then be tried again', async () => {
    const h = harness();
    const path = await record(h);
    await progress(5000);
    // Replaces the successful answer set by `record`, so that only this stop fails.
    fake().channel.answer('stopRecorder', new PlatformException('ERR', 'busy'));
    await h.state.stopRecorder();
    expect(h.dialogs.map((d) => d.kind)).toEqual(['error']);
    expect(h.state.view).toBe(RecordingPageView.recording);
    // The hold on the screen is given up even though the recording view stays, so a failed stop
    // does not keep the screen awake.
    expect(h.wakelock.heldIds).toEqual([]);
    // The progress keeps arriving and the stop works the second time.
    await progress(6000);
    expect(h.state.recordingTime).toBe('00:00:06');
    fake().channel.answer('stopRecorder', path);
    await h.state.stopRecorder();
    await flush();
    expect(h.shellCalls[0]).toBe('select 0 popping');
    expect(h.wakelock.heldIds).toEqual([]);
  });

  it('a server failure during a stop shows its own message', async () => {
    const h = harness();
    await record(h);
    await progress(5000);
    // The useful message sits in the `cause` of a request error. The dialog is expected to show
    // the text of that cause, and nothing is logged, unlike for a failed start.
    const carried = Object.assign(new Error('request failed'), {
      isAxiosError: true,
      cause: WebServiceException.noConnection,
    });
    fake().channel.answer('stopRecorder', carried);
    await h.state.stopRecorder();
    expect(h.dialogs.map((dialog) => dialog.message)).toEqual(['No internet connection was found.']);
    expect(h.logged).toEqual([]);
  });

  it('a failed pause gives the recording up: back to idle, the file listed again', async () => {
    const h = harness();
    const path = await record(h);
    await progress(5000);
    fake().channel.answer('pauseRecorder', new PlatformException('ERR', 'lost'));
    await h.state.pauseResumeRecorder();
    expect(h.state.view).toBe(RecordingPageView.microphone);
    // The flag goes back to its initial value, so the next dictation has to pass 3 seconds again
    // before it can be stopped.
    expect(h.state.isStopDisabled).toBe(true);
    await eventually(() => expect(h.listed.at(-1)).toEqual([path]));
    expect(h.wakelock.heldIds).toEqual([]);
    // A new dictation can start.
    fake().channel.clear();
    await h.state.startRecorder();
    expect(fake().channel.methods()).toContain('startRecorder');
  });

  it('a failed resume keeps the paused recording, so it can still be stopped', async () => {
    const h = harness();
    await record(h);
    await progress(5000);
    await h.state.pauseResumeRecorder();
    fake().channel.answer('resumeRecorder', new PlatformException('ERR', 'lost'));
    await h.state.pauseResumeRecorder();
    // Unlike a failed pause, a failed resume leaves the recording view open, since the paused file
    // can still be completed by a stop.
    expect(h.state.view).toBe(RecordingPageView.recording);
    await h.state.stopRecorder();
    await flush();
    expect(h.shellCalls[0]).toBe('select 0 popping');
  });

  it('the hold is released after a stop on iOS whose too-short dialog comes up', async () => {
    const h = harness({ ios: true });
    await record(h);
    await progress(1000);
    await h.state.stopRecorder();
    // One second is under the minimum, so the stop succeeds but explains the required length
    // instead of opening a page.
    expect(h.dialogs[0].message).toContain('at least 3 seconds long');
    expect(h.wakelock.heldIds).toEqual([]);
  });
});

describe('a playback started during a recording', () => {
  it('keeps the elapsed time, the stop after 3 s and the interruptions working', async () => {
    const h = harness({ ios: true });
    await record(h);
    // A second `Sonvoro` object talks to the same channel, so starting its player must not detach
    // the page's progress and interruption listeners.
    await new Sonvoro().startPlayer('/documents/other.m4a');
    await progress(3500);
    expect(h.state.recordingTime).toBe('00:00:03');
    expect(h.state.isStopDisabled).toBe(false);
    // The same notice on iOS as in the 2-second case, but at 3.5 s the recording is long enough
    // and its page opens.
    fake().channel.send('updateInterruption', { is_interrupted: true });
    await flush();
    expect(fake().channel.methods()).toContain('stopRecorder');
    expect(h.shellCalls[0]).toBe('select 0 popping');
  });
});
