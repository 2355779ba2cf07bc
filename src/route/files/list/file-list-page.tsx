/*
 * Shows the documents tab as one of four bodies, chosen by the gate of a FileListLock: a spinner,
 * an error with retry, the unlock view, or the list. The page creates one lock and one
 * FileListState, starts both on mount and disposes both on unmount, so both live as long as the
 * page and not just as long as the visible body. The page observes the lock while the inner
 * content observes the list state. Search text, filters and document opening all go through that
 * shared state, which the results area reads as well.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useState } from 'react';
import { AppState, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appFont } from '@/components/app-fonts';
import { FollowReadableWidth } from '@/components/follow-readable-width';
import { HiddenInCompactMode } from '@/components/hidden-in-compact-mode';
import { SearchBar } from '@/components/input/search-bar';
import { ErrorPage } from '@/components/error-page';
import { LoadingIndicator } from '@/components/loading-indicator';
import { TopBar } from '@/components/top-bar';
import { BiometricAuthService } from '@/core/auth/biometric-auth-service';
import { useServices } from '@/core/dependency-injection/use-service';
import { PreferencesService } from '@/core/preferences/preferences-service';
import { AccountService } from '@/core/services/account-service';
import { useObservable } from '@/core/state/use-observable';
import { makeStyles, useTheme } from '@/core/theme/theme';
import { LanguageService, localized } from '@/locale/language-service';
import { AccountProvider } from '@/provider/account-provider';
import { ListUpdateNotifier } from '@/provider/list-update-notifier';
import { FilterMarkButton } from '@/route/common/filter/filter-mark-button';
import { openListFilters, useShownFilterableList } from '@/route/common/filter/filterable-lists';
import { FileDetailsService } from '@/route/files/details/file-details-service';
import { UserService } from '@/core/services/user-service';

import { BioAuthView } from './bio-auth-view';
import { FileListLock } from './file-list-lock';
import { confirmDocumentDeletion, fileListLockDialogs } from './file-list-lock-dialogs';
import { useFileListNavigation } from './file-list-navigation';
import { FileListResults } from './file-list-results';
import { FileListService } from './file-list-service';
import { FileListState } from './file-list-state';
import { LocalFileListCounterRow } from './local-file-list-counter-row';

const SERVICES = {
  fileListService: FileListService,
  fileDetailsService: FileDetailsService,
  biometricAuthService: BiometricAuthService,
  preferencesService: PreferencesService,
  userService: UserService,
  accountService: AccountService,
  accountProvider: AccountProvider,
  listUpdateNotifier: ListUpdateNotifier,
} as const;

/**
 * The first page of the files tab: the user's server documents with a search field, the filters and
 * the recordings waiting for upload, behind the biometric lock when it is on. The page lives as long
 * as the tab shell, so it keeps reloading on list-update notices while other tabs are shown.
 */
