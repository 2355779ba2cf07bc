/*
 * Draws a shared document's page from the state of its controller and turns the reader's actions
 * into events or direct calls. PublicFileDetailsPage picks the body for the state and switches the
 * top bar between title and search; LoadedPublicDocument lays out the audio, the tabs and the text
 * with a header that sticks. Text choice, search and refresh go to the controller as events, while
 * stepping through matches goes through a ref to the text view, which holds them. Menu options go
 * to runPublicOption, which reads the controller's state at that moment.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppRefreshIndicator } from '@/components/app-refresh-indicator';
import { appDownloadDialogs } from '@/components/dialog/download-dialogs';
import { ErrorPage } from '@/components/error-page';
import { FollowReadableWidth } from '@/components/follow-readable-width';
import { IconActionButton } from '@/components/icon-action-button';
import { SearchBar } from '@/components/input/search-bar';
import { LoadingIndicator } from '@/components/loading-indicator';
import { SectionHeader } from '@/components/section/section-header';
import { TopBar } from '@/components/top-bar';
import { CustomAnalyticsEvents } from '@/core/analytics/custom-analytics-events';
import { useServices } from '@/core/dependency-injection/use-service';
import { BaseUrlProvider } from '@/core/environment/base-url-provider';
import { handleUncaughtError } from '@/core/error/error-zone';
import { useProvider } from '@/core/extensions/nullable-provider-value';
import { TextType } from '@/core/server/dto/text-type';
import { useBlocState } from '@/core/state/use-observable';
import { appFont } from '@/core/theme/app-font';
import { makeStyles, useTheme } from '@/core/theme/theme';
import { DownloadUtil } from '@/core/util/download-util';
import { FileTextPopupOptionValue } from '@/core/util/file-text-popup-option-value';
import { localized } from '@/locale/language-service';
import { AnalyticsClient } from '@/platform/analytics/analytics-client';

import { AudioPlayer, AudioPlayerType } from '../details/audio-player/audio-player';
import { EndSearch, SearchTranscript, StartSearch } from '../details/file-details-events';
import { SearchInProgress } from '../details/file-details-states';
import { OptionsMenuButton } from '../details/options-menu/options-menu-button';
import { PopupMenuItemUtils, type MenuEntry } from '../details/options-menu/popup-menu-entries';
import { AUDIO_PLAYER_EXTENT } from '../details/sticky-video/document-player';
import { showFullScreenText } from '../details/sticky-video/full-screen-text';
import {
  StickyTranscriptSectionHeader,
  TRANSCRIPT_HEADER_EXTENT,
} from '../details/sticky-video/sticky-transcript-section-header';
import { TextTypeTabs } from '../details/text-view/document-text-section';
import { publicDocumentMediaUrl } from '../document-addresses';

import {
  LoadPublicFileDetails,
  PublicFileDetailsLoaded,
  PublicFileDetailsLoadingError,
  SelectTextType,
  type PublicFileDetailsBloc,
} from './public-file-details-bloc';
import { PublicFileDetailsRepository } from './public-file-details-repository';
import { isPublicId } from './public-id';
import { PublicTextContent, publicShownText, type PublicTextContentHandle } from './public-text-content';

/**
 * Kept outside the component so that useServices gets the same object on every draw.
 */
const SERVICES = { analytics: AnalyticsClient, repository: PublicFileDetailsRepository } as const;

/** The options of a public document: full-screen reading and the three downloads, nothing to change. */
export type PublicOption =
  | FileTextPopupOptionValue.fullScreen
  | FileTextPopupOptionValue.downloadRecording
  | FileTextPopupOptionValue.downloadTranscript
  | FileTextPopupOptionValue.downloadCaption;

/**
 * Narrows the menu's wider option type. It must list the same values as PublicOption: one that is
 * missing here is silently ignored when it is chosen in the menu.
 */
const isPublicOption = (value: FileTextPopupOptionValue): value is PublicOption =>
  value === FileTextPopupOptionValue.fullScreen ||
  value === FileTextPopupOptionValue.downloadRecording ||
  value === FileTextPopupOptionValue.downloadTranscript ||
  value === FileTextPopupOptionValue.downloadCaption;

