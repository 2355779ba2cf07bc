import { useCallback, useMemo } from 'react';

import { appDownloadDialogs } from '@/components/dialog/download-dialogs';
import { useOptionalService } from '@/core/dependency-injection/use-service';
import { handleUncaughtError } from '@/core/error/error-zone';
import { methodWithExceptionHandling } from '@/core/error/exception-handling';
import { ActiveDownloadsService } from '@/core/http/active-downloads-service';
import { PermissionService } from '@/core/util/permission-service';
import { contentStack } from '@/navigation/content-navigator';
import { pushRoute } from '@/navigation/stack-routes';
import { appPlatform } from '@/platform/app-platform';
import { PlatformFileSystem } from '@/platform/file-system/file-system';
import { handOverDownload } from '@/platform/sharing/download-handoff';
import { PlatformFileSharing } from '@/platform/sharing/platform-file-sharing';

import { initiateInvoiceDownload, type InvoiceDownloadDependencies } from './invoice-download';
import { OrderService } from './order-service';

/** Shows an invoice in the app, above the tab shell. */
export function openInvoiceView(externalId: string, isDownloaded: boolean): void {
  void pushRoute(contentStack, { name: 'OrderInvoice', params: { externalId, isDownloaded } });
}

const required = <T>(service: T | null, name: string): T => {
  if (service === null) throw new Error(`${name} is not registered`);
  return service;
};

/**
 * The invoice download with the registry's services and the device's folders, dialogs and share
 * sheet. The services are needed only once a download starts, so a list shown without them (a test
 * host) still draws.
 */
export function useInvoiceDownloadDependencies(): InvoiceDownloadDependencies {
  const permissionService = useOptionalService(PermissionService);
  const downloader = useOptionalService(ActiveDownloadsService);
  const orderService = useOptionalService(OrderService);
  return useMemo(
    () => ({
      get permissionService() {
        return required(permissionService, 'PermissionService');
      },
      get downloader() {
        return required(downloader, 'ActiveDownloadsService');
      },
      get orderService() {
        return required(orderService, 'OrderService');
      },
      fileSystem: new PlatformFileSystem(),
      sharing: new PlatformFileSharing(),
      platform: appPlatform(),
      dialogs: appDownloadDialogs,
      handOver: handOverDownload,
      openDownloadedInvoice: (externalId: string) => openInvoiceView(externalId, true),
    }),
    [permissionService, downloader, orderService],
  );
}

/**
 * Runs an invoice download with the app's failure handling and tells the caller when it has ended,
 * whatever happened: `onSettled` runs also when showing the failure failed, so a busy control never
 * stays busy.
 */
export function runInvoiceDownload(
  dependencies: InvoiceDownloadDependencies,
  externalId: string,
  onSettled: () => void,
): Promise<void> {
  return methodWithExceptionHandling(() => initiateInvoiceDownload(dependencies, externalId))
    .catch((error: unknown) => handleUncaughtError(error))
    .finally(onSettled);
}

/** The download action of a view: start it with the order's id and a function to call once it has ended. */
export function useInvoiceDownload(given?: InvoiceDownloadDependencies) {
  const fromRegistry = useInvoiceDownloadDependencies();
  const dependencies = given ?? fromRegistry;
  return useCallback(
    (externalId: string, onSettled: () => void) => runInvoiceDownload(dependencies, externalId, onSettled),
    [dependencies],
  );
}
