import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { log } from '@/core/error/log';
import { useTheme } from '@/core/theme/theme';

import { ErrorPage } from './error-page';
import { isExpectedPageFailure } from './expected-page-failure';
import { LoadingIndicator } from './loading-indicator';
import { TopBar } from './top-bar';

export interface AsyncRouteContentProps<T> {
  /** The pending result; taken when the view starts and again on each retry, not on a redraw. */
  future: PromiseLike<T>;
  builder: (result: T) => ReactNode;
  appBarTitle: string;
}

type Outcome<T> = { kind: 'waiting' } | { kind: 'loaded'; value: T } | { kind: 'failed'; error: unknown };

/**
 * A page body that waits for a result: a loading page, then the builder's content or an error page
 * with a reload. A retry waits for the result the view holds at that moment, so a parent that made a
 * new request loads again, and one that did not shows the same failure again.
 */
export function AsyncRouteContent<T>({ future, builder, appBarTitle }: AsyncRouteContentProps<T>) {
  const { colors } = useTheme();
  const latestFuture = useRef(future);
  useEffect(() => {
    latestFuture.current = future;
  }, [future]);
  const [attempt, setAttempt] = useState(() => ({ future }));
  // An outcome belongs to one attempt; a new attempt shows the loading page until its own outcome.
  const [settled, setSettled] = useState<{ attempt: object; outcome: Outcome<T> } | null>(null);
  const outcome: Outcome<T> = settled?.attempt === attempt ? settled.outcome : { kind: 'waiting' };

  useEffect(() => {
    let live = true;
    attempt.future.then(
      (value) => {
        if (live) setSettled({ attempt, outcome: { kind: 'loaded', value } });
      },
      (error: unknown) => {
        if (!live) return;
        if (!isExpectedPageFailure(error)) void log(error, new Error().stack);
        setSettled({ attempt, outcome: { kind: 'failed', error } });
      },
    );
    return () => {
      live = false;
    };
  }, [attempt]);

  const retry = () => setAttempt({ future: latestFuture.current });

  if (outcome.kind === 'loaded') return <>{builder(outcome.value)}</>;
  if (outcome.kind === 'failed') {
    return <ErrorPage error={outcome.error} onRetry={retry} withScaffold backgroundColour="transparent" />;
  }
  return (
    <View style={styles.page}>
      <TopBar title={appBarTitle} />
      <View style={styles.center}>
        <LoadingIndicator size={25} color={colors.accent} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