/** Full screen, then the downloads in their submenu, with the general labels (there is one language). */
export function publicMenuEntries(): MenuEntry<FileTextPopupOptionValue>[] {
  // Built anew on each call, so the labels follow the language loaded at that time.
  return [
    PopupMenuItemUtils.createFullScreenItem(),
    {
      kind: 'submenu',
      title: localized('DOWNLOAD'),
      icon: 'file_details_download',
      selected: null,
      items: [
        PopupMenuItemUtils.createDownloadAudioItem(),
        PopupMenuItemUtils.createDownloadTranscriptItem(),
        PopupMenuItemUtils.createDownloadSubtitleItem(),
      ],
    },
  ];
}

/** The name a public document is shown and saved under: its display name, else its name. */
export function publicShownName(loaded: PublicFileDetailsLoaded): string {
  // Uses || and not ??, so an empty display name also gives way to the name. A display name of
  // null with the name interview.m4a gives interview.m4a; with neither, the result is an empty
  // string.
  return loaded.document.displayName || loaded.document.name || '';
}

/** The saved file's name for a download; the download flow makes it safe and free in its folder. */
export function publicDownloadFileName(shownName: string, option: PublicOption): string {
  // The recording has no kind to tell apart, so it keeps the shown name alone.
  if (option === FileTextPopupOptionValue.downloadRecording) return shownName;
  // Every option other than the captions gets the transcript's label. download never passes full
  // screen here.
  const kind =
    option === FileTextPopupOptionValue.downloadCaption
      ? 'FILE_DETAILS_PAGE.DOWNLOADTYPE_CAPTION_FILE_NAME'
      : 'FILE_DETAILS_PAGE.DOWNLOADTYPE_TRANSCRIPT_FILE_NAME';
  // For example, Interview with the transcript option gives Interview_original_transcript in
  // English. Only the middle word is put in lower case; the shown name stays as it is.
  return `${shownName}_${localized('FILE_DETAILS_PAGE.ORIGINAL').toLowerCase()}_${localized(kind)}`;
}

interface Props {
  /**
   * The page neither sends the first load nor closes the controller; both belong to whoever
   * created it.
   */
  bloc: PublicFileDetailsBloc;
  /** Run when the page is first shown. */
  onOpen?: () => void;
  /** Run when the page goes away. */
  onDispose?: () => void;
}

/**
 * The read-only page of a document shared by a public link: its name, its audio, its transcript and
 * captions with search, full-screen reading and the downloads. Nothing here needs or sends the
 * reader's own token.
 */
