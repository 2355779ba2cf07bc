/*
 * Gives a tab its own native stack and lets the shell steer it from outside. When the first page
 * is mounted, it hands the tab's container a handle built on its navigation object, through which
 * the shell can read the depth, push and pop. Pops are aimed at this stack explicitly, because
 * React Navigation otherwise passes an action a navigator cannot handle to its parents. Most pages
 * are given as loaders, so their modules are not imported together with the tab.
 */
import { StackActions } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useLayoutEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { makeStyles } from '@/core/theme/theme';
import { pageStorageKeys } from '@/core/shell/tab-bar-item';
import { lazyScreen } from '@/navigation/lazy-screen';
import { pushRoute, type StackNavigation } from '@/navigation/stack-routes';
import type { TabContainer, TabNavigatorHandle } from '@/navigation/tab-container';
import { TabFirstPageContext } from '@/navigation/tab-contexts';
import type { TabStackParamList } from '@/navigation/types';

import { SupportScreen, TabPlaceholderScreen } from './tab-page-screens';

/**
 * Created once at module level; a navigator made during render would be a new component type each
 * time and would lose its routes.
 */
const Stack = createNativeStackNavigator<TabStackParamList>();

/** The shell's handle on a tab's navigator, reached through the navigation of its first route. */
export function tabNavigatorHandle(navigation: StackNavigation): TabNavigatorHandle {
  // Each method asks for the state when it is called, so a handle kept by the container does not
  // work on an old list of routes.
  return {
    // The first page counts too: 1 means that nothing is open above it, and 0 that the navigator
    // has no state yet.
    depth: () => navigation.getState()?.routes.length ?? 0,
    popToFirst() {
      const state = navigation.getState();
      // A pop with nothing to pop would travel up to the navigators above and close their routes.
      if (state && state.routes.length > 1) navigation.dispatch({ ...StackActions.popToTop(), target: state.key });
    },
    // Closes the topmost page and reports whether there was one. With routes first, FileDetails,
    // Support, the source is Support's key and FileDetails is left on top; with the first page
    // alone it returns false and dispatches nothing.
    pop() {
      const state = navigation.getState();
      if (!state || state.routes.length <= 1) return false;
      // Dispatched from the first route, a pop would otherwise name that route as its source (which has
      // nothing below it) and travel up to the navigators above.
      navigation.dispatch({ ...StackActions.pop(), source: state.routes[state.routes.length - 1].key, target: state.key });
      // Tells the caller that the pop was dispatched here, so a back action need not be handled
      // elsewhere.
      return true;
    },
    push: (route) => pushRoute(navigation, route),
  };
}

/**
 * firstPage should keep its identity between renders: it is compared by the memo of TabStack and
 * FirstPage, and a different component type would mount the page afresh and drop its state.
 */
interface Props {
  container: TabContainer;
  firstPage: ComponentType;
}

/** The first page is drawn once; later redraws of its route leave it alone. */
const FirstPage = memo(function FirstPage({ page: Page, storageKey }: { page: ComponentType; storageKey: string }) {
  const styles = useStyles();
  // The storage key is also put on the view as its test and native ID, so the page of each tab can
  // be found by the same name as its route.
  return (
    <View style={styles.page} testID={storageKey} nativeID={storageKey}>
      <Page />
    </View>
  );
});

/**
 * Narrows the route names to the five that can stand at the bottom of a tab; through keyof Pick, a
 * name missing from TabStackParamList is a type error.
 */
type FirstPageName = keyof Pick<
  TabStackParamList,
  'FileListPage' | 'UploadFilePage' | 'RecordingPage' | 'YoutubeSubtitlingPage' | 'ProfilePage'
>;

function TabRoot({ navigation, container, firstPage }: NativeStackScreenProps<TabStackParamList, FirstPageName> & Props) {
  // Has no dependency list on purpose of freshness: it runs after each commit of this route, so
  // the container holds a handle made from the latest navigation object. As a layout effect it
  // does so before the paint.
  useLayoutEffect(() => {
    container.attach(tabNavigatorHandle(navigation));
  });
  return (
    <TabFirstPageContext.Provider value={container}>
      <FirstPage page={firstPage} storageKey={pageStorageKeys[container.item]} />
    </TabFirstPageContext.Provider>
  );
}

/**
 * The import call sits inside a function, so loading this file does not load the page. The loaders
 * are module constants, which keeps the same function for a screen across redraws of the stack.
 */
const publicDocumentScreen = lazyScreen(() =>
  import('@/route/files/public-file-details/public-document-screen').then((module) => module.PublicDocumentScreen),
);

const fileDetailsScreen = lazyScreen(() =>
  import('@/route/files/details/file-details-screen').then((module) => module.FileDetailsScreen),
);

const fileUploadProgressScreen = lazyScreen(() =>
  import('@/route/upload/file-upload-progress-screen').then((module) => module.FileUploadProgressScreen),
);

