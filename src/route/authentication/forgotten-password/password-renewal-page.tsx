/*
 * Keeps the two typed passwords in state, validates them through the form's ref and sends them
 * with the link's token through the renewal service. Both a successful save and the sign-in button
 * replace this page's route with the sign-in page, but the save alone hands over a pop-up. A
 * failed save ends in the shared exception handling, and the page stays with its text. While a
 * save runs, a ref blocks a second one and a state value shows the progress on the buttons.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppForm } from '@/components/form/app-form';
import type { AppFormState } from '@/components/form/app-form-state';
import { PasswordRequirementsInfoText } from '@/components/input/password-requirements-info-text';
import { usePageLeaveGuard } from '@/components/use-page-leave-guard';
import { useRoutePosition } from '@/components/use-route-position';
import { useService } from '@/core/dependency-injection/use-service';
import { methodWithExceptionHandling } from '@/core/error/exception-handling';
import { DialogMessageContent } from '@/core/util/bold-dialog-util';
import { hideKeyboard } from '@/core/util/global-util';
import { ValidationUtil } from '@/core/util/validation-util';
import { localized } from '@/locale/language-service';
import { replaceRoute } from '@/navigation/stack-routes';
import type { RootStackParamList } from '@/navigation/types';
import { AuthButtonPair } from '@/route/authentication/common/auth-button-pair';
import { AuthFormColumn } from '@/route/authentication/common/auth-form-column';
import { AuthPageContainer } from '@/route/authentication/common/auth-page-container';
import { AuthPasswordInput } from '@/route/authentication/common/auth-password-input';

import { PasswordRenewalService } from './password-renewal-service';

interface Props {
  /** The "token" query value of the renewal link. */
  token: string;
}

/**
 * Sets a new password with the token of an e-mailed renewal link, then puts the sign-in page in its
 * place, which tells the user to sign in with the new password.
 */
export function PasswordRenewalPage({ token }: Props) {
  const service = useService(PasswordRenewalService);
  // Both values go to `replaceRoute`, which swaps the route with this key for the sign-in page.
  const { navigation, routeKey } = useRoutePosition();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [loading, setLoading] = useState(false);
  // Compared with the empty string and not trimmed, so a single space in either field already
  // counts as typed text. The fields are not cleared after a save, so the condition still holds
  // when the route is replaced.
  usePageLeaveGuard(password !== '' || confirmation !== '');
  const form = useRef<AppFormState>(null);
  // A ref changes at once, whereas `loading` is seen after the next render. Two presses before
  // that render would both read `loading` as false; the second one finds `busy.current` true and
  // stops.
  const busy = useRef(false);
  // Built anew with every change of the first field, so it always compares with its text of the moment.
  const passwordMatchValidator = (value: string): string | null =>
    password === value ? ValidationUtil.requiredFieldValidator(value) : localized('PASSWORD_RENEWAL_PAGE.PASSWORD_NOT_MATCH');

  // With null the sign-in page opens without a pop-up. Otherwise the two texts are copied into a
  // plain object, because route parameters should be serializable and a class instance is not.
  const openLoginPage = (content: DialogMessageContent | null) => {
    const popUp = content
      ? { title: localized('LOGIN_PAGE.LOGIN'), content: { boldText: content.boldText, message: content.message } }
      : null;
    void replaceRoute(navigation, routeKey, { name: 'Login', params: { popUp } });
  };

  // Leaves without validating or sending anything, whatever the fields hold.
  const onLoginPressed = () => {
    hideKeyboard();
    openLoginPage(null);
  };

  // Both fields are asked, so that both messages show at once.
  const isFormValid = (): boolean => form.current?.validate() ?? false;

  // The sign-in page is opened inside the handled block and after the awaited request. If the
  // request is refused, the rest of the block is skipped, the handler deals with the error, and
  // the user keeps the page and the typed text for another try.
  const savePassword = async () => {
    hideKeyboard();
    await methodWithExceptionHandling(async () => {
      await service.saveNewPassword(token, password, confirmation);
      openLoginPage(
        new DialogMessageContent(
          localized('PASSWORD_RENEWAL_PAGE.SUCCESS_PASSWORD_CHANGE_FIRST'),
          localized('PASSWORD_RENEWAL_PAGE.SUCCESS_PASSWORD_CHANGE_SECOND'),
        ),
      );
    });
  };

  // The order matters: a press during a running save returns before it validates, and a press with
  // invalid fields returns before `busy` is set, so neither leaves the flag standing.
  const onSaveNewPasswordPressed = async () => {
    if (busy.current || !isFormValid()) return;
    busy.current = true;
    setLoading(true);
    try {
      await savePassword();
    } finally {
      // Runs after success and failure alike; without it, one failed save would block every later
      // press.
      busy.current = false;
      setLoading(false);
    }
  };

  // Both inputs sit in the one `AppForm`, so a single `validate` call reaches the two validators:
  // the first judges the new password by itself, the second compares the repeated one with it.
  // Just the second input has `onSubmit`, so its keyboard action runs the same save as the button,
  // and the `busy` check covers both ways in.
  return (
    <AuthPageContainer title={localized('PASSWORD_RENEWAL_PAGE.CHANGE_PASSWORD')} showBackButton testID="password-renewal-page">
      <AuthFormColumn>
        <AppForm ref={form}>
          <AuthPasswordInput
            value={password}
            onChangeText={setPassword}
            hintText={localized('PASSWORD_RENEWAL_PAGE.NEW_PASSWORD')}
            validator={ValidationUtil.validatePassword}
            autofill="new-password"
            keyboardAction="done"
            testID="renewal-password"
          />
          <View style={styles.gap} />
          <AuthPasswordInput
            value={confirmation}
            onChangeText={setConfirmation}
            hintText={localized('PASSWORD_RENEWAL_PAGE.NEW_PASSWORD_AGAIN')}
            validator={passwordMatchValidator}
            autofill="new-password"
            keyboardAction="done"
            onSubmit={() => void onSaveNewPasswordPressed()}
            testID="renewal-password-again"
          />
        </AppForm>
        <View style={styles.gap} />
        <PasswordRequirementsInfoText />
        <View style={styles.gap} />
        <AuthButtonPair
          busy={loading}
          primary={{
            label: localized('PASSWORD_RENEWAL_PAGE.NEW_PASSWORD_SAVE'),
            onPress: () => void onSaveNewPasswordPressed(),
            testID: 'renewal-save-button',
          }}
          secondary={{ label: localized('LOGIN_PAGE.LOGIN'), onPress: onLoginPressed, testID: 'renewal-login-button' }}
        />
      </AuthFormColumn>
    </AuthPageContainer>
  );
}

/** The renewal page as a screen of the root navigator, for the token of its link. */
export function PasswordRenewalScreen({ route }: NativeStackScreenProps<RootStackParamList, 'PasswordRenewal'>) {
  // Only the token is handed on, so the page itself needs no route of this name and can be
  // rendered directly, as its tests do.
  return <PasswordRenewalPage token={route.params.token} />;
}

const styles = StyleSheet.create({
  gap: { height: 20 },
});
