/*
 * Loads the live channels and shows the selected one's player above a list of rows to choose from.
 * LiveStreamScreen supplies the media control, LiveStreamPage fetches the list, and
 * ChannelsContent keeps the selection in a LiveStreamChannelHolder that redraws it on change. A
 * tapped row runs switchChannel, which releases the running player before a new key mounts the
 * next ChannelPlayer.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Animated, Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AsyncRouteContentWithStaticAppBar } from '@/components/async-route-content-with-static-app-bar';
import { showInfoDialog } from '@/components/dialog/dialog-presenter';
import { IconActionButton } from '@/components/icon-action-button';
import { PlatformPressHandler } from '@/components/platform-press-handler';
import { SectionHeader } from '@/components/section/section-header';
import { VerticalSeparator } from '@/components/vertical-separator';
import { handleUncaughtError } from '@/core/error/error-zone';
import { useService } from '@/core/dependency-injection/use-service';
import type { LiveStreamChannelInfo } from '@/core/server/dto/live-stream-channel-info';
import { LiveStreamService } from '@/core/services/live-stream-service';
import type { TabBarItem } from '@/core/shell/tab-bar-item';
import { useObservable } from '@/core/state/use-observable';
import { appFont } from '@/core/theme/app-font';
import { makeStyles, useTheme } from '@/core/theme/theme';
import { localized } from '@/locale/language-service';
import type { RootStackParamList } from '@/navigation/types';
import { StickyVideoPlayer } from '@/route/common/sticky-video/sticky-video-player';
import { AppVideoPlayerData, AppVideoPlayerDataProvider, VideoType } from '@/route/common/video-player/app-video-player-data';
import { MediaControlAwareContent, useMediaControl } from '@/route/common/video-player/media-control-aware-content';

import { LiveStreamChannelHolder, switchChannel } from './live-stream-channel-holder';

/**
 * Set on the headers and rows one by one, not on the scroll container, so the player is not inset
 * by it.
 */
const EDGE = 20;
const LOGO_SIZE = 35;

/** A result that asks the server anew each time it is waited for: the first load and every retry. */
function requestOnEachWait<T>(request: () => Promise<T>): PromiseLike<T> {
  // A promise keeps its first outcome, so waiting again after a failure would only repeat the
  // failure. Here each `then` or `await` calls `request` again, which also means that two waits
  // send two requests.
  return { then: (onLoaded, onFailed) => request().then(onLoaded, onFailed) };
}

interface Props {
  /** The tab whose header button opened the page. */
  tab: TabBarItem;
}

/** The live caption channels: the selected channel's title and stream above the list of channels. */
export function LiveStreamPage({ tab }: Props) {
  const styles = useStyles();
  const service = useService(LiveStreamService);
  // Kept in state so that redraws pass on the same object as `future`; the request itself starts
  // only when that object is waited for.
  const [channels] = useState(() => requestOnEachWait(() => service.getChannels()));
  return (
    <View style={styles.page} testID={`live-stream-page-${tab}`}>
      <AsyncRouteContentWithStaticAppBar
        appBarTitle={localized('LIVE_STREAM_PAGE.TITLE')}
        future={channels}
        builder={(list) => <ChannelsContent channels={list} tab={tab} />}
      />
    </View>
  );
}

function ChannelsContent({ channels, tab }: { channels: LiveStreamChannelInfo[]; tab: TabBarItem }) {
  const styles = useStyles();
  // Made once per mount, so the selection outlives redraws. It holds the same channel objects the
  // rows are drawn from, which the comparison by identity below relies on.
  const [holder] = useState(() => new LiveStreamChannelHolder(channels));
  useObservable(holder);
  const media = useMediaControl();
  // A new key builds the player and its source anew for every channel chosen.
  const [playerKey, setPlayerKey] = useState(0);
  // Null only for an empty list; the title and player are then left out, while the channel section
  // stays.
  const selected = holder.selected;
  const onSelect = (channel: LiveStreamChannelInfo) => {
    // ChannelPlayer takes its url only when mounted, so the raised key (0, then 1) is what brings
    // in the new stream. If releasing the old player fails, neither the key nor the selection
    // changes and the error goes to handleUncaughtError. Tapping the selected row takes the same
    // path and starts its stream anew.
    void switchChannel(media, holder, channel, () => setPlayerKey((key) => key + 1)).catch(handleUncaughtError);
  };
  return (
    <ScrollView alwaysBounceVertical contentContainerStyle={styles.scroll} testID="live-stream-content">
      {selected ? (
        <>
          <VerticalSeparator height={20} />
          <SectionHeader title={selected.title ?? ''} imageName="live_stream" margin={styles.edges} />
          <ChannelPlayer key={playerKey} url={selected.platformUrl ?? ''} tab={tab} />
        </>
      ) : null}
      <VerticalSeparator height={20} />
      <SectionHeader
        title={localized('LIVE_STREAM_PAGE.CHANNELS')}
        imageName="channel_list"
        margin={styles.edges}
        trailing={
          <IconActionButton
            label={localized('LIVE_STREAM_PAGE.INFO_TITLE')}
            imagePath="assets/dialog_info.svg"
            imageColor={useTheme().colors.accent}
            onPress={() =>
              void showInfoDialog(localized('LIVE_STREAM_PAGE.INFO_TITLE'), { message: localized('LIVE_STREAM_PAGE.INFO') })
            }
            testID="live-stream-info"
          />
        }
      />
      <View testID="live-stream-channels">
        {channels.map((channel, index) => (
          <ChannelRow
            key={`${index}-${channel.title}`}
            channel={channel}
            isSelected={channel === selected}
            isLast={index === channels.length - 1}
            onPress={() => onSelect(channel)}
            testID={`live-stream-channel-${index}`}
          />
        ))}
      </View>
      <VerticalSeparator height={20} />
    </ScrollView>
  );
}

