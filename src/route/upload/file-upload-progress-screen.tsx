import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';

import { showErrorDialog, showInfoDialog } from '@/components/dialog/dialog-presenter';
import { useServices } from '@/core/dependency-injection/use-service';
import { handleUncaughtError } from '@/core/error/error-zone';
import { log } from '@/core/error/log';
import { LocalFileService } from '@/core/services/local-file-service';
import { WakelockService } from '@/core/wakelock/wakelock-service';
import { authenticatedRootKey, selectedTabIndex } from '@/navigation/authenticated-root-key';
import type { TabStackParamList } from '@/navigation/types';
import { useRouteInput, useRouteResult } from '@/navigation/use-route-result';
import { platformConnectivityChanges } from '@/platform/connectivity/connectivity-changes';
import { AccountProvider } from '@/provider/account-provider';
import { ListUpdateNotifier } from '@/provider/list-update-notifier';
import { LocalFileProvider } from '@/provider/local-file-provider';
import { fileDetailsPage } from '@/route/files/details/file-details-page-handle';

import { FileUploadProgressBloc, type FileUploadJob, type FileUploadJobServices } from './file-upload-progress-bloc';
import { FileUploadProgressPage, type FileUploadProgressPageActions } from './file-upload-progress-page';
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

/** What the opener hands the progress page: the job it runs. */
export interface FileUploadProgressInput {
  job: FileUploadJob;
}

/**
 * One upload job's page in a tab. The screen owns the job: it starts it when the page is shown and
 * closes it when the page goes (which cancels a running upload). A page without a job (restored from
 * an old navigation state) closes at once.
 */
export function FileUploadProgressScreen({ route }: NativeStackScreenProps<TabStackParamList, 'FileUploadProgress'>) {
  const input = useRouteInput<FileUploadProgressInput>();
  const result = useRouteResult();
  const services = useServices(SERVICES);
  const [tabIndex] = useState(() => selectedTabIndex() ?? 0);
  const [bloc] = useState(() =>
    input
      ? new FileUploadProgressBloc(input.job, {
          ...services,
          connectivityChanges: platformConnectivityChanges,
          log,
        } satisfies FileUploadJobServices)
      : null,
  );
  useEffect(() => {
    if (!bloc) {
      result.close();
      return undefined;
    }
    void bloc.add(new StartFileUploadEvent());
    return () => void bloc.close();
  }, [bloc, result]);
  if (!bloc) return null;
  const actions: FileUploadProgressPageActions = {
    closePage: () => result.close(),
    updateList: () => services.listUpdateNotifier.updateList(),
    isTranscriptBeingEdited: () => fileDetailsPage.isTranscriptEditingInProgress === true,
    selectTabIndex: async (index, options) => authenticatedRootKey.current?.selectTabIndex(index, options),
    pushOnTab: (index, pushed) => {
      const container = authenticatedRootKey.current?.containers[index];
      void container
        ?.whenBuilt()
        .then((navigator) => navigator.push(pushed))
        .catch((error: unknown) => handleUncaughtError(error));
    },
    showErrorDialog,
    showInfoDialog,
  };
  return (
    <FileUploadProgressPage
      bloc={bloc}
      title={route.params.title}
      popOnUploadFinished={route.params.popOnUploadFinished}
      tabIndex={tabIndex}
      actions={actions}
    />
  );
}
