// A web entry of the audio browser tests only: the audio player alone on a page, and the recorder
// driven from the page, both on the audio plugin's web side against the local server. The test's build
// swaps this in for the app's start (see metro.config.js); no screen of the app imports it.
import { registerRootComponent } from 'expo';
import { useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { SafeStorageService } from '@/core/auth/safe-storage-service';
import { ServiceLocator } from '@/core/dependency-injection/service-locator';
import { ServiceRegistryProvider } from '@/core/dependency-injection/use-service';
import { setErrorPresenter } from '@/core/error/error-presenter';
import { setLogReporter } from '@/core/error/log';
import { LanguageService } from '@/locale/language-service';
import { MemorySecureStore } from '@/platform/secure-store/secure-key-value-store';
import { Sonvoro } from '@/plugins/sonvoro/sonvoro';
import type { RecordStatus } from '@/plugins/sonvoro/sonvoro-types';
import { AudioPlayer, AudioPlayerType, type AudioPlayerHandle } from '@/route/files/details/audio-player/audio-player';

/**
 * What the screen has been asked to play. A null length is handed to the player as unknown, which
 * is the case for a local recording.
 */
interface Shown {
  filePath: string;
  playerType: AudioPlayerType;
  durationSeconds: number | null;
}

interface Recorded {
  path: string | null;
  size: number;
  type: string;
  positions: number[];
}

declare global {
  interface Window {
    /** What the page's failures showed or logged, for the test to read. */
    audioScreenErrors: string[];
    /**
     * Optional because the screen's effects install these after it mounts, while the error list
     * above is set as soon as the module loads.
     */
    setToken?: (token: string) => Promise<void>;
    showDocumentAudio?: (id: string, durationSeconds: number) => void;
    showLocalAudio?: (path: string) => void;
    player?: AudioPlayerHandle | null;
    record?: (milliseconds: number) => Promise<Recorded>;
    setCompact?: (compact: boolean) => void;
  }
}

// Must exist before the two handlers below can run, since both push into it.
window.audioScreenErrors = [];
const describe = (error: unknown) => (error instanceof Error ? `${error.name}: ${error.message}` : String(error));
setErrorPresenter({
  showErrorDialog: async (options) => {
    window.audioScreenErrors.push(`dialog: ${options?.message ?? 'generic'}`);
  },
  showConfirmationDialog: async () => undefined,
});
setLogReporter(async ({ error }) => {
  window.audioScreenErrors.push(`log: ${describe(error)}`);
  return true;
});

/**
 * One storage object serves both sides: setToken writes the token into it, and whatever asks the
 * registry for the storage service gets the same object. It is kept in memory, so a page reload
 * loses the token.
 */
const storage = new SafeStorageService(new MemorySecureStore());
const registry = new ServiceLocator();
registry.registerSingleton(SafeStorageService, storage);

/**
 * Records for the given time, then reads the saved file back from the browser's private file
 * system, so that size and type describe what was really written.
 */
async function record(milliseconds: number): Promise<Recorded> {
  const recorder = new Sonvoro();
  await recorder.setSubscriptionDuration(0.01);
  const positions: number[] = [];
  const path = '/dictated_files/en/recording_e2e.m4a';
  await recorder.startRecorder({ uri: path, sampleRate: 44100, numChannels: 2, bitRate: 192000 });
  // The listener collects positions until the recorder stops; a null status carries no position
  // and is skipped.
  recorder.onRecorderStateChanged.listen((status: RecordStatus | null) => {
    if (status) positions.push(status.currentPosition);
  });
  await new Promise((resolve) => setTimeout(resolve, milliseconds));
  const saved = await recorder.stopRecorder();
  // The empty piece before the leading slash is dropped: "/dictated_files/en/recording_e2e.m4a"
  // gives two folder names and the file name.
  const parts = (saved ?? '').split('/').filter(Boolean);
  let folder = await navigator.storage.getDirectory();
  // Folders are opened without the create option, so a missing one rejects here instead of being
  // made empty.
  for (const part of parts.slice(0, -1)) folder = await folder.getDirectoryHandle(part);
  const file = await (await folder.getFileHandle(parts[parts.length - 1])).getFile();
  const head = new Uint8Array(await file.slice(0, 12).arrayBuffer());
  // The container is told from the content, since the path ends in .m4a either way: MP4 has "ftyp"
  // in bytes 4 to 7, WebM starts with 0x1a. An empty file matches neither and is "unknown".
  const type = String.fromCharCode(...head.slice(4, 8)) === 'ftyp' ? 'mp4' : head[0] === 0x1a ? 'webm' : 'unknown';
  return { path: saved, size: file.size, type, positions };
}

function AudioScreen() {
  const [ready, setReady] = useState(false);
  const [shown, setShown] = useState<Shown | null>(null);
  const [compact, setCompact] = useState(false);
  const player = useRef<AudioPlayerHandle>(null);

  // Runs once after mounting. The screen's test id appears only when the language has loaded, so a
  // test that waits for that id finds these functions in place.
  useEffect(() => {
    window.setToken = (token) => storage.saveToken(token);
    // The path is also the player's key: another document mounts a fresh player, while a change of
    // compact keeps the running one.
    window.showDocumentAudio = (id, durationSeconds) =>
      setShown({
        filePath: `${window.location.origin}/api/v2.15/files/${id}/OriginalAudio`,
        playerType: AudioPlayerType.onlinePrivate,
        durationSeconds,
      });
    window.showLocalAudio = (path) => setShown({ filePath: path, playerType: AudioPlayerType.local, durationSeconds: null });
    window.record = record;
    window.setCompact = setCompact;
    void LanguageService.load({ languageCode: 'en' }).then(() => setReady(true));
  }, []);

  // No dependency list, so it runs after every render and follows the ref as players come and go;
  // before the first audio it is null.
  useEffect(() => {
    window.player = player.current;
  });

  if (!ready) return null;
  return (
    <View style={{ flex: 1, backgroundColor: '#10324D', justifyContent: 'center', padding: 16 }} testID="audio-screen">
      {shown ? (
        <View style={{ backgroundColor: '#001626', borderRadius: 10 }}>
          <AudioPlayer
            key={shown.filePath}
            ref={player}
            filePath={shown.filePath}
            playerType={shown.playerType}
            documentDurationSeconds={shown.durationSeconds}
            compact={compact}
          />
        </View>
      ) : (
        <Text style={{ color: 'white' }}>No audio yet</Text>
      )}
    </View>
  );
}

function AudioScreenWithServices() {
  return (
    <ServiceRegistryProvider registry={registry}>
      <AudioScreen />
    </ServiceRegistryProvider>
  );
}

export function main(): void {
  registerRootComponent(AudioScreenWithServices);
}
