/*
 * Connects the recording page to the app's services and navigation. The route parameters name the
 * recording; its metadata is loaded from the path, and the page is built once that promise
 * delivers. Meanwhile the services, dialogs and navigation calls are gathered into the one
 * dependencies object that the page passes to its controller. The route's own key ties closing and
 * replacing to this very page in the stack.
 */
import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useContext, useMemo, useState } from 'react';

import { AsyncRouteContent } from '@/components/async-route-content';
import { showConfirmationDialog } from '@/components/dialog/confirmation-dialog';
import { showInfoDialog } from '@/components/dialog/dialog-presenter';
import { showNotEnoughQuotaWarningAndUpdateLocalFiles } from '@/components/dialog/not-enough-quota-warning';
import { DatabaseService } from '@/core/database/database-service';
import { useServices } from '@/core/dependency-injection/use-service';
import { handleExceptionWithLogging, methodWithExceptionHandling } from '@/core/error/exception-handling';
import { PreferencesService } from '@/core/preferences/preferences-service';
import type { LocalFileMeta } from '@/core/services/local-file-meta';
import { LocalFileService } from '@/core/services/local-file-service';
import { UploadJobs } from '@/core/services/upload-jobs';
import { TabBarItem } from '@/core/shell/tab-bar-item';
import { PermissionService } from '@/core/util/permission-service';
import { PingService } from '@/core/util/ping-service';
import { localized } from '@/locale/language-service';
import { useAppNavigation } from '@/navigation/app-navigation';
import { removeOwnRoute } from '@/navigation/stack-routes';
import type { TabStackParamList } from '@/navigation/types';
import { PlatformFileSharing } from '@/platform/sharing/platform-file-sharing';
import { AccountProvider } from '@/provider/account-provider';
import { LocalFileProvider } from '@/provider/local-file-provider';
import { MediaControlAwareContent } from '@/route/common/video-player/media-control-aware-content';

import type { LocalFileDetailsDependencies } from './local-file-details-controller';
import { LocalFileDetailsPage } from './local-file-details-page';
import { openRecordingUploadProgress } from './recording-upload-road';

/**
 * Defined outside the component, so each render passes the same object to the hook. The key names
 * matter: the resolved set is also handed over whole as the upload services, which look up their
 * members by these names.
 */
const SERVICES = {
  localFileService: LocalFileService,
  databaseService: DatabaseService,
  localFileProvider: LocalFileProvider,
  preferencesService: PreferencesService,
  pingService: PingService,
  permissionService: PermissionService,
  accountProvider: AccountProvider,
  uploadJobs: UploadJobs,
} as const;

/**
 * A recording's page in a tab, by the recording's path with the name and line count its opener knows;
 * the file's date and size are read afresh.
 */
export function LocalFileDetailsScreen({ route }: NativeStackScreenProps<TabStackParamList, 'LocalFileDetails'>) {
  const services = useServices(SERVICES);
  const navigation = useContext(NavigationContext);
  // Stays undefined when no route context surrounds the screen, and the navigation callbacks below
  // have to cope with that.
  const routeKey = useContext(NavigationRouteContext)?.key;
  const appNavigation = useAppNavigation();
  const { filePath, displayName, numberOfLines, mode = 'failed_upload' } = route.params;
  // The state initializer starts the read once. A promise made in the render body would start
  // another read each time and give the loader a new future. Parameters that were left out become
  // null, the value the metadata uses for no name and no line count.
  const [future] = useState<Promise<LocalFileMeta>>(() =>
    services.localFileService.fileMetaFromFilePath(filePath, displayName ?? null, numberOfLines ?? null),
  );

  // Memoized so that a re-render does not build new callbacks and another sharing object. The
  // page's controller keeps the object from the page's first render, so a later rebuild does not
  // reach a controller that already exists.
  const dependencies = useMemo<LocalFileDetailsDependencies>(
    () => ({
      localFileService: services.localFileService,
      databaseService: services.databaseService,
      localFileProvider: services.localFileProvider,
      uploadServices: services,
      permissionService: services.permissionService,
      sharing: new PlatformFileSharing(),
      dialogs: {
        showConfirmationDialog,
        showInfoDialog,
        // Binds the provider here, so the controller can ask for the warning without knowing that
        // the recordings are read again along with it.
        showNotEnoughQuotaWarning: () => showNotEnoughQuotaWarningAndUpdateLocalFiles(services.localFileProvider),
      },
      navigation: {
        // The job and its pop option come from the controller; this screen adds its own navigation
        // and route key, which identify the page that the progress page replaces.
        openUploadProgress: (job, { popOnUploadFinished }) =>
          openRecordingUploadProgress({ navigation: appNavigation, uploadJobs: services.uploadJobs }, job, {
            popOnUploadFinished,
            replacedRoute: { navigation, key: routeKey },
          }),
        // Removes the route by its key instead of popping whatever is on top, so a page opened
        // above this one in the meantime is not closed by mistake. Without a key nothing is
        // removed.
        pop: () => {
          if (routeKey) removeOwnRoute(navigation, routeKey);
        },
        // Goes through the app-wide navigation, because the recording's page may sit in a
        // different tab from the files.
        showDocumentList: async () => {
          await appNavigation.selectTab(TabBarItem.files);
        },
      },
      handleExceptionWithLogging,
      // Passes on the action alone, which keeps the helper's signature down to what the
      // controller's interface declares.
      methodWithExceptionHandling: (action) => methodWithExceptionHandling(action),
    }),
    [services, navigation, routeKey, appNavigation],
  );

  // The page's player and its controls share one video controller, released when the page goes.
  return (
    <MediaControlAwareContent>
      <AsyncRouteContent
        future={future}
        appBarTitle={localized('LOCAL_FILE_DETAILS.TITLE')}
        builder={(meta) => (
          <LocalFileDetailsPage
            fileMeta={meta}
            mode={mode}
            dependencies={dependencies}
            onRecordTabBack={() => services.localFileProvider.updateSavedFiles()}
          />
        )}
      />
    </MediaControlAwareContent>
  );
}
