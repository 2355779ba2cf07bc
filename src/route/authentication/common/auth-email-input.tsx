import { forwardRef } from 'react';

import { AppTextInput, type AppTextInputHandle } from '@/components/input/app-text-input';
import { ValidationUtil } from '@/core/util/validation-util';
import { localized } from '@/locale/language-service';

import type { AuthTextInputProps } from './auth-text-input-props';

interface Props extends AuthTextInputProps {
  /** "username" where it signs in to a saved account, "email" where it names a new one. */
  autofill: 'username' | 'email';
}

/**
 * The e-mail address field of the sign-in screens. They all check the address by one rule, so an
 * address accepted at registration is accepted at sign-in too; the keyboard adds no capital to it.
 */
export const AuthEmailInput = forwardRef<AppTextInputHandle, Props>(function AuthEmailInput(props, ref) {
  return (
    <AppTextInput
      {...props}
      ref={ref}
      hintText={localized('EMAIL')}
      keyboardType="email-address"
      autoCapitalize="none"
      maxLength={255}
      validator={ValidationUtil.validatePersonalEmail}
      maxWidth={400}
    />
  );
});
