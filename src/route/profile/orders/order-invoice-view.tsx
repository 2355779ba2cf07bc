import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ErrorPage } from '@/components/error-page';
import { LoadingIndicator } from '@/components/loading-indicator';
import { PdfView } from '@/components/pdf-view/pdf-view';
import { CornerCloseButton } from '@/components/corner-close-button';
import { useServices } from '@/core/dependency-injection/use-service';
import { log } from '@/core/error/log';
import { ActiveDownloadsService } from '@/core/http/active-downloads-service';
import { LocalFileService } from '@/core/services/local-file-service';
import { stackOf } from '@/core/util/stack-of';
import { useTheme } from '@/core/theme/theme';
import type { RootStackParamList } from '@/navigation/types';
import { useRouteResult } from '@/navigation/use-route-result';
import type { FileSystemAdapter } from '@/platform/file-system/file-system-adapter';
import { PlatformFileSystem } from '@/platform/file-system/file-system';

import { InvoiceCopy } from './invoice-copy';
import { OrderService } from './order-service';

const SERVICES = {
  downloader: ActiveDownloadsService,
  orderService: OrderService,
  localFileService: LocalFileService,
} as const;

type Loading = { kind: 'loading' } | { kind: 'loaded'; path: string } | { kind: 'failed'; error: unknown };

export interface OrderInvoiceViewProps {
  externalId: string;
  isDownloaded: boolean;
  /** Where the folders are and whether a file is there; the device's own file system unless a test gives one. */
  fileSystem?: Pick<FileSystemAdapter, 'downloadsDirectory' | 'temporaryDirectory' | 'stat'>;
}

/**
 * An order's invoice inside the app: the saved copy from the downloads folder, or a temporary copy
 * fetched for this view and removed when it closes. A failed fetch or an unreadable file shows the
 * failure with a retry; the close button in the corner is there in every state.
 */
export function OrderInvoiceView({ externalId, isDownloaded, fileSystem }: OrderInvoiceViewProps) {
  const { colors } = useTheme();
  const services = useServices(SERVICES);
  const route = useRouteResult();
  const [copy] = useState(
    () =>
      new InvoiceCopy(
        {
          downloader: services.downloader,
          orderService: services.orderService,
          fileSystem: fileSystem ?? new PlatformFileSystem(),
          deleteFile: (path) => services.localFileService.deleteFile(path),
        },
        externalId,
        isDownloaded,
      ),
  );
  const [attempt, setAttempt] = useState(0);
  const [loading, setLoading] = useState<Loading>({ kind: 'loading' });

  useEffect(() => {
    let live = true;
    copy.load().then(
      (path) => live && setLoading({ kind: 'loaded', path }),
      (error: unknown) => {
        if (!live) return;
        void log(error, stackOf(error));
        setLoading({ kind: 'failed', error });
      },
    );
    return () => {
      live = false;
    };
  }, [copy, attempt]);

  // The deletion has been logged by the file service when it failed; nobody is left to tell.
  useEffect(() => () => void copy.release().catch(() => undefined), [copy]);

  const retry = () => {
    setLoading({ kind: 'loading' });
    setAttempt((count) => count + 1);
  };
  const onUnreadable = (error: unknown) => {
    void log(error, stackOf(error));
    setLoading({ kind: 'failed', error });
  };

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: colors.page }]} testID="order-invoice-view">
      {loading.kind === 'loaded' ? (
        <PdfView path={loading.path} style={styles.fill} onError={onUnreadable} testID="order-invoice-pdf" />
      ) : loading.kind === 'failed' ? (
        <View style={styles.centre}>
          <ErrorPage error={loading.error} onRetry={retry} />
        </View>
      ) : (
        <View style={styles.centre}>
          <LoadingIndicator size={25} />
        </View>
      )}
      <CornerCloseButton onPress={() => route.close()} testID="order-invoice-close" />
    </SafeAreaView>
  );
}

/** The invoice view as a page of the root navigator, above the tab shell. */
export function OrderInvoiceScreen({ route }: NativeStackScreenProps<RootStackParamList, 'OrderInvoice'>) {
  return <OrderInvoiceView externalId={route.params.externalId} isDownloaded={route.params.isDownloaded} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
});
