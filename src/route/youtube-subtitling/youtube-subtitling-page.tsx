/*
 * Draws the page where a video address is pasted or typed, and starts the title lookup for it.
 * Pressing start validates the form and adds an event to the bloc; the bloc's state then comes
 * back through useBlocState and switches between the start button and the busy indicator. The
 * other reactions to the bloc are left to VideoLinkPageReactions, which reads and clears the input
 * through two callbacks given to it here. The submission event is not created in this component.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcon } from '@/assets/icons/app-icon';
import { Button } from '@/components/button';
import { useDeviceSize } from '@/components/device-size';
import { FollowReadableWidth } from '@/components/follow-readable-width';
import { InfoText } from '@/components/info-text';
import { AppForm } from '@/components/form/app-form';
import type { AppFormState } from '@/components/form/app-form-state';
import { AppTextInput } from '@/components/input/app-text-input';
import { LoadingIndicator } from '@/components/loading-indicator';
import { PlatformPressHandler } from '@/components/platform-press-handler';
import { JobTabHeading } from '@/components/job-tab-heading';
import { VerticalSeparator } from '@/components/vertical-separator';
import { useOptionalService, useService } from '@/core/dependency-injection/use-service';
import { TranscriptEditing } from '@/core/services/transcript-editing';
import { useAppNavigation } from '@/navigation/app-navigation';
import { handleUncaughtError } from '@/core/error/error-zone';
import { TabBarItem } from '@/core/shell/tab-bar-item';
import { usePageBloc } from '@/core/state/use-page-bloc';
import { useBlocState } from '@/core/state/use-observable';
import { appFont } from '@/core/theme/app-font';
import { makeStyles, useTheme } from '@/core/theme/theme';
import { ValidationUtil } from '@/core/util/validation-util';
import { localized } from '@/locale/language-service';
import { platformConnectivity } from '@/platform/connectivity/connectivity';
import { ListUpdateNotifier } from '@/provider/list-update-notifier';
import { useAccount } from '@/provider/use-account';

import { YouTubeSubtitlingBloc } from './youtube-subtitling-bloc';
import { StartYouTubeNameResolve, YouTubeApiCallInProgress } from './youtube-subtitling-events';
import {
  appVideoLinkPageDependencies,
  videoLinkShell,
  VideoLinkPageReactions,
  type VideoLinkPageDependencies,
} from './video-link-page-reactions';
import { YouTubeSubtitlingService } from './youtube-subtitling-service';
import { videoLinkInfoOf } from './video-link-info';

/** Every run of white space goes: a link copied from a message often carries line breaks or blanks. */
export const pastedLink = (text: string): string => text.replace(/\s+/g, '');

interface Props {
  /** Replaces collaborators (tests); the app's own otherwise. */
  dependencies?: Partial<VideoLinkPageDependencies>;
}

/**
 * The video-link tab's first page: the user pastes or types a video's address, confirms the name the
 * video's title suggests, and the new document opens on the files tab once the server took the job.
 */