export function FileListPage() {
  const theme = useTheme();
  const styles = useStyles();
  const services = useServices(SERVICES);
  const navigation = useFileListNavigation();
  // Reading the context directly gives undefined where no route surrounds the page, whereas
  // useRoute would throw there. The optional chaining then leaves searchEndedAt undefined.
  const searchEndedAt = (useContext(NavigationRouteContext)?.params as { searchEndedAt?: number } | undefined)?.searchEndedAt;
  // The initialiser runs on the first render only, so the state keeps the services of that render
  // and its identity never changes. Effects and callbacks that depend on it therefore don't rerun
  // because of it.
  const [state] = useState(
    () =>
      new FileListState({
        fileListService: services.fileListService,
        fileDetailsService: services.fileDetailsService,
        listUpdateNotifier: services.listUpdateNotifier,
        confirmDeletion: confirmDocumentDeletion,
        // Passed as a function so that the account and language are read when the state calls it.
        // Plain values would be frozen at the page's first render.
        filterSource: () => ({
          heldAccount: services.accountProvider.accountInfo,
          userService: services.userService,
          accountService: services.accountService,
          languageCode: LanguageService.languageCode,
          translate: localized,
        }),
      }),
  );
  const [lock] = useState(
    () =>
      new FileListLock({
        fileListService: services.fileListService,
        biometricAuthService: services.biometricAuthService,
        preferencesService: services.preferencesService,
        dialogs: fileListLockDialogs,
      }),
  );

  // A document page this list opened ended its search: the list's search ends with it.
  useEffect(() => {
    // The effect runs on mount and whenever the value changes, so each ended search needs a value
    // different from the last one. With 1000 followed by 1000 the text would stay; 1000 followed
    // by 2000 clears it. Undefined means no search has ended, and the text is left alone.
    if (searchEndedAt !== undefined) state.setSearchText('');
  }, [searchEndedAt, state]);

  useEffect(() => {
    // The list state starts together with the lock and doesn't wait for the gate to open; the gate
    // decides only what is drawn.
    lock.start();
    state.start();
    // This event reports changes only, so the first check has to come from start(). On iOS a short
    // 'inactive' spell, such as opening the control centre, also ends in 'active', so onResumed
    // must cope with calls where the app never reached the background.
    const appState = AppState.addEventListener('change', (next) => {
      if (next === 'active') lock.onResumed();
    });
    // The listener goes first, so no resume event can reach a lock that is already disposed.
    return () => {
      appState.remove();
      state.dispose();
      lock.dispose();
    };
  }, [lock, state]);

  // Without this subscription a gate change would not redraw the page, since the lock object
  // itself stays the same.
  useObservable(lock);
  const { gate } = lock;
  let body;
  if (gate.kind === 'checking') {
    body = (
      <View style={styles.centre} testID="file-list-lock-checking">
        <LoadingIndicator size={25} color={theme.colors.accent} />
      </View>
    );
  } else if (gate.kind === 'failed') {
    body = <ErrorPage error={gate.error} onRetry={() => lock.check()} />;
  } else if (gate.kind === 'locked') {
    body = (
      <BioAuthView
        biometricsEnabled={gate.biometricsEnabled}
        biometricAuthService={services.biometricAuthService}
        onUnlock={() => lock.unlock()}
      />
    );
  } else {
    // Reached only when the gate is none of the three kinds above. Locking again unmounts the
    // content, but the state object belongs to the page and is handed back unchanged after
    // unlocking.
    body = <FileListContent state={state} services={services} navigation={navigation} />;
  }

  return (
    <View style={styles.page} testID="file-list-page">
      <TopBar title={localized('FILE_LIST_PAGE.TITLE')} hideLeading />
      <SafeAreaView edges={['left', 'right']} style={styles.fill}>
        <FollowReadableWidth expand>{body}</FollowReadableWidth>
      </SafeAreaView>
    </View>
  );
}

interface ContentProps {
  state: FileListState;
  services: {
    userService: UserService;
    accountService: AccountService;
    accountProvider: AccountProvider;
  };
  navigation: ReturnType<typeof useFileListNavigation>;
}

function FileListContent({ state, services, navigation }: ContentProps) {
  const styles = useStyles();
  const { colors } = useTheme();
  useObservable(state);

  useShownFilterableList('documents', state);
  const openFilters = () => openListFilters('documents', state);

  // Kept stable because the results area builds its row renderer from this callback; a new
  // function on every render would rebuild that renderer too.
  const onOpen = useCallback(
    (id: string) => {
      // Takes the text that was last queried, not what is in the field now, so half-typed input
      // isn't passed on. Blank text such as two spaces becomes null, while ' abc ' is passed with
      // its spaces, because trim serves only the test.
      const text = state.lastQueriedText;
      void navigation.openDocument(id, text.trim() === '' ? null : text).then((changed) => {
        // The strict comparison reloads only on an explicit true; a promise that resolves to false
        // or undefined leaves the list as it is.
        if (changed === true) state.reloadData();
      });
    },
    [navigation, state],
  );

  return (
    <View style={styles.fill}>
      <HiddenInCompactMode>
        <Text style={[styles.info, appFont(700), { color: colors.accent }]}>{localized('FILE_LIST_PAGE.FIRST_INFO_TEXT')}</Text>
        <View style={styles.searchRow}>
          <View style={styles.fill}>
            <SearchBar
              hintText={localized('SEARCH')}
              value={state.searchText}
              onChangeText={(text) => state.setSearchText(text)}
              onSubmit={() => state.search()}
              testID="file-list-search"
            />
          </View>
          <FilterMarkButton
            active={state.hasFilters}
            onPress={() => void openFilters()}
            style={styles.filter}
            size={28}
            testID={state.hasFilters ? 'file-list-filter-set' : 'file-list-filter'}
          />
        </View>
      </HiddenInCompactMode>
      <LocalFileListCounterRow onPressed={navigation.openLocalFiles} />
      <FileListResults state={state} onOpen={onOpen} />
    </View>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.page },
    fill: { flex: 1 },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    info: { fontSize: theme.type.body, textAlign: 'center', marginHorizontal: 20, marginTop: 10, marginBottom: 15 },
    searchRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 20, marginBottom: 15 },
    filter: { marginLeft: 20 },
  }),
);
