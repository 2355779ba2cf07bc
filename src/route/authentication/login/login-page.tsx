/*
 * Shows the sign-in form and takes it through two phases: an initial load, which ends as ready or
 * failed, and a sign-in attempt, which on success replaces the page with Shell. The mount effect
 * starts the load through LoginViewModel and queues the pop-up and the document page without
 * waiting for it. A second effect reacts to the outcome by filling in the e-mail field or
 * reporting the error. What the screen displays is kept in React state, while the one-time flags
 * and the sign-in lock are refs, because they must change at once and cause no render.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useReducer, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appFont } from '@/components/app-fonts';
import { showErrorDialog, showInfoDialog } from '@/components/dialog/dialog-presenter';
import { AppForm } from '@/components/form/app-form';
import type { AppFormState } from '@/components/form/app-form-state';
import { LoadingIndicator } from '@/components/loading-indicator';
import { useRoutePosition } from '@/components/use-route-position';
import { CustomAnalyticsEvents } from '@/core/analytics/custom-analytics-events';
import { useService } from '@/core/dependency-injection/use-service';
import { handleUncaughtError } from '@/core/error/error-zone';
import { methodWithExceptionHandling } from '@/core/error/exception-handling';
import { PreferencesService } from '@/core/preferences/preferences-service';
import { makeStyles, useTheme } from '@/core/theme/theme';
import { DialogMessageContent } from '@/core/util/bold-dialog-util';
import { hideKeyboard } from '@/core/util/global-util';
import { ValidationUtil } from '@/core/util/validation-util';
import { localized } from '@/locale/language-service';
import { pushRoute, replaceRoute } from '@/navigation/stack-routes';
import type { LoginParams, RootStackParamList } from '@/navigation/types';
import { whenNavigatorReady } from '@/navigation/when-navigator-ready';
import { AnalyticsClient } from '@/platform/analytics/analytics-client';
import { AccountProvider } from '@/provider/account-provider';
import { AuthButtonPair } from '@/route/authentication/common/auth-button-pair';
import { AuthEmailInput } from '@/route/authentication/common/auth-email-input';
import { AuthFormColumn } from '@/route/authentication/common/auth-form-column';
import { AuthPageContainer } from '@/route/authentication/common/auth-page-container';
import { AuthPasswordInput } from '@/route/authentication/common/auth-password-input';
import { AuthRegistrationButton } from '@/route/common/auth/auth-registration-button';
import { switchInterfaceLanguage } from '@/route/common/auth/switch-interface-language';

import { LoginLanguageRow } from './login-language-row';
import { LoginViewModel } from './login-view-model';
import { reportInitialDataFailure, signInStep, type InitialData } from './login-page-steps';
import { UserVerificationException } from '@/core/auth/user-verification-exception';

/**
 * The sign-in screen, and where every road out of the signed-in app ends. When it opens it confirms
 * the registration token it was given, performs the requested log-out, fills in the last user name,
 * and shows its pop-up and the page it should open above itself, each at most once.
 */