const localFileDetailsScreen = lazyScreen(() =>
  import('@/route/files/local-file-details/local-file-details-screen').then((module) => module.LocalFileDetailsScreen),
);

const localFileListScreen = lazyScreen(() =>
  import('@/route/files/local-file-list/local-file-list-screen').then((module) => module.LocalFileListScreen),
);

const faqScreen = lazyScreen(() => import('@/route/profile/help/faq-page').then((module) => module.FaqPage));
const faqAnswerScreen = lazyScreen(() => import('@/route/profile/help/faq-answer-page').then((module) => module.FaqAnswerScreen));
const languagePickerScreen = lazyScreen(() =>
  import('@/route/profile/settings/language-picker').then((module) => module.LanguagePicker),
);
const fileProtectionScreen = lazyScreen(() =>
  import('@/route/profile/settings/file-protection-page').then((module) => module.FileProtectionScreen),
);
/**
 * This loader and the next name the same module; the module system evaluates it once, so opening
 * an order from the list needs no second load.
 */
const orderListScreen = lazyScreen(() => import('@/route/profile/orders/order-screens').then((module) => module.OrderListScreen));
const orderDetailsScreen = lazyScreen(() =>
  import('@/route/profile/orders/order-screens').then((module) => module.OrderDetailsScreen),
);
const userListScreen = lazyScreen(() => import('@/route/profile/users/user-screens').then((module) => module.UserListScreen));
const userCreateScreen = lazyScreen(() => import('@/route/profile/users/user-screens').then((module) => module.UserCreateScreen));
const userDetailsScreen = lazyScreen(() =>
  import('@/route/profile/users/user-screens').then((module) => module.UserDetailsScreen),
);
const personalDataScreen = lazyScreen(() =>
  import('@/route/profile/profile-screens').then((module) => module.PersonalDataScreen),
);
const companyDataScreen = lazyScreen(() => import('@/route/profile/profile-screens').then((module) => module.CompanyDataScreen));
const changePasswordScreen = lazyScreen(() =>
  import('@/route/profile/profile-screens').then((module) => module.ChangePasswordScreen),
);
const userInviteScreen = lazyScreen(() => import('@/route/profile/users/user-screens').then((module) => module.UserInviteScreen));

/** A tab's own navigator: its first page (named by its storage key), then the pages opened in the tab. */
export const TabStack = memo(function TabStack({ container, firstPage }: Props) {
  const styles = useStyles();
  // The cast is needed because the key table is typed more loosely than the route names; each key
  // must therefore match one of the names in FirstPageName.
  const firstName = pageStorageKeys[container.item] as FirstPageName;
  // The first screen uses a render function because it needs container and firstPage, which a
  // plain component entry could not receive. That function is new on each render, so React
  // Navigation cannot skip redrawing the route, and the memo on FirstPage keeps the page itself
  // out of it. FileUploadProgress turns off the back swipe, so that gesture cannot close a running
  // upload's page.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, contentStyle: styles.page }}>
      <Stack.Screen name={firstName}>
        {(props) => <TabRoot {...props} container={container} firstPage={firstPage} />}
      </Stack.Screen>
      <Stack.Screen name="PublicDocument" getComponent={publicDocumentScreen} />
      <Stack.Screen name="Support" component={SupportScreen} />
      <Stack.Screen name="Placeholder" component={TabPlaceholderScreen} />
      <Stack.Screen name="FileDetails" getComponent={fileDetailsScreen} />
      <Stack.Screen name="LocalFileList" getComponent={localFileListScreen} />
      <Stack.Screen name="LocalFileDetails" getComponent={localFileDetailsScreen} />
      <Stack.Screen name="FileUploadProgress" getComponent={fileUploadProgressScreen} options={{ gestureEnabled: false }} />
      <Stack.Screen name="FaqPage" getComponent={faqScreen} />
      <Stack.Screen name="FaqAnswer" getComponent={faqAnswerScreen} />
      <Stack.Screen name="LanguagePicker" getComponent={languagePickerScreen} />
      <Stack.Screen name="FileProtection" getComponent={fileProtectionScreen} />
      <Stack.Screen name="OrderList" getComponent={orderListScreen} />
      <Stack.Screen name="OrderDetails" getComponent={orderDetailsScreen} />
      <Stack.Screen name="UserList" getComponent={userListScreen} />
      <Stack.Screen name="UserCreate" getComponent={userCreateScreen} />
      <Stack.Screen name="UserDetails" getComponent={userDetailsScreen} />
      <Stack.Screen name="UserInvite" getComponent={userInviteScreen} />
      <Stack.Screen name="PersonalData" getComponent={personalDataScreen} />
      <Stack.Screen name="CompanyData" getComponent={companyDataScreen} />
      <Stack.Screen name="ChangePassword" getComponent={changePasswordScreen} />
    </Stack.Navigator>
  );
});

/**
 * The same style serves as the stack's content style and for the first page's view, so both fill
 * the tab with the theme's page colour.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: theme.colors.page },
  }),
);
