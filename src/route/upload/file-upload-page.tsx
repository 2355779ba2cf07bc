/*
 * Shows the upload tab's first page and turns the states of its bloc into dialogs and upload jobs.
 * A tap adds an event to the bloc, which checks the connection, picks and checks a file, and emits
 * states that the page uses in two ways: rendering reads the latest one for the spinner or the
 * buttons, while a subscription reacts to accepted files and errors. An accepted file leads to the
 * name dialog, then to the job, and then to a clearing event that brings the buttons back.
 * Dialogs, settings and the start of a job go through a set of actions that a caller can replace
 * one by one.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppIcon } from '@/assets/icons/app-icon';
import { useDeviceSize } from '@/components/device-size';
import { FollowReadableWidth } from '@/components/follow-readable-width';
import { InfoText } from '@/components/info-text';
import { LoadingIndicator } from '@/components/loading-indicator';
import { PlatformPressHandler } from '@/components/platform-press-handler';
import { JobTabHeading } from '@/components/job-tab-heading';
import { showConfirmationDialog, type ConfirmationDialogOptions } from '@/components/dialog/confirmation-dialog';
import { showErrorDialog } from '@/components/dialog/dialog-presenter';
import type { FileNameDialogResult } from '@/components/dialog/file-name-dialog-result';
import { SetFileNameDialogTypes } from '@/components/dialog/set-file-name-dialog-types';
import { showFilenameInputDialog } from '@/components/dialog/show-filename-input-dialog';
import { useService } from '@/core/dependency-injection/use-service';
import { UploadJobs } from '@/core/services/upload-jobs';
import { useAppNavigation } from '@/navigation/app-navigation';
import { handleUncaughtError } from '@/core/error/error-zone';
import { FileUploadException, FileUploadExceptionType } from '@/core/error/file-upload-exception';
import { WebServiceException } from '@/core/error/web-service-exception';
import type { AccountInfo } from '@/core/server/dto/account-info';
import { PermissionTypes } from '@/core/server/dto/permission-types';
import { TabBarItem } from '@/core/shell/tab-bar-item';
import { useObservable } from '@/core/state/use-observable';
import { appFont } from '@/core/theme/app-font';
import { makeStyles, useTheme } from '@/core/theme/theme';
import { DialogMessageContent } from '@/core/util/bold-dialog-util';
import { PingService } from '@/core/util/ping-service';
import { PermissionService } from '@/core/util/permission-service';
import { localized } from '@/locale/language-service';
import type { MessageKey } from '@/locale/l10n/message-key';
import { AnalyticsClient } from '@/platform/analytics/analytics-client';
import { isIos } from '@/platform/app-platform';
import { platformConnectivity } from '@/platform/connectivity/connectivity';
import { platformFilePicker } from '@/platform/file-picker/file-picker';
import { PlatformFileSystem } from '@/platform/file-system/file-system';
import { paths } from '@/platform/file-system/file-system-adapter';
import { PlatformPermissionClient } from '@/platform/permissions/platform-permission-client';
import { useAccount } from '@/provider/use-account';
import { TitleText } from '@/components/tab-title-text';
import { openUploadProgress } from '@/route/common/upload/open-upload-progress';

import { FileUploadBloc, type FileUploadBlocServices } from './file-upload-bloc';
import {
  ClearSelectedFileEvent,
  FileSelected,
  FileSelectionInProgress,
  FileUploadErrorState,
  SelectFromFilesEvent,
  SelectFromGalleryEvent,
} from './file-upload-states';
import { planInfoFor } from '@/route/common/plan-info/plan-info';
import { showPlanInfoDialog } from '@/route/common/plan-info/plan-info-dialog';

/** What the page does around it; tests replace these. */
export interface FileUploadPageActions {
  /**
   * Resolves to undefined when no name was given; the page then starts no job.
   */
  askFileName(initialFileName: string): Promise<FileNameDialogResult | undefined>;
  /**
   * Returns nothing to wait for: the page goes on as soon as the job is handed over, and a failure
   * has to be handled inside the action.
   */
  startUpload(filePath: string, result: FileNameDialogResult, title: string): void;
  showErrorDialog: typeof showErrorDialog;
  showConfirmationDialog(confirm: () => Promise<unknown>, title: string, options: ConfirmationDialogOptions): Promise<void>;
  openAppSettings(): Promise<void>;
  showPlanInfoDialog: typeof showPlanInfoDialog;
}

