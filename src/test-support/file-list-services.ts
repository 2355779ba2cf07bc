import { LiveStreamService } from '@/core/services/live-stream-service';
import { YouTubeSubtitlingService } from '@/route/youtube-subtitling/youtube-subtitling-service';
import { BiometricAuthService } from '@/core/auth/biometric-auth-service';
import type { ServiceKey, ServiceLocator } from '@/core/dependency-injection/service-locator';
import { HttpService } from '@/core/http/http-service';
import { PingService } from '@/core/util/ping-service';
import { WebSocketUtil } from '@/core/util/websocket-util';
import { WakelockService } from '@/core/wakelock/wakelock-service';
import { AnalyticsClient } from '@/platform/analytics/analytics-client';
import { RecordingAnalyticsClient } from '@/platform/analytics/recording-analytics-client';
import { ScreenAwakeLock } from '@/platform/keep-awake/screen-awake-lock';
import { PreferencesService } from '@/core/preferences/preferences-service';
import { AccountService } from '@/core/services/account-service';
import { SupportService } from '@/core/services/support-service';
import { ScriptedBiometricClient } from '@/platform/biometrics/scripted-biometric-client';
import { MemoryPreferenceStore } from '@/platform/preference-store/preference-store';
import { ListUpdateNotifier } from '@/provider/list-update-notifier';
import { TranscriptEditing } from '@/core/services/transcript-editing';
import { UploadJobs } from '@/core/services/upload-jobs';
import { LocalFileProvider } from '@/provider/local-file-provider';
import { FileDetailsService } from '@/route/files/details/file-details-service';
import { TranscriptTranslationService } from '@/route/files/details/translation/transcript-translation-service';
import { FileListService } from '@/route/files/list/file-list-service';
import { ProfileInfoService } from '@/route/profile/user-data/profile-info-service';
import { UserService } from '@/core/services/user-service';

import { registerRecordTabServices } from './record-tab-services';
import { FakeHttpService } from './sign-in-harness';

class NoScreenLock extends ScreenAwakeLock {
  async enable(): Promise<void> {}
  async disable(): Promise<void> {}
}

/**
 * What the document list of the files tab (and the record tab's page) needs, for tests that draw the
 * whole shell without caring about the list: a user who chose no lock, and a server without documents. Registered entries are
 * kept. Answers the fake client, for tests that script more.
 */
export function registerFileListServices(registry: ServiceLocator): FakeHttpService {
  const http = new FakeHttpService();
  http.answer('POST', 'documents', () => ({ data: [], totalCount: 0 }));
  const client = http as unknown as HttpService;
  const ready = <T>(key: ServiceKey<T>, make: () => T) => {
    if (!registry.getIfRegistered(key)) registry.registerSingleton(key, make());
  };
  ready(PreferencesService, () => {
    const preferences = new PreferencesService(new MemoryPreferenceStore());
    void preferences.setBiometricsEnabled(false);
    return preferences;
  });
  const preferences = registry.get(PreferencesService);
  ready(BiometricAuthService, () => new BiometricAuthService(new ScriptedBiometricClient(), preferences));
  ready(FileListService, () => new FileListService(client, registry.get(BiometricAuthService), preferences));
  ready(FileDetailsService, () => new FileDetailsService(client));
  ready(UserService, () => new UserService(client));
  ready(ProfileInfoService, () => new ProfileInfoService(client));
  ready(AccountService, () => new AccountService(client));
  ready(ListUpdateNotifier, () => new ListUpdateNotifier());
  ready(UploadJobs, () => new UploadJobs());
  ready(TranscriptEditing, () => new TranscriptEditing());
  ready(LocalFileProvider, () => new LocalFileProvider({ listFiles: async () => [] }, []));
  // What a document's page opened from the list needs.
  ready(HttpService, () => client);
  ready(TranscriptTranslationService, () => new TranscriptTranslationService(client));
  ready(WebSocketUtil, () => new WebSocketUtil());
  ready(WakelockService, () => new WakelockService(new NoScreenLock()));
  ready(AnalyticsClient, () => new RecordingAnalyticsClient());
  // The video-link tab's first page and the live-stream page opened from the tabs' headers.
  ready(YouTubeSubtitlingService, () => new YouTubeSubtitlingService(client));
  ready(LiveStreamService, () => new LiveStreamService(client));
  http.answer('GET', 'live-stream/channels', () => []);
  // What the upload tab's first page needs.
  ready(PingService, () => new PingService(client));
  // What the support page opened from a tab needs.
  ready(SupportService, () => new SupportService(client));
  registerRecordTabServices(registry);
  return http;
}
