import { Environment } from '@/core/environment/environment';
import { localized } from '@/locale/language-service';

import { AuthUrlButton } from './auth-url-button';
import { AuthUrlContainer } from './auth-url-container';

/** The links to the terms of use and the privacy policy, in the interface language of the moment. */
export function AuthFooter() {
  return (
    <AuthUrlContainer
      left={
        <AuthUrlButton
          label={localized('AUTH_PAGES.TERMS_OF_USE')}
          url={Environment.termsOfUseUrl}
          alignment="left"
          testID="auth-terms-of-use-link"
        />
      }
      right={
        <AuthUrlButton
          label={localized('PRIVACY_POLICY')}
          url={Environment.privacyPolicyUrl}
          alignment="right"
          testID="auth-privacy-policy-link"
        />
      }
    />
  );
}
