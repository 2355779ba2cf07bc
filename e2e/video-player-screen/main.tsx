// A browser-test-only web entry: the document page's video pieces on a screen of their own (the sticky
// player, the stuck transcript header with its play/pause row), against the local server's video. The
// test build swaps this in for the app's start (see metro.config.js); no screen of the app imports it.
import { registerRootComponent } from 'expo';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DeviceType, DeviceTypeProvider } from '@/components/device-type';
import { SafeStorageService } from '@/core/auth/safe-storage-service';
import { ServiceLocator } from '@/core/dependency-injection/service-locator';
import { ServiceRegistryProvider } from '@/core/dependency-injection/use-service';
import { TextType } from '@/core/server/dto/text-type';
import { PingService } from '@/core/util/ping-service';
import { WakelockService } from '@/core/wakelock/wakelock-service';
import { LanguageService } from '@/locale/language-service';
import { PlatformScreenAwakeLock } from '@/platform/keep-awake/platform-screen-awake-lock';
import { StickyTranscriptSectionHeader } from '@/route/files/details/sticky-video/sticky-transcript-section-header';
import { StickyVideoPlayer } from '@/route/common/sticky-video/sticky-video-player';
import { AppVideoPlayerData, AppVideoPlayerDataProvider, VideoType } from '@/route/common/video-player/app-video-player-data';
import { MediaControlAwareContent } from '@/route/common/video-player/media-control-aware-content';

declare global {
  interface Window {
    /** Set by the test before the page loads: the video's address, its captions and the tokens to hand out. */
    videoScreen?: { videoUrl: string; subtitle: string; tokens: string[] };
    /** Set by the screen: new captions for the player, as a translation would bring. */
    updateSubtitle?: (text: string) => void;
  }
}

/**
 * Hands out the test's tokens in turn: each ping moves to the next one, as the REST client renews an
 * expired token on its way to the server.
 */
function registryFor(tokens: string[]): ServiceLocator {
  let index = 0;
  const registry = new ServiceLocator();
  registry.registerSingleton(SafeStorageService, {
    userToken: async () => tokens[Math.min(index, tokens.length - 1)] ?? null,
  } as unknown as SafeStorageService);
  registry.registerSingleton(PingService, {
    pingServer: async () => {
      const answer = await fetch('/api/v2.15/ping');
      if (!answer.ok) throw new Error(`ping: ${answer.status}`);
      index += 1;
    },
  } as unknown as PingService);
  registry.registerSingleton(WakelockService, new WakelockService(new PlatformScreenAwakeLock()));
  return registry;
}

function VideoScreen() {
  const setup = window.videoScreen ?? {
    videoUrl: `${window.location.origin}/e2e-media/files/none/OriginalVideo`,
    subtitle: '',
    tokens: [],
  };
  const [ready, setReady] = useState(false);
  const [stuck, setStuck] = useState(false);
  const { width, height } = useWindowDimensions();
  const registry = useMemo(() => registryFor(setup.tokens), [setup.tokens]);
  const data = useMemo(
    () => new AppVideoPlayerData(setup.videoUrl, setup.subtitle, VideoType.online),
    [setup.videoUrl, setup.subtitle],
  );

  useEffect(() => {
    window.updateSubtitle = (text) => data.updateSubtitle(text);
    void LanguageService.load({ languageCode: 'en' }).then(() => setReady(true));
  }, [data]);
  if (!ready) return <View style={{ flex: 1, backgroundColor: '#10324D' }} />;
  const deviceType = Math.min(width, height) >= 600 ? DeviceType.tablet : DeviceType.phone;
  const lines = Array.from({ length: 40 }, (_, index) => `Line ${index + 1} of the transcript under the video.`);
  return (
    <SafeAreaProvider>
      <DeviceTypeProvider value={deviceType}>
        <ServiceRegistryProvider registry={registry}>
          <MediaControlAwareContent>
            <AppVideoPlayerDataProvider value={data}>
              <ScrollView
                style={{ flex: 1, backgroundColor: '#10324D' }}
                stickyHeaderIndices={[0, 1]}
                scrollEventThrottle={16}
                onScroll={(event) => setStuck(event.nativeEvent.contentOffset.y > 0)}
                testID="video-screen"
              >
                <StickyVideoPlayer stuck={stuck} />
                <StickyTranscriptSectionHeader
                  stuck={stuck}
                  textType={TextType.subtitle}
                  showInfoButton={false}
                  isVideoDocument
                  isAudioSelected={false}
                  transcriptionInProgress={false}
                  videoConversionFinished
                />
                {lines.map((line) => (
                  <Text key={line} style={{ color: '#FFFFFF', paddingHorizontal: 20, paddingVertical: 8 }}>
                    {line}
                  </Text>
                ))}
                <Pressable onPress={() => setStuck(false)} accessibilityLabel="end">
                  <View style={{ height: 40 }} />
                </Pressable>
              </ScrollView>
            </AppVideoPlayerDataProvider>
          </MediaControlAwareContent>
        </ServiceRegistryProvider>
      </DeviceTypeProvider>
    </SafeAreaProvider>
  );
}

export function main(): void {
  registerRootComponent(VideoScreen);
}
