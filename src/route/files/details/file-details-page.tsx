/*
 * Renders one server document from its bloc's state: an error page with a retry, a loading
 * indicator, or the loaded document. User actions go to the bloc as events and come back as new
 * states, which the page renders again, while errors arrive on a separate stream and open dialogs.
 * A loaded document shows just its critical failures or its YouTube download while either applies,
 * and otherwise the full body with header, progress, controls, editor and rating. Leaving and
 * refreshing both consult the bloc's editing flags first, so that an unfinished transcript edit is
 * not dropped unasked.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcon } from '@/assets/icons/app-icon';
import { showConfirmationDialog } from '@/components/dialog/confirmation-dialog';
import { showErrorDialog, showInfoDialog } from '@/components/dialog/dialog-presenter';
import { ErrorPage } from '@/components/error-page';
import { FollowReadableWidth } from '@/components/follow-readable-width';
import { LoadingIndicator } from '@/components/loading-indicator';
import { PlatformPressHandler } from '@/components/platform-press-handler';
import { SectionHeader } from '@/components/section/section-header';
import { useOptionalService, useServices } from '@/core/dependency-injection/use-service';
import { TranscriptEditing } from '@/core/services/transcript-editing';
import { handleUncaughtError } from '@/core/error/error-zone';
import { useBlocState } from '@/core/state/use-observable';
import { makeStyles, useTheme } from '@/core/theme/theme';
import { DialogMessageContent } from '@/core/util/bold-dialog-util';
import { FileMetaUtil } from '@/core/util/file-meta-util';
import { localized } from '@/locale/language-service';
import { useBackButtonHandler } from '@/navigation/back-button-handlers';
import { AccountProvider } from '@/provider/account-provider';
import { ListUpdateNotifier } from '@/provider/list-update-notifier';

import { DocumentHeaderControls } from './actions/document-header-controls';
import { useDocumentActions } from './actions/use-document-actions';
import { useSubtitleLimitInfo } from './actions/use-subtitle-limit-info';
import { confirmLeaving } from './confirm-leaving';
import { ConversionErrors, logTranscriptionProcessError } from './conversion-errors';
import { FavouriteUpdater } from './favourite/favourite-updater';
import { FileDetailsBody } from './file-details-body';
import { FavouriteUpdaterBloc } from './favourite/favourite-updater-bloc';
import type { FileDetailsBloc } from './file-details-bloc';
import { DeleteDocument, LoadFileDetails, UpdateFilename } from './file-details-events';
import { FileDetailsService } from './file-details-service';
import { DocumentRemoved, FileDetailsError, FileDetailsLoaded, type FileDetailsErrorPair } from './file-details-states';
import { ConversionProgress, YouTubeDownloadProgressPage } from './progress/conversion-progress';
import { CriticalFailuresView, NonCriticalFailuresView } from './progress/failure-views';
import { TranscriptRatingBar } from './rating/transcript-rating-bar';
import { FileDetailsTopBar } from './search/file-details-top-bar';
import { FileMetaItem } from './title-editor-with-meta/file-meta';
import { EditTranscriptButton } from './transcript-editor/edit-transcript-button';
import { TranscriptEditorField } from './transcript-editor/transcript-editor-field';
import { TitleEditorWithFileMeta } from './title-editor-with-meta/title-editor-with-file-meta';

const SERVICES = {
  fileDetailsService: FileDetailsService,
  listUpdateNotifier: ListUpdateNotifier,
  accountProvider: AccountProvider,
} as const;

export interface FileDetailsPageProps {
  /**
   * The page adds events to this bloc and listens to it but never closes it; that is left to
   * whoever created it.
   */
  bloc: FileDetailsBloc;
  /** Closes the page; `changed` tells the opener that the document changed. */
  onClose: (changed: boolean) => void;
  /**
   * Handed on to the top bar; when it is left out, the end of a search is reported to nobody.
   */
  onSearchEnd?: () => void;
}

/**
 * Blocs for which a back press is already waiting on a save. The set lives outside the component
 * because `confirmLeavingEdit` is a plain function that keeps nothing between calls, and it is
 * weak so that an entry cannot keep a discarded bloc in memory.
 */
const waitingBacks = new WeakSet<object>();

/** Resolves once the running save of the transcript has ended, stored or not. */
function saveEnded(bloc: Pick<FileDetailsBloc, 'loadedState' | 'subscribe'>): Promise<void> {
  // Call this just after seeing a save in progress. The promise settles on a later notification,
  // so without a running save it would wait for whatever change comes next, perhaps for ever.
  return new Promise((resolve) => {
    const stop = bloc.subscribe(() => {
      // Notifications during the save are skipped. A missing `loadedState` counts as ended too, so
      // the wait does not hang when the bloc leaves its loaded state.
      if (bloc.loadedState?.isTranscriptUpdateInProgress === true) return;
      stop();
      resolve();
    });
  });
}

