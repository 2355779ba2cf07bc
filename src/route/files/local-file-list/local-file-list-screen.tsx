/*
 * Connects the recordings page to the running app: it fetches the services, finds its own place in
 * the navigation and builds from both the dependencies the list actions work with. Those objects
 * are memoized, so they change only when a service or the navigation does.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useMemo } from 'react';

import { showConfirmationDialog } from '@/components/dialog/confirmation-dialog';
import { showNotEnoughQuotaWarningAndUpdateLocalFiles } from '@/components/dialog/not-enough-quota-warning';
import { useServices } from '@/core/dependency-injection/use-service';
import { methodWithExceptionHandling } from '@/core/error/exception-handling';
import { PreferencesService } from '@/core/preferences/preferences-service';
import { LocalFileService } from '@/core/services/local-file-service';
import { UploadJobs } from '@/core/services/upload-jobs';
import { PingService } from '@/core/util/ping-service';
import { useAppNavigation } from '@/navigation/app-navigation';
import { pushRoute, removeOwnRoute } from '@/navigation/stack-routes';
import { AccountProvider } from '@/provider/account-provider';
import { LocalFileProvider } from '@/provider/local-file-provider';
import { openRecordingUploadProgress } from '@/route/files/local-file-details/recording-upload-road';

import type { LocalFileListDependencies } from './local-file-list-actions';
import { LocalFileListPage } from './local-file-list-page';

/**
 * The keys matter: the resolved object is also passed whole as uploadServices, so they have to
 * match the names in RecordingUploadServices. It has no videoLengthInSeconds, which makes the
 * quota check fall back to FileMetaUtil.
 */
const SERVICES = {
  localFileService: LocalFileService,
  localFileProvider: LocalFileProvider,
  preferencesService: PreferencesService,
  pingService: PingService,
  accountProvider: AccountProvider,
  uploadJobs: UploadJobs,
} as const;

/** The recordings waiting for their upload, in the files tab above the document list. */
export function LocalFileListScreen() {
  const services = useServices(SERVICES);
  // Read straight from the context, which yields undefined outside a navigator where the
  // useNavigation hook would throw.
  const navigation = useContext(NavigationContext);
  const routeKey = useContext(NavigationRouteContext)?.key;
  const appNavigation = useAppNavigation();
  const dependencies = useMemo<LocalFileListDependencies>(
    () => ({
      localFileService: services.localFileService,
      localFileProvider: services.localFileProvider,
      uploadServices: services,
      showConfirmationDialog,
      showNotEnoughQuotaWarning: () => showNotEnoughQuotaWarningAndUpdateLocalFiles(services.localFileProvider),
      // No replacedRoute is given, so the list stays beneath the progress page and is there again
      // once that closes.
      openUploadProgress: (job) =>
        openRecordingUploadProgress({ navigation: appNavigation, uploadJobs: services.uploadJobs }, job, {
          popOnUploadFinished: true,
        }),
      // Names this screen's route by its key instead of popping whichever route is on top; without
      // a key nothing happens.
      closeList: () => {
        if (routeKey) removeOwnRoute(navigation, routeKey);
      },
      methodWithExceptionHandling: (action) => methodWithExceptionHandling(action),
    }),
    [services, navigation, routeKey, appNavigation],
  );
  // Only three fields travel as route parameters. The modified date and the size are left out,
  // which keeps the parameters serializable, as React Navigation expects.
  const onOpen = useMemo(
    () => (meta: { path: string; displayName: string | null; numberOfLines: number | null }) => {
      if (!navigation) return;
      void pushRoute(navigation, {
        name: 'LocalFileDetails',
        params: { filePath: meta.path, displayName: meta.displayName, numberOfLines: meta.numberOfLines },
      });
    },
    [navigation],
  );
  return <LocalFileListPage dependencies={dependencies} onOpen={onOpen} />;
}