interface Props {
  /** Replaces the checks' collaborators (tests); the app's own otherwise. */
  services?: Partial<FileUploadBlocServices>;
  /**
   * An action left out here falls back to the app's own.
   */
  actions?: Partial<FileUploadPageActions>;
}

/** The plan dialog's text and whether it offers the request-an-offer button. */
export function planInfoOf(account: AccountInfo | null): { key: MessageKey; withOfferButton: boolean } {
  // The second argument is the prefix of the message key: a BUSINESS plan named Gaspel gives
  // FILE_UPLOAD_PAGE.GASPEL_INFO with the offer button. The trial types are told apart by type,
  // whatever the plan's name.
  return planInfoFor(account?.subscription, 'FILE_UPLOAD_PAGE');
}

/** Read so that an account record without its permissions (a stored one of an older build) shows the plain hint. */
function hasSubtitlePermission(account: AccountInfo | null): boolean {
  // The cast makes the list optional for the compiler, so that a missing account and a missing
  // list both end as undefined and then as false.
  const permissions = (account as { permissions?: readonly string[] } | null)?.permissions;
  return permissions?.includes(PermissionTypes.subtitle_access) ?? false;
}

/** The error of a failed choice as its dialog. */
async function showChoiceError(error: unknown, actions: FileUploadPageActions): Promise<void> {
  const title = localized('UPLOAD');
  // Only the class is tested here, so the connection texts appear for a web service error of
  // whichever type. The bloc's own offline refusal arrives this way.
  if (error instanceof WebServiceException) {
    await actions.showErrorDialog({
      title: localized('WARNING').toUpperCase(),
      child: new DialogMessageContent(localized('EXCEPTIONS.NO_CONNECTION'), localized('EXCEPTIONS.NO_CONNECTION_WHILE_UPLOAD')),
    });
    return;
  }
  if (error instanceof FileUploadException) {
    // A message meant for the user comes before the exception's type, so an exception with one
    // shows it even when it concerns a permission.
    if (error.userMessage) {
      await actions.showErrorDialog({ title, message: error.userMessage });
      return;
    }
    // These are the two refusals the bloc gives when a permission is neither granted already nor
    // granted on request: storage for the files button, photos for the gallery.
    const permission =
      error.type === FileUploadExceptionType.missing_file_storage_permission ||
      error.type === FileUploadExceptionType.missing_photos_permission;
    if (permission) {
      // The settings step is passed as a function, so showing the dialog does not open the
      // settings by itself.
      await actions.showConfirmationDialog(() => actions.openAppSettings(), title, {
        child: error.child,
        confirmationTitle: localized('SETTINGS'),
        cancelTitle: localized('CANCEL'),
      });
      return;
    }
    // The remaining upload exceptions bring their own content, for example an extension that is
    // not supported or a file above the size limit.
    await actions.showErrorDialog({ title, child: error.child });
    return;
  }
  // Other errors, such as the plain one for a picked file that is no longer there, have no text
  // for the user, so the dialog gets the title alone.
  await actions.showErrorDialog({ title });
}

/**
 * Builds a new object on each render, with the overrides spread last so that they win. Because its
 * identity changes every time, the page keeps the latest one in a ref instead of subscribing
 * again.
 */
function useAppActions(overrides: Partial<FileUploadPageActions> | undefined): FileUploadPageActions {
  const permissionService = useService(PermissionService);
  const uploadJobs = useService(UploadJobs);
  const navigation = useAppNavigation();
  return {
    askFileName: (initialFileName) => showFilenameInputDialog(SetFileNameDialogTypes.upload, { initialFileName }),
    startUpload: (filePath, result, title) => {
      // The promise is not awaited, so the caller can clear the selection at once; its failure
      // goes to the app's error handler because nobody else would see it. The job carries both
      // names: the proposed one as its file name and the one the user entered as its display name.
      void openUploadProgress(navigation, uploadJobs, {
        tab: TabBarItem.file_upload,
        title,
        job: {
          documentLanguage: result.fileLanguage,
          filePath,
          // iOS hands the app a copy of the picked file; elsewhere the file is the user's own.
          shouldDeleteFileWhenFinished: isIos(),
          fileName: result.proposedFileName,
          displayName: result.enteredFileName,
          numberOfLines: result.captionLineCount,
        },
      }).catch((error: unknown) => handleUncaughtError(error));
    },
    showErrorDialog,
    showConfirmationDialog,
    openAppSettings: () => permissionService.openAppSettings(),
    showPlanInfoDialog,
    ...overrides,
  };
}