/**
 * Whether the page may leave: while the transcript is being edited only after the user confirms.
 * During a save nothing is announced as lost: the back waits for the save, then leaves when it was
 * stored (the editor has closed) and stays when it was refused (the editor keeps the text and the
 * error shows). A back pressed again while one waits stays, so that it closes no second page.
 */
export async function confirmLeavingEdit(bloc: Pick<FileDetailsBloc, 'loadedState' | 'subscribe'>): Promise<boolean> {
  // The save is checked before the edit because both flags can be set at once: the editor stays
  // open until the save is stored. In the other order the user would be asked about losing text
  // that is just being saved.
  if (bloc.loadedState?.isTranscriptUpdateInProgress === true) {
    // Nothing is awaited between this check and the `add`, so two quick presses cannot both get
    // through. With two presses during one save, the first waits and the second answers false at
    // once.
    if (waitingBacks.has(bloc)) return false;
    waitingBacks.add(bloc);
    try {
      await saveEnded(bloc);
    } finally {
      // Removed even when the wait throws; otherwise every later back during a save of this bloc
      // would be refused.
      waitingBacks.delete(bloc);
    }
    // The state is read again, since the wait may have changed it. A stored save has cleared the
    // editing flag and gives true; a refused one leaves it set and gives false.
    return bloc.loadedState?.isTranscriptEditingInProgress !== true;
  }
  // Without a loaded state there is no edit to lose, so a page that is loading or shows an error
  // leaves without a question.
  if (bloc.loadedState?.isTranscriptEditingInProgress !== true) return true;
  return confirmLeaving(
    'FILE_DETAILS_PAGE.EDIT_TRANSCRIPT_TITLE',
    'FILE_DETAILS_PAGE.EDIT_TRANSCRIPT_FIRST_PART',
    'FILE_DETAILS_PAGE.EDIT_TRANSCRIPT_SECOND_PART',
  );
}

/**
 * A pull reloads the document, except while its transcript is being edited: a reload would drop the
 * edit, so the pull is ignored then.
 */
export function refreshDocument(bloc: FileDetailsBloc): void {
  // The editing flag alone decides here; the pull is dropped, not kept for when the edit ends.
  if (bloc.loadedState?.isTranscriptEditingInProgress === true) return;
  void bloc.add(new LoadFileDetails());
}

/** The page of one server document; it renders whatever state its controller is in. */
export function FileDetailsPage({ bloc, onClose, onSearchEnd }: FileDetailsPageProps) {
  const theme = useTheme();
  const styles = useStyles();
  const services = useServices(SERVICES);
  const transcriptEditing = useOptionalService(TranscriptEditing);
  const state = useBlocState(bloc);
  // Kept in state so that one instance sees each loaded state for as long as the page is mounted;
  // a new one per render would have no memory of earlier messages.
  const [conversionErrors] = useState(() => new ConversionErrors());

  useEffect(() => {
    // A function is reported, not a value, so whoever calls it reads the flag as it is at that
    // moment. The service is optional, hence the `?.` here and in the cleanup.
    const withdraw = transcriptEditing?.report(() => bloc.loadedState?.isTranscriptEditingInProgress);
    const stopErrors = bloc.errorStream.listen(([title, exception, message]: FileDetailsErrorPair) => {
      // A ready message wins over the exception. Without one, the text and the extra content come
      // from the exception, or are null when it has none.
      if (message !== undefined) {
        void showErrorDialog({ title, message });
        return;
      }
      void showErrorDialog({ title, message: exception?.userMessage ?? null, child: exception?.child ?? null });
    });
    // Runs on unmount and also when the bloc or the service changes, so a replaced bloc can no
    // longer open dialogs here.
    return () => {
      stopErrors();
      withdraw?.();
    };
  }, [bloc, transcriptEditing]);

  // Once per new state: conversion failures of a running job, and the end of a deleted document.
  useEffect(() => {
    // A deleted document has nothing left to show, so the page closes itself and tells its opener
    // that something changed.
    if (state instanceof DocumentRemoved) {
      onClose(true);
      return;
    }
    if (!(state instanceof FileDetailsLoaded)) return;
    // An empty message means that there is nothing to announce for this state, which ends the
    // effect before any request is made.
    const message = conversionErrors.newMessage(state);
    if (message === '') return;
    void (async () => {
      // The steps run in order: account, log, dialog. A failed account reload is swallowed so that
      // it cannot keep the user from seeing the conversion error; a later rejection goes to
      // `handleUncaughtError`.
      await services.accountProvider.reloadAccountInfo().catch(() => null);
      await logTranscriptionProcessError(message, state);
      await showErrorDialog({ message });
    })().catch((error: unknown) => handleUncaughtError(error));
  }, [state, conversionErrors, onClose, services.accountProvider]);

  // The handler answers the opposite of `confirmLeavingEdit`: true means that the back press is
  // used up and the page stays.
  useBackButtonHandler(0, async () => !(await confirmLeavingEdit(bloc)));

  let body;
  if (state instanceof FileDetailsError) {
    body = <ErrorPage error={state.error} onRetry={() => void bloc.add(new LoadFileDetails())} />;
  } else if (state instanceof FileDetailsLoaded) {
    body = <LoadedDocument bloc={bloc} loaded={state} services={services} />;
  } else {
    // Covers every state that is neither an error nor loaded. `DocumentRemoved` lands here as
    // well, so the indicator shows until the page has closed.
    body = (
      <View style={styles.centre} testID="file-details-loading">
        <LoadingIndicator size={25} color={theme.colors.accent} />
      </View>
    );
  }

  return (
    <View style={styles.page} testID={`file-details-${bloc.documentId}`}>
      <FileDetailsTopBar bloc={bloc} state={state} onSearchEnd={onSearchEnd} />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
        <FollowReadableWidth expand>
          <View style={styles.body}>{body}</View>
        </FollowReadableWidth>
      </SafeAreaView>
    </View>
  );
}