export function PublicFileDetailsPage({ bloc, onOpen, onDispose }: Props) {
  const theme = useTheme();
  const styles = useStyles();
  const services = useServices(SERVICES);
  const state = useBlocState(bloc);
  // Filled while the loaded body is on screen and null in the loading and error views, hence the
  // optional calls on it below.
  const content = useRef<PublicTextContentHandle>(null);
  const loaded = state instanceof PublicFileDetailsLoaded ? state : null;

  // A change of either callback runs the old onDispose and then the new onOpen. Callers should
  // pass stable functions, or the document would be closed and opened again on each draw.
  useEffect(() => {
    onOpen?.();
    return () => onDispose?.();
  }, [onOpen, onDispose]);

  // Serves both pulling down and the error page's retry. The loading state it causes replaces the
  // loaded body, so the scroll position starts over.
  const onRefresh = useCallback(() => {
    void bloc.add(new LoadPublicFileDetails());
  }, [bloc]);
  // The matches live in the text view and the controller knows none of them, so they are cleared
  // here, before the event that changes the search.
  const startSearch = useCallback(() => {
    content.current?.clearResults();
    void bloc.add(new StartSearch());
  }, [bloc]);
  const searchTranscript = useCallback(
    (text: string) => {
      // Clears on every submit, even of the same text, since each submit makes a new search state
      // for which the matches are found again.
      content.current?.clearResults();
      void bloc.add(new SearchTranscript(text));
    },
    [bloc],
  );
  // Leaves the search but not the document: the selected text stays the transcript.
  const endSearch = useCallback(() => {
    content.current?.clearResults();
    void bloc.add(new EndSearch());
  }, [bloc]);

  const onOption = useCallback(
    (option: PublicOption) => {
      // The menu does not wait for the promise, so a failure of the option is passed on here;
      // otherwise it would be an unhandled rejection.
      runPublicOption(option, bloc, services).catch((error: unknown) => handleUncaughtError(error));
    },
    [bloc, services],
  );

  // Three views cover four states: the last branch takes both the initial state and a running
  // load, so a page drawn before its first load already shows the spinner.
  let body;
  if (state instanceof PublicFileDetailsLoadingError) {
    body = <ErrorPage error={state.error} onRetry={onRefresh} />;
  } else if (loaded) {
    body = <LoadedPublicDocument bloc={bloc} loaded={loaded} content={content} onRefresh={onRefresh} onOption={onOption} />;
  } else {
    body = (
      <View style={styles.centre} testID="public-document-loading">
        <LoadingIndicator size={25} color={theme.colors.accent} />
      </View>
    );
  }

  // Both a search just started and one with a submitted text count as searching; an ended one does
  // not.
  const searching = loaded?.isSearchActive === true;
  // Null while the search has no submitted text yet. The field then starts empty and takes the
  // focus; afterwards it starts with the submitted text and leaves the keyboard alone.
  const search = loaded?.searchState instanceof SearchInProgress ? loaded.searchState : null;
  // The top bar has two forms. While searching it shows a close button, the field and two arrows;
  // otherwise it shows its title and, once a document is loaded, the magnifier. The arrow for the
  // previous match is the down arrow turned by 180 degrees. The arrows call the text view through
  // the ref, because moving between matches changes nothing in the controller's state.
  return (
    <View style={styles.page} testID={`public-document-page-${bloc.publicId}`}>
      <TopBar
        title={localized('FILE_DETAILS_PAGE.TITLE')}
        leading={
          searching ? (
            <IconActionButton icon="close" label={localized('CLOSE')} onPress={endSearch} testID="public-document-search-end" />
          ) : undefined
        }
        titleView={
          searching ? (
            <SearchBar
              hintText={localized('FILE_DETAILS_PAGE.SEARCH_TRANSCRIPT')}
              initialText={search?.searchText ?? ''}
              autoFocus={search === null}
              onSubmit={searchTranscript}
              testID="public-document-search-field"
            />
          ) : undefined
        }
        trailing={
          searching ? (
            <View style={styles.arrows}>
              <View style={styles.upwards}>
                <IconActionButton
                  icon="arrow_down"
                  label={localized('FILE_DETAILS_PAGE.PREVIOUS_SEARCH_RESULT')}
                  onPress={() => content.current?.jumpToPreviousResult()}
                  testID="public-document-search-previous"
                />
              </View>
              <IconActionButton
                icon="arrow_down"
                label={localized('FILE_DETAILS_PAGE.NEXT_SEARCH_RESULT')}
                onPress={() => content.current?.jumpToNextResult()}
                testID="public-document-search-next"
              />
            </View>
          ) : (
            <View style={styles.trailing}>
              {loaded ? (
                <IconActionButton
                  icon="magnifier"
                  label={localized('FILE_DETAILS_PAGE.SEARCH_TRANSCRIPT')}
                  onPress={startSearch}
                  testID="public-document-search-start"
                />
              ) : null}
            </View>
          )
        }
      />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
        <FollowReadableWidth expand>
          <View style={styles.fill}>{body}</View>
        </FollowReadableWidth>
      </SafeAreaView>
    </View>
  );
}

interface LoadedProps {
  bloc: PublicFileDetailsBloc;
  loaded: PublicFileDetailsLoaded;
  /**
   * Created by the page and filled by the text view below, so that the page's top bar can reach
   * the matches.
   */
  content: React.RefObject<PublicTextContentHandle | null>;
  onRefresh: () => void;
  onOption: (option: PublicOption) => void;
}

/**
 * The loaded document in one scroller: its heading, name and player, then the text under its header
 * and tabs. The text's header is drawn over the list at its place and stays at the top once scrolled
 * there, carrying the options.
 */
