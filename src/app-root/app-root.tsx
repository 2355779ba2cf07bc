/*
 * Turns three start-up operations and the fonts into one piece of content, chosen anew on each
 * render. Two counters drive repeats: raising one reruns the language load and rebuilds the
 * navigator, raising the other reruns the data load. Once the data is there it goes to the account
 * and recordings holders first, and the first screen is then decided from the data, the account
 * holder and a pending sign-out. Events from outside, such as links, sign-out requests and the
 * return to the foreground, come in through subscriptions made in a single effect and removed
 * together.
 */
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppState, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaProvider, SafeAreaView } from 'react-native-safe-area-context';

import { AppLogo } from '@/components/app-logo';
import { DeviceType, DeviceTypeProvider } from '@/components/device-type';
import { showConfirmationDialog } from '@/components/dialog/confirmation-dialog';
import { ErrorPage } from '@/components/error-page';
import { InputDoneOverlayHost } from '@/components/input/input-done-overlay-host';
import { LoadingIndicator } from '@/components/loading-indicator';
import { DatabaseService } from '@/core/database/database-service';
import { useServices } from '@/core/dependency-injection/use-service';
import { BaseUrlProvider } from '@/core/environment/base-url-provider';
import { Environment } from '@/core/environment/environment';
import { handleUncaughtError } from '@/core/error/error-zone';
import { ProvideValue } from '@/core/extensions/nullable-provider-value';
import { PreferencesService } from '@/core/preferences/preferences-service';
import { makeStyles, ThemeContext, useTheme } from '@/core/theme/theme';
import { DialogMessageContent } from '@/core/util/bold-dialog-util';
import { stackOf } from '@/core/util/stack-of';
import { localized } from '@/locale/language-service';
import { AnalyticsClient } from '@/platform/analytics/analytics-client';
import { loadedAddress } from '@/platform/address-bar/address-bar';
import { isIos } from '@/platform/app-platform';
import { listenToBackAction } from '@/platform/back-action/back-action';
import { PlatformFileSystem } from '@/platform/file-system/file-system';
import { platformIncomingLinks } from '@/platform/linking/incoming-links';
import { openStorePage } from '@/platform/linking/store-page';
import { AccountProvider } from '@/provider/account-provider';
import { LocalFileProvider } from '@/provider/local-file-provider';
import { LogoutNotifier } from '@/provider/logout-notifier';
import { contentNavigator, resetToFirstRoute } from '@/navigation/content-navigator';
import { initialRootState } from '@/navigation/linking';
import type { FirstRoute } from '@/navigation/types';
import { ThemeProvider } from '@/provider/theme-provider';
import { LocalFileService } from '@/core/services/local-file-service';
import { ContentNavigatorHost } from '@/route/root/content-navigator-host';

import { appRoot } from './app-root-key';
import type { AppRootData } from './app-root-data';
import { AppRootViewModel } from './app-root-view-model';
import { decideFirstScreen, type FirstScreen } from './first-screen';
import { ForegroundUpkeep } from './foreground-upkeep';
import { PublicDocuments } from './public-documents';
import { RunningLinks } from './running-links';
import { useOperation } from './use-operation';
import { loadInterfaceLanguage, takeBegun } from './start-up-early';
import { useWaitShownAfterDelay } from './start-up-loading';
import { useAppFonts } from './start-up-fonts';
import { runBackGuard } from './root-back-guard';
import { isExpectedFailure } from './expected-failure';

/** Logs a failure of the start unless it is one the user is meant to see. */
function logStartFailure(error: unknown): void {
  // Something thrown without a stack gets one taken here, so the report still points at the start.
  if (!isExpectedFailure(error)) void handleUncaughtError(error, stackOf(error) ?? new Error().stack);
}

/**
 * On iOS the device model decides, and a phone is assumed while there is no data. Elsewhere the
 * shorter side of the window decides, so turning the device changes nothing: 800 by 1280 gives 800
 * and a tablet, 412 by 915 gives 412 and a phone.
 */
function deviceTypeFor(data: AppRootData | null, width: number, height: number): DeviceType {
  if (isIos()) return data?.deviceType === 'tablet' ? DeviceType.tablet : DeviceType.phone;
  return Math.min(width, height) >= 600 ? DeviceType.tablet : DeviceType.phone;
}

function PlainBackground() {
  const styles = useStyles();
  return <View style={styles.screen} />;
}

function LoadingView() {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <SafeAreaView style={styles.screen} testID="app-root-loading">
      <View style={styles.logo}>
        <AppLogo width={93} />
      </View>
      <View style={styles.indicator}>
        <LoadingIndicator size={25} color={colors.accent} />
      </View>
    </SafeAreaView>
  );
}

