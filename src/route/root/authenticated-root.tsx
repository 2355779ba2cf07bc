import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useEffect, useLayoutEffect, useState, type ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { SafeStorageService } from '@/core/auth/safe-storage-service';
import { ServiceNotRegisteredError } from '@/core/dependency-injection/service-locator';
import { useOptionalService } from '@/core/dependency-injection/use-service';
import { handleUncaughtError } from '@/core/error/error-zone';
import { RECORD_TAB_INDEX, TabBarItem, tabAt, tabBarItems, tabIndexOf } from '@/core/shell/tab-bar-item';
import { makeStyles } from '@/core/theme/theme';
import { AppNavigationProvider } from '@/navigation/app-navigation';
import { AuthenticatedRootState, type AuthenticatedRootDependencies } from '@/navigation/authenticated-root-state';
import { contentNavigator, contentStack } from '@/navigation/content-navigator';
import type { TabOpenLogger } from '@/navigation/shell-analytics';
import { pushRoute } from '@/navigation/stack-routes';
import { ListUpdateNotifierContext } from '@/navigation/tab-contexts';
import type { ShellTabParamList } from '@/navigation/types';
import { ListUpdateNotifier } from '@/provider/list-update-notifier';
import { LocalFileProvider } from '@/provider/local-file-provider';

import { placeholderTabPages } from './placeholder-tab-pages';
import { ShellTabBar } from './shell-tab-bar';
import { TabStack } from './tab-stack';

export type TabFirstPages = Readonly<Record<TabBarItem, ComponentType>>;

export interface AuthenticatedRootProps {
  /** A public document to open once after the shell's first frame (from the start link). */
  publicId?: string | null;
  /** The tab shown first; the record tab unless the shell is rebuilt from an address. */
  initialTab?: TabBarItem | null;
  /** The first page of each tab. */
  firstPages?: TabFirstPages;
  controllers?: AuthenticatedRootDependencies['controllers'];
  logTabOpen?: TabOpenLogger;
  /** Whether a user token is stored. */
  isUserAuthenticated?: () => Promise<boolean>;
  localFileProvider?: LocalFileProvider | null;
  listUpdateNotifier?: ListUpdateNotifier | null;
}

const Tab = createBottomTabNavigator<ShellTabParamList>();

/**
 * The first screen of a signed-in user: five tabs, each with a navigator of its own that keeps its
 * pages while another tab is shown, under a bar with a raised microphone button. The state is made
 * once; its pages reach its tab operations through `useAppNavigation()`.
 */
export function AuthenticatedRoot({
  publicId = null,
  initialTab = null,
  firstPages = placeholderTabPages,
  controllers,
  logTabOpen,
  isUserAuthenticated,
  localFileProvider,
  listUpdateNotifier,
}: AuthenticatedRootProps) {
  const styles = useStyles();
  const safeStorage = useOptionalService(SafeStorageService);
  const registeredFiles = useOptionalService(LocalFileProvider);
  const registeredNotifier = useOptionalService(ListUpdateNotifier);
  const [shell] = useState(
    () =>
      new AuthenticatedRootState({
        logTabOpen,
        controllers,
        initialIndex: initialTab ? tabIndexOf(initialTab) : RECORD_TAB_INDEX,
      }),
  );
  const [files] = useState(() => (localFileProvider === undefined ? registeredFiles : localFileProvider));
  const [notifier] = useState(() => (listUpdateNotifier === undefined ? registeredNotifier : listUpdateNotifier));

  useLayoutEffect(() => () => shell.dispose(), [shell]);

  useEffect(() => {
    // Taken at once, so that a second run of this effect cannot open the page a second time.
    if (!publicId || !shell.takeChildWidgetOnOpen()) return;
    const route = { name: 'PublicDocument', params: { publicId } } as const;
    void (async () => {
      const isSignedIn = isUserAuthenticated ?? (safeStorage && (() => safeStorage.isUserAuthorized()));
      if (!isSignedIn) throw new ServiceNotRegisteredError(SafeStorageService);
      const authenticated = await isSignedIn();
      if (authenticated) {
        void shell.containers[tabIndexOf(TabBarItem.files)].navigator.push(route);
      } else if (contentNavigator.isReady()) {
        void pushRoute(contentStack, route);
      }
    })().catch((error: unknown) => handleUncaughtError(error));
    // The page is opened once for the life of the shell, with what was given first.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shell]);

  return (
    <AppNavigationProvider shell={shell}>
      <ListUpdateNotifierContext.Provider value={notifier}>
        <Tab.Navigator
          initialRouteName={tabAt(shell.selectedIndex)}
          backBehavior="none"
          screenOptions={{ headerShown: false, lazy: false, animation: 'none', sceneStyle: styles.scene }}
          tabBar={({ navigation }) => <ShellTabBar shell={shell} navigation={navigation} localFileProvider={files} />}
        >
          {tabBarItems.map((item, index) => (
            <Tab.Screen key={item} name={item}>
              {() => <TabStack container={shell.containers[index]} firstPage={firstPages[item]} />}
            </Tab.Screen>
          ))}
        </Tab.Navigator>
      </ListUpdateNotifierContext.Provider>
    </AppNavigationProvider>
  );
}

const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    scene: { backgroundColor: theme.colors.page },
  }),
);