function LoadedPublicDocument({ bloc, loaded, content, onRefresh, onOption }: LoadedProps) {
  const styles = useStyles();
  // Null when no server address is provided; the document is then shown without a player.
  const serverAddress = useProvider(BaseUrlProvider)?.baseUrl ?? null;
  // The initializer runs once, so the same animated value lasts as long as this view.
  const [scroll] = useState(() => new Animated.Value(0));
  // Distance from the top of the scrolled content to the text's header, measured by onLayout
  // below. It is 0 until the first layout.
  const [headerPlace, setHeaderPlace] = useState(0);
  const [stuck, setStuck] = useState(false);
  // Subscribes again when the measured place changes, since the listener compares with the value
  // it was created with. With a place of 300, an offset of 300 is not yet stuck and 301 is.
  // Setting the same boolean again causes no new draw, so scrolling redraws this view only when
  // the header starts or stops sticking.
  useEffect(() => {
    const id = scroll.addListener(({ value }) => setStuck(value > headerPlace));
    return () => scroll.removeListener(id);
  }, [scroll, headerPlace]);
  // Each scroll event feeds the one value that both moves the header and drives the listener
  // above.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => scroll.setValue(event.nativeEvent.contentOffset.y),
    [scroll],
  );
  // The header's shift from the top is its place minus the scroll offset, but never below 0. With
  // a place of 300, an offset of 120 gives 180, and an offset of 450 would give -150 and is held
  // at 0. Only the left side is clamped: values above 1 continue along the same line, so the
  // header also follows the content when it is pulled down past its start.
  const headerTop = useMemo(
    () =>
      Animated.subtract(headerPlace, scroll).interpolate({
        inputRange: [0, 1],
        outputRange: [0, 1],
        extrapolateLeft: 'clamp',
      }),
    [scroll, headerPlace],
  );
  // The id becomes part of an address only after isPublicId has accepted it. Without a server
  // address or a valid id the player is left out, but its box keeps its height.
  const audioAddress =
    serverAddress !== null && isPublicId(bloc.publicId)
      ? publicDocumentMediaUrl(serverAddress, bloc.publicId, 'OriginalAudio')
      : null;
  const onSelectTab = useCallback((type: TextType) => void bloc.add(new SelectTextType(type)), [bloc]);
  const onSelected = useCallback(
    (value: FileTextPopupOptionValue) => {
      // The menu button is typed for all document options; any value that is not a public option
      // is dropped here.
      if (isPublicOption(value)) onOption(value);
    },
    [onOption],
  );
  // One element handed to both control slots of the header, so the same options are offered
  // whether or not it is stuck.
  const menu = <OptionsMenuButton onSelected={onSelected} itemBuilder={publicMenuEntries} testID="public-document-options" />;

  // Scrolls with the text as the head of its list. The first inner view is measured, and its
  // height is where the header begins. The empty view after it, as tall as the header, keeps that
  // space free; without it the header drawn on top would cover the tabs.
  const listHeader = (
    <View>
      <View
        onLayout={(event) => {
          const height = event.nativeEvent.layout.height;
          // Keeps the old number when the height has not changed, so a repeated layout event
          // rebuilds neither the header's shift nor the scroll listener.
          setHeaderPlace((now) => (now === height ? now : height));
        }}
      >
        <View style={styles.gap} />
        <SectionHeader
          title={localized('FILE_DETAILS_PAGE.FILE_DETAILS_AUDIO')}
          imageName="audio_document"
          margin={{ marginHorizontal: 20 }}
        />
        <View style={styles.gap} />
        <Text style={[styles.name, appFont(700)]} numberOfLines={1} ellipsizeMode="tail" testID="public-document-name">
          {publicShownName(loaded)}
        </Text>
        <View style={styles.gap} />
        <View style={styles.player} testID="public-document-player">
          {audioAddress ? (
            <AudioPlayer filePath={audioAddress} playerType={AudioPlayerType.onlinePublic} protectedFile={false} />
          ) : null}
        </View>
        <View style={styles.gap} />
      </View>
      <View style={{ height: TRANSCRIPT_HEADER_EXTENT }} />
      <View style={styles.textBox}>
        <TextTypeTabs selected={loaded.selectedTextType} showInfoButton={false} onSelect={onSelectTab} onInfoTap={noInfo} />
      </View>
    </View>
  );

  // The header comes after the list so that it is drawn above it. Its wrapper uses box-none, which
  // lets touches beside the controls reach the list while the controls still work. The refresh
  // handler resolves at once and does not wait for the load, whose progress is shown by the page's
  // loading view.
  return (
    <View style={styles.fill}>
      <AppRefreshIndicator onRefresh={async () => onRefresh()}>
        <PublicTextContent
          ref={content}
          loaded={loaded}
          header={listHeader}
          onScroll={onScroll}
          pinnedHeight={TRANSCRIPT_HEADER_EXTENT + 10}
        />
      </AppRefreshIndicator>
      <Animated.View
        style={[styles.overlay, { transform: [{ translateY: headerTop }] }]}
        pointerEvents="box-none"
        testID="public-document-text-header"
      >
        <StickyTranscriptSectionHeader
          stuck={stuck}
          textType={loaded.selectedTextType}
          showInfoButton={false}
          isVideoDocument={false}
          isAudioSelected
          transcriptionInProgress={false}
          videoConversionFinished={false}
          trailingControls={menu}
          stickyTrailingControls={menu}
        />
      </Animated.View>
    </View>
  );
}