/**
 * The upload tab's first page: what uploading does, the buttons that pick a file, the checks running,
 * and, for an accepted file, the name dialog and then the upload job's page in this tab. After handing
 * a file to its job the page is back at the choice at once, so another upload can start meanwhile.
 */
export function FileUploadPage({ services, actions: actionOverrides }: Props) {
  const styles = useStyles();
  const pingService = useService(PingService);
  const analytics = useService(AnalyticsClient);
  const account = useAccount();
  // The hint and the plan dialog depend on the account, so a change of it has to render the page
  // again.
  useObservable(account);
  // The initializer runs once per mounted page, so the queue and state of the bloc survive
  // renders. Services passed in a later render therefore have no effect.
  const [bloc] = useState(
    () =>
      new FileUploadBloc({
        connectivity: platformConnectivity,
        permissionClient: new PlatformPermissionClient(),
        filePicker: platformFilePicker,
        fileSystem: new PlatformFileSystem(),
        pingService,
        analytics,
        ...services,
      }),
  );
  // The effect does nothing on mount; the function it returns closes the bloc when the page goes
  // away.
  useEffect(() => () => void bloc.close(), [bloc]);
  useObservable(bloc);
  // Read once, so the heading, the plan dialog and the upload job share one text, and the
  // subscription below, which depends on it, is not renewed.
  const [title] = useState(() => localized('FILE_UPLOAD_PAGE.TITLE'));
  const actions = useAppActions(actionOverrides);
  const latestActions = useRef(actions);
  // Has no dependency list, so it runs after every render and the long-lived subscription finds
  // the current actions in the ref.
  useEffect(() => {
    latestActions.current = actions;
  });
  const { isDeviceCompact } = useDeviceSize();
  const state = bloc.state;

  // Every state is seen, also one that the next replaces before a frame is drawn (an error, then the choice).
  useEffect(
    () =>
      bloc.subscribe(() => {
        const current = bloc.state;
        // Taken once per state, so the name dialog and the start of the job use the same set of
        // actions even if the page renders while the dialog is open.
        const act = latestActions.current;
        if (current instanceof FileSelected) {
          // Runs beside the subscription, which cannot wait for a promise. For
          // '/picked/1/Talk.MP3' the dialog starts with 'Talk', the last part of the path without
          // its extension.
          void (async () => {
            const result = await act.askFileName(paths.withoutExtension(paths.basename(current.filePath)));
            if (result) act.startUpload(current.filePath, result, title);
            // Sent after a closed dialog as well. Without it the state would stay FileSelected and
            // the spinner would never give way to the buttons. The event passes the bloc's
            // connection check too, so going offline meanwhile shows the warning and still ends at
            // the choice.
            await bloc.add(new ClearSelectedFileEvent());
          })().catch((error: unknown) => handleUncaughtError(error));
        } else if (current instanceof FileUploadErrorState) {
          // Not awaited, so the bloc returns to the choice while the dialog is still open.
          void showChoiceError(current.error, act).catch((error: unknown) => handleUncaughtError(error));
        }
      }),
    [bloc, title],
  );

  const subtitles = hasSubtitlePermission(account.accountInfo);
  // The platform and the subtitle permission together choose one of four texts; a missing account
  // counts as having no permission.
  const hint = isIos()
    ? localized(subtitles ? 'FILE_UPLOAD_PAGE.IOS_INFO_SUBTITLE' : 'FILE_UPLOAD_PAGE.IOS_INFO')
    : localized(subtitles ? 'FILE_UPLOAD_PAGE.ANDROID_INFO_SUBTITLE' : 'FILE_UPLOAD_PAGE.ANDROID_INFO');
  const onInfoTextTap = () => {
    // Worked out at the tap, from the account as it is then.
    const info = planInfoOf(account.accountInfo);
    void actions
      .showPlanInfoDialog(title, localized(info.key), info.withOfferButton)
      .catch((error: unknown) => handleUncaughtError(error));
  };
  // A selected file counts as busy too: while the name dialog is open the buttons stay hidden, so
  // no second file can be picked before the first is started or dropped.
  const busy = state instanceof FileSelectionInProgress || state instanceof FileSelected;

  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.page} testID="file-upload-page">
      <ScrollView contentContainerStyle={styles.scroll}>
        <FollowReadableWidth expand>
          <JobTabHeading tab={TabBarItem.file_upload} title={<TitleText text={title} />} />
          <View style={styles.rest}>
            <InfoText text={hint} onTap={onInfoTextTap} bottomMargin={isDeviceCompact ? 20 : 40} testID="upload-info" />
            {busy ? (
              <View style={styles.centre} testID="upload-checking">
                <LoadingIndicator size={25} />
              </View>
            ) : (
              <View style={styles.options}>
                {isIos() ? (
                  <>
                    <Option
                      iconName="file_upload_folder_ios"
                      label={localized('FILE_UPLOAD_PAGE.FROM_FILES_APPLICATIONS')}
                      onTap={() => void bloc.add(new SelectFromFilesEvent())}
                      compact={isDeviceCompact}
                      testID="upload-from-files"
                    />
                    <View style={styles.optionGap} />
                    <Option
                      iconName="file_upload_gallery_ios"
                      label={localized('FILE_UPLOAD_PAGE.FROM_PHOTOS_APPLICATIONS')}
                      onTap={() => void bloc.add(new SelectFromGalleryEvent())}
                      compact={isDeviceCompact}
                      testID="upload-from-photos"
                    />
                  </>
                ) : (
                  <Option
                    iconName="file_upload_folder_android"
                    label={localized('FILE_UPLOAD_PAGE.BROWSE_FILE')}
                    onTap={() => void bloc.add(new SelectFromFilesEvent())}
                    compact={isDeviceCompact}
                    testID="upload-browse-file"
                  />
                )}
              </View>
            )}
          </View>
        </FollowReadableWidth>
      </ScrollView>
    </SafeAreaView>
  );
}

