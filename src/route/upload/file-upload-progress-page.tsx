import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button } from '@/components/button';
import { FollowReadableWidth } from '@/components/follow-readable-width';
import { Section } from '@/components/section/section';
import { SectionContent } from '@/components/section/section-content';
import { SectionHeader } from '@/components/section/section-header';
import { TopBar } from '@/components/top-bar';
import type { ErrorDialogOptions } from '@/components/dialog/dialog-presenter';
import { appFont } from '@/core/theme/app-font';
import { useTheme } from '@/core/theme/theme';
import { DialogMessageContent } from '@/core/util/bold-dialog-util';
import { carriedWebServiceException } from '@/core/error/client-error-cause';
import { handleUncaughtError } from '@/core/error/error-zone';
import { FileUploadException } from '@/core/error/file-upload-exception';
import { WebServiceException, WebServiceExceptionType } from '@/core/error/web-service-exception';
import { DocumentSource } from '@/core/server/dto/document-source';
import { useObservable } from '@/core/state/use-observable';
import { TabBarItem } from '@/core/shell/tab-bar-item';
import { FileTypeUtil } from '@/core/util/file-type-util';
import { localized } from '@/locale/language-service';
import { useBackButtonHandler } from '@/navigation/back-button-handlers';
import type { TabPageRoute } from '@/navigation/types';

import type { FileUploadProgressBloc } from './file-upload-progress-bloc';
import {
  ErrorState,
  FileUploadFinished,
  PreUploadActionInProgress,
  UploadingFileState,
  type FileUploadProgressState,
} from './file-upload-progress-states';
import { formatUploadSize, uploadRatio } from './upload-size-format';

/** What the page does around it: the navigation of the shell and the dialogs. */
export interface FileUploadProgressPageActions {
  /** Closes this page, if it is still open. */
  closePage(): void;
  /** Asks the document list to reload. */
  updateList(): void;
  /** Whether the document page shown last has transcript edits in progress. */
  isTranscriptBeingEdited(): boolean;
  selectTab(tab: TabBarItem, options?: { withPoppingToRoot?: boolean }): Promise<void>;
  /** Opens a page on the tab without waiting for it to close. */
  openOnTab(tab: TabBarItem, route: TabPageRoute): void;
  showErrorDialog(options: ErrorDialogOptions): Promise<void>;
  showInfoDialog(title: string, options: { child?: DialogMessageContent | null }): Promise<void>;
}

interface Props {
  bloc: FileUploadProgressBloc;
  /** Already translated by the caller. */
  title: string;
  /** Close the page itself before the files tab opens the new document. */
  popOnUploadFinished: boolean;
  /** The tab whose navigator shows the page: its back action is guarded during the preparation. */
  tabIndex: number;
  actions: FileUploadProgressPageActions;
}

function iconNameOf(bloc: FileUploadProgressBloc): string {
  if (bloc.documentSource !== DocumentSource.dictation) return 'upload';
  return FileTypeUtil.isVideo(bloc.job.filePath) ? 'dictation_video' : 'dictation';
}

/** The dialog of a failed job: the server's or the network's text, the app's own, or the generic one. */
function errorDialogOf(error: unknown, source: DocumentSource): ErrorDialogOptions {
  const title = localized('UPLOAD');
  const carried = carriedWebServiceException(error);
  if (carried) {
    if (carried.type === WebServiceExceptionType.no_connection && source === DocumentSource.dictation) {
      return {
        title,
        child: new DialogMessageContent(
          localized('EXCEPTIONS.NO_CONNECTION_WHILE_DICTATION_FIRST'),
          localized('EXCEPTIONS.NO_CONNECTION_WHILE_DICTATION_SECOND'),
        ),
      };
    }
    return { title, message: carried.userMessage, child: carried.child };
  }
  if (error instanceof WebServiceException || error instanceof FileUploadException) {
    return { title, message: error.userMessage, child: error.child };
  }
  return { title };
}