/**
 * The tabs are given a handler although their info button is switched off; one shared function
 * keeps the prop the same on every draw.
 */
const noInfo = () => undefined;

/** What a chosen option does: full-screen reading or a download, of the loaded document only. */
export async function runPublicOption(
  option: PublicOption,
  bloc: PublicFileDetailsBloc,
  services: { analytics: AnalyticsClient; repository: PublicFileDetailsRepository },
): Promise<void> {
  // Read when the option runs and not taken from the last draw. If a refresh has begun since the
  // menu was opened, there is no loaded document and nothing happens.
  const current = bloc.loadedState;
  if (!current) return;
  // Both paths take the title or file name from this one state, even if the controller moves on
  // while they wait.
  if (option === FileTextPopupOptionValue.fullScreen) await openFullScreen(current, services.analytics);
  else await download(bloc, services.repository, option, publicShownName(current));
}

/** Full-screen reading of the shown text, after the menu's analytics event. */
async function openFullScreen(loaded: PublicFileDetailsLoaded, analytics: AnalyticsClient): Promise<void> {
  // Awaited, so the event is sent before the reader opens. If it fails, the text is not shown and
  // the error goes to the caller.
  await CustomAnalyticsEvents.logFileDetailsMoreMenuOptionSelected(analytics, FileTextPopupOptionValue.fullScreen);
  // Chosen once, after the event. null and an empty string are treated alike: both give the
  // notice, in italics.
  const text = publicShownText(loaded);
  await showFullScreenText({
    title: publicShownName(loaded),
    text: text || localized('FILE_DETAILS_PAGE.NO_TEXT_RECOGNIZED'),
    transcriptShown: loaded.selectedTextType === TextType.transcript,
    italic: !text,
  });
}

/**
 * A download: the request starts at once and runs while the flow asks for the permission and the
 * confirmation; a declined download drops its answer.
 */
function download(
  bloc: PublicFileDetailsBloc,
  repository: PublicFileDetailsRepository,
  option: Exclude<PublicOption, FileTextPopupOptionValue.fullScreen>,
  shownName: string,
): Promise<void> {
  // Held outside the flow so that confirming hands over this request and does not start another.
  let pending: Promise<Uint8Array>;
  try {
    pending =
      option === FileTextPopupOptionValue.downloadRecording
        ? repository.downloadAudioRecording(bloc.publicId)
        : option === FileTextPopupOptionValue.downloadTranscript
          ? repository.downloadTranscript(bloc.publicId)
          : repository.downloadCaptions(bloc.publicId);
  } catch (error) {
    // This function is not async, so a repository method that throws at once would skip the flow
    // altogether. As a rejected promise, the error reaches the flow the same way as a failed
    // request.
    pending = Promise.reject(error);
  }
  // The flow awaits it only once confirmed; until then its failure is nobody's to report.
  pending.catch(() => undefined);
  // The handler above only marks the rejection as handled; pending itself still rejects, so a
  // confirmed download sees the failure. The provider returns the same promise however often it is
  // called.
  return DownloadUtil.startDownloadProcess(appDownloadDialogs, option, publicDownloadFileName(shownName, option), () => pending);
}

/**
 * The player's minimum height keeps its place even when no player is drawn. The overlay is fixed
 * at the top of its parent, so the animated shift alone decides where the text's header stands.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.page },
    fill: { flex: 1 },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    trailing: { width: 75, alignItems: 'flex-end' },
    arrows: { flexDirection: 'row', gap: 5 },
    upwards: { transform: [{ rotate: '180deg' }] },
    gap: { height: 20 },
    name: { color: theme.colors.text, fontSize: theme.type.caption, marginHorizontal: 20 },
    player: { minHeight: AUDIO_PLAYER_EXTENT, marginHorizontal: 20 },
    overlay: { position: 'absolute', left: 0, right: 0, top: 0 },
    textBox: { backgroundColor: theme.colors.surface, marginHorizontal: 20 },
  }),
);
