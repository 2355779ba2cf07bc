/*
 * Joins one upload job to the page that shows it and to the app around it. On mount the job is
 * looked up by the route's id and wrapped in a bloc, which an effect then starts and, on unmount,
 * closes. The page gets that bloc together with a set of actions, so navigation, dialogs and the
 * list refresh reach it as plain functions. When the lookup finds no job there is no bloc, the
 * effect does nothing and a closing page is rendered instead.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { showErrorDialog, showInfoDialog } from '@/components/dialog/dialog-presenter';
import { useOptionalService, useService, useServices } from '@/core/dependency-injection/use-service';
import { handleUncaughtError } from '@/core/error/error-zone';
import { log } from '@/core/error/log';
import { LocalFileService } from '@/core/services/local-file-service';
import { TranscriptEditing } from '@/core/services/transcript-editing';
import { UploadJobs } from '@/core/services/upload-jobs';
import { TabBarItem, tabIndexOf } from '@/core/shell/tab-bar-item';
import { WakelockService } from '@/core/wakelock/wakelock-service';
import { useAppNavigation } from '@/navigation/app-navigation';
import type { TabStackParamList } from '@/navigation/types';
import { useRouteResult } from '@/navigation/use-route-result';
import { platformConnectivityChanges } from '@/platform/connectivity/connectivity-changes';
import { AccountProvider } from '@/provider/account-provider';
import { ListUpdateNotifier } from '@/provider/list-update-notifier';
import { LocalFileProvider } from '@/provider/local-file-provider';

import { FileUploadProgressBloc, type FileUploadJobServices } from './file-upload-progress-bloc';
import { FileUploadEndedPage, FileUploadProgressPage, type FileUploadProgressPageActions } from './file-upload-progress-page';
import { StartFileUploadEvent } from './file-upload-progress-states';
import { FileUploadService } from './file-upload-service';

const SERVICES = {
  fileUploadService: FileUploadService,
  localFileService: LocalFileService,
  wakelockService: WakelockService,
  listUpdateNotifier: ListUpdateNotifier,
  localFileProvider: LocalFileProvider,
  accountProvider: AccountProvider,
} as const;

/**
 * One upload job's page in a tab, by the job's id. The screen runs the job: it starts it when the
 * page is shown and closes it when the page goes (which cancels a running upload). A page whose job
 * is not known (rebuilt from its address after a reload, which stopped the upload) says so and leads
 * on to the documents.
 */
export function FileUploadProgressScreen({ route }: NativeStackScreenProps<TabStackParamList, 'FileUploadProgress'>) {
  const { jobId, title, popOnUploadFinished } = route.params;
  const jobs = useService(UploadJobs);
  const transcript = useOptionalService(TranscriptEditing);
  const navigation = useAppNavigation();
  const result = useRouteResult();
  const services = useServices(SERVICES);
  // Read once on mount, so the index stays that of the tab the page was opened in even if the user
  // switches tabs during the upload. With no current tab it falls back to the files tab.
  const [tabIndex] = useState(() => {
    const tab = navigation.currentTab();
    return tab === null ? tabIndexOf(TabBarItem.files) : tabIndexOf(tab);
  });
  // The initializer runs on mount only: a later render neither looks the job up again nor builds a
  // second bloc, even if the route's id were to change.
  const [bloc] = useState(() => {
    const job = jobs.find(jobId);
    return job
      ? new FileUploadProgressBloc(job, {
          ...services,
          connectivityChanges: platformConnectivityChanges,
          log,
        } satisfies FileUploadJobServices)
      : null;
  });
  // Stands above the early return because React needs the same hooks in the same order on every
  // render. The bloc keeps its identity between renders, so re-rendering does not restart the
  // upload.
  useEffect(() => {
    if (!bloc) return undefined;
    void bloc.add(new StartFileUploadEvent());
    return () => void bloc.close();
  }, [bloc]);
  if (!bloc) {
    const showDocuments = async () => {
      result.close();
      await navigation.selectTab(TabBarItem.files, { withPoppingToRoot: true });
    };
    return (
      <FileUploadEndedPage
        title={title}
        onShowDocuments={() => void showDocuments().catch((error: unknown) => handleUncaughtError(error))}
      />
    );
  }
  const actions: FileUploadProgressPageActions = {
    closePage: () => result.close(),
    updateList: () => services.listUpdateNotifier.updateList(),
    // The editing service is optional; when it is absent the answer is false, not undefined.
    isTranscriptBeingEdited: () => transcript?.isInProgress === true,
    selectTab: (tab, options) => navigation.selectTab(tab, options),
    // Only opens the route and leaves the visible tab alone; switching is a separate `selectTab`
    // call. Nothing is returned to wait on, so a failure is caught here, while that of `selectTab`
    // reaches its caller.
    openOnTab: (tab, opened) => {
      void navigation.openOnTab(tab, opened, { selectTab: 'never' }).catch((error: unknown) => handleUncaughtError(error));
    },
    showErrorDialog,
    showInfoDialog,
  };
  return (
    <FileUploadProgressPage
      bloc={bloc}
      title={title}
      popOnUploadFinished={popOnUploadFinished}
      tabIndex={tabIndex}
      actions={actions}
    />
  );
}