/** What the root view works with. */
const ROOT_SERVICES = {
  viewModel: AppRootViewModel,
  preferences: PreferencesService,
  logoutNotifier: LogoutNotifier,
  localFileService: LocalFileService,
  database: DatabaseService,
  themeProvider: ThemeProvider,
  analytics: AnalyticsClient,
  accountProvider: AccountProvider,
  localFileProvider: LocalFileProvider,
};

/**
 * The root view: starts the analytics platform, the interface language and the start-up data, shows a
 * plain background, a loading view or an error page meanwhile, then the frame in which every screen
 * lives, with the first screen chosen from the start-up data. It also answers the back action, links
 * that arrive while the app runs, sign-out requests and the return to the foreground.
 */
export function AppRoot() {
  const styles = useStyles();
  const services = useServices(ROOT_SERVICES);
  const [fontsLoaded, fontError] = useAppFonts();
  // Raised by a retry after a failed load and by a request to reload the language. It is also part
  // of the navigator's key, so each raise rebuilds the screens.
  const [languageRun, setLanguageRun] = useState(0);
  const [startupRun, setStartupRun] = useState(0);
  // The number itself is never read. Raising it forces a render, in which the theme is taken from
  // the provider again.
  const [, setThemeVersion] = useState(0);
  // The run number is constant, so analytics has no retry, unlike the two operations below with
  // their counters. None of the three takes another's result, so none has to wait for another.
  const analytics = useOperation(() => takeBegun('analytics', () => services.analytics.start()), 0);
  const language = useOperation(() => takeBegun('language', () => loadInterfaceLanguage(services.preferences)), languageRun);
  const startup = useOperation(() => takeBegun('startupData', () => services.viewModel.initialData()), startupRun);
  const loadingViewDue = useWaitShownAfterDelay(startup.status === 'running');
  const { width, height } = useWindowDimensions();
  // A ref outlives renders and repeated loads, which keeps the reminder to once for as long as
  // this component is mounted.
  const reminderShown = useRef(false);
  // Created in the state initializer so that the instance stays the same; the effect below depends
  // on it and would otherwise subscribe anew on each render.
  const [publicDocuments] = useState(() => new PublicDocuments());

  useEffect(() => {
    // Lets code outside this component ask for a language reload. The updater form adds to the
    // current count, so the function works however old the render is that it came from.
    appRoot.current = { reloadLanguageFuture: () => setLanguageRun((run) => run + 1) };
    const stopTheme = services.themeProvider.subscribe(() => setThemeVersion((version) => version + 1));
    services.themeProvider.setTheme().catch(handleUncaughtError);
    const stopLogout = services.logoutNotifier.subscribe(() => {
      // Before the navigator is ready there is nothing to reset. A sign-out requested that early
      // is picked up further down, where the pending flag takes part in choosing the first screen.
      if (!services.logoutNotifier.shouldLogOut || !contentNavigator.isReady()) return;
      resetToFirstRoute({ name: 'Login', params: { shouldLogUserOut: true } });
    });
    const links = new RunningLinks(services.viewModel, publicDocuments, resetToFirstRoute);
    const stopLinks = platformIncomingLinks.subscribe((url) => void links.handle(url).catch(handleUncaughtError));
    const stopBack = listenToBackAction(() => runBackGuard());
    const upkeep = new ForegroundUpkeep(
      services.preferences,
      services.localFileService,
      services.database,
      new PlatformFileSystem(),
    );
    const lifecycle = AppState.addEventListener('change', (state) => {
      // Only the change to active counts; the upkeep then waits for the next frame instead of
      // running inside the event.
      if (state !== 'active') return;
      requestAnimationFrame(() => void upkeep.run().catch(handleUncaughtError));
    });
    return () => {
      stopTheme();
      stopLogout();
      stopLinks();
      stopBack();
      lifecycle.remove();
    };
  }, [services, publicDocuments]);

  // Logging sits in effects that depend on the operation, so a render for another reason, such as
  // a resized window, does not log the same failure again.
  useEffect(() => {
    if (analytics.status === 'failed') logStartFailure(analytics.error);
  }, [analytics]);
  useEffect(() => {
    if (language.status === 'failed') logStartFailure(language.error);
  }, [language]);
  // Read from the notifier on each render and not held as state, so a change shows up here with
  // the next render.
  const signOutPending = services.logoutNotifier.shouldLogOut;
  useEffect(() => {
    // With a sign-out pending, a failed data load is neither logged nor shown: the content below
    // skips its error page and goes on to choose a first screen without the data.
    if (startup.status === 'failed' && !signOutPending) logStartFailure(startup.error);
  }, [startup, signOutPending]);

  const data = startup.status === 'done' ? startup.value : null;
  const baseUrl = data?.baseUrl ?? null;
  // Kept while the address stays the same, so the parts that read it do not get a new object on
  // every render.
  const baseUrlProvider = useMemo(() => new BaseUrlProvider(baseUrl), [baseUrl]);
  useEffect(() => {
    if (!data?.shouldPresentNewVersionPopup || reminderShown.current) return;
    // Set before the frame is requested, so a second run of this effect cannot queue a second
    // dialog.
    reminderShown.current = true;
    requestAnimationFrame(() => {
      void showConfirmationDialog(() => openStorePage(Environment.appStoreId), localized('REFRESH'), {
        child: new DialogMessageContent(localized('UPDATE_VERSION.UPDATE_CHECK'), localized('UPDATE_VERSION.UPDATE_CHECK_INFO')),
        cancelTitle: localized('NO'),
        confirmationTitle: localized('YES'),
      });
    });
  }, [data]);

  let content: ReactNode;
  // The order of these branches is the order in which the start needs things. Failed analytics or
  // failed fonts do not hold the app back, since only their running state is tested here. A failed
  // language load does, and it is checked before the data, so its error page wins when both have
  // failed.
  if (analytics.status === 'running' || language.status === 'running' || (!fontsLoaded && !fontError)) {
    content = <PlainBackground />;
  } else if (language.status === 'failed') {
    content = <ErrorPage error={language.error} onRetry={() => setLanguageRun((run) => run + 1)} withScaffold />;
  } else if (startup.status === 'running') {
    // On the first load the logo and indicator appear only once the wait has become noticeable.
    // After a retry they appear at once, so pressing the button has a visible effect.
    content = loadingViewDue || startupRun > 0 ? <LoadingView /> : <PlainBackground />;
  } else if (startup.status === 'failed' && !signOutPending) {
    content = <ErrorPage error={startup.error} onRetry={() => setStartupRun((run) => run + 1)} withScaffold />;
  } else {
    // Each holder keeps what it took first; a later build (a new language) changes neither.
    services.accountProvider.takeStartupData(data?.accountInfo ?? null);
    // Data is null here when the load failed during a pending sign-out; the holders then get no
    // account and an empty list.
    services.localFileProvider.takeStartupData(data?.localFiles ?? []);
    const { accountProvider } = services;
    // The account is looked up in its holder and not in the data, because the holder may have kept
    // an earlier one. The hand-over above therefore has to come first.
    const decided = firstRouteOf(decideFirstScreen(data, accountProvider.accountInfo !== null, signOutPending));
    // The first navigator of the run comes back to the page the browser's address names (a reload); a
    // navigator rebuilt for a new interface language starts from the first screen.
    const initialState = initialRootState(decided, languageRun === 0 ? loadedAddress() : null);
    // React drops a component whose key changes and mounts a new one, so a raised language count
    // builds the navigator afresh, while renders with the same count keep it and the place the
    // user has reached.
    content = (
      <ProvideValue as={BaseUrlProvider} value={baseUrlProvider}>
        <DeviceTypeProvider value={deviceTypeFor(data, width, height)}>
          <ContentNavigatorHost key={`navigator-${languageRun}`} initialState={initialState} />
          <InputDoneOverlayHost />
        </DeviceTypeProvider>
      </ProvideValue>
    );
  }

  return (
    <ThemeContext.Provider value={services.themeProvider.theme}>
      <View style={styles.screen} testID="app-root">
        <SafeAreaProvider style={styles.screen}>{content}</SafeAreaProvider>
      </View>
    </ThemeContext.Provider>
  );
}

/**
 * Translates the decision into the navigator's route names and parameters. There is no default
 * branch: with strict null checks TypeScript rejects the function when a kind is added without a
 * case.
 */
function firstRouteOf(screen: FirstScreen): FirstRoute {
  switch (screen.kind) {
    case 'shell':
      // The decision calls this value childPublicId while the route expects publicId; the login
      // case below renames it in the same way.
      return { name: 'Shell', params: { publicId: screen.childPublicId } };
    case 'firstLaunch':
      return { name: 'FirstLaunch', params: { renewalToken: screen.renewalToken } };
    case 'passwordRenewal':
      return { name: 'PasswordRenewal', params: { token: screen.token } };
    case 'login':
      return {
        name: 'Login',
        params: { token: screen.token, shouldLogUserOut: screen.shouldLogUserOut, publicId: screen.childPublicId },
      };
  }
}

/**
 * The styles are a function of the theme, so the page colour follows a theme change without any
 * code in the views.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: theme.colors.page },
    logo: { marginTop: 40, alignItems: 'center' },
    indicator: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  }),
);
