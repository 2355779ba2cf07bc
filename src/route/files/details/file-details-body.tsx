import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  useWindowDimensions,
} from 'react-native';

import { AppRefreshIndicator } from '@/components/app-refresh-indicator';
import { showInfoDialog } from '@/components/dialog/dialog-presenter';
import { CustomAnalyticsEvents } from '@/core/analytics/custom-analytics-events';
import { useServices } from '@/core/dependency-injection/use-service';
import { SubTaskStatus } from '@/core/server/dto/sub-task-status';
import { TextType } from '@/core/server/dto/text-type';
import type { WordDetails } from '@/core/server/dto/word-details';
import { makeStyles } from '@/core/theme/theme';
import { localized } from '@/locale/language-service';
import { AnalyticsClient } from '@/platform/analytics/analytics-client';
import { AccountProvider } from '@/provider/account-provider';

import type { AudioPlayerHandle } from './audio-player/audio-player';
import type { FileDetailsBloc } from './file-details-bloc';
import { ChangeSelectedTextType, LoadFileDetails } from './file-details-events';
import { SearchInProgress, type FileDetailsLoaded } from './file-details-states';
import { shownResults } from './search/shown-results';
import { splitSearchText } from './search/transcript-search';
import { DocumentPlayer, AUDIO_PLAYER_EXTENT } from './sticky-video/document-player';
import { playerChoice } from './sticky-video/player-choice';
import { seekPlayer, wordStartMilliseconds } from './sticky-video/seek-player';
import { STICKY_VIDEO_ASPECT } from '@/route/common/sticky-video/sticky-video-player';
import { StickyTranscriptSectionHeader, TRANSCRIPT_HEADER_EXTENT } from './sticky-video/sticky-transcript-section-header';
import { TextSectionBody, TextTypeTabs } from './text-view/document-text-section';
import { LanguageTranscriptText, type LanguageTranscriptTextHandle } from './text-view/language-transcript-text';
import { selectedWords, showsPlainTranscript, textSectionContent } from './text-view/shown-texts';
import { useMediaControl } from '@/route/common/video-player/media-control-aware-content';
import { subtitleLimitContent } from './subtitle-limit';

const SERVICES = { analytics: AnalyticsClient, accountProvider: AccountProvider } as const;

interface Props {
  bloc: FileDetailsBloc;
  loaded: FileDetailsLoaded;
  /** The header row and the title editor, at the top of the scrolled content. */
  header: ReactNode;
  /** The job's progress, shown in place of a player while the server works. */
  progress: ReactNode;
  /** The search, translate and edit controls, between the tabs and the text. */
  controls?: ReactNode;
  /** The transcript editor, in place of the text while a transcript is edited. */
  editor?: ReactNode;
  /** The controls of the header over the text: in place, and stuck at the top. */
  headerControls?: ReactNode;
  stickyHeaderControls?: ReactNode;
  /** Below the text, in its box (the rating bar). */
  footer?: ReactElement | null;
  /** The subtitle tab's information, when the document shows only the captions' first minutes. */
  onSubtitleInfo?: () => void;
}

/** Where a pinned header sits: its place in the content, less the scroll, but never above `pinAt`. */
function pinnedOffset(scroll: Animated.Value, place: number, pinAt: number | null): Animated.AnimatedInterpolation<number> {
  const offset = Animated.subtract(place, scroll);
  if (pinAt === null) return offset.interpolate({ inputRange: [0, 1], outputRange: [0, 1] });
  return offset.interpolate({
    inputRange: [pinAt, pinAt + 1],
    outputRange: [pinAt, pinAt + 1],
    extrapolateLeft: 'clamp',
  });
}

/**
 * The document's player, the header over its text and the text itself. The text scrolls in one
 * list; the player and the text's header are drawn over the list at their places in it and stay at
 * the top once scrolled there, so the player keeps playing (and keeps its state) whatever scrolls.
 */