/**
 * Shared by `LoadedDocument` and the `DocumentHeader` inside it; `services` is the set the page
 * resolved once.
 */
interface LoadedProps {
  bloc: FileDetailsBloc;
  loaded: FileDetailsLoaded;
  services: { fileDetailsService: FileDetailsService; listUpdateNotifier: ListUpdateNotifier; accountProvider: AccountProvider };
}

/**
 * The hooks stand above the early returns for failures and downloads, because React needs the same
 * hooks in the same order on every render.
 */
function LoadedDocument({ bloc, loaded, services }: LoadedProps) {
  const styles = useStyles();
  const { document } = loaded;
  const actions = useDocumentActions(bloc);
  const onSubtitleInfo = useSubtitleLimitInfo(services.accountProvider);
  const inProgress = document.transcriptionInProgress;
  const onSave = useCallback(
    (name: string, onDone: (saved: boolean) => void) => void bloc.add(new UpdateFilename(name, onDone)),
    [bloc],
  );
  const metaItems = useMemo(
    () => [
      new FileMetaItem(FileMetaUtil.formatDate(document.created), 'creation_date', `${localized('FILE_DETAILS_PAGE.CREATED')}:`),
      new FileMetaItem(FileMetaUtil.typeText(document), FileMetaUtil.typeIcon(document), `${localized('FUNCTION')}:`),
      new FileMetaItem(FileMetaUtil.fileLanguageText(document), 'globe', `${localized('FILE_DETAILS_PAGE.FILE_LANGUAGE')}:`),
      new FileMetaItem(
        FileMetaUtil.formatDate(document.deletionDate),
        'deletion_date',
        `${localized('FILE_DETAILS_PAGE.DELETION_DATE')}:`,
      ),
    ],
    // The rows follow the document record, which a rename changes in place.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [document, document.created, document.deletionDate],
  );

  // The title falls back from the display name to the file name and then to an empty text, so the
  // editor always receives a string.
  const header = (
    <View>
      <View style={styles.gap20} />
      <DocumentHeader bloc={bloc} loaded={loaded} services={services} />
      <TitleEditorWithFileMeta title={document.displayName ?? document.name ?? ''} onSave={onSave} fileMetaItems={metaItems} />
    </View>
  );

  // Tested before the download, so a document with a critical error shows the failure even if a
  // download is still marked as running. Both cases replace the whole body, header included.
  if (loaded.hasCriticalError) {
    return (
      <ScrollView contentContainerStyle={styles.centredScroll} testID="file-details-job-state">
        <CriticalFailuresView loaded={loaded} onDelete={() => void confirmCriticalDeletion(bloc)} />
      </ScrollView>
    );
  }
  if (loaded.isYouTubeDownloadInProgress) {
    return (
      <ScrollView contentContainerStyle={styles.centredScroll} testID="file-details-job-state">
        <YouTubeDownloadProgressPage loaded={loaded} />
      </ScrollView>
    );
  }

  // While transcription runs, the selected player decides what shows. For a video document:
  // nothing selected gives the video and audio progress in one box, audio selected gives the video
  // progress alone, and video selected gives neither. An audio document shows its audio progress
  // until its player is selected.
  const showsProgress = inProgress && !loaded.isAudioSelected && !loaded.isVideoSelected;
  const progress = (
    <>
      {inProgress && loaded.isAudioSelected && document.video === true ? (
        <View style={styles.darkBox} testID="file-details-progress">
          <ConversionProgress bloc={bloc} loaded={loaded} kind="video" />
        </View>
      ) : null}
      {document.hasNonCriticalFailures ? <NonCriticalFailuresView loaded={loaded} /> : null}
      {showsProgress ? (
        <View style={styles.darkBox} testID="file-details-progress">
          {document.video === true ? <ConversionProgress bloc={bloc} loaded={loaded} kind="video" /> : null}
          <ConversionProgress bloc={bloc} loaded={loaded} kind="audio" />
        </View>
      ) : null}
    </>
  );
  // Editing needs a finished transcript, so these controls, like the rating bar in the footer, are
  // absent while transcription runs.
  const controls = inProgress ? null : (
    <View style={styles.wordsControls} testID="file-details-words-controls">
      <View style={styles.fill} />
      <EditTranscriptButton bloc={bloc} loaded={loaded} />
    </View>
  );
  // Mounted only during an edit, so the field's own component state starts afresh with each one.
  const editor = loaded.isTranscriptEditingInProgress ? <TranscriptEditorField bloc={bloc} loaded={loaded} /> : null;
  return (
    <FileDetailsBody
      bloc={bloc}
      loaded={loaded}
      header={header}
      progress={progress}
      controls={controls}
      editor={editor}
      headerControls={<DocumentHeaderControls bloc={bloc} loaded={loaded} actions={actions} isFullSize />}
      stickyHeaderControls={
        <DocumentHeaderControls bloc={bloc} loaded={loaded} actions={actions} testID="document-header-controls-stuck" />
      }
      footer={inProgress ? null : <TranscriptRatingBar bloc={bloc} loaded={loaded} />}
      onSubtitleInfo={onSubtitleInfo}
    />
  );
}

