/*
 * Shows the user guide by moving through three states: loading, failed and shown. One document
 * object lives as long as the view; an effect starts its load and turns the outcome into state,
 * and a retry raises a counter that runs the effect again. A separate effect discards the
 * temporary copy on unmount. The buttons lie above the content, and the one for the contents page
 * sends the PDF view a page request.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ErrorPage } from '@/components/error-page';
import { IconActionButton } from '@/components/icon-action-button';
import { LoadingIndicator } from '@/components/loading-indicator';
import { PdfView } from '@/components/pdf-view/pdf-view';
import { useRoutePosition } from '@/components/use-route-position';
import { useServices } from '@/core/dependency-injection/use-service';
import { ActiveDownloadsService } from '@/core/http/active-downloads-service';
import { HttpService } from '@/core/http/http-service';
import { LocalFileService } from '@/core/services/local-file-service';
import { makeStyles, useTheme } from '@/core/theme/theme';
import { localized } from '@/locale/language-service';
import { removeOwnRoute } from '@/navigation/stack-routes';
import type { RootStackParamList } from '@/navigation/types';
import { PlatformFileSystem } from '@/platform/file-system/file-system';

import { UserGuideDocument, type UserGuideServices } from './user-guide-document';

/** The page of the guide that holds its table of contents, counted from 0. */
const CONTENTS_PAGE_INDEX = 2;

/**
 * The services taken from the container; the file system is added separately, because a prop may
 * replace it.
 */
const SERVICES = {
  activeDownloadsService: ActiveDownloadsService,
  httpService: HttpService,
  localFileService: LocalFileService,
};

/**
 * The path exists only in the shown state and the error only in the failed one, so the PDF view
 * cannot be drawn without a file.
 */
type GuideState = { kind: 'loading' } | { kind: 'failed'; error: unknown } | { kind: 'shown'; path: string };

interface Props {
  address: string;
  /** Where the temporary copy goes; the device's own file system unless a test hands one in. */
  fileSystem?: UserGuideServices['fileSystem'];
}

/**
 * The user guide over the whole screen: downloaded from its address, then drawn by the app's PDF
 * view, with a close button and a button that turns to the table of contents. A failed download
 * shows the error view, whose reload tries again. The copy is removed when the view closes.
 */
export function UserGuideView({ address, fileSystem }: Props) {
  const theme = useTheme();
  const styles = useStyles();
  const services = useServices(SERVICES);
  const { navigation, routeKey } = useRoutePosition();
  // The initializer runs once per mount, which keeps the object stable for both effects. A changed
  // address prop therefore has no effect until the view is mounted anew.
  const [guide] = useState(
    () => new UserGuideDocument(address, { ...services, fileSystem: fileSystem ?? new PlatformFileSystem() }),
  );
  const [state, setState] = useState<GuideState>({ kind: 'loading' });
  // An object instead of a bare number, so a second tap on the contents button is a new value even
  // though the index is the same; React would skip an unchanged number.
  const [pageRequest, setPageRequest] = useState<{ index: number } | null>(null);
  // Its value is never shown; a change only makes the load effect run again.
  const [attempt, setAttempt] = useState(0);

  // Kept apart from the load effect, whose cleanup also runs before a retry. The document can be
  // discarded only once, so doing it there would use that up while the view is still open.
  useEffect(() => () => guide.discard(), [guide]);

  useEffect(() => {
    // Turns false on unmount or before the next attempt, so a late result cannot overwrite newer
    // state. It does not stop the download; the document's discard deals with a copy written
    // afterwards.
    let live = true;
    guide.load().then(
      (path) => live && setState({ kind: 'shown', path }),
      (error: unknown) => live && setState({ kind: 'failed', error }),
    );
    return () => {
      live = false;
    };
  }, [guide, attempt]);

  const reload = () => {
    // Replaces the error page with the indicator at once, in the same render that raises the
    // counter.
    setState({ kind: 'loading' });
    setAttempt((count) => count + 1);
  };

  const close = useCallback(() => {
    // Removes this view's route by its key, whatever lies on top of the stack; without a key,
    // closing does nothing.
    if (routeKey) removeOwnRoute(navigation ?? undefined, routeKey);
  }, [navigation, routeKey]);

  // The wrapper clips the 45 by 45 button to a circle, its radius of 22.5 being half the side.
  const roundButton = (label: string, imagePath: string, onPress: () => void, testID: string) => (
    <View style={styles.round}>
      <IconActionButton
        label={label}
        imagePath={imagePath}
        imageColor={theme.colors.button}
        width={45}
        height={45}
        onPress={onPress}
        testID={testID}
      />
    </View>
  );

  return (
    <View style={styles.page} testID="user-guide-view">
      {state.kind === 'loading' ? (
        <View style={styles.centre} testID="user-guide-loading">
          <LoadingIndicator size={25} color={theme.colors.accent} />
        </View>
      ) : state.kind === 'failed' ? (
        <View style={[styles.centre, styles.panel]}>
          <ErrorPage error={state.error} onRetry={reload} />
        </View>
      ) : (
        <PdfView path={state.path} style={styles.viewer} pageRequest={pageRequest} testID="user-guide-pdf" />
      )}
      {/* The close button stays while the guide loads or has failed, so the view can always be left. */}
      <SafeAreaView edges={['top', 'right', 'bottom']} style={styles.buttons} pointerEvents="box-none">
        {roundButton(localized('CLOSE'), 'assets/close.svg', close, 'user-guide-close')}
        {state.kind === 'shown'
          ? roundButton(
              localized('FAQ_PAGE.USER_GUIDE'),
              'assets/user_manual_contents.svg',
              () => setPageRequest({ index: CONTENTS_PAGE_INDEX }),
              'user-guide-contents',
            )
          : null}
      </SafeAreaView>
    </View>
  );
}

/**
 * Connects the route to the view: the address arrives as the parameter that the guide's redirect
 * pushes.
 */
export function UserGuideScreen({ route }: NativeStackScreenProps<RootStackParamList, 'UserGuide'>) {
  return <UserGuideView address={route.params.address} />;
}

/**
 * The button column spans the full height at the right edge, and space-between puts close at the
 * top and contents at the bottom. Alone, the close button stays at the top. The column's box-none
 * setting lets touches between the buttons reach the PDF beneath.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.page },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    panel: { backgroundColor: theme.colors.surface, margin: 20, borderRadius: 5 },
    viewer: { flex: 1 },
    buttons: {
      position: 'absolute',
      top: 0,
      right: 0,
      bottom: 0,
      justifyContent: 'space-between',
      paddingVertical: 20,
      paddingRight: 12,
    },
    round: { width: 45, height: 45, borderRadius: 22.5, backgroundColor: theme.colors.text, overflow: 'hidden' },
  }),
);
