/*
 * Mounts the document page with a service registry made of fakes and small stubs, then loads the
 * document through the bloc the test hands in. That bloc should come from the same `fakes` as the
 * harness, since the page takes its file service and list notifier from there. Rendering comes
 * first, loading second, and the function returns once the app has settled.
 */
import { act } from '@testing-library/react-native';

import { SafeStorageService } from '@/core/auth/safe-storage-service';
import { ServiceLocator } from '@/core/dependency-injection/service-locator';
import { ServiceRegistryProvider } from '@/core/dependency-injection/use-service';
import { BaseUrlProvider } from '@/core/environment/base-url-provider';
import { ProvideValue } from '@/core/extensions/nullable-provider-value';
import { TranscriptEditing } from '@/core/services/transcript-editing';
import { PingService } from '@/core/util/ping-service';
import { WakelockService } from '@/core/wakelock/wakelock-service';
import { AnalyticsClient } from '@/platform/analytics/analytics-client';
import type { RecordingAnalyticsClient } from '@/platform/analytics/recording-analytics-client';
import { VideoEngineProvider } from '@/platform/video/video-engine-context';
import { AccountProvider } from '@/provider/account-provider';
import { ListUpdateNotifier } from '@/provider/list-update-notifier';
import type { FileDetailsBloc } from '@/route/files/details/file-details-bloc';
import { LoadFileDetails } from '@/route/files/details/file-details-events';
import { FileDetailsPage } from '@/route/files/details/file-details-page';
import { FileDetailsService } from '@/route/files/details/file-details-service';
import { MediaControlAwareContent } from '@/route/common/video-player/media-control-aware-content';

import type { FakeVideoEngine } from './fake-video-engine';
import type { fileDetailsFakes } from './file-details-fakes';
import { renderInApp, settle } from './render-in-app';

/**
 * The page gets this through `BaseUrlProvider`; the fakes' web-socket address is set separately
 * and does not follow it.
 */
export const DETAILS_SERVER = 'http://127.0.0.1:18080';

export interface FileDetailsPageHarness {
  fakes: ReturnType<typeof fileDetailsFakes>;
  /**
   * Registered for the page only. The bloc reports to `fakes.services.analytics`, a different
   * recorder unless the test passes that one here.
   */
  analytics: RecordingAnalyticsClient;
  /**
   * Script it through `durationMs` or `onCreate` before showing the page, as both are read when a
   * controller is created.
   */
  engine: FakeVideoEngine;
  /** What the page reads of the signed-in account. */
  account?: Partial<AccountProvider>;
  /** Where the page reports whether its transcript is being edited. */
  transcriptEditing?: TranscriptEditing;
}

/** The document page in the app's frame with the fakes' services, loaded once; gives its close callback. */
export async function showFileDetailsPage(harness: FileDetailsPageHarness, bloc: FileDetailsBloc, onClose = jest.fn()) {
  const registry = new ServiceLocator();
  registry.registerSingleton(FileDetailsService, harness.fakes.services.fileDetailsService);
  registry.registerSingleton(ListUpdateNotifier, harness.fakes.services.listUpdateNotifier);
  registry.registerSingleton(TranscriptEditing, harness.transcriptEditing ?? new TranscriptEditing());
  // The harness's account is spread last, so `{ hasPermissionForSubtitles: true }` changes that
  // field and leaves `accountInfo` null. Spreading copies own properties once: methods on a class
  // prototype are lost, and later changes to fields of `harness.account` go unseen.
  registry.registerSingleton(AccountProvider, {
    reloadAccountInfo: async () => null,
    hasPermissionForSubtitles: false,
    accountInfo: null,
    ...harness.account,
  } as unknown as AccountProvider);
  registry.registerSingleton(AnalyticsClient, harness.analytics);
  registry.registerSingleton(SafeStorageService, { userToken: async () => 'USER-TOKEN' } as unknown as SafeStorageService);
  // Separate from the fakes' wakelock service, so what the page asks of this one never shows in
  // `fakes.lock.on`.
  registry.registerSingleton(
    WakelockService,
    new WakelockService({ enable: async () => undefined, disable: async () => undefined }),
  );
  registry.registerSingleton(PingService, { pingServer: async () => undefined } as unknown as PingService);
  await renderInApp(
    <ServiceRegistryProvider registry={registry}>
      <ProvideValue as={BaseUrlProvider} value={new BaseUrlProvider(DETAILS_SERVER)}>
        <VideoEngineProvider engine={harness.engine}>
          <MediaControlAwareContent>
            <FileDetailsPage bloc={bloc} onClose={onClose} />
          </MediaControlAwareContent>
        </VideoEngineProvider>
      </ProvideValue>
    </ServiceRegistryProvider>,
  );
  // Added after mounting, so the page is already there when the load changes the state; `act` lets
  // React apply the resulting updates.
  await act(async () => bloc.add(new LoadFileDetails()));
  // This `settle` comes from the render helper and takes no bloc, unlike the one among the
  // file-details fakes.
  await settle();
  // The same mock the page received, made afresh for each call when the test passes none.
  return onClose;
}