/** The critical view's deletion: its confirmation names only the question. */
async function confirmCriticalDeletion(bloc: FileDetailsBloc): Promise<void> {
  // The event is added only from the confirmation's callback, which does not wait for the
  // deletion. The page closes later, once the bloc's state is `DocumentRemoved`.
  await showConfirmationDialog(
    async () => void bloc.add(new DeleteDocument()),
    localized('FILE_DETAILS_PAGE.DELETE_FILE_TITLE'),
    {
      child: new DialogMessageContent(localized('FILE_DETAILS_PAGE.DELETE_FILE_FIRST_PART'), ''),
    },
  );
}

function DocumentHeader({ bloc, loaded, services }: LoadedProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { document } = loaded;
  // `document.favourite` gives only the starting value. Later states of the same document keep
  // this bloc, so a reload does not reset a star the user has just changed.
  const favourite = useMemo(
    () =>
      new FavouriteUpdaterBloc(
        bloc.documentId,
        document.favourite === true,
        services.fileDetailsService,
        services.listUpdateNotifier,
      ),
    // A new star for each document shown, not for each state of it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [bloc.documentId, document.id],
  );
  // Closes the previous bloc when another document replaces it, and the last one on unmount.
  useEffect(() => () => favourite.close(), [favourite]);
  // A missing or null flag counts as audio, for the title as well as the icon.
  const video = document.video === true;
  return (
    <View style={styles.headerMargin}>
      <SectionHeader
        title={localized(video ? 'FILE_DETAILS_PAGE.FILE_DETAILS_VIDEO' : 'FILE_DETAILS_PAGE.FILE_DETAILS_AUDIO')}
        imageName={video ? 'video_document' : 'audio_document'}
        trailing={
          <View style={styles.headerTrailing}>
            <PlatformPressHandler
              onPress={() =>
                void showInfoDialog(localized('FILE_DETAILS_PAGE.TIPS_AND_TRICKS_TITLE'), {
                  message: localized('FILE_DETAILS_PAGE.TIPS_AND_TRICKS_MESSAGE'),
                })
              }
              accessibilityLabel={localized('FILE_DETAILS_PAGE.TIPS_AND_TRICKS_TITLE')}
              style={styles.tips}
              testID="file-details-tips"
            >
              <AppIcon name="assets/tips_and_tricks.svg" color={colors.accent} size={18} />
            </PlatformPressHandler>
            <FavouriteUpdater bloc={favourite} />
          </View>
        }
      />
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.page },
    fill: { flex: 1 },
    wordsControls: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      flexWrap: 'wrap',
      marginHorizontal: 20,
      backgroundColor: theme.colors.surface,
    },
    body: { flex: 1, marginBottom: 40 },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    centredScroll: { flexGrow: 1, paddingBottom: 20 },
    gap20: { height: 20 },
    headerMargin: { marginHorizontal: 20 },
    headerTrailing: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
    tips: { width: 20, alignItems: 'center' },
    darkBox: { backgroundColor: theme.colors.surface, marginHorizontal: 20, padding: 20 },
    text: { color: theme.colors.text, fontSize: theme.type.body },
  }),
);
