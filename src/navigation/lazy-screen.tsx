import { lazy, Suspense, useMemo, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorPage } from '@/components/error-page';
import { theme } from '@/core/theme/theme';

/**
 * A screen whose code loads when it is first shown (`getComponent` of a navigator's screen): the
 * dynamic `import()` becomes a chunk of its own in the web build. Meanwhile the page's plain
 * background shows; a chunk that cannot load (no connection) shows the error page, whose retry
 * loads it again.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): () => ComponentType<P> {
  function LazyScreen(props: P) {
    const [attempt, setAttempt] = useState(0);
    const Loaded = useMemo(
      () =>
        lazy(async (): Promise<{ default: ComponentType<P> }> => {
          try {
            return { default: await load() };
          } catch (error) {
            return {
              default: function ChunkFailed() {
                return <ErrorPage error={error} onRetry={() => setAttempt((count) => count + 1)} withScaffold />;
              },
            };
          }
        }),
      // A new attempt asks for the code again.
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [attempt],
    );
    return (
      <Suspense fallback={<View style={styles.loading} testID="screen-loading" />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return () => LazyScreen;
}

const styles = StyleSheet.create({
  loading: { flex: 1, backgroundColor: theme.colors.page },
});
