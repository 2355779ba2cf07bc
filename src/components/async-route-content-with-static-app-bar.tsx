/*
 * Passes the future on to AsyncRouteContent, which draws its own titled bar while waiting, and
 * wraps the builder's result under an equal bar, so the title stays in place once content loads. A
 * failure shows the error page without this wrapper.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AsyncRouteContent } from './async-route-content';
import { TopBar } from './top-bar';

interface Props<T> {
  appBarTitle: string;
  future: PromiseLike<T>;
  builder: (result: T) => ReactNode;
}

/** `AsyncRouteContent` whose loaded content sits below a top bar with the same title. */
export function AsyncRouteContentWithStaticAppBar<T>({ appBarTitle, future, builder }: Props<T>) {
  return (
    <AsyncRouteContent
      future={future}
      appBarTitle={appBarTitle}
      builder={(result: T) => (
        <View style={styles.page}>
          <TopBar title={appBarTitle} />
          {builder(result)}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
