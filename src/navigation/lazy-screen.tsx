import { lazy, Suspense, useContext, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { NavigationContext } from '@react-navigation/native';

import { ErrorPage } from '@/components/error-page';
import { CornerCloseButton } from '@/components/corner-close-button';
import { WebServiceException } from '@/core/error/web-service-exception';
import { HttpClientError } from '@/core/http/http-client-error';
import { makeStyles } from '@/core/theme/theme';
import { platformConnectivity } from '@/platform/connectivity/connectivity';

import { useRouteResult } from './use-route-result';

/**
 * A screen's code is fetched from the server like any request: when it cannot load, the device is
 * offline or the server out of reach, and the page says which instead of an unknown error.
 */
async function chunkFailure(): Promise<HttpClientError> {
  const connection = await platformConnectivity.currentConnection().catch(() => null);
  return new HttpClientError({
    requestOptions: { method: 'GET', path: 'screen code', baseUrl: null },
    cause: connection === 'none' ? WebServiceException.noConnection : WebServiceException.serverNotAvailable,
  });
}

/** The failed screen's page: the failure with its retry, and a close control where there is a page to return to. */
function ChunkFailedView({ failure, onRetry }: { failure: HttpClientError; onRetry: () => void }) {
  const styles = useStyles();
  const route = useRouteResult();
  const navigation = useContext(NavigationContext);
  return (
    <View style={styles.failed}>
      <ErrorPage error={failure} onRetry={onRetry} withScaffold />
      {navigation?.canGoBack() ? <CornerCloseButton onPress={() => route.close()} testID="screen-failed-close" /> : null}
    </View>
  );
}

/**
 * A screen whose code loads when it is first shown (`getComponent` of a navigator's screen): the
 * dynamic `import()` becomes a chunk of its own in the web build. Meanwhile the page's plain
 * background shows; a chunk that cannot load (no connection) shows the error page, whose retry
 * loads it again, with a close control back to the page it was opened from.
 */
/** The screen's code as a lazy component; when it cannot load, the failure page instead. */
function lazyWithFailurePage<P extends object>(load: () => Promise<ComponentType<P>>, onRetry: () => void) {
  return lazy(async (): Promise<{ default: ComponentType<P> }> => {
    try {
      return { default: await load() };
    } catch {
      const failure = await chunkFailure();
      return {
        default: function ChunkFailed() {
          return <ChunkFailedView failure={failure} onRetry={onRetry} />;
        },
      };
    }
  });
}

export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): () => ComponentType<P> {
  function LazyScreen(props: P) {
    const styles = useStyles();
    const [attempt, setAttempt] = useState(0);
    const Loaded = useMemo(
      () => lazyWithFailurePage(load, () => setAttempt((count) => count + 1)),
      // A new attempt asks for the code again.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [attempt],
    );
    return (
      <Suspense fallback={<View style={styles.loading} testID="screen-loading" />}>
        {/* Made anew only for a retry, which is meant to start the screen afresh. */}
        {/* eslint-disable-next-line react-hooks/static-components */}
        <Loaded {...props} />
      </Suspense>
    );
  }
  return () => LazyScreen;
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    loading: { flex: 1, backgroundColor: theme.colors.page },
    failed: { flex: 1, backgroundColor: theme.colors.page },
  }),
);
