/*
 * Holds the typed address and sends it once the form validates. Both the keyboard's action key and
 * the main button enter through onRequestNewPasswordPressed, which guards against a second run,
 * shows the progress and then calls requestNewPassword. The page hands its outcome back through
 * the route result: a message after success, nothing when the user simply returns to sign-in.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppForm } from '@/components/form/app-form';
import type { AppFormState } from '@/components/form/app-form-state';
import { useService } from '@/core/dependency-injection/use-service';
import { methodWithExceptionHandling } from '@/core/error/exception-handling';
import { DialogMessageContent } from '@/core/util/bold-dialog-util';
import { hideKeyboard } from '@/core/util/global-util';
import { localized } from '@/locale/language-service';
import { AuthButtonPair } from '@/route/authentication/common/auth-button-pair';
import { AuthEmailInput } from '@/route/authentication/common/auth-email-input';
import { AuthFormColumn } from '@/route/authentication/common/auth-form-column';
import { AuthPageContainer } from '@/route/authentication/common/auth-page-container';
import { useRouteResult } from '@/navigation/use-route-result';

import { ForgottenPasswordService } from './forgotten-password-service';

/**
 * Asks the server to e-mail a password-renewal link. A sent request closes the page with the
 * confirmation for the sign-in page to show; a failure keeps the page and what was typed. The form
 * stays on screen while the request runs: only the button shows the progress.
 */
export function ForgottenPasswordPage() {
  const service = useService(ForgottenPasswordService);
  const opened = useRouteResult<DialogMessageContent>();
  const [email, setEmail] = useState('');
  const [loading, setLoading] = useState(false);
  const form = useRef<AppFormState>(null);
  // A ref changes at once, while the loading state reaches the handlers only with the next render.
  // Two quick presses within one render would both see loading as false; the ref stops the second.
  const busy = useRef(false);

  // Closes without a value, so the opener can tell this from a sent request.
  const onLoginPress = () => {
    hideKeyboard();
    opened.close();
  };

  // Resets the guard and the visible progress together. It may run twice for one request, which is
  // harmless because it only sets fixed values.
  const endLoading = () => {
    busy.current = false;
    setLoading(false);
  };

  const requestNewPassword = async () => {
    hideKeyboard();
    await methodWithExceptionHandling(
      async () => {
        await service.requestNewPassword(email);
        // Reached only when the awaited request did not throw, so the confirmation is never handed
        // over for a failed one.
        opened.close(
          new DialogMessageContent(
            localized('FORGOT_PASSWORD_PAGE.SUCCESS_REQUEST_FIRST_PART'),
            localized('FORGOT_PASSWORD_PAGE.SUCCESS_REQUEST_SECOND_PART'),
          ),
        );
      },
      // The button is back under the error dialog, for a retry once it is closed.
      { onFailure: endLoading },
    );
  };

  const onRequestNewPasswordPressed = async () => {
    // The guard comes first, so a press during a request does not validate again. A form that is
    // not mounted counts as invalid, and returning here leaves both flags untouched.
    if (busy.current || !(form.current?.validate() ?? false)) return;
    busy.current = true;
    setLoading(true);
    try {
      await requestNewPassword();
    } finally {
      // Covers success and anything thrown past the handler; after a failure that onFailure has
      // already dealt with, it changes nothing.
      endLoading();
    }
  };

  return (
    <AuthPageContainer title={localized('FORGOT_PASSWORD_PAGE.TITLE')} showBackButton testID="forgotten-password-page">
      <AuthFormColumn>
        <AppForm ref={form}>
          <AuthEmailInput
            value={email}
            onChangeText={setEmail}
            keyboardAction="done"
            autofill="username"
            onSubmit={() => void onRequestNewPasswordPressed()}
            testID="forgotten-password-email"
          />
        </AppForm>
        <View style={styles.gap} />
        <AuthButtonPair
          busy={loading}
          primary={{
            label: localized('FORGOT_PASSWORD_PAGE.NEW_PASSWORD'),
            onPress: () => void onRequestNewPasswordPressed(),
            testID: 'forgotten-password-request-button',
          }}
          secondary={{ label: localized('LOGIN_PAGE.TITLE'), onPress: onLoginPress, testID: 'forgotten-password-login-button' }}
        />
      </AuthFormColumn>
    </AuthPageContainer>
  );
}

const styles = StyleSheet.create({
  gap: { height: 20 },
});