export function FileDetailsBody({
  bloc,
  loaded,
  header,
  progress,
  controls = null,
  editor = null,
  headerControls = null,
  stickyHeaderControls = null,
  footer = null,
  onSubtitleInfo,
}: Props) {
  const styles = useStyles();
  const services = useServices(SERVICES);
  const holder = useMediaControl();
  const audio = useRef<AudioPlayerHandle>(null);
  const { document } = loaded;
  const choice = playerChoice(loaded);
  const content = textSectionContent(loaded);

  const [scroll] = useState(() => new Animated.Value(0));
  // The video's height follows the page's width (the readable column on a tablet).
  const screen = useWindowDimensions();
  const [frameWidth, setFrameWidth] = useState<number | null>(null);
  const width = frameWidth ?? screen.width;
  const [places, setPlaces] = useState({ player: 0, textHeader: 0 });
  const [stuck, setStuck] = useState({ player: false, textHeader: false });

  const playerHeight = choice.kind === 'video' ? width * STICKY_VIDEO_ASPECT : choice.kind === 'audio' ? AUDIO_PLAYER_EXTENT : 0;
  const playerPinned = choice.kind !== 'none' && !(choice.kind === 'video' && choice.isUnpinned);
  const textHeaderPin = playerPinned ? playerHeight : 0;

  useEffect(() => {
    const id = scroll.addListener(({ value }) => {
      const next = { player: value > places.player, textHeader: value > places.textHeader - textHeaderPin };
      setStuck((now) => (now.player === next.player && now.textHeader === next.textHeader ? now : next));
    });
    return () => scroll.removeListener(id);
  }, [scroll, places, textHeaderPin]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => scroll.setValue(event.nativeEvent.contentOffset.y),
    [scroll],
  );

  const onDoubleTap = useCallback(
    (word: WordDetails) => {
      const current = bloc.loadedState;
      if (!current) return;
      void seekPlayer(wordStartMilliseconds(word.startTime), {
        seeksVideo: current.document.video === true && !current.isAudioSelected,
        videoController: holder?.videoController ?? null,
        seekAudio: audio.current ? (milliseconds) => audio.current?.seekPlayer(milliseconds) ?? Promise.resolve() : null,
      });
    },
    [bloc, holder],
  );

  const onSelectTab = useCallback(
    (type: TextType) => {
      void CustomAnalyticsEvents.logSubtitleTabOpen(services.analytics).catch(() => undefined);
      void bloc.add(new ChangeSelectedTextType(type));
    },
    [bloc, services.analytics],
  );
  const onInfoTap = useCallback(() => {
    if (onSubtitleInfo) onSubtitleInfo();
    else void showInfoDialog(localized('FILE_DETAILS_PAGE.SUBTITLE'), subtitleLimitContent(services.accountProvider));
  }, [services.accountProvider, onSubtitleInfo]);
  const showInfoButton = document.hasSubtitleAccess !== true && document.video !== true;

  const words = selectedWords(loaded);
  const search = loaded.searchState instanceof SearchInProgress ? loaded.searchState : null;
  const searchWords = useMemo(() => splitSearchText(search?.searchText) ?? null, [search?.searchText]);
  const results = shownResults(loaded);
  const resultsKey = results.join(',');
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the positions, not the array made on each state
  const matchingChildIndices = useMemo(() => results, [resultsKey]);
  const text = useRef<LanguageTranscriptTextHandle>(null);
  // The steps of the top bar name the result to mark; the text marks its first one by itself.
  const selectedResult = search?.selectedResult ?? -1;
  useEffect(() => {
    if (selectedResult >= 0) text.current?.jumpToResult(selectedResult);
  }, [selectedResult, matchingChildIndices]);
  const captionsShown = loaded.selectedTextType === TextType.subtitle;
  const listShown =
    content.kind === 'tabs' &&
    loaded.selectedTextType === TextType.transcript &&
    !loaded.isTranscriptEditingInProgress &&
    !showsPlainTranscript(loaded);

  // The other scroller starts at its top: the pinned headers go back to their places with it.
  useEffect(() => scroll.setValue(0), [scroll, listShown]);

  // The places are the heights of what stands above each header: a size change is always reported,
  // where a view that only moves (when the player's height becomes known) may not be.
  const listHeader = (
    <View>
      <View
        onLayout={(event) => {
          const height = event.nativeEvent.layout.height;
          setPlaces((now) => (now.textHeader === height ? now : { ...now, textHeader: height }));
        }}
      >
        <View
          onLayout={(event) => {
            const height = event.nativeEvent.layout.height;
            setPlaces((now) => (now.player === height ? now : { ...now, player: height }));
          }}
        >
          {header}
        </View>
        <View style={{ height: choice.kind === 'none' ? 0 : playerHeight }} />
        {progress}
        <View style={styles.strip} />
      </View>
      <View style={{ height: TRANSCRIPT_HEADER_EXTENT }} />
      <View style={styles.textBox} testID="file-details-text-slot">
        {content.kind === 'tabs' ? (
          <TextTypeTabs
            selected={loaded.selectedTextType}
            showInfoButton={document.hasSubtitleAccess !== true}
            onSelect={onSelectTab}
            onInfoTap={onInfoTap}
          />
        ) : null}
        {controls}
        {editor ? (
          // On the captions tab the explanation stands in the editor's place; the editor stays, hidden,
          // so that what the user typed waits there for the transcript tab.
          <View style={captionsShown ? styles.hidden : null} testID="file-details-editor-slot">
            {editor}
          </View>
        ) : null}
        {!editor || captionsShown ? <TextSectionBody loaded={loaded} content={content} /> : null}
      </View>
    </View>
  );

  const refresh = useCallback(async () => {
    if (bloc.loadedState?.isTranscriptEditingInProgress === true) return;
    void bloc.add(new LoadFileDetails());
  }, [bloc]);

  const playerTop = useMemo(
    () => pinnedOffset(scroll, places.player, playerPinned ? 0 : null),
    [scroll, places.player, playerPinned],
  );
  const textHeaderTop = useMemo(
    () => pinnedOffset(scroll, places.textHeader, textHeaderPin),
    [scroll, places.textHeader, textHeaderPin],
  );

  return (
    <View style={styles.frame} onLayout={(event) => setFrameWidth(event.nativeEvent.layout.width)}>
      {listShown ? (
        <AppRefreshIndicator onRefresh={refresh}>
          <LanguageTranscriptText
            ref={text}
            words={words}
            searchWords={searchWords}
            matchingChildIndices={matchingChildIndices}
            onDoubleTap={onDoubleTap}
            header={listHeader}
            chunkStyle={styles.chunk}
            onScroll={onScroll}
            coveredTop={textHeaderPin + TRANSCRIPT_HEADER_EXTENT}
            footer={footer ? <View style={styles.footer}>{footer}</View> : null}
            testID="file-details-text"
          />
        </AppRefreshIndicator>
      ) : (
        <AppRefreshIndicator onRefresh={refresh}>
          <ScrollView onScroll={onScroll} scrollEventThrottle={16} testID="file-details-scroll">
            {listHeader}
            {footer ? <View style={styles.footer}>{footer}</View> : null}
            <View style={styles.textEnd} />
          </ScrollView>
        </AppRefreshIndicator>
      )}
      <Animated.View
        style={[styles.overlay, { transform: [{ translateY: textHeaderTop }] }]}
        pointerEvents="box-none"
        testID="file-details-text-header"
      >
        <StickyTranscriptSectionHeader
          stuck={stuck.textHeader}
          textType={loaded.selectedTextType}
          showInfoButton={showInfoButton}
          onInfoTap={onInfoTap}
          isVideoDocument={document.video === true}
          isAudioSelected={loaded.isAudioSelected}
          transcriptionInProgress={document.transcriptionInProgress}
          videoConversionFinished={loaded.jobProgress?.videoConversion?.status === SubTaskStatus.finished}
          videoConversionFailed={document.videoConversionFailed}
          trailingControls={headerControls}
          stickyTrailingControls={stickyHeaderControls}
        />
      </Animated.View>
      {choice.kind !== 'none' ? (
        <Animated.View
          style={[styles.overlay, { transform: [{ translateY: playerTop }] }]}
          pointerEvents="box-none"
          testID="file-details-player"
        >
          <DocumentPlayer
            bloc={bloc}
            choice={choice}
            stuck={stuck.player}
            durationSeconds={document.duration === null ? null : Math.trunc(document.duration)}
            width={width}
            audioRef={audio}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    frame: { flex: 1, overflow: 'hidden' },
    overlay: { position: 'absolute', left: 0, right: 0, top: 0 },
    strip: {
      height: 20,
      marginHorizontal: 20,
      backgroundColor: theme.colors.surface,
      borderBottomLeftRadius: 5,
      borderBottomRightRadius: 5,
    },
    textBox: { backgroundColor: theme.colors.surface, marginHorizontal: 20 },
    chunk: { backgroundColor: theme.colors.surface, marginHorizontal: 20, paddingHorizontal: 20 },
    textEnd: { height: 20, marginHorizontal: 20, backgroundColor: theme.colors.surface },
    footer: { marginHorizontal: 20, backgroundColor: theme.colors.surface },
    hidden: { display: 'none' },
  }),
);