export function YoutubeSubtitlingPage({ dependencies }: Props) {
  const styles = useStyles();
  const { colors } = useTheme();
  const account = useAccount();
  const service = useService(YouTubeSubtitlingService);
  const listUpdateNotifier = useService(ListUpdateNotifier);
  const transcript = useOptionalService(TranscriptEditing);
  const navigation = useAppNavigation();
  // Connectivity is the one collaborator handed to the bloc directly; the remaining ones reach the
  // reactions through deps below.
  const bloc = usePageBloc(() => new YouTubeSubtitlingBloc(service, dependencies?.connectivity ?? platformConnectivity));
  const state = useBlocState(bloc);
  const [url, setUrl] = useState('');
  const form = useRef<AppFormState>(null);
  // Mirrors the input for code that outlives a single render. The reactions are created once and
  // would otherwise keep seeing the address from the render that created them, which is the empty
  // string.
  const urlRef = useRef(url);
  useEffect(() => {
    urlRef.current = url;
  }, [url]);
  // Built once, on the first render, and kept in state so that its identity never changes; a new
  // object on every render would restart the effect below each time. For the same reason, a later
  // change of the dependencies prop has no effect here. The order matters: the app's defaults come
  // first, then the values from this page, then the caller's replacements, which win.
  const [deps] = useState(() => ({
    ...appVideoLinkPageDependencies,
    listUpdateNotifier,
    shell: videoLinkShell(navigation),
    // The editing service is optional. Without it the comparison gives false, so a missing service
    // counts as no transcript being edited.
    isTranscriptBeingEdited: () => transcript?.isInProgress === true,
    ...dependencies,
  }));
  // Connects the reactions to the bloc for as long as the page is mounted. What start returns is
  // handed to React as the effect's cleanup, so it runs on unmount or before the effect runs
  // again.
  useEffect(() => {
    const reactions = new VideoLinkPageReactions(bloc, {
      ...deps,
      // Reads the ref at the time of the call, so the answer is the address as of the latest
      // committed render, even if the user typed on after pressing start.
      currentUrl: () => urlRef.current,
      // Clears the text and the validation result together; with the text alone cleared, a message
      // about the old address could stay under an empty field.
      clearInput: () => {
        setUrl('');
        form.current?.resetValidation();
      },
    });
    return reactions.start();
  }, [bloc, deps]);

  // One permission picks both the heading and the help text, so the two agree on whether the page
  // speaks of subtitles or of a transcript.
  const hasSubtitles = account.hasPermissionForSubtitles;
  const title = localized(hasSubtitles ? 'YOUTUBE_VIDEO_UPLOAD_PAGE.SUBTITLE' : 'YOUTUBE_VIDEO_UPLOAD_PAGE.TRANSCRIPT');
  const helperText = localized(
    hasSubtitles ? 'YOUTUBE_VIDEO_UPLOAD_PAGE.SUBTITLE_TEXT' : 'YOUTUBE_VIDEO_UPLOAD_PAGE.TRANSCRIPT_TEXT',
  );

  // Stops when the form is invalid, and also when its ref is not set yet, since a missing form
  // counts as not valid. Only the title lookup is started here. The returned promise is dropped
  // because progress and failure come back as bloc states.
  const onStart = () => {
    if (!(form.current?.validate() ?? false)) return;
    void bloc.add(new StartYouTubeNameResolve(url));
  };
  // Null from the clipboard leaves the input as it was. Any other text replaces the whole input
  // with its white space removed, so "watch?v=ab", a line break and "c" become "watch?v=abc".
  // Typed text goes through setUrl unchanged.
  const onPaste = async () => {
    const text = await deps.readClipboard();
    if (text !== null) setUrl(pastedLink(text));
  };
  // The subscription decides the dialog's text and whether it has the offer button; an account
  // that is not loaded is passed on as null. The heading is the page's own, and the last argument
  // is the video length limit. A rejected dialog promise goes to the app's error handler, as
  // nothing awaits it here.
  const onInfoTap = () => {
    const info = videoLinkInfoOf(account.accountInfo?.subscription ?? null);
    void deps
      .showPlanInfoDialog(
        title,
        localized(info.key),
        info.withOfferButton,
        localized('YOUTUBE_VIDEO_UPLOAD_PAGE.MAX_VIDEO_LENGTH'),
      )
      .catch((error: unknown) => handleUncaughtError(error));
  };

  // The start button is replaced, not disabled, while a call is in progress, so a second lookup
  // cannot be started from it. Every other state, the error state included, brings the button
  // back. With keyboardShouldPersistTaps set to "handled", a button reacts to the first tap even
  // while the keyboard is open.
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page}>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <FollowReadableWidth>
          <JobTabHeading
            tab={TabBarItem.youtube_download}
            title={
              <Text style={[styles.title, { color: colors.accent }]} testID="video-link-title">
                {title.toUpperCase()}
              </Text>
            }
          />
          <VerticalSeparator height={20} compactHeight={5} />
          <View style={styles.column}>
            <InfoText text={helperText} onTap={onInfoTap} testID="video-link-info" />
            <Action
              label={localized('YOUTUBE_VIDEO_UPLOAD_PAGE.OPEN_YOUTUBE')}
              iconName="youtube_subtitling_open"
              onPress={() => void deps.openVideoSite()}
              testID="video-link-open-site"
            />
            <VerticalSeparator height={15} compactHeight={10} />
            <Action
              label={localized('YOUTUBE_VIDEO_UPLOAD_PAGE.COPY_FROM_CLIPBOARD')}
              iconName="paste"
              onPress={() => void onPaste()}
              testID="video-link-paste"
            />
            <VerticalSeparator height={20} compactHeight={10} />
            <View style={styles.centre}>
              <AppForm ref={form}>
                <AppTextInput
                  value={url}
                  onChangeText={setUrl}
                  hintText="YOUTUBE URL"
                  maxLength={255}
                  maxWidth={400}
                  keyboardType="default"
                  keyboardAction="done"
                  autoCapitalize="none"
                  validator={ValidationUtil.validateYouTubeUrl}
                  testID="video-link-input"
                />
              </AppForm>
            </View>
            <VerticalSeparator height={10} />
            <View style={styles.centre}>
              {state instanceof YouTubeApiCallInProgress ? (
                <View testID="video-link-busy">
                  <LoadingIndicator color={colors.accent} />
                </View>
              ) : (
                <Button
                  label={localized('YOUTUBE_VIDEO_UPLOAD_PAGE.START')}
                  variant="primary"
                  size="large"
                  width={200}
                  onPress={onStart}
                  testID="video-link-start"
                />
              )}
            </View>
          </View>
          <VerticalSeparator height={20} />
        </FollowReadableWidth>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * A centred row of icon and label that acts as one button. The label also serves as the
 * accessibility label, so the icon needs no text of its own.
 */
function Action({ label, iconName, onPress, testID }: { label: string; iconName: string; onPress: () => void; testID: string }) {
  const styles = useStyles();
  const { colors } = useTheme();
  // Gives the icon one of two sizes, 12 or 18, according to the device's screen.
  const iconSize = useDeviceSize().screenSizeBasedValue(12, 18);
  return (
    <View style={styles.centre}>
      <PlatformPressHandler onPress={onPress} accessibilityLabel={label} testID={testID}>
        <View style={styles.action}>
          <AppIcon name={iconName} color={colors.text} size={iconSize} />
          <Text style={[styles.actionLabel, { color: colors.text }]}>{label}</Text>
        </View>
      </PlatformPressHandler>
    </View>
  );
}

/**
 * Colours are not set here; the components add them inline from the theme. The flexGrow on the
 * scroll content lets it fill a tall screen and still grow past a short one, where it scrolls.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1 },
    scroll: { flexGrow: 1, paddingHorizontal: 20 },
    centre: { alignItems: 'center' },
    column: { alignSelf: 'stretch' },
    title: { ...appFont(700), fontSize: theme.type.title, textAlign: 'center' },
    action: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
    actionLabel: { ...appFont(600), fontSize: theme.type.body, marginLeft: 10 },
  }),
);
