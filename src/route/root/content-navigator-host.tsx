import { DarkTheme, NavigationContainer, type NavigationState, type PartialState, type Theme } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useEffect, useMemo, type ReactNode } from 'react';

import { ConfirmationDialogScreen } from '@/components/dialog/confirmation-dialog-screen';
import { dialogScreenOptions } from '@/components/dialog/dialog-screen';
import { MessageDialogScreen } from '@/components/dialog/message-dialog-screen';
import { useTheme, type Theme as AppTheme } from '@/core/theme/theme';
import { contentNavigator } from '@/navigation/content-navigator';
import { lazyScreen } from '@/navigation/lazy-screen';
import { addressOf } from '@/navigation/linking';
import { settleAllRoutes, settleRoutesMissingFrom } from '@/navigation/route-results';
import type { RootStackParamList } from '@/navigation/types';
import { showAddress } from '@/platform/address-bar/address-bar';
import { LoginScreen } from '@/route/authentication/login/login-page';
import { FirstLaunchScreen } from '@/route/first-launch/first-launch-screen';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The navigators' own colours (cards, borders) from the app's theme. */
const navigationThemeOf = (theme: AppTheme): Theme => ({
  ...DarkTheme,
  colors: {
    ...DarkTheme.colors,
    primary: theme.colors.accent,
    background: theme.colors.page,
    card: theme.colors.surface,
    text: theme.colors.text,
    border: theme.colors.surface,
  },
});

// The screens after the first ones load their code when first shown.
const shellScreen = lazyScreen(() => import('./shell-screen').then((module) => module.ShellScreen));
const forgottenPasswordScreen = lazyScreen(() =>
  import('@/route/authentication/forgotten-password/forgotten-password-page').then((module) => module.ForgottenPasswordPage),
);
const passwordRenewalScreen = lazyScreen(() =>
  import('@/route/authentication/forgotten-password/password-renewal-page').then((module) => module.PasswordRenewalScreen),
);
const utilisationPurposeScreen = lazyScreen(() =>
  import('@/route/authentication/registration/utilisation-purpose-page').then((module) => module.UtilisationPurposePage),
);
const registrationScreen = lazyScreen(() =>
  import('@/route/authentication/registration/registration-page').then((module) => module.RegistrationScreen),
);
const publicDocumentScreen = lazyScreen(() =>
  import('@/route/files/public-file-details/public-document-screen').then((module) => module.PublicDocumentScreen),
);
const liveStreamScreen = lazyScreen(() =>
  import('@/route/live-stream/live-stream-page').then((module) => module.LiveStreamScreen),
);
const supportFormScreen = lazyScreen(() => import('./tab-page-screens').then((module) => module.SupportFormScreen));
const userGuideScreen = lazyScreen(() => import('@/route/profile/help/user-guide-view').then((module) => module.UserGuideScreen));
const fileNameDialogScreen = lazyScreen(() =>
  import('@/components/dialog/file-name-dialog-screen').then((module) => module.FileNameDialogScreen),
);
const planInfoDialogScreen = lazyScreen(() =>
  import('@/route/common/plan-info/plan-info-dialog').then((module) => module.PlanInfoDialogScreen),
);
const translateDialogScreen = lazyScreen(() =>
  import('@/route/files/details/translation/translate-dialog').then((module) => module.TranslateDialogScreen),
);
const filterScreen = lazyScreen(() => import('@/route/common/filter/filter-page').then((module) => module.FilterScreen));
const orderInvoiceScreen = lazyScreen(() =>
  import('@/route/profile/orders/order-invoice-view').then((module) => module.OrderInvoiceScreen),
);
const fullScreenTextScreen = lazyScreen(() =>
  import('@/route/files/details/sticky-video/full-screen-text').then((module) => module.FullScreenTextScreen),
);

// The first screens and the message dialogs are in the first bundle (they must show without a
// connection), but their code is evaluated only when one of them is first shown: a first launch
// never runs the sign-in page's modules, and no start runs the dialogs'.
const firstLaunchScreen = () => FirstLaunchScreen;
const loginScreen = () => LoginScreen;
const messageDialogScreen = () => MessageDialogScreen;
const confirmationDialogScreen = () => ConfirmationDialogScreen;

/** The screens before sign-in appear at once, as if one screen changed its content. */
const signInSide: NativeStackNavigationOptions = { animation: 'none' };

/** Keeps what lives beside the navigation state in step with it: waiting results and the address. */
function onStateChange(state: NavigationState | undefined): void {
  settleRoutesMissingFrom(state);
  showAddress(addressOf(state));
}

export interface ContentNavigatorHostProps {
  /** The first screen and, after a reload, the pages of the address above it. */
  initialState: PartialState<NavigationState>;
  onReady?: () => void;
  /** Screens only tests add. */
  children?: ReactNode;
}

/**
 * The app's root navigator under the `contentNavigator` key: the first screen, the full pages opened
 * above it and every dialog, which opens above all of them.
 */
export function ContentNavigatorHost({ initialState, onReady, children }: ContentNavigatorHostProps) {
  const appTheme = useTheme();
  const { colors } = appTheme;
  const navigationTheme = useMemo(() => navigationThemeOf(appTheme), [appTheme]);
  // Whoever waits on a route of this navigator hears that it is gone with it.
  useEffect(() => () => settleAllRoutes(), []);
  return (
    <NavigationContainer
      ref={contentNavigator}
      theme={navigationTheme}
      documentTitle={{ enabled: false }}
      initialState={initialState}
      onStateChange={onStateChange}
      onReady={() => {
        showAddress(addressOf(contentNavigator.getRootState()));
        onReady?.();
      }}
    >
      <Stack.Navigator screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.page } }}>
        <Stack.Screen name="FirstLaunch" getComponent={firstLaunchScreen} options={signInSide} />
        <Stack.Screen name="Login" getComponent={loginScreen} options={signInSide} />
        <Stack.Screen name="ForgottenPassword" getComponent={forgottenPasswordScreen} options={signInSide} />
        <Stack.Screen name="PasswordRenewal" getComponent={passwordRenewalScreen} options={signInSide} />
        <Stack.Screen name="UtilisationPurpose" getComponent={utilisationPurposeScreen} options={signInSide} />
        <Stack.Screen name="Registration" getComponent={registrationScreen} options={signInSide} />
        <Stack.Screen name="Shell" getComponent={shellScreen} options={signInSide} />
        <Stack.Screen name="PublicDocument" getComponent={publicDocumentScreen} />
        <Stack.Screen name="LiveStream" getComponent={liveStreamScreen} />
        <Stack.Screen name="UserGuide" getComponent={userGuideScreen} />
        <Stack.Screen name="SupportForm" getComponent={supportFormScreen} />
        <Stack.Screen name="OrderInvoice" getComponent={orderInvoiceScreen} />
        <Stack.Group screenOptions={dialogScreenOptions}>
          <Stack.Screen name="MessageDialog" getComponent={messageDialogScreen} />
          <Stack.Screen name="ConfirmationDialog" getComponent={confirmationDialogScreen} />
          <Stack.Screen name="FileNameDialog" getComponent={fileNameDialogScreen} />
          <Stack.Screen name="PlanInfoDialog" getComponent={planInfoDialogScreen} />
          <Stack.Screen name="TranslateDialog" getComponent={translateDialogScreen} />
          <Stack.Screen name="FilterPage" getComponent={filterScreen} />
          <Stack.Screen name="FullScreenText" getComponent={fullScreenTextScreen} />
        </Stack.Group>
        {children}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
