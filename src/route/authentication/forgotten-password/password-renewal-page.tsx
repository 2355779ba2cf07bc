import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { FollowReadableWidth } from '@/components/follow-readable-width';
import { AppTextInput, type AppTextInputHandle } from '@/components/input/app-text-input';
import { LoadingIndicator } from '@/components/loading-indicator';
import { PasswordRequirementsInfoText } from '@/components/input/password-requirements-info-text';
import { UiColors } from '@/components/ui-colors';
import { useRoutePosition } from '@/components/use-route-position';
import { methodWithExceptionHandling } from '@/core/error/exception-handling';
import { DialogMessageContent } from '@/core/util/bold-dialog-util';
import { hideKeyboard } from '@/core/util/global-util';
import { ValidationUtil } from '@/core/util/validation-util';
import { localized } from '@/locale/language-service';
import { AuthPageContainer } from '@/route/authentication/common/auth-page-container';
import { AuthPageRouteBuilder } from '@/route/authentication/common/auth-page-route-builder';
import { AuthPrimaryButton } from '@/route/authentication/common/auth-primary-button';
import { AuthSecondaryButton } from '@/route/authentication/common/auth-secondary-button';
import { replaceRoute } from '@/route/authentication/common/route-replacement';
import { newLoginPage } from '@/route/authentication/login/login-page';
import { PostFramePopUpData } from '@/route/authentication/login/post-frame-pop-up-data';

import type { PasswordRenewalService } from './password-renewal-service';

interface Props {
  service: PasswordRenewalService;
  /** The "token" query value of the renewal link. */
  token: string;
}

/**
 * Sets a new password with the token of an e-mailed renewal link, then puts the sign-in page in its
 * place, which tells the user to sign in with the new password.
 */
export function PasswordRenewalPage({ service, token }: Props) {
  const { navigation, routeKey } = useRoutePosition();
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [loading, setLoading] = useState(false);
  const passwordInput = useRef<AppTextInputHandle>(null);
  const confirmationInput = useRef<AppTextInputHandle>(null);
  const busy = useRef(false);
  // Built anew with every change of the first field, so it always compares with its text of the moment.
  const passwordMatchValidator = (value: string): string | null =>
    password === value
      ? ValidationUtil.requiredFieldValidator(value)
      : localized('PASSWORD_RENEWAL_PAGE.PASSWORD_NOT_MATCH');

  const openLoginPage = (content: DialogMessageContent | null) => {
    const popUpData = new PostFramePopUpData({ title: localized('LOGIN_PAGE.LOGIN'), child: content });
    void replaceRoute(navigation, routeKey, AuthPageRouteBuilder(newLoginPage({ popUpData })));
  };

  const onLoginPressed = () => {
    hideKeyboard();
    openLoginPage(null);
  };

  const isFormValid = (): boolean => {
    const passwordValid = passwordInput.current?.isValid() ?? false;
    const confirmationValid = confirmationInput.current?.isValid() ?? false;
    return passwordValid && confirmationValid;
  };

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

  const onSaveNewPasswordPressed = async () => {
    if (busy.current || !isFormValid()) return;
    busy.current = true;
    setLoading(true);
    try {
      await savePassword();
    } finally {
      busy.current = false;
      setLoading(false);
    }
  };

  return (
    <AuthPageContainer title={localized('PASSWORD_RENEWAL_PAGE.CHANGE_PASSWORD')} showBackButton testID="password-renewal-page">
      <FollowReadableWidth maxWidth={400}>
        <View style={styles.column}>
          <AppTextInput
            ref={passwordInput}
            value={password}
            onChangeText={setPassword}
            hintText={localized('PASSWORD_RENEWAL_PAGE.NEW_PASSWORD')}
            obscureText
            autoCapitalize="none"
            maxLength={255}
            validator={ValidationUtil.validatePassword}
            keyboardAction="done"
            maxWidth={400}
            testID="renewal-password"
          />
          <View style={styles.gap} />
          <AppTextInput
            ref={confirmationInput}
            value={confirmation}
            onChangeText={setConfirmation}
            hintText={localized('PASSWORD_RENEWAL_PAGE.NEW_PASSWORD_AGAIN')}
            obscureText
            autoCapitalize="none"
            maxLength={255}
            validator={passwordMatchValidator}
            keyboardAction="done"
            onSubmit={() => void onSaveNewPasswordPressed()}
            maxWidth={400}
            testID="renewal-password-again"
          />
          <View style={styles.gap} />
          <PasswordRequirementsInfoText />
          <View style={styles.gap} />
          {loading ? (
            <LoadingIndicator size={25} color={UiColors.accent} />
          ) : (
            <>
              <AuthPrimaryButton
                title={localized('PASSWORD_RENEWAL_PAGE.NEW_PASSWORD_SAVE')}
                onPressed={() => void onSaveNewPasswordPressed()}
                testID="renewal-save-button"
              />
              <View style={styles.smallGap} />
              <AuthSecondaryButton title={localized('LOGIN_PAGE.LOGIN')} onPressed={onLoginPressed} testID="renewal-login-button" />
            </>
          )}
        </View>
      </FollowReadableWidth>
    </AuthPageContainer>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
  gap: { height: 20 },
  smallGap: { height: 10 },
});
