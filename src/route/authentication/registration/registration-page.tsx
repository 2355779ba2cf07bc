/*
 * Collects the registration form, checks it and sends it, then hands over to the sign-in page.
 * Each input is controlled by its own state, and the validators, the request and the cancellation
 * report all read from there. A press passes the busy lock and the validation before register
 * builds the request; success replaces this route with Login and a pop-up, while a refused request
 * leaves the page and its input in place. Leaving by the back action is reported to analytics
 * first.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppForm } from '@/components/form/app-form';
import type { AppFormState } from '@/components/form/app-form-state';
import { PasswordRequirementsInfoText } from '@/components/input/password-requirements-info-text';
import { usePageLeaveGuard } from '@/components/use-page-leave-guard';
import { useRoutePosition } from '@/components/use-route-position';
import { CustomAnalyticsEvents } from '@/core/analytics/custom-analytics-events';
import { useService } from '@/core/dependency-injection/use-service';
import { Environment } from '@/core/environment/environment';
import { methodWithExceptionHandling } from '@/core/error/exception-handling';
import { RegistrationPurpose } from '@/core/server/dto/registration-purpose';
import { RegistrationRequest } from '@/core/server/dto/registration-request';
import { hideKeyboard } from '@/core/util/global-util';
import { ValidationUtil } from '@/core/util/validation-util';
import { localized } from '@/locale/language-service';
import { useBackButtonHandler } from '@/navigation/back-button-handlers';
import { replaceRoute } from '@/navigation/stack-routes';
import type { RootStackParamList } from '@/navigation/types';
import { AnalyticsClient } from '@/platform/analytics/analytics-client';
import { AuthAcceptanceRow } from '@/route/authentication/common/auth-acceptance-row';
import { AuthButtonPair } from '@/route/authentication/common/auth-button-pair';
import { AuthEmailInput } from '@/route/authentication/common/auth-email-input';
import { AuthFormColumn } from '@/route/authentication/common/auth-form-column';
import { AuthNameInput } from '@/route/authentication/common/auth-name-input';
import { AuthPageContainer } from '@/route/authentication/common/auth-page-container';
import { AuthPasswordInput } from '@/route/authentication/common/auth-password-input';

import { RegistrationService } from './registration-service';

interface Props {
  purpose: RegistrationPurpose;
}

/**
 * The keys stand in reading order: text before the link, the link itself, text after it. The const
 * assertion keeps them a tuple of exact keys; without it they would widen to an array of strings.
 */
const PRIVACY_KEYS = [
  'REGISTRATION_PAGE.PRIVACY_STATEMENT_FIRST_PART',
  'REGISTRATION_PAGE.PRIVACY_STATEMENT_SECOND_PART',
  'REGISTRATION_PAGE.PRIVACY_STATEMENT_THIRD_PART',
] as const;
const TERMS_KEYS = [
  'REGISTRATION_PAGE.TERMS_OF_USE_FIRST_PART',
  'REGISTRATION_PAGE.TERMS_OF_USE_SECOND_PART',
  'REGISTRATION_PAGE.TERMS_OF_USE_THIRD_PART',
] as const;

/**
 * The second step of a registration: name, company (business use), e-mail address and password,
 * and the acceptance of the privacy statement and the terms of use. Nothing invalid reaches the
 * server; a registration the server accepts is followed by the sign-in page with the request to
 * confirm it from the e-mail.
 */
