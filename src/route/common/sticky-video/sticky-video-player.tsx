import { useCallback, useEffect, useRef, useState } from 'react';
import { Modal, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useDeviceSize, type Orientation } from '@/components/device-size';
import { tabIndexOf } from '@/core/shell/tab-bar-item';
import { selectedTabIndex } from '@/navigation/authenticated-root-key';
import { useBackButtonHandler } from '@/navigation/back-button-handlers';
import { appPlatform } from '@/platform/app-platform';
import type { VideoController } from '@/platform/video/video-engine';
import { systemBars } from '@/platform/video/system-bars';

import { AppVideoPlayer } from '../video-player/app-video-player';
import {
  AppVideoPlayerDataProvider,
  useOptionalAppVideoPlayerData,
  type AppVideoPlayerData,
} from '../video-player/app-video-player-data';
import { MediaControlAwareContent, useMediaControl } from '../video-player/media-control-aware-content';

import { PlaybackControlHeader } from './playback-control-header';
import { makeStyles } from '@/core/theme/theme';

/** 16:9 of the screen's width. */
export const STICKY_VIDEO_ASPECT = 0.5625;

/** Whether the player's tab is the one in front; a page outside the tab shell always is. */
function isPlayersTabShown(data: AppVideoPlayerData | null): boolean {
  const selected = selectedTabIndex();
  if (selected === null || !data) return true;
  return tabIndexOf(data.containingTabBar) === selected;
}

interface Props {
  isUnpinned?: boolean;
  /** Content has scrolled under the player (the page's scroll view tells). */
  stuck?: boolean;
  /** The width the page gives the player (a tablet's readable column); the screen's by default. */
  width?: number;
}

/**
 * The page's video, held at the top of its scroll view. Turning the device to landscape while the
 * player's tab is in front opens the video full screen; turning it back closes it again.
 */
export function StickyVideoPlayer({ isUnpinned, stuck, width: givenWidth }: Props) {
  const window = useWindowDimensions();
  const width = givenWidth ?? window.width;
  const { orientation } = useDeviceSize();
  const data = useOptionalAppVideoPlayerData();
  const holder = useMediaControl();
  const [isFullScreen, setFullScreen] = useState(false);
  const seenOrientation = useRef<Orientation>('portrait');
  const fullScreen = useRef(false);

  useEffect(() => {
    if (orientation === seenOrientation.current) return;
    seenOrientation.current = orientation;
    if (!isPlayersTabShown(data)) return;
    if (orientation === 'landscape' && !fullScreen.current) {
      fullScreen.current = true;
      void systemBars.hide().finally(() => setFullScreen(true));
    } else if (orientation === 'portrait' && fullScreen.current) {
      setFullScreen(false);
    }
  }, [orientation, data]);

  const onFullScreenClosed = useCallback(() => {
    fullScreen.current = false;
    void systemBars.show();
  }, []);

  return (
    <>
      <PlaybackControlHeader
        extent={width * STICKY_VIDEO_ASPECT}
        child={<AppVideoPlayer />}
        isFlat
        isUnpinned={isUnpinned}
        stuck={stuck}
      />
      {isFullScreen && data ? (
        <FullScreenVideo data={data} outerController={holder?.videoController ?? null} onClosed={onFullScreenClosed} />
      ) : null}
    </>
  );
}

function FullScreenVideo({
  data,
  outerController,
  onClosed,
}: {
  data: AppVideoPlayerData;
  outerController: VideoController | null;
  onClosed: () => void;
}) {
  const styles = useStyles();
  useEffect(() => onClosed, [onClosed]);
  // The back action (the system's, the browser's) is refused while the video fills the screen: the
  // page leaves only when the device turns back to portrait.
  const [tab] = useState(() => selectedTabIndex());
  useBackButtonHandler(tab, refuseBack);
  const Frame = appPlatform() === 'android' ? View : SafeAreaView;
  return (
    <Modal
      visible
      transparent={false}
      animationType="none"
      onRequestClose={() => undefined}
      supportedOrientations={['landscape', 'portrait']}
    >
      <MediaControlAwareContent initialController={outerController} keepControllerOnDispose={outerController !== null}>
        <View style={styles.black} testID="full-screen-video">
          <Frame style={styles.frame}>
            <AppVideoPlayerDataProvider value={data}>
              <View style={styles.centre}>
                <AppVideoPlayer />
              </View>
            </AppVideoPlayerDataProvider>
          </Frame>
        </View>
      </MediaControlAwareContent>
    </Modal>
  );
}

const refuseBack = async (): Promise<boolean> => true;

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    black: { flex: 1, width: '100%', backgroundColor: theme.colors.media },
    frame: { flex: 1, backgroundColor: theme.colors.media },
    centre: { flex: 1, justifyContent: 'center' },
  }),
);