export function LoginPage({ popUp = null, shouldLogUserOut = false, token = null, publicId = null }: LoginParams) {
  const styles = useStyles();
  const { colors } = useTheme();
  const services = {
    analytics: useService(AnalyticsClient),
    viewModel: useService(LoginViewModel),
    preferences: useService(PreferencesService),
  };
  const accountProvider = useService(AccountProvider);
  // The route key identifies this page's own entry in the stack, which openApplicationRoot needs
  // in order to replace it.
  const { navigation, routeKey } = useRoutePosition();
  // Moves once from loading to ready or failed. The form is hidden only during loading, so a
  // failed load still lets the user sign in.
  const [initialData, setInitialData] = useState<InitialData>({ state: 'loading' });
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [inProgress, setInProgress] = useState(false);
  // The counter's value is thrown away; dispatching it just forces a render.
  const [, rebuild] = useReducer((generation: number) => generation + 1, 0);
  const form = useRef<AppFormState>(null);
  // These flags outlive effect re-runs, such as the extra run React's Strict Mode makes in
  // development, so a one-time action is not repeated.
  const flags = useRef({
    started: false,
    popUpShown: false,
    usernameFilled: false,
    verificationErrorShown: false,
    pageAboveOpened: false,
  });
  // The lock behind inProgress. State changes only show up in the next render, so two quick
  // presses could both read inProgress as false; the ref is already true for the second one.
  const signingIn = useRef(false);

  useEffect(() => {
    const once = flags.current;
    // Guards the whole effect, so a re-run neither confirms the token nor logs the user out a
    // second time.
    if (once.started) return;
    once.started = true;
    // The second callback turns a rejection into the failed state, which the effect below handles.
    // The call is not awaited, so the pop-up and the document page do not depend on its outcome.
    services.viewModel.loadInitialData(shouldLogUserOut, token).then(
      (username) => setInitialData({ state: 'ready', username }),
      (error: unknown) => setInitialData({ state: 'failed', error }),
    );
    if (popUp && !once.popUpShown) {
      once.popUpShown = true;
      const child = new DialogMessageContent(popUp.content.boldText, popUp.content.message);
      // Nothing awaits this chain, so its own catch has to pick up a failure of the wait or of the
      // dialog.
      void whenNavigatorReady()
        .then(() => showInfoDialog(popUp.title, { child }))
        .catch((error: unknown) => handleUncaughtError(error));
    }
    // Without a navigation object there is no stack to push on, so the document is left out and
    // its flag stays false.
    if (publicId && !once.pageAboveOpened && navigation) {
      once.pageAboveOpened = true;
      void whenNavigatorReady()
        .then(() => pushRoute(navigation, { name: 'PublicDocument', params: { publicId } }))
        .catch((error: unknown) => handleUncaughtError(error));
    }
    // Everything here happens once per page, with what the page was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The first run sees the loading state and does nothing; the run after the load has settled does
  // the work.
  useEffect(() => {
    const once = flags.current;
    if (initialData.state === 'ready' && !once.usernameFilled) {
      // Set before the field is filled, so that a later run cannot overwrite an address the user
      // has edited. A null user name becomes an empty field.
      once.usernameFilled = true;
      setEmail(initialData.username ?? '');
    }
    if (initialData.state !== 'failed') return;
    // The view model throws this type when confirming the token fails. It gets a dialog of its
    // own, while other errors go to reportInitialDataFailure.
    if (initialData.error instanceof UserVerificationException) {
      if (once.verificationErrorShown) return;
      once.verificationErrorShown = true;
      void whenNavigatorReady()
        .then(() =>
          showErrorDialog({
            title: localized('EXCEPTIONS.USER_VERIFICATION_ERROR_TITLE'),
            message: localized('EXCEPTIONS.USER_VERIFICATION_ERROR_MESSAGE'),
          }),
        )
        .catch((error: unknown) => handleUncaughtError(error));
    } else {
      void reportInitialDataFailure(initialData.error);
    }
  }, [initialData]);

  // Closes the keyboard before pushing, so that it does not stay open over the new page. With no
  // navigation object it resolves to undefined, which onForgottenPasswordPress reads as no
  // confirmation.
  const openPage = <R,>(route: Parameters<typeof pushRoute>[1]): Promise<R | undefined> => {
    hideKeyboard();
    return navigation ? pushRoute<R>(navigation, route) : Promise.resolve(undefined);
  };

  // Replaces the sign-in page instead of pushing above it, so that going back from Shell does not
  // lead to the form again.
  const openApplicationRoot = () => {
    void replaceRoute(navigation, routeKey, { name: 'Shell' });
  };

  // Releases the lock and the button together. After a failed sign-in it can run twice, from
  // onFailure and from the finally block in onLoginPressed; the second call changes nothing.
  const endProgress = () => {
    signingIn.current = false;
    setInProgress(false);
  };

  const login = async () => {
    hideKeyboard();
    await methodWithExceptionHandling(
      async () => {
        // Sends the values of the render in which the press was handled, so later typing does not
        // alter the request. A rejection skips the steps below, and Shell is not opened.
        await services.viewModel.login(email, password);
        // From here on the user is signed in: what follows must not turn the sign-in into a failure.
        await signInStep(() => accountProvider.reloadAccountInfo());
        await signInStep(() => services.analytics.logEvent('login'));
        // Reached after both steps above have settled, so the account reload is over before Shell
        // takes this page's place.
        openApplicationRoot();
      },
      // The button is back under the error dialog, for a retry once it is closed.
      { onFailure: endProgress },
    );
  };

  // Both the button and the password field's submit action end up here, so the lock is checked
  // here and not just on the button.
  const onLoginPressed = async () => {
    if (signingIn.current) return;
    // Both are asked, so that both show their messages.
    if (!(form.current?.validate() ?? false)) return;
    // Taken only once validation has passed. A rejected form returns earlier without the lock, so
    // it can be corrected and submitted again straight away.
    signingIn.current = true;
    setInProgress(true);
    try {
      await login();
    } finally {
      // Runs on success too, and releases the lock even if login itself rejects.
      endProgress();
    }
  };

  const onForgottenPasswordPress = async () => {
    // Waits until the pushed page hands back a result. An undefined result shows no dialog.
    const confirmation = await openPage<DialogMessageContent>({ name: 'ForgottenPassword' });
    if (confirmation) await showInfoDialog(localized('FORGOT_PASSWORD_PAGE.NEW_PASSWORD'), { child: confirmation });
  };

  const onRegistrationPagePress = async () => {
    await CustomAnalyticsEvents.logRegistrationPageOpen(services.analytics);
    await openPage({ name: 'UtilisationPurpose' });
  };

  const onLanguageChange = async (code: string) => {
    await methodWithExceptionHandling(() => switchInterfaceLanguage(services.preferences, code));
    // The language is not part of this component's state, so without a forced render the texts
    // already on the page would stay in the old language.
    rebuild();
  };

  return (
    <AuthPageContainer title={localized('LOGIN_PAGE.TITLE')} testID="login-page">
      {initialData.state === 'loading' ? (
        <LoadingIndicator size={25} color={colors.accent} />
      ) : (
        <AuthFormColumn>
          <AppForm ref={form}>
            <AuthEmailInput
              value={email}
              onChangeText={setEmail}
              keyboardAction="done"
              autofill="username"
              testID="login-email"
            />
            <View style={styles.inputGap} />
            <AuthPasswordInput
              value={password}
              onChangeText={setPassword}
              hintText={localized('PASSWORD')}
              validator={ValidationUtil.requiredFieldValidator}
              autofill="current-password"
              keyboardAction="done"
              onSubmit={() => void onLoginPressed()}
              testID="login-password"
            />
          </AppForm>
          <View style={styles.gap} />
          {/* While signing in, the form stays as it is and takes no presses; the button shows the progress.
              The buttons come first in the tree, so that the keyboard's Tab goes from the password straight
              to the sign-in button; the reversed column still shows the language row above them. */}
          <View style={[styles.actions, inProgress && styles.inert]}>
            <View style={styles.column}>
              <AuthButtonPair
                busy={inProgress}
                primary={{ label: localized('LOGIN_PAGE.LOGIN'), onPress: () => void onLoginPressed(), testID: 'login-button' }}
                secondary={{
                  label: localized('LOGIN_PAGE.FORGOTTEN_PASSWORD'),
                  onPress: () => void onForgottenPasswordPress(),
                  testID: 'forgotten-password-button',
                }}
              />
              <View style={styles.gap} />
              <Text style={[styles.meta, appFont(700)]}>{localized('LOGIN_PAGE.REGISTRATION_META')}</Text>
              <View style={styles.smallGap} />
              <AuthRegistrationButton onPress={() => void onRegistrationPagePress()} testID="registration-button" />
            </View>
            <View style={styles.gap} />
            <LoginLanguageRow preferences={services.preferences} onLanguageChange={(code) => void onLanguageChange(code)} />
          </View>
        </AuthFormColumn>
      )}
    </AuthPageContainer>
  );
}

/** The sign-in page as a screen of the root navigator. */
export function LoginScreen({ route }: NativeStackScreenProps<RootStackParamList, 'Login'>) {
  // Login can be opened without params, as the registration page's sign-in button does. Spreading
  // undefined adds no props, so the defaults of LoginPage apply: no pop-up, no log-out, no token
  // and no document.
  return <LoginPage {...route.params} />;
}

/**
 * Built from the theme, so the colour and size of the meta text follow it. The inert style blocks
 * touches without changing how the buttons look.
 */
const useStyles = makeStyles((theme) =>
  StyleSheet.create({
    inputGap: { height: 5 },
    gap: { height: 20 },
    smallGap: { height: 10 },
    meta: { color: theme.colors.text, fontSize: theme.type.caption, textAlign: 'center' },
    actions: { flexDirection: 'column-reverse', alignItems: 'center', alignSelf: 'stretch' },
    column: { alignItems: 'center', alignSelf: 'stretch' },
    inert: { pointerEvents: 'none' },
  }),
);