/**
 * The screen of one upload job: the preparation step or the upload's progress. When the job ends it
 * opens the new document on the files tab, or shows what went wrong and closes itself. Leaving it
 * during the upload closes the job, which cancels the upload; during the preparation it stays.
 */
export function FileUploadProgressPage({ bloc, title, popOnUploadFinished, tabIndex, actions }: Props) {
  useObservable(bloc);
  const state = bloc.state;
  const latestActions = useRef(actions);
  useLayoutEffect(() => {
    latestActions.current = actions;
  });

  useBackButtonHandler(tabIndex, async () => bloc.state instanceof PreUploadActionInProgress);

  // Each end state is acted on once, as it is emitted.
  useEffect(
    () =>
      bloc.subscribe(() => {
        const current = bloc.state;
        const act = latestActions.current;
        const ending =
          current instanceof FileUploadFinished
            ? onUploadFinished(current, popOnUploadFinished, act)
            : current instanceof ErrorState
              ? onError(current, bloc.documentSource, act)
              : null;
        void ending?.catch((error: unknown) => handleUncaughtError(error));
      }),
    [bloc, popOnUploadFinished],
  );

  const iconName = iconNameOf(bloc);
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page} testID="file-upload-progress-page">
      <TopBar title={title} hideLeading />
      <ScrollView contentContainerStyle={styles.scroll}>
        <FollowReadableWidth style={styles.body}>
          {state instanceof PreUploadActionInProgress ? (
            <PreUploadInProgressSection iconName={iconName} />
          ) : (
            <UploadInProgressSection iconName={iconName} state={state} />
          )}
        </FollowReadableWidth>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The page of a job this run of the app does not know: the page was rebuilt from its address after a
 * reload, which stopped the upload. Whether the file reached the server is not known here, so the
 * page claims neither; it leads on to the documents, where an accepted file shows.
 */
export function FileUploadEndedPage({ title, onShowDocuments }: { title: string; onShowDocuments: () => void }) {
  const { text } = useTheme();
  return (
    <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.page} testID="file-upload-ended-page">
      <TopBar title={title} hideLeading />
      <ScrollView contentContainerStyle={styles.scroll}>
        <FollowReadableWidth style={styles.body}>
          <ProgressSection iconName="upload" title={localized('FILE_UPLOAD_PAGE.UPLOAD_ENDED_TITLE')}>
            <Text style={[text.dialogMessage, styles.hint]} testID="upload-ended-text">
              {localized('FILE_UPLOAD_PAGE.UPLOAD_ENDED_TEXT')}
            </Text>
            <View style={styles.gap} />
            <Button
              label={localized('FILE_UPLOAD_PAGE.SHOW_DOCUMENTS')}
              variant="primary"
              onPress={onShowDocuments}
              testID="upload-ended-show-documents"
            />
          </ProgressSection>
        </FollowReadableWidth>
      </ScrollView>
    </SafeAreaView>
  );
}

async function onUploadFinished(
  state: FileUploadFinished,
  popOnUploadFinished: boolean,
  actions: FileUploadProgressPageActions,
): Promise<void> {
  actions.updateList();
  const documentId = state.response.documentId ?? '';
  if (actions.isTranscriptBeingEdited()) {
    await actions.showInfoDialog(localized('WARNING'), {
      child: new DialogMessageContent(localized('UNSAVED_MODIFICATIONS'), localized('UNSAVED_MODIFICATIONS_CLOSE')),
    });
    actions.closePage();
    await actions.selectTab(TabBarItem.files);
    return;
  }
  if (popOnUploadFinished) actions.closePage();
  await actions.selectTab(TabBarItem.files, { withPoppingToRoot: true });
  actions.openOnTab(TabBarItem.files, { name: 'FileDetails', params: { documentId } });
}

async function onError(state: ErrorState, source: DocumentSource, actions: FileUploadProgressPageActions): Promise<void> {
  await actions.showErrorDialog(errorDialogOf(state.error, source));
  actions.closePage();
}