export function RegistrationPage({ purpose }: Props) {
  const services = { registration: useService(RegistrationService), analytics: useService(AnalyticsClient) };
  // The route key lets replaceRoute swap this very page for the sign-in page.
  const { navigation, routeKey } = useRoutePosition();
  const form = useRef<AppFormState>(null);
  const [lastName, setLastName] = useState('');
  const [firstName, setFirstName] = useState('');
  const [company, setCompany] = useState('');
  const [password, setPassword] = useState('');
  // The repeat's validator compares with the password of the current render, so editing the first
  // field changes what the repeat has to match.
  const [passwordAgain, setPasswordAgain] = useState('');
  const [email, setEmail] = useState('');
  const [inProgress, setInProgress] = useState(false);
  const [privacyAccepted, setPrivacyAccepted] = useState(false);
  const [termsAccepted, setTermsAccepted] = useState(false);
  // Set at the first submit and not reset. From then on an unticked box is shown as an error,
  // while ticking it removes the mark.
  const [attempted, setAttempted] = useState(false);
  // True as soon as one text field is not empty, and false again once they are all cleared. The
  // two acceptance boxes do not count.
  usePageLeaveGuard([lastName, firstName, company, email, password, passwordAgain].some((text) => text !== ''));
  // Blocks a second submit at once; inProgress would not show it until the next render.
  const busy = useRef(false);
  // Tells onRegisterPressed whether the page is still there once the request has ended, since
  // success replaces the page.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );
  // Decides both whether the company input is rendered and whether its text is sent, so the two
  // stay in step.
  const isBusiness = purpose === RegistrationPurpose.business;

  // Leaving the page unfinished is reported with what had been filled in; the back action goes on.
  useBackButtonHandler(null, async () => {
    // Takes the current field values, but the event reports for each one just whether it was
    // filled in. With only an e-mail address typed, registration_email_address_filled_in is 'true'
    // and the other parameters are 'false'.
    await CustomAnalyticsEvents.logCancelRegistration(services.analytics, {
      surname: lastName,
      firstName,
      company,
      emailAddress: email,
      password,
      passwordConfirmation: passwordAgain,
      dataUsageAccepted: privacyAccepted,
      termsOfUseAccepted: termsAccepted,
    });
    return false;
  });

  // Has side effects besides its answer: it marks the attempt, which turns unticked boxes red, and
  // validate makes the fields show their messages.
  const isFormValid = (): boolean => {
    setAttempted(true);
    const formState = form.current;
    if (!formState) return false;
    // validate must stay first. If a box were tested before it, an unticked box would end the
    // expression early and the field messages would not appear.
    return formState.validate() && privacyAccepted && termsAccepted;
  };

  // Text goes out as typed, without trimming. For business use an empty company stays an empty
  // string; for personal use it is null, whatever the state holds.
  const createRequest = () =>
    new RegistrationRequest({
      firstName,
      lastName,
      email,
      company: isBusiness ? company : null,
      password,
      passwordConfirm: passwordAgain,
      purpose,
    });

  const register = async () => {
    hideKeyboard();
    await methodWithExceptionHandling(async () => {
      // A rejection skips everything below, so neither the finished event nor the route change
      // happens, and the typed values stay in state for another try.
      await services.registration.registerUser(createRequest());
      await CustomAnalyticsEvents.logRegistrationFinished(services.analytics);
      const popUp = {
        title: localized('REGISTRATION_TITLE'),
        content: {
          boldText: localized('REGISTRATION_PAGE.REGISTRATION_FINISHED_FIRST_PART'),
          message: `${localized('REGISTRATION_PAGE.REGISTRATION_FINISHED_SECOND_PART')} (${email})!`,
        },
      };
      // Replacing the page instead of pushing above it keeps the user from going back to a form
      // that has already been accepted.
      void replaceRoute(navigation, routeKey, { name: 'Login', params: { popUp } });
    });
  };

  const onRegisterPressed = async () => {
    // The lock is checked before the validation, so a press during a running request does not
    // validate the form again.
    if (busy.current || !isFormValid()) return;
    // Taken after validation, so an invalid form leaves the page ready for the next press.
    busy.current = true;
    setInProgress(true);
    try {
      await register();
    } finally {
      // Released whatever the outcome, so that a refused registration can be sent again.
      busy.current = false;
      // After a success the page may already be gone, and then there is no button left to update.
      if (mounted.current) setInProgress(false);
    }
  };

  // Passes no params, so the sign-in page opens without a pop-up and without logging anyone out.
  const onLoginPress = () => {
    hideKeyboard();
    void replaceRoute(navigation, routeKey, { name: 'Login' });
  };

  return (
    <AuthPageContainer title={localized('REGISTRATION_TITLE')} hideFooter showBackButton testID="registration-page">
      <AppForm ref={form}>
        <AuthFormColumn>
          <AuthNameInput
            value={lastName}
            onChangeText={setLastName}
            hintText={localized('LAST_NAME')}
            required
            keyboardAction="next"
            testID="registration-last-name"
          />
          <View style={styles.gap} />
          <AuthNameInput
            value={firstName}
            onChangeText={setFirstName}
            hintText={localized('FIRST_NAME')}
            required
            keyboardAction="next"
            testID="registration-first-name"
          />
          <View style={styles.gap} />
          {isBusiness ? (
            <>
              <AuthNameInput
                value={company}
                onChangeText={setCompany}
                hintText={localized('COMPANY_NAME')}
                keyboardAction="next"
                testID="registration-company"
              />
              <View style={styles.gap} />
            </>
          ) : null}
          <AuthEmailInput
            value={email}
            onChangeText={setEmail}
            keyboardAction="next"
            autofill="email"
            testID="registration-email"
          />
          <View style={styles.gap} />
          <AuthPasswordInput
            value={password}
            onChangeText={setPassword}
            hintText={localized('PASSWORD')}
            validator={ValidationUtil.validatePassword}
            autofill="new-password"
            keyboardAction="next"
            testID="registration-password"
          />
          <View style={styles.gap} />
          <AuthPasswordInput
            value={passwordAgain}
            onChangeText={setPasswordAgain}
            hintText={localized('REPEAT_PASSWORD')}
            validator={(text) => ValidationUtil.validatePasswordMatch(text, password)}
            autofill="new-password"
            keyboardAction="next"
            testID="registration-password-again"
          />
          <View style={styles.hint}>
            <PasswordRequirementsInfoText />
          </View>
          <AuthAcceptanceRow
            accepted={privacyAccepted}
            onChanged={setPrivacyAccepted}
            showsError={attempted}
            accessibilityLabel={localized('PRIVACY_POLICY')}
            statementKeys={PRIVACY_KEYS}
            url={() => Environment.privacyPolicyUrl}
            checkBoxTestID="registration-privacy-checkbox"
            linkTestID="registration-privacy-link"
          />
          <View style={styles.gap} />
          <AuthAcceptanceRow
            accepted={termsAccepted}
            onChanged={setTermsAccepted}
            showsError={attempted}
            accessibilityLabel={localized('AUTH_PAGES.TERMS_OF_USE')}
            statementKeys={TERMS_KEYS}
            url={() => Environment.termsOfUseUrl}
            checkBoxTestID="registration-terms-checkbox"
            linkTestID="registration-terms-link"
          />
          <View style={styles.largeGap} />
          <AuthButtonPair
            busy={inProgress}
            primary={{
              label: localized('REGISTRATION_TITLE'),
              onPress: () => void onRegisterPressed(),
              testID: 'registration-submit-button',
            }}
            secondary={{ label: localized('LOGIN_PAGE.TITLE'), onPress: onLoginPress, testID: 'registration-login-button' }}
          />
        </AuthFormColumn>
      </AppForm>
    </AuthPageContainer>
  );
}

/** The registration form as a screen of the root navigator, for the purpose chosen before it. */
export function RegistrationScreen({ route }: NativeStackScreenProps<RootStackParamList, 'Registration'>) {
  // The purpose is read without a fallback, so whoever opens this route must pass it.
  return <RegistrationPage purpose={route.params.purpose} />;
}

/**
 * No value here depends on the theme, so one style sheet is created when the module loads and
 * shared by all renders.
 */
const styles = StyleSheet.create({
  gap: { height: 20 },
  largeGap: { height: 40 },
  hint: { alignSelf: 'stretch', padding: 8 },
});