function ChannelPlayer({ url, tab }: { url: string; tab: TabBarItem }) {
  // The initialiser runs once per mount: a changed `url` alone would leave the old data in place,
  // hence the key set by the parent.
  const [data] = useState(() => new AppVideoPlayerData(url, null, VideoType.stream, tab));
  return (
    <View testID="live-stream-player">
      <AppVideoPlayerDataProvider value={data}>
        <StickyVideoPlayer />
      </AppVideoPlayerDataProvider>
    </View>
  );
}

function ChannelRow({
  channel,
  isSelected,
  isLast,
  onPress,
  testID,
}: {
  channel: LiveStreamChannelInfo;
  /**
   * Swaps the row's colours: accent behind the title when selected, accent as the title's colour
   * otherwise.
   */
  isSelected: boolean;
  /**
   * Rounds the bottom corners of the list. The style goes on both the row and its press handler,
   * so that each is clipped to the same shape.
   */
  isLast: boolean;
  onPress: () => void;
  testID: string;
}) {
  const styles = useStyles();
  const { colors } = useTheme();
  const title = channel.title ?? '';
  return (
    <View style={[styles.edges, isLast && styles.lastRow, { backgroundColor: isSelected ? colors.accent : colors.surface }]}>
      <PlatformPressHandler onPress={onPress} accessibilityLabel={title} testID={testID} style={isLast && styles.lastRow}>
        <View style={styles.row} accessibilityState={{ selected: isSelected }}>
          <ChannelLogo url={channel.logoUrl} />
          <Text style={[styles.rowTitle, { color: isSelected ? colors.text : colors.accent }]} numberOfLines={2}>
            {title}
          </Text>
        </View>
      </PlatformPressHandler>
      <View style={[styles.separator, { backgroundColor: colors.page }]} />
    </View>
  );
}

/** The channel's logo fades in over an empty square once it has loaded. */
function ChannelLogo({ url }: { url: string | null }) {
  const styles = useStyles();
  // Kept in state because a new value on each redraw would start at 0 and hide a logo already
  // shown. It rises to 1 only from onLoad, so an image that fails to load stays invisible and its
  // space stays empty.
  const [opacity] = useState(() => new Animated.Value(0));
  // Placed after the hooks, which must run in the same order on every render. The empty square
  // keeps the titles aligned in rows without a logo.
  if (!url) return <View style={styles.logo} />;
  return (
    <Animated.View style={[styles.logo, { opacity }]}>
      <Image
        source={{ uri: url }}
        style={styles.logo}
        onLoad={() => Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false }).start()}
      />
    </Animated.View>
  );
}

/** The live-stream page as a screen of the root navigator, above the tab shell; its player goes with it. */
export function LiveStreamScreen({ route }: NativeStackScreenProps<RootStackParamList, 'LiveStream'>) {
  // The wrapper has to stay above the page, since ChannelsContent asks for the media control from
  // inside it and passes it to switchChannel to find the running player.
  return (
    <MediaControlAwareContent>
      <LiveStreamPage tab={route.params.tab} />
    </MediaControlAwareContent>
  );
}

/**
 * The title's flexShrink lets a long name wrap within the row beside the fixed-size logo instead
 * of running past the edge.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1 },
    scroll: { flexGrow: 1 },
    edges: { marginHorizontal: EDGE },
    lastRow: { borderBottomLeftRadius: 5, borderBottomRightRadius: 5, overflow: 'hidden' },
    row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10 },
    rowTitle: { ...appFont(600), fontSize: theme.type.body, marginLeft: 15, flexShrink: 1 },
    logo: { width: LOGO_SIZE, height: LOGO_SIZE, borderRadius: 5 },
    separator: { height: 1 },
  }),
);