function Hints({ bold, plain }: { bold: string; plain: string }) {
  const { text } = useTheme();
  return (
    <>
      <Text style={[text.dialogSubTitle, styles.hint]}>{bold}</Text>
      <View style={styles.separator} />
      <Text style={[text.dialogMessage, styles.hint]}>{plain}</Text>
    </>
  );
}

function ProgressSection({ iconName, title, children }: { iconName: string; title: string; children: ReactNode }) {
  return (
    <Section
      header={<SectionHeader title={title} imageName={iconName} />}
      content={
        <SectionContent insets={{ padding: 20 }}>
          <View>{children}</View>
        </SectionContent>
      }
    />
  );
}

/** A bar that runs across its track again and again: the preparation step tells no share. */
function IndeterminateBar() {
  const { colors } = useTheme();
  const [position] = useState(() => new Animated.Value(0));
  const [width, setWidth] = useState(0);
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(position, { toValue: 1, duration: 1500, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
    );
    loop.start();
    return () => loop.stop();
  }, [position]);
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [-0.35 * width, width] });
  return (
    <View
      style={[styles.track, { backgroundColor: colors.page }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      accessibilityRole="progressbar"
      testID="upload-preparing-bar"
    >
      <Animated.View
        style={[styles.fill, styles.indeterminate, { backgroundColor: colors.button, transform: [{ translateX }] }]}
      />
    </View>
  );
}

function PreUploadInProgressSection({ iconName }: { iconName: string }) {
  return (
    <ProgressSection iconName={iconName} title={localized('FILE_UPLOAD_PAGE.PRE_UPLOAD_ACTION_IN_PROGRESS_TITLE')}>
      <IndeterminateBar />
      <View style={styles.gap} />
      <Hints
        bold={localized('FILE_UPLOAD_PAGE.PRE_UPLOAD_ACTION_WARNING_TITLE')}
        plain={localized('FILE_UPLOAD_PAGE.PRE_UPLOAD_ACTION_WARNING_CONTENT')}
      />
    </ProgressSection>
  );
}

function UploadInProgressSection({ iconName, state }: { iconName: string; state: FileUploadProgressState }) {
  const { colors, text } = useTheme();
  const uploading = state instanceof UploadingFileState ? state : null;
  const ratio = uploading ? uploadRatio(uploading.sentBytes, uploading.totalBytes) : 1;
  const sizes = uploading
    ? `${formatUploadSize(uploading.sentBytes)}/${formatUploadSize(Math.max(uploading.totalBytes, uploading.sentBytes))}`
    : '';
  return (
    <ProgressSection iconName={iconName} title={localized('FILE_UPLOAD_PAGE.FILE_UPLOAD_PROGRESS_BOX_TITLE')}>
      <View
        style={[styles.track, { backgroundColor: colors.page }]}
        accessibilityRole="progressbar"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(ratio * 100) }}
        testID="upload-progress-bar"
      >
        <View style={[styles.fill, { width: `${ratio * 100}%`, backgroundColor: colors.button }]} />
      </View>
      <View style={styles.separator} />
      <View style={styles.row}>
        <Text style={[text.baseWhite, appFont(700)]} testID="upload-progress-sizes">
          {sizes}
        </Text>
        <Text style={[text.baseWhite, appFont(700)]} testID="upload-progress-percent">{`${Math.round(ratio * 100)}%`}</Text>
      </View>
      <View style={styles.gap} />
      <Hints bold={localized('FILE_UPLOAD_PAGE.DO_NOT_CLOSE')} plain={localized('FILE_UPLOAD_PAGE.UNSUCCESSFUL_UPLOAD_INFO')} />
    </ProgressSection>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1, justifyContent: 'center' },
  body: { paddingLeft: 20, paddingRight: 20, paddingBottom: 20 },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3 },
  indeterminate: { width: '35%' },
  separator: { height: 10 },
  gap: { height: 20 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  hint: { textAlign: 'left' },
});