interface OptionProps {
  /**
   * The file name of the icon without folder and extension; the tile adds 'assets/' and '.svg'.
   */
  iconName: string;
  label: string;
  onTap: () => void;
  /**
   * Puts icon and label in a row, with a smaller icon, smaller text and less padding.
   */
  compact: boolean;
  testID: string;
}

/** A rounded tile in the button blue: the white icon and label, side by side when compact, else stacked. */
function Option({ iconName, label, onTap, compact, testID }: OptionProps) {
  const theme = useTheme();
  const styles = useStyles();
  const { colors } = useTheme();
  // The compact style comes after the base style and overrides it where both set a value: the
  // padding drops from 20 to 12 and the column becomes a row. The gap between icon and label is a
  // view of its own, so it has to switch from height to width along with the direction.
  return (
    <View style={styles.optionBox}>
      <PlatformPressHandler onPress={onTap} accessibilityLabel={label} testID={testID}>
        <View style={[styles.option, compact && styles.optionCompact, { backgroundColor: colors.button }]}>
          <AppIcon name={`assets/${iconName}.svg`} color={colors.text} size={compact ? 20 : 30} />
          <View style={compact ? styles.iconGapRow : styles.iconGapColumn} />
          <Text style={[styles.optionLabel, { fontSize: compact ? theme.type.caption : theme.type.body }]} numberOfLines={3}>
            {label}
          </Text>
        </View>
      </PlatformPressHandler>
    </View>
  );
}

/**
 * The tiles share the row equally: at the full width of 400, two tiles with the gap of 20 get 190
 * each, and a single tile takes all 400. The growing styles let the content fill a tall screen and
 * sit in its middle, yet still scroll when it is higher than the screen.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1 },
    scroll: { flexGrow: 1, paddingHorizontal: 20 },
    centre: { alignItems: 'center' },
    rest: { flexGrow: 1, justifyContent: 'center', paddingVertical: 20 },
    options: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'center', width: '100%', maxWidth: 400 },
    optionBox: { flex: 1 },
    optionGap: { width: 20 },
    option: { borderRadius: 12, padding: 20, alignItems: 'center', justifyContent: 'center' },
    optionCompact: { flexDirection: 'row', padding: 12 },
    iconGapRow: { width: 10 },
    iconGapColumn: { height: 10 },
    optionLabel: { ...appFont(600), color: theme.colors.text, textAlign: 'center' },
  }),
);
